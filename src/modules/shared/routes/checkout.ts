/** Arguments of the checkout routes. */
export interface CheckoutRoutes {
  '/cartSettleAccounts': undefined;
  '/cartPayOnline': undefined;
  '/cartPaySuccess': undefined;
  '/partnerList': undefined;
}
