import { markRaw } from 'vue';
import type { OtherStylesModel } from '@/model/search';

/** The feature card's selections and options; they last as long as the goods list that made the card. */
export class FeatureCardState {
  /** Ids of the chosen store labels, each once, in the order they were chosen. */
  labelIds: number[] = markRaw([]);
  /** The chosen origin; 0 for none. */
  goodsOrigin = 0;
  /** The chosen season; empty for none. */
  seasonTag = '';
  /** The options; nothing until they arrive (the sections then show no chips). */
  otherStyleList: OtherStylesModel | null = null;
}
