/*
 * Connects checkout to the running application: the API classes, user store, navigation, dialogs,
 * clock and order notices are adapted to the ports the controller expects, and a factory for that
 * controller is registered. The ports are built inside the factory, so the route's arguments are
 * read when the controller is created, not when the binding runs.
 */
import { Registry } from '@/core/registry';
import { AddressAPI } from '@/apis/AddressAPI';
import { OrderAPI } from '@/apis/OrderAPI';
import { UserAPI } from '@/apis/UserAPI';
import { UserStore } from '@/store/UserStore';
import { createNavPort, createUiPort, orderNotices, systemClock } from '@/modules/shared';
import { SettleAccountsController } from './SettleAccountsController';
import type { SettleAccountsPorts } from './SettleAccountsPorts';

/** The real services behind checkout. */
export function createSettleAccountsPorts(): SettleAccountsPorts {
  const nav = createNavPort();
  // Looks the store up again at each call, so partnerId and memberType are not values captured
  // when the ports were built.
  const user = () => Registry.find(UserStore);
  return {
    api: {
      queryUserInfo: () => UserAPI.queryUserInfo(),
      getAddressList: (partnerId) => AddressAPI.getAddressList({ partnerId }),
      confirmOrder: (lines, isSalesman, isOwn, partnerId) => OrderAPI.confirmOrder(lines, isSalesman, isOwn, partnerId),
      getCoupons: (lines) => OrderAPI.getCoupons(lines),
      judgeStock: (body) => OrderAPI.judgeStock(body),
      submitOrder: (body, isSalesman, isOwn) => OrderAPI.submitOrder(body, isSalesman, isOwn),
      payOrder: (body) => OrderAPI.payOrder(body),
    },
    user: { partnerId: () => user().partnerId, memberType: () => user().memberType },
    args: nav.args('/cartSettleAccounts'),
    ui: createUiPort(),
    nav: {
      // A null partner is passed on as undefined, that is, as no arguments.
      partnerList: (current) => nav.toNamed('/partnerList', current ?? undefined),
      coupon: (args) => nav.toNamed('/coupon', args),
      addressList: (partnerId) => nav.toNamed('/addressList', { partnerId }),
      payOnline: (orderSn) => nav.toNamed('/cartPayOnline', { orderSn }),
      paySuccess: (payMethod) => nav.offNamed('/cartPaySuccess', { payMethod }),
      orderList: () => nav.offNamed('/order'),
      currentRoute: () => nav.currentRoute(),
    },
    clock: systemClock,
    orders: orderNotices,
  };
}

/** Registers checkout's controller, built when its page first looks it up. */
export function SettleAccountsBinding(): void {
  Registry.lazyPut(SettleAccountsController, () => new SettleAccountsController(createSettleAccountsPorts()));
}
