import { AddressBinding } from './AddressBinding';
import AddressPage from './AddressPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as AddressPage } from './AddressPage.vue';
export { AddressController, ADDRESS_PICKER_CALLERS, type AddressPicked } from './AddressController';
export { AddressState } from './AddressState';
export { AddressBinding, createAddressPorts } from './AddressBinding';
export type { AddressPorts } from './AddressPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/addressList': {
    page: AddressPage,
    binding: AddressBinding,
  },
};
