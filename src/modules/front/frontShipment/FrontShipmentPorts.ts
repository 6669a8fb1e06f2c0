import type { JsonResult } from '@/apis/JsonResult';
import type { BrandsModel } from '@/model/goods';
import type { FrontCunkouStatis, FrontWarehouseModel } from '@/model/front';
import type { ClockPort, StoragePort } from '@/modules/shared';
import type { DatePick, SheetHandle } from '@/modules/front/shared';
import type { shipmentQuery } from './FrontShipmentState';

/** What the shipment report reaches outside itself. */
export interface FrontShipmentPorts {
  fetchBrandList(): Promise<JsonResult<BrandsModel[]>>;
  fetchWarehouseList(): Promise<JsonResult<FrontWarehouseModel[]>>;
  fetchReport(body: ReturnType<typeof shipmentQuery>): Promise<JsonResult<FrontCunkouStatis>>;
  /** The key-value store, which keeps the query limit across restarts. */
  storage: Pick<StoragePort, 'getString' | 'setString'>;
  clock: ClockPort;
  toast(message: string): void;
  openFilter(): SheetHandle;
  pickDate(title: string, initial: Date, onMove: (d: Date) => void): Promise<DatePick | null>;
  /** The device log. */
  log(line: string): void;
}
