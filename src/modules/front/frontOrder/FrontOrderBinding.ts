/*
 * Connects the front order controller to the real backend, router, filter sheet, date picker and
 * clock. The binding registers only a factory, so these ports are built when the controller is
 * first looked up.
 */
import { Overlays } from '@/core';
import { Registry } from '@/core/registry';
import { FrontAPI } from '@/apis/FrontAPI';
import { createNavPort, systemClock } from '@/modules/shared';
import { pickDate } from '@/modules/front/shared';
import { FrontOrderController } from './FrontOrderController';
import FrontOrderFilterSheet from './FrontOrderFilterSheet.vue';
import type { FrontOrderPorts } from './FrontOrderPorts';

/** The real services behind the front order list. */
export function createFrontOrderPorts(): FrontOrderPorts {
  const nav = createNavPort();
  return {
    // `queryFrontOrderList` takes its conditions by position, so the order of these arguments must
    // match its signature.
    fetchPage: (q) =>
      FrontAPI.queryFrontOrderList(q.pageNum, q.status, q.searchKey, q.startTime, q.endTime, q.personalUse),
    // The promise is handed back because the controller reads the new keyword from what the search
    // page closes with; opening a detail needs no result and drops it.
    searchOrder: (kw) => nav.toNamed('/searchOrder', { kw }),
    openDetail: (args) => void nav.toNamed('/frontOrderDetail', args),
    openFilter: () => Overlays.open(FrontOrderFilterSheet, {}, 'close'),
    pickDate: (title, initial) => pickDate({ title, initial }),
    clock: systemClock,
  };
}

/** Registers the front order list's controller, built at its first lookup. */
export function FrontOrderBinding(): void {
  Registry.lazyPut(FrontOrderController, () => new FrontOrderController(createFrontOrderPorts()));
}
