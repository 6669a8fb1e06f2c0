import { lastSegment, safeFileName } from '@/platform/files';

/** Only web addresses are downloaded or opened outside. */
export { isWebAddress } from '@/platform/files';

/**
 * The local name of a statement's PDF: the last segment of its address made safe (no query, no
 * separators, no ".."), ending in ".pdf"; "statement-<id>.pdf" when the address leaves no usable name.
 */
export function billDocumentName(billId: number, url: string): string {
  const fallback = `statement-${billId}.pdf`;
  const base = safeFileName(lastSegment(url.trim()), fallback);
  return /\.pdf$/i.test(base) ? base : safeFileName(`${base}.pdf`, fallback);
}
