import { Overlays, type OverlayHandle } from '@/core';
import SalesDateFilterSheet from './SalesDateFilterSheet.vue';
import type { SalesDateFilterHost } from './dateFilter';

/** Opens the time filter sheet over the screen of `host`; `compact` for the goods ranking. */
export function openSalesDateFilter(host: SalesDateFilterHost, compact = false): OverlayHandle {
  return Overlays.open(SalesDateFilterSheet, { host, compact }, 'close');
}
