import * as z from 'zod/mini';
import { StoreLabelsModel, storeLabelsModelToJson } from './goods';
import { defaulted, type Infer, int, model, type Model, optional, required, text } from './zodKit';

export const SearchHistoryModel = model(() =>
  z.object({
    id: optional(int()),
    userId: optional(int()),
    recordMsg: required(text()),
    createTime: defaulted(text(), ''),
  }),
);
export type SearchHistoryModel = Infer<typeof SearchHistoryModel>;

/** Options of the feature filter sheet of the goods list. */
export const OtherStylesModel = model(() =>
  z.object({
    goodsOriginList: required(z.array(int())),
    storeLabelList: required(z.array(StoreLabelsModel.schema)),
    seasonList: defaulted(z.array(text()), () => []),
  }),
);
export type OtherStylesModel = Infer<typeof OtherStylesModel>;

/** A node of a filter menu; children are read with the same rules at every depth. */
export interface TagMenu {
  label: string;
  value: string;
  children: TagMenu[];
}
export const TagMenu: Model<z.ZodMiniType<TagMenu, unknown>> = model(() =>
  z.lazy(() =>
    z.object({
      label: defaulted(text(), ''),
      value: defaulted(text(), ''),
      children: defaulted(z.array(TagMenu.schema), () => []),
    }),
  ),
);

export function tagMenu(label: string, value: string, children: TagMenu[] = []): TagMenu {
  return { label, value, children };
}

/** Element types of two catalogue lists that stay empty; no field of them is read. */
export const GoodsCunkouModel = model(() => z.object({}));
export type GoodsCunkouModel = Infer<typeof GoodsCunkouModel>;
export const GoodsSpecModel = model(() => z.object({}));
export type GoodsSpecModel = Infer<typeof GoodsSpecModel>;

// Writers: the keys each model writes, in wire order; fields without a value go out as null.

export const searchHistoryModelToJson = (m: SearchHistoryModel) => ({
  id: m.id,
  userId: m.userId,
  recordMsg: m.recordMsg,
  createTime: m.createTime,
});

export const otherStylesModelToJson = (m: OtherStylesModel) => ({
  goodsOriginList: [...m.goodsOriginList],
  storeLabelList: m.storeLabelList.map(storeLabelsModelToJson),
  seasonList: [...m.seasonList],
});
