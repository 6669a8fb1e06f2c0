// The shapes of the catalogue's seed records: tyres with their batches, stock, shelf places and promotions.

export interface SeedWarehouse {
  id: number;
  name: string;
  /** Delivery-time tip shown when the warehouse is chosen. */
  tip: string;
}

export interface SeedStock {
  warehouseId: number;
  goodsNum: number;
  /** Shelf places holding this batch in the warehouse. */
  shelves: string[];
}

export interface SeedBatch {
  batchNo: string;
  salesPrice: number | null;
  stock: SeedStock[];
}

export interface SeedPromotion {
  id: number;
  promName: string;
  /** 1 price promotion, 2 quantity gift. */
  promType: number;
  promPrice: number | null;
  buyCount: number | null;
  giveCount: number | null;
  promCount: number | null;
  batchNo: string;
  startTime: string;
  endTime: string;
}

export interface SeedGoods {
  goodsId: number;
  goodsSn: string;
  goodsName: string;
  brandId: number;
  cateId: number;
  tireBreadth: string;
  flatnessRatio: string;
  radius: string;
  goodsSpec: string;
  loadIndex: string;
  speedLevel: string;
  goodsPattern: string;
  season: string;
  /** 1 domestic, 2 imported. */
  goodsOrigin: number;
  labelIds: number[];
  goodsUnit: string;
  shopPrice: number;
  marketPrice: number | null;
  retailPrice: number | null;
  logos: string[];
  batches: SeedBatch[];
  promotions: SeedPromotion[];
  clickCount: number;
  popularity: number;
  salesSum: number;
  giftSpec: string;
  /** No list price: the list shows "暂未定价". */
  priceOnRequest?: boolean;
  /** A stock level the list shows in place of the one counted from the batches. */
  stockLevel?: number;
}
