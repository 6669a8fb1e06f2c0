import type { JsonResult } from '@/apis/JsonResult';
import type { SaleGoodsModel } from '@/model/front';
import type { PartnerModel } from '@/model/statistics';
import type { SheetHandle } from '@/modules/front/shared';
import type { saleGoodsQuery } from './SaleGoodsState';

/** What the goods sales ranking reaches outside itself. */
export interface SaleGoodsPorts {
  fetchRanking(body: ReturnType<typeof saleGoodsQuery>): Promise<JsonResult<SaleGoodsModel>>;
  fetchPartners(): Promise<JsonResult<PartnerModel[]>>;
  /** Opens the goods search in its returning form; resolves with what it closes with. */
  searchGoods(keywords: string): Promise<unknown>;
  openFilter(): SheetHandle;
}
