import { AddressModel, AreaModel } from '@/model/address';
import { listReader, reader } from '@/model/zodKit';
import { Https } from '@/utils/http/Https';
import { API, DirectPaths, pathValue } from './API';
import { callApi } from './callPattern';

const http = () => Https.instance;

/** Calls of the partner's delivery addresses and the region table. */
export class AddressAPI {
  /** PUT when the map holds the key "id" (whatever its value), else POST; the map is the body. */
  static saveAddress(address: Record<string, unknown>) {
    const path = API.address.address;
    return callApi(() =>
      'id' in address ? http().put(path, { data: address }) : http().post(path, { data: address }),
    );
  }

  static deleteAddress(id: number) {
    return callApi(() => http().delete(API.address.spelling(pathValue(id))));
  }

  /** The user's own list, or a given partner's. */
  static getAddressList({ partnerId = -1 }: { partnerId?: number } = {}) {
    const path = partnerId === -1 ? API.address.addresses : `${API.address.addresses}/${pathValue(partnerId)}`;
    return callApi(() => http().get(path), listReader(AddressModel));
  }

  static areaList() {
    return callApi(() => http().get(DirectPaths.area), reader(AreaModel));
  }
}
