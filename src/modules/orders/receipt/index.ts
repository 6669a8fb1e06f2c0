// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class ReceiptController extends Controller {}

export const ReceiptPage = placeholderPage('电子回单');

export function ReceiptBinding(): void {
  Registry.lazyPut(ReceiptController, () => new ReceiptController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/orderreceipt': {
    page: ReceiptPage,
    binding: ReceiptBinding,
  },
};
