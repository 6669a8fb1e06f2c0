/** The delivery-time tip for an address that the delivery-time promise does not cover. */
export const NO_PROMISE_TIP = '送货地址为非时效承诺地址时，订单预计配送时效请咨询当地人工客服。';
