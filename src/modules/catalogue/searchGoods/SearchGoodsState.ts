import { markRaw } from 'vue';
import { LoadState } from '@/constant/LoadState';
import type { SearchHistoryModel } from '@/model/search';

/** The keyword search: the box, the key a search hands on, the history chips. */
export class SearchGoodsState {
  /** The history chips, in the order the backend sends them. */
  historyList: SearchHistoryModel[] = markRaw([]);
  /** Success once the page has opened (the history may still be on its way). */
  loadState: LoadState = LoadState.stateLoading;
  /** The text in the search box. */
  boxText = '';
  /** The key a search hands on: the box's text, or a chip's text after a chip tap. */
  kw = '';
  /** 1: the page closes with {"kw"}; any other value: it is replaced by the goods list. */
  origin = 0;
}
