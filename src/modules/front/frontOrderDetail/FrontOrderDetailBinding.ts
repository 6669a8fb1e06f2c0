import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { FrontAPI } from '@/apis/FrontAPI';
import { createNavPort } from '@/modules/shared';
import { FrontOrderDetailController } from './FrontOrderDetailController';
import type { FrontOrderDetailPorts } from './FrontOrderDetailPorts';

/** The real services behind the front order detail. */
export function createFrontOrderDetailPorts(): FrontOrderDetailPorts {
  const nav = createNavPort();
  return {
    args: () => Nav.arguments,
    fetchOrder: (id) => FrontAPI.queryOrderDetail(id),
    openGallery: (initialiIndex, urls) => void nav.toNamed('/galleryPhoto', { initialiIndex, urls }),
  };
}

/** Registers the detail's controller, built at its first lookup with the route's arguments. */
export function FrontOrderDetailBinding(): void {
  Registry.lazyPut(FrontOrderDetailController, () => new FrontOrderDetailController(createFrontOrderDetailPorts()));
}
