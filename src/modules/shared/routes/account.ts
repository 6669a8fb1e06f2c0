/** An address handed to the editor: the nine entries of one delivery address, in wire order. */
export interface AddressEditorArgs {
  id: number;
  contact: string;
  mobile: string;
  detail: string;
  isDefault: number;
  isSupport: number;
  province: string;
  city: string;
  area: string;
}

/** Arguments of the account routes. */
export interface AccountRoutes {
  '/mine': undefined;
  '/profile': undefined;
  '/changepwd': undefined;
  /** The partner whose addresses are listed; absent: the signed-in partner's own. */
  '/addressList': { partnerId?: number } | undefined;
  /** Absent: a new address. */
  '/addressEditor': AddressEditorArgs | undefined;
  '/version': undefined;
}
