import { chinaPhoneNumber } from '@/modules/entry/shared';

/** The fields the editor checks when "保存" is tapped. */
export type AddressField = 'contact' | 'mobile' | 'region' | 'detail';
export type AddressErrors = Partial<Record<AddressField, string>>;

export interface AddressFormValues {
  contact: string;
  mobile: string;
  detail: string;
  province: string;
  city: string;
  area: string;
}

const isBlank = (t: string) => t.trim() === '';

/** The message of an invalid mobile number, or null: eleven digits with a known carrier prefix. */
export function addressPhoneError(text: string): string | null {
  if (isBlank(text)) return '请输入收货人手机号码';
  if (!chinaPhoneNumber(text)) return '请正确输入手机号码';
  return null;
}

/** Every field's message; an empty map when the address can be saved. Blank texts count as empty. */
export function addressFormErrors(v: AddressFormValues): AddressErrors {
  const errors: AddressErrors = {};
  if (isBlank(v.contact)) errors.contact = '请输入收货人姓名';
  const phone = addressPhoneError(v.mobile);
  if (phone) errors.mobile = phone;
  if ([v.province, v.city, v.area].some(isBlank)) errors.region = '请选择所在省市区';
  if (isBlank(v.detail)) errors.detail = '请输入详细地址,具体到门牌号';
  return errors;
}

/** The region row's text: the three names with one blank between them. */
export function regionText(province: string, city: string, area: string): string {
  return `${province} ${city} ${area}`;
}
