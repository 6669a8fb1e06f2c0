import type { JsonResult } from '@/apis/JsonResult';
import type { BrandsModel } from '@/model/goods';
import type { FrontStockListResModel, FrontWarehouseModel, StockAgeModel } from '@/model/front';
import type { NavPort, OverlayCloser, UiPort } from '@/modules/shared';

/** An open bottom sheet: closed by its handle, or by the user (`closed` then resolves). */
export interface FrontStockSheet extends OverlayCloser {
  readonly closed: Promise<unknown>;
}

/** Everything the stock screen's controller reaches outside itself. */
export interface FrontStockPorts {
  api: {
    queryFrontStockList(
      pageNum: number,
      keyWords: string,
      cateId: number | null,
      isSluggish: boolean,
      warehouseIds: number[],
    ): Promise<JsonResult<FrontStockListResModel>>;
    queryFrontBrandList(warehouseIds: number[]): Promise<JsonResult<BrandsModel[]>>;
    queryFrontWarehouseList(): Promise<JsonResult<FrontWarehouseModel[]>>;
    stockAge(goodsSn: string, warehouseId: string, batchNo: string): Promise<JsonResult<StockAgeModel[]>>;
  };
  nav: Pick<NavPort, 'args' | 'toNamed'> & {
    /** The keyword search in its returning form; resolves with what it closes with. */
    openSearch(kw: string): Promise<unknown>;
  };
  ui: Pick<UiPort, 'toast' | 'loading'>;
  /** The screen's two bottom sheets, drawn from the controller's state. */
  sheets: {
    openFilter(): FrontStockSheet;
    openStockAge(): FrontStockSheet;
  };
}
