import type { PromotionModel } from '@/model/goods';

/** A March 2024 special price of ¥100 on every batch, changed by `o`. */
export const promotion = (o: Partial<PromotionModel> = {}): PromotionModel => ({
  id: 1,
  batchNo: '',
  buyCount: null,
  endTime: '2024-03-31 23:59:59',
  giveCount: null,
  promCount: null,
  promName: '特价',
  promPrice: 100,
  promType: 1,
  startTime: '2024-03-01 00:00:00',
  ...o,
});
