import type { JsonResult } from '@/apis/JsonResult';

/**
 * Asks for the salesmen of the selector. `isCurrent` is the controller's check that this load is still the
 * latest; only then does the answer land (through `take`) and the loading mark go off. A failed answer
 * or call keeps what the selector offers.
 */
export async function loadSalesmen(
  isCurrent: () => boolean,
  ask: () => Promise<JsonResult<string[]>>,
  setLoading: (on: boolean) => void,
  take: (names: readonly string[]) => void,
): Promise<void> {
  setLoading(true);
  try {
    const r = await ask();
    if (isCurrent() && r.success && r.hasData) take(r.data);
  } catch {
    // The selector keeps what it offers.
  } finally {
    if (isCurrent()) setLoading(false);
  }
}
