import { ReceiptBinding } from './ReceiptBinding';
import ReceiptPage from './ReceiptPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as ReceiptPage } from './ReceiptPage.vue';
export { ReceiptController, type ReceiptResult } from './ReceiptController';
export { ReceiptState, type ReceiptPane } from './ReceiptState';
export { ReceiptBinding } from './ReceiptBinding';
export { createReceiptPorts, type ReceiptPorts } from './ReceiptPorts';
export { receiptDocumentName, type ReceiptDocKind } from './receiptDocuments';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/orderreceipt': {
    page: ReceiptPage,
    binding: ReceiptBinding,
  },
};
