/** Empty base of every path table. */
export class BaseAPI {}

/** Puts a value into a path or a query written in a path, percent-encoded (also !'()*). */
export function pathValue(v: string | number): string {
  // encodeURIComponent leaves !'()* as they are, so the second step encodes them by character
  // code: "(" is 40, hex 28, giving %28. The five codes run from 21 to 2A in hex, hence two digits
  // without padding. A slash becomes %2F, which keeps the value inside one path segment. Encode a
  // value only once, since a second pass turns % into %25. A lone surrogate in the text makes the
  // call throw a URIError.
  return encodeURIComponent(String(v)).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export class GoodsAPIUrls extends BaseAPI {
  /**
   * The table test compares the values in declaration order, so a new or moved field in any of
   * these classes needs the same change there.
   */
  readonly goodsDetail = '/shop/mall-goods-detail';
  readonly brandList = '/shop/mall-brand-list';
  readonly otherStyleList = '/shop/mall-other-style-list';
  readonly checkStock = '/shop/mall-check-stock';
  readonly preorder = '/shop/preorder';
  readonly addCollect = '/shop/mall-add-collect';
  readonly cancelCollect = '/shop/mall-cancel-collect';
  readonly filterGoodsV2 = '/shop/mall-filter-goods/v2';

  /** "/shop/getOrderFile" followed by the suffix. */
  spelling(suffix: string): string {
    // The suffix must bring its own slash: "/123" gives "/shop/getOrderFile/123", while "123"
    // would run into the name. API is declared further down the module, which works because it is
    // read only when the method is called. That read also creates the order table if nothing has
    // used it yet.
    return API.order.orderFile + suffix;
  }
}

export class CartAPIUrls extends BaseAPI {
  readonly getStock = '/shop/mall-get-stock';
  /** Carries its own query text; nothing is merged into it. */
  readonly cartList = '/shop/mall-cart-list?page_num=99999';
  readonly addCart = '/shop/mall-add-cart';
  /**
   * Ends in a slash because the value follows directly, as in "/shop/mall-cart-update/" plus
   * "5?goodsNum=2".
   */
  readonly cartUpdate = '/shop/mall-cart-update/';
  readonly cartDel = '/shop/mall-cart-del';
  readonly cartAvg = '/shop/mall-cart-avg/';

  /**
   * Joins the two texts as given and reads no field of this table, so the caller picks the prefix.
   * Nothing is encoded and no slash is added. A suffix may therefore carry query text, but values
   * inside it must be encoded beforehand, for example with pathValue.
   */
  spelling(prefix: string, suffix: string): string {
    return prefix + suffix;
  }
}

export class FrontAPIUrls extends BaseAPI {
  readonly preWareHouseList = '/shop/mall-preWareHouse-list';
  readonly preOrderList = '/shop/mall-preOrder-list';
  readonly orderPreDetail = '/shop/user-orderPre-detail';
  readonly submitOrderPersonal = '/shop/submit-order-personal';
  readonly preWarehouse = '/shop/preWarehouse';
  readonly cunkouStatistics = '/shop/cunkouStatistics';
  readonly warehouseCateList = '/shop/warehouse-cate-list';
}

export class HomeAPIUrls extends BaseAPI {
  readonly indexList = '/shop/index-list';
  readonly batchDeleteNotice = '/shop/batch-delete-notice';
  readonly batchDeletePublic = '/shop/batch-delete-public';
  readonly batchReadNotice = '/shop/batch-read-notice';
  readonly batchReadPublic = '/shop/batch-read-public';
  readonly abstractList = '/shop/abstract-list';
  readonly noticeList = '/shop/notice-list';
  readonly preNoticeList = '/shop/pre-notice-list';
  readonly publicList = '/shop/public-list';
  readonly publicById = '/shop/public-by-id';
  readonly indexShowCate = '/shop/indexShowCate';
  readonly indexShowProm = '/shop/indexShowProm';
}

export class OrderAPIUrls extends BaseAPI {
  readonly confirmOrder = '/shop/confirm-order';
  readonly submitOrder = '/shop/submit-order';
  readonly pay = '/shop/pay';
  readonly orderList = '/shop/user-order-list';
  readonly orderHandle = '/shop/user-order-handle';
  readonly orderDetail = '/shop/user-order-detail';
  readonly orderFile = '/shop/getOrderFile';
}

/**
 * Several of these paths have no "/shop" in front, so a common prefix cannot be factored out of
 * the table.
 */
export class UserAPIUrls extends BaseAPI {
  readonly login = '/login';
  readonly myInfo = '/shop/user-my-info/v2';
  readonly setPwdByCode = '/setPwdByCode';
  readonly logout = '/logout';
  readonly verificationCode = '/verificationCode';
  readonly resetPassword = '/resetPassword';
  /** A prefix; the call appends "shopType". */
  readonly dict = '/shop/dict/';
  readonly register = '/shop/partner/register';
  readonly config = '/shop/config/kdv';
}

export class AddressAPIUrls extends BaseAPI {
  /**
   * Target of both POST and PUT in AddressAPI.saveAddress; the method alone tells creating from
   * updating.
   */
  readonly address = '/shop/partner/address';
  readonly addressPrefix = '/shop/partner/address/';
  /**
   * Used bare for the user's own list. For a given partner, getAddressList appends a slash and the
   * id, as in "/shop/partner/addresses/503".
   */
  readonly addresses = '/shop/partner/addresses';
  /**
   * Same text as address but a separate constant, so editing one leaves the other as it was.
   */
  readonly addressCopy = '/shop/partner/address';

  /** "/shop/partner/address/" followed by the id. */
  spelling(id: string): string {
    // The id goes in unencoded; AddressAPI.deleteAddress passes it through pathValue first. An
    // empty id would leave the bare prefix.
    return this.addressPrefix + id;
  }
}

export class BillAPIUrls extends BaseAPI {
  readonly monthBill = '/bill/monthBill';
  readonly getFile = '/bill/getFile/';
  /**
   * Also a prefix. Voucher codes appended to it can contain "/" or "#", so they have to be encoded
   * to remain one segment.
   */
  readonly detail = '/bill/detail/';

  /** "/bill/getFile/" followed by the id. */
  spelling(id: string): string {
    // Builds on getFile only; paths under detail have to be joined by the caller.
    return this.getFile + id;
  }
}

export class CouponAPIUrls extends BaseAPI {
  readonly coupons = '/shop/coupons';
}

export class SearchAPIUrls extends BaseAPI {
  readonly recordByUser = '/shop/record-by-user';
  readonly recordDeleteByUser = '/shop/record-delete-by-user';
}

/** Paths that the calls write themselves, outside the tables. */
export const DirectPaths = {
  operSave: '/shop/operSave',
  getHotline: '/shop/getHotline',
  onlineSupport: '/shop/online-support',
  patternFilterList: '/shop/patternFilterList',
  typeFilterList: '/shop/typeFilterList',
  cunkouFilterList: '/shop/cunkouFilterList',
  relaGoods: '/shop/relaGoods/',
  recommendGoods: '/shop/recommendGoods',
  getGoodsStockById: '/shop/getGoodsStockById/',
  getGoodsLocation: '/shop/getGoodsLocation',
  salesmanConfirmOrder: '/shop/salesman-confirm-order',
  salesmanSubmitOrder: '/shop/salesman-submit-order',
  judgeStock: '/shop/judgeStock/',
  isOrderPerm: '/shop/isOrderPerm/',
  loginByCode: '/loginByCode',
  loginVerificationCode: '/loginVerificationCode',
  getUpdPwdCode: '/getUpdPwdCode',
  fileUpload: '/file/upload',
  salesmanGetPartner: '/shop/salesmanGetPartner',
  area: '/shop/area',
  billConfirmV2: '/bill/confirm/v2/',
  inventoryPrice: '/shop/inventory/price',
  inventoryStock: '/shop/inventory/stock',
  inventorySave: '/shop/inventory/save',
  inventoryList: '/shop/inventoryList',
  inventoryDetail: '/shop/inventoryDetail/',
  partnerList: '/shop/partnerLsit',
  getSalesman: '/shop/getSalesman',
  unSettleMonthOrder: '/shop/unSettleOrder/getMonthOrder',
  goodsStatisticsV2: '/shop/goodsStatistics/v2',
  stockAge: '/shop/stockAge',
  salesmanTargetStat: '/shop/sales-stat/selectSalesmanTargetStat',
  partnerTargetStat: '/shop/sales-stat/selectPartnerTargetStat',
  partnerSalesStat: '/shop/sales-stat/getPartnerSalesStat',
  cateSalesStat: '/shop/sales-stat/getCateSalesStat',
  cateSalesDetailStat: '/shop/sales-stat/getCateSalesDetailStat',
} as const;

/** Holder of one instance of each path table, each made on first use. */
export class API {
  /**
   * These fields stay undefined until the getter of the same name is first read, and nothing
   * resets them afterwards. Reading them directly instead of through the getter could yield
   * undefined.
   */
  private static _goods?: GoodsAPIUrls;
  private static _cart?: CartAPIUrls;
  private static _front?: FrontAPIUrls;
  private static _home?: HomeAPIUrls;
  private static _order?: OrderAPIUrls;
  private static _user?: UserAPIUrls;
  private static _address?: AddressAPIUrls;
  private static _bill?: BillAPIUrls;
  private static _coupon?: CouponAPIUrls;
  private static _search?: SearchAPIUrls;

  /**
   * The ??= operator assigns only while the field is null or undefined, and the whole expression
   * yields the stored instance. The first read constructs the table and later reads return that
   * same object, which the identity check in the test relies on. The getters below work the same
   * way.
   */
  static get goods(): GoodsAPIUrls {
    return (this._goods ??= new GoodsAPIUrls());
  }
  static get cart(): CartAPIUrls {
    return (this._cart ??= new CartAPIUrls());
  }
  static get front(): FrontAPIUrls {
    return (this._front ??= new FrontAPIUrls());
  }
  static get home(): HomeAPIUrls {
    return (this._home ??= new HomeAPIUrls());
  }
  /**
   * Also reached from GoodsAPIUrls.spelling, so building a goods path can be what creates this
   * table.
   */
  static get order(): OrderAPIUrls {
    return (this._order ??= new OrderAPIUrls());
  }
  static get user(): UserAPIUrls {
    return (this._user ??= new UserAPIUrls());
  }
  static get address(): AddressAPIUrls {
    return (this._address ??= new AddressAPIUrls());
  }
  static get bill(): BillAPIUrls {
    return (this._bill ??= new BillAPIUrls());
  }
  static get coupon(): CouponAPIUrls {
    return (this._coupon ??= new CouponAPIUrls());
  }
  /**
   * A further table needs its own private field and getter like this pair; sharing a field would
   * hand out whichever table was made first.
   */
  static get search(): SearchAPIUrls {
    return (this._search ??= new SearchAPIUrls());
  }
}
