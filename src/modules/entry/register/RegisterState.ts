/** One shop-type dictionary entry as the dropdown uses it. */
export interface RegisterDictEntry {
  dictLabel: string;
  dictValue: string;
  dictType: string;
}

export type RegisterField =
  | 'partnerName'
  | 'shopType'
  | 'userName'
  | 'nickName'
  | 'contact'
  | 'mobile'
  | 'region'
  | 'address'
  | 'recommendMan'
  | 'businessLicense';

/** What the registration form shows; written only by `RegisterController`. */
export class RegisterState {
  loginApp = 'kdv';
  /** 1 enterprise, 2 personal. */
  partnerType = 1;
  partnerName = '';
  businessLicense = '';
  /** "00" means none chosen. */
  shopType = '00';
  userName = '';
  nickName = '';
  address = '详细地址';
  province = '选择省份';
  city = '选择城市';
  area = '选择区县';
  contact = '';
  mobile = '';
  recommendMan = '';
  referralCode = '';
  agreeProtocol = false;
  shopTypes: RegisterDictEntry[] = [];
  /** Field messages; shown after a submit (the company name also while typing). */
  errors: Partial<Record<RegisterField, string>> = {};
  isSubmitting = false;
}

/** The shop-type dropdown: the dictionary, or one "暂无店铺类型" item while it is empty. */
export function registerShopTypeOptions(shopTypes: RegisterDictEntry[]): { text: string; value: string }[] {
  if (shopTypes.length === 0) return [{ text: '暂无店铺类型', value: '00' }];
  return shopTypes.map((d) => ({ text: d.dictLabel, value: d.dictValue }));
}
