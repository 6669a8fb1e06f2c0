import type { JsonResult } from '@/apis/JsonResult';
import type { FrontOrderListResModel } from '@/model/front';
import type { ClockPort } from '@/modules/shared';
import type { DatePick, SheetHandle } from '@/modules/front/shared';
import type { FrontOrderQuery } from './FrontOrderState';
import type { FrontOrderController } from './FrontOrderController';

/** What the front order list reaches outside itself. */
export interface FrontOrderPorts {
  fetchPage(q: FrontOrderQuery): Promise<JsonResult<FrontOrderListResModel>>;
  /** Opens the order search with the current keyword; resolves with what it closes with. */
  searchOrder(kw: string): Promise<unknown>;
  openDetail(args: { orderId: number; origin: number }): void;
  /** Shows the filter sheet bound to the controller. */
  openFilter(c: FrontOrderController): SheetHandle;
  pickDate(title: string, initial: Date): Promise<DatePick | null>;
  clock: ClockPort;
}
