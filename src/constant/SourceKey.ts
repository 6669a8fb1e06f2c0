// CONTRACT STUB: owned by the foundation (enumerations) work; keep the member names.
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
