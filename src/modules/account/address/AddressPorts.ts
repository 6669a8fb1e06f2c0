import type { JsonResult } from '@/apis/JsonResult';
import type { AddressModel } from '@/model/address';
import type { NavPort } from '@/modules/shared';

/** Everything the address list reaches outside itself; tests pass fakes. */
export interface AddressPorts {
  api: { getAddressList(o: { partnerId?: number }): Promise<JsonResult<AddressModel[]>> };
  /** The signed-in partner's id (0 when none is stored). */
  ownPartnerId(): number;
  nav: Pick<NavPort, 'toNamed' | 'back' | 'args' | 'previousRoute'>;
}
