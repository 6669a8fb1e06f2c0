// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class PartnerController extends Controller {}

export const PartnerListView = placeholderPage('选择客户');

export function PartnerBinding(): void {
  Registry.lazyPut(PartnerController, () => new PartnerController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/partnerList': {
    page: PartnerListView,
    binding: PartnerBinding,
  },
};
