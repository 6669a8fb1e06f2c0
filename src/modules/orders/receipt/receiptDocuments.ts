import { lastSegment, safeFileName } from '@/platform/files';

/** The two documents of a delivered order. */
export type ReceiptDocKind = 'receipt' | 'owe';

/**
 * The local name of an order's document: the order, the kind and the address's last segment made
 * safe (no query, no separators, no ".."), ending in ".pdf". Two orders never share a file.
 */
export function receiptDocumentName(orderId: number, kind: ReceiptDocKind, url: string): string {
  const base = safeFileName(lastSegment(url.trim()), `${kind}.pdf`);
  const pdf = /\.pdf$/i.test(base) ? base : `${base}.pdf`;
  return safeFileName(`order-${orderId}-${kind}-${pdf}`, `order-${orderId}-${kind}.pdf`);
}
