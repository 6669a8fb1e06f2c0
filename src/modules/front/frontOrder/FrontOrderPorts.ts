import type { JsonResult } from '@/apis/JsonResult';
import type { FrontOrderListResModel } from '@/model/front';
import type { ClockPort } from '@/modules/shared';
import type { DatePick, SheetHandle } from '@/modules/front/shared';
import type { FrontOrderQuery } from './FrontOrderState';

/** What the front order list reaches outside itself. */
export interface FrontOrderPorts {
  fetchPage(q: FrontOrderQuery): Promise<JsonResult<FrontOrderListResModel>>;
  /** Opens the order search with the current keyword; resolves with what it closes with. */
  searchOrder(kw: string): Promise<unknown>;
  openDetail(args: { orderId: number; origin: number }): void;
  /** Shows the filter sheet, which finds the list's controller in the registry. */
  openFilter(): SheetHandle;
  pickDate(title: string, initial: Date): Promise<DatePick | null>;
  clock: ClockPort;
}
