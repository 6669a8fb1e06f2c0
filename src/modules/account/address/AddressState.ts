import { markRaw } from 'vue';
import type { AddressModel } from '@/model/address';

/** The first fetch's progress: the list shows its own views until an answer arrived. */
export type AddressListLoad = 'loading' | 'failed' | 'loaded';

/** State of the address list; the list is replaced whole and kept raw. */
export class AddressState {
  addresses: AddressModel[] = markRaw([]);
  /** The partner whose addresses are shown; -1 is the signed-in partner, fetched without an id. */
  partnerId = -1;
  /** The signed-in partner (0 when none is stored). */
  ownPartnerId = 0;
  /** A picker: a tap on an address hands it back to the screen below. */
  selectMode = false;
  load: AddressListLoad = 'loading';
}
