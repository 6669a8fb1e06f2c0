/*
 * Loads the recommended goods and the stored on/off flag side by side and derives from both what
 * the strip shows. onInit starts the list request and then awaits only the flag, so either may
 * arrive first. Both write into one reactive state, from which the view is computed on each read.
 */
import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { GoodsAPI } from '@/apis/GoodsAPI';
import type { JsonResult } from '@/apis/JsonResult';
import { StorageKeys } from '@/constant/StorageKeys';
import type { RecordsModel } from '@/model/goods';
import { createStoragePort } from '@/modules/shared';
import { RecommendState } from './RecommendState';

export interface RecommendPorts {
  recommendGoods(): Promise<JsonResult<RecordsModel[]>>;
  /** The stored flag under "recomm_flag"; undefined when absent. */
  readFlag(): Promise<boolean | undefined>;
}

export function createRecommendPorts(): RecommendPorts {
  return {
    recommendGoods: () => GoodsAPI.recommendGoods(),
    readFlag: () => createStoragePort().getData(StorageKeys.recommFlag, 'bool'),
  };
}

/** The one recommendation controller shared by every host of the strip; it loads once. */
export class RecommendController extends Controller {
  readonly state = reactive(new RecommendState());

  constructor(private readonly ports: RecommendPorts = createRecommendPorts()) {
    super();
  }

  override async onInit(): Promise<void> {
    // Not awaited, so a slow list does not delay the flag; onInit can finish while isLoading is
    // still true.
    void this.fetchList();
    let flag: boolean | undefined;
    try {
      flag = await this.ports.readFlag();
    } catch {
      // A failed read counts like an absent flag, and both end as enabled through the ?? below;
      // only a stored false hides the strip.
      flag = undefined;
    }
    if (!this.isClosed) this.state.recommendEnabled = flag ?? true;
  }

  async fetchList(): Promise<void> {
    const r = await this.ports.recommendGoods();
    if (this.isClosed) return;
    // A failed answer keeps the list as it was, while a successful one without data empties it.
    // Loading ends in both cases, so a failed first load shows nothing instead of a lasting
    // loading view.
    if (r.success) this.state.recommendList = markRaw(r.hasData ? [...r.data] : []);
    this.state.isLoading = false;
  }

  /** What the strip shows now. */
  get view(): 'nothing' | 'loading' | 'carousel' {
    const s = this.state;
    if (!s.recommendEnabled) return 'nothing';
    if (s.isLoading) return 'loading';
    return s.recommendList.length ? 'carousel' : 'nothing';
  }
}
