import { Registry } from '@/core/registry';
import { ensureOrderController } from '@/modules/orders/order';
import { ReceiptController } from './ReceiptController';

/** "/orderreceipt": the receipt screen's controller, lazy, and an order list controller when none is registered. */
export function ReceiptBinding(): void {
  Registry.lazyPut(ReceiptController, () => new ReceiptController());
  ensureOrderController();
}
