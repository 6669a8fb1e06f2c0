import type { AddressModel } from '@/model/address';
import type { AddressEditorArgs } from '@/modules/shared';

/** The editor's arguments for one address: nine entries in wire order; the name stays behind. */
export function addressEditorArgs(a: AddressModel): AddressEditorArgs {
  return {
    id: a.id,
    contact: a.contact,
    mobile: a.mobile,
    detail: a.detail,
    isDefault: a.isDefault,
    isSupport: a.isSupport,
    province: a.province,
    city: a.city,
    area: a.area,
  };
}
