import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import { SortCardState } from './SortCardState';

/** One way to order the goods list. */
export interface SortMode {
  sortDire: 'asc' | 'desc';
  sortType: 'comprehensive' | 'price' | 'popular';
  label: string;
  id: number;
}

/** The six orders, in the card's order. */
export const SORT_MODES: readonly SortMode[] = Object.freeze([
  { sortDire: 'asc', sortType: 'comprehensive', label: '综合升序', id: 1 },
  { sortDire: 'asc', sortType: 'price', label: '价格升序', id: 2 },
  { sortDire: 'asc', sortType: 'popular', label: '人气升序', id: 3 },
  { sortDire: 'desc', sortType: 'comprehensive', label: '综合降序', id: 4 },
  { sortDire: 'desc', sortType: 'price', label: '价格降序', id: 5 },
  { sortDire: 'desc', sortType: 'popular', label: '人气降序', id: 6 },
]);

/** The sort card's result, given only by "确定". */
export interface SortCardResult {
  sortDire: string;
  sortType: string;
  sortLabel: string;
}

export interface SortCardPorts {
  /** Closes the card's sheet with its result, if the sheet is still the one on top. */
  close(result: SortCardResult): void;
}

/** The sort card of the goods list: six choices, "确定" returns the chosen one. */
export class SortCardController extends Controller {
  readonly state = reactive(new SortCardState());
  readonly modes = SORT_MODES;

  constructor(private readonly ports: SortCardPorts) {
    super();
  }

  override onInit(): void {
    this.selectSort(SORT_MODES[0]);
  }

  selectSort(mode: SortMode): void {
    this.state.activeId = mode.id;
    this.state.sortDire = mode.sortDire;
    this.state.sortType = mode.sortType;
    this.state.sortLabel = mode.label;
  }

  finished(): void {
    const { sortDire, sortType, sortLabel } = this.state;
    this.ports.close({ sortDire, sortType, sortLabel });
  }
}
