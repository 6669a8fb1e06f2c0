// The shapes of the front warehouses' seed records: stock rows and orders.

export interface SeedStockRow {
  goodsId: number;
  goodsName: string;
  goodsSn: string;
  goodsSpec: string;
  batchNo: string;
  goodsStock: number;
  warehouseId: number;
  cateId: number;
  brandName: string;
  goodsPrice: number | null;
  goodsUnit: string | null;
  sluggishDays: string | null;
  sluggishDaysThreshold: number | null;
}

export interface SeedFrontOrder {
  orderId: number;
  orderSn: string;
  addTime: string;
  status: number;
  receiveType: number;
  personalUse: number;
  warehouseId: number;
  payMethod: number;
  userNote: string;
  barCodes: string[];
  lines: { goodsId: number; batchNo: string; goodsNum: number; goodsPrice: number }[];
  /** Index into FRONT_RECEIVERS for an order shipped to one of the partner's customers. */
  receiver?: number;
}
