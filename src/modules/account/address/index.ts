// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class AddressController extends Controller {}

export const AddressPage = placeholderPage('收货地址');

export function AddressBinding(): void {
  Registry.lazyPut(AddressController, () => new AddressController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/addressList': {
    page: AddressPage,
    binding: AddressBinding,
  },
};
