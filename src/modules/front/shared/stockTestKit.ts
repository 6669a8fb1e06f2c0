// Helpers of the consignment stock and self-use order tests (not part of the app).
import { FrontStockModel } from '@/model/front';

/** An answer that arrives when the test says so. */
export function later<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets answers already given reach the controller. */
export const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** A stock row of 205/55R16 91V in batch 2324 at the Hangzhou front warehouse, changed by `o`. */
export function stockRow(o: Record<string, unknown> = {}): FrontStockModel {
  return FrontStockModel.parse({
    batchNo: '2324',
    goodsId: 20001,
    goodsName: '珂德维 静音舒适型',
    goodsSn: 'KDV-20555R1691V',
    goodsSpec: '205/55R16 91V',
    goodsStock: 5,
    wareHouseId: '3',
    wareHouseName: '杭州前置仓',
    goodsPrice: 389.5,
    goodsUnit: '条',
    ...o,
  });
}
