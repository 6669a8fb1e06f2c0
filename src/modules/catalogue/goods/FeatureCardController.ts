import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { JsonResult } from '@/apis/JsonResult';
import type { OtherStylesModel } from '@/model/search';
import { FeatureCardState } from './FeatureCardState';

/** The feature card's result, given only by "确定". */
export interface FeatureCardResult {
  /** A copy: later toggles on the card do not reach the goods list without another "确定". */
  labelIds: number[];
  goodsOrigin: number;
  seasonTag: string;
}

export interface FeatureCardPorts {
  queryOtherStyleList(): Promise<JsonResult<OtherStylesModel>>;
  /** Resets the goods list's whole filter, without loading it again. */
  resetGoodsFilter(): void;
  /** Closes the card's sheet with its result, if the sheet is still the one on top. */
  close(result: FeatureCardResult): void;
  log(line: string): void;
}

/** "国产" for 1, "进口" for any other origin value. */
export const originText = (value: number) => (value === 1 ? '国产' : '进口');

/** The feature card of the goods list: labels (several), origin and season (one each). */
export class FeatureCardController extends Controller {
  readonly state = reactive(new FeatureCardState());

  constructor(private readonly ports: FeatureCardPorts) {
    super();
  }

  override async onInit(): Promise<void> {
    await this.fetchOtherStyleList();
  }

  /** The options, asked once when the goods list opens; a failure leaves the sections empty. */
  async fetchOtherStyleList(): Promise<void> {
    const r = await this.latest('options', () => this.ports.queryOtherStyleList());
    if (r?.success && r.hasData) this.state.otherStyleList = markRaw(r.data);
  }

  selectTags(labelId: number): void {
    const ids = this.state.labelIds;
    const next = ids.includes(labelId) ? ids.filter((id) => id !== labelId) : [...ids, labelId];
    this.state.labelIds = markRaw([...new Set(next)]);
  }

  selectOrigin(value: number): void {
    this.state.goodsOrigin = this.state.goodsOrigin === value ? 0 : value;
  }

  selectSeason(text: string): void {
    this.ports.log(text);
    this.state.seasonTag = this.state.seasonTag === text ? '' : text;
  }

  /** Clears the card and the goods list's filter; the sheet stays open. */
  resetFields(): void {
    this.state.labelIds = markRaw([]);
    this.state.goodsOrigin = 0;
    this.state.seasonTag = '';
    this.ports.resetGoodsFilter();
  }

  finished(): void {
    this.ports.close({
      labelIds: [...this.state.labelIds],
      goodsOrigin: this.state.goodsOrigin,
      seasonTag: this.state.seasonTag,
    });
  }
}
