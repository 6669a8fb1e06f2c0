import type { AddressModel } from '@/model/address';
import type { SettleAccountModel, SubmitOrderResultModel, WarehouseModel } from '@/model/checkout';
import type { PartnerInfo } from '@/model/statistics';

/** Where the checkout data stands: asked for, refused (a retry is offered) or held. */
export type SettleLoad = 'loading' | 'failed' | 'ready';

/** What the checkout page shows. */
export class SettleAccountsState {
  /** The confirm answer; the page waits while it is null. */
  settleAccountEntity: SettleAccountModel | null = null;
  /** The warehouses of `settleAccountEntity` (the same objects). */
  warehouseList: WarehouseModel[] = [];
  load: SettleLoad = 'loading';
  addressEntity: AddressModel | null = null;
  couponIds: number[] = [];
  couponFee = 0;
  couponAllowCount = 0;
  couponDeniedCount = 0;
  /** 0 offline, 1 online, 4 no method offered. */
  method = 0;
  allowOnline = false;
  allowOffline = false;
  totalFreight = 0;
  totalSelfSubsidy = 0;
  totalPaidIn = 0;
  /** The order once it was submitted: it is never submitted again. */
  submitOrderResultModel: SubmitOrderResultModel | null = null;
  /** From the first tap on "提交订单" until that attempt has ended. */
  isSubmitting = false;
  /** The partner the order is for (the partner card). */
  partner: PartnerInfo | null = null;
  /** Id of that partner: the address list, the confirm request and the order use it. */
  partnerId = 0;
  /** The signed-in user's own partner id. */
  ownPartnerId = 0;
  /** The signed-in user's member type (4: a salesman), read once. */
  memberType = -1;
}
