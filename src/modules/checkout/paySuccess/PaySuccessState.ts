/** What the order-placed page shows. */
export class PaySuccessState {
  resultText = '支付成功';
  /** The order was a self-use order from the consignment stock. */
  selfUse = false;
}
