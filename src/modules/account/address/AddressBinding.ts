/*
 * Connects the address list's controller to the real API, user store and navigation.
 */
import { Registry } from '@/core/registry';
import { AddressAPI } from '@/apis/AddressAPI';
import { UserStore } from '@/store/UserStore';
import { createNavPort } from '@/modules/shared';
import { AddressController } from './AddressController';
import type { AddressPorts } from './AddressPorts';

/** The real services behind the address list. */
export function createAddressPorts(): AddressPorts {
  return {
    api: { getAddressList: (o) => AddressAPI.getAddressList(o) },
    // The controller calls this once, in its constructor, so a later change of the stored id does
    // not reach its state.
    ownPartnerId: () => UserStore.to.partnerId,
    nav: createNavPort(),
  };
}

/** "/addressList": the address list's controller, lazy. */
export function AddressBinding(): void {
  Registry.lazyPut(AddressController, () => new AddressController(createAddressPorts()));
}
