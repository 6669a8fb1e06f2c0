import { markRaw, reactive } from 'vue';
import type { InventoryStockModel } from '@/model/front';
import { CountListController, hasLines, saveLines, settleFigures, toggleOpen } from '@/modules/stockcount/shared';
import { FrontInventoryConfirmState } from './FrontInventoryConfirmState';
import type { FrontInventoryConfirmPorts } from './FrontInventoryConfirmPorts';

export const EMPTY_COUNT = '暂无盘点商品，无法提交';

/** A list of count groups as the entry hands it over; anything else is no list. */
function groupsOf(v: unknown): InventoryStockModel[] | null {
  if (!Array.isArray(v)) return null;
  const ok = v.every((g) => typeof g === 'object' && g !== null && Array.isArray((g as InventoryStockModel).goodsList));
  return ok ? (v as InventoryStockModel[]) : null;
}

/**
 * "/frontInventoryConfirm" (盘点管理): every line of the count with its book stock, counted
 * quantity, price and profit or loss, the two totals, and "签字确认" on to the signature.
 */
export class FrontInventoryConfirmController extends CountListController {
  readonly state = reactive(new FrontInventoryConfirmState());

  constructor(private readonly ports: FrontInventoryConfirmPorts) {
    super();
  }

  /** Works the figures out once, writing each priced line's profit or loss into the entry's line. */
  override onInit(): void {
    const s = this.state;
    const a = this.ports.nav.args('/frontInventoryConfirm');
    s.warehouseName = typeof a.name === 'string' ? a.name : '';
    s.warehouseId = Number.isInteger(a.id) ? (a.id as number) : 0;
    const groups = groupsOf(a.list);
    if (!groups) return;
    const figures = settleFigures(groups);
    s.inventoryList = markRaw(groups);
    s.diffNum = figures.diffNum;
    s.diffAmount = figures.diffAmount;
  }

  isGroupOpen(index: number): boolean {
    return this.state.openGroups.has(index);
  }

  toggleGroup(index: number): void {
    toggleOpen(this.state.openGroups, index);
  }

  /** "返回": back to the entry, which keeps the count. */
  back(): void {
    this.ports.nav.back();
  }

  /** "签字确认": the lines to save go on to the signature; an empty count goes nowhere. */
  async goSign(): Promise<void> {
    const s = this.state;
    if (s.isGoingOn) return;
    if (!hasLines(s.inventoryList)) {
      this.ports.ui.toast(EMPTY_COUNT);
      return;
    }
    s.isGoingOn = true;
    try {
      // Enabled again once the signature screen is left without a save.
      await this.ports.nav.toNamed('/frontInventorySign', {
        warehouseId: s.warehouseId,
        detailList: saveLines(s.inventoryList),
      });
    } finally {
      s.isGoingOn = false;
    }
  }
}
