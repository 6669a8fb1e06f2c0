import type { AddressModel } from '@/model/address';

/** A delivery address in Hangzhou numbered `id`, covered by the delivery-time promise, changed by `o`. */
export const address = (id: number, o: Partial<AddressModel> = {}): AddressModel => ({
  id,
  contact: '李明',
  mobile: '13800138000',
  name: '李明',
  isDefault: 0,
  isSupport: 1,
  detail: `文一西路${id}号`,
  province: '浙江省',
  city: '杭州市',
  area: '余杭区',
  ...o,
});
