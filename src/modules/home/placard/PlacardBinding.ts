import { Registry } from '@/core/registry';
import { PlacardController } from './PlacardController';
import { PlacardDetailController } from './PlacardDetailController';

/** "/placard": the announcement list's controller, lazy. */
export function PlacardBinding(): void {
  Registry.lazyPut(PlacardController, () => new PlacardController());
}

/** "/placardDetail": the announcement detail's controller, lazy. */
export function PlacardDetailBinding(): void {
  Registry.lazyPut(PlacardDetailController, () => new PlacardDetailController());
}
