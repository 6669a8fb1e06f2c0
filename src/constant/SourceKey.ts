/** Where the user came from; the request hook turns a member into its wire string. */
export const SourceKey = {
  defaultSource: 'defaultSource',
  openApp: 'openApp',
  onLineService: 'onLineService',
  plateGoods: 'plateGoods',
  relaGoods: 'relaGoods',
  recommendGoods: 'recommendGoods',
  cartGoods: 'cartGoods',
  adsGoodsList: 'adsGoodsList',
  cateGoodsList: 'cateGoodsList',
  promGoodsList: 'promGoodsList',
  plateGoodsList: 'plateGoodsList',
  cartList: 'cartList',
} as const;
export type SourceKey = (typeof SourceKey)[keyof typeof SourceKey];

/** The "Oper-Source" header value of each member. */
export const SourceKeyWire: Record<SourceKey, string> = {
  defaultSource: '',
  openApp: 'OPEN_APP',
  onLineService: 'ONLINE_SUPPORT',
  plateGoods: 'PLATE_GOODS',
  relaGoods: 'RELA_GOODS',
  recommendGoods: 'RECOMMEND_GOODS',
  cartGoods: 'CART_GOODS',
  adsGoodsList: 'ADS',
  cateGoodsList: 'CATE',
  promGoodsList: 'PROMOTION',
  plateGoodsList: 'PLATE',
  cartList: 'CART_LIST',
};

export function isSourceKey(v: unknown): v is SourceKey {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(SourceKeyWire, v);
}
