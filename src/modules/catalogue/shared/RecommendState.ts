import { markRaw } from 'vue';
import type { RecordsModel } from '@/model/goods';

/** State of the recommendation strip shared by its hosts. */
export class RecommendState {
  recommendList: RecordsModel[] = markRaw([]);
  title = '';
  /** The first load has not finished. */
  isLoading = true;
  /** The user's setting "recomm_flag"; false until it has been read. */
  recommendEnabled = false;
}
