/**
 * Seed coupons per account: whole-order (calculateType 1) and per-item (2) coupons, for any goods, for
 * a category or for given tyres, with and without period and validity; one has expired and one has
 * not started yet. Whether a coupon can be used is decided per request from the order lines
 * (standin/routes/coupons.ts).
 */

export interface SeedCoupon {
  id: number;
  issueLogId: number;
  /**
   * Identifies the kind, not the coupon: the three accounts hold coupons with the same tempId but
   * different id and issueLogId.
   */
  tempId: number;
  name: string;
  discount: number;
  /** Threshold: yuan when couponType is 1, else pieces. */
  amount: number;
  /**
   * Equal to calculateType in every seeded kind, so this data has no per-item coupon with a
   * threshold in yuan.
   */
  couponType: number;
  calculateType: number;
  /**
   * 1 goes with an empty goodsIds, 2 with a category coupon and 3 with a coupon for given tyres;
   * both 2 and 3 list goods ids.
   */
  relationType: number;
  /**
   * Several batches share one string, separated by commas without spaces, as in '2324,2412'.
   */
  batchNos: string;
  couponNote: string;
  couponRule: string;
  /**
   * Only the expired kind, 18, has 2. Kind 20, which starts three days ahead, has 0 like the rest,
   * so its start shows only in startTime.
   */
  couponStatus: number;
  createTime: string;
  startTime: string;
  endTime: string;
  /**
   * Numbers and strings are mixed: kind 12 holds 20001 and '20009'. A strict comparison needs both
   * sides converted to one type first.
   */
  goodsIds: (number | string)[];
}

/**
 * Must stay above KINDS, whose initialiser reaches it through `at` while the module loads.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** ISO-8601 local date-time `days` days from now (negative: in the past), at the given clock time. */
function at(days: number, hh: number, mm: number): string {
  // Only the calendar date of this moment is used; the current clock time is replaced by hh and
  // mm. On the 15th at 14:20, at(-8, 0, 0) gives the 7th at 00:00:00.
  const d = new Date(Date.now() + days * 86400000);
  // getMonth counts from 0, hence the + 1. The string carries no zone offset, so Date parses it as
  // local time, matching the local getters used here.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hh)}:${pad(mm)}:00`;
}

/**
 * Leaves out the fields that couponsFrom fills in for each account; issuedDaysAgo stands in for
 * createTime.
 */
type Kind = Omit<SeedCoupon, 'id' | 'issueLogId' | 'createTime'> & { issuedDaysAgo: number };

/**
 * Evaluated once at module load, so the start and end times are relative to that moment, while
 * createTime is worked out at each couponsFrom call.
 */
const KINDS: Kind[] = [
  {
    tempId: 11,
    name: '满1000减50',
    discount: 50,
    amount: 1000,
    couponType: 1,
    calculateType: 1,
    relationType: 1,
    batchNos: '',
    couponNote: '不与其他优惠同享',
    couponRule: '使用条件：订单满1000元可用,每单限用一张',
    couponStatus: 0,
    issuedDaysAgo: 20,
    startTime: at(-20, 0, 0),
    endTime: at(40, 23, 59),
    goodsIds: [],
  },
  {
    tempId: 12,
    name: '静音舒适型每条减10元',
    discount: 10,
    amount: 2,
    couponType: 2,
    calculateType: 2,
    relationType: 3,
    batchNos: '2324,2412',
    couponNote: '限指定批次',
    couponRule: '使用条件：购买指定商品满2条可用,按条抵扣',
    couponStatus: 0,
    issuedDaysAgo: 15,
    startTime: '',
    endTime: '',
    goodsIds: [20001, '20009'],
  },
  {
    tempId: 13,
    name: 'SUV胎专享券',
    discount: 80,
    amount: 2000,
    couponType: 1,
    calculateType: 1,
    relationType: 2,
    batchNos: '',
    couponNote: '',
    couponRule: '使用条件：SUV胎订单满2000元可用',
    couponStatus: 0,
    issuedDaysAgo: 8,
    startTime: at(-8, 0, 0),
    endTime: at(10, 23, 59),
    goodsIds: [20003, 20010],
  },
  {
    tempId: 14,
    name: '珂德维轿车胎每条立减20元',
    discount: 20,
    amount: 2,
    couponType: 2,
    calculateType: 2,
    relationType: 3,
    batchNos: '',
    couponNote: '每条轮胎限用一张，可与同类按条优惠叠加',
    couponRule: '使用条件：购买珂德维轿车胎满2条可用,每条抵扣20元,退货时按条退回',
    couponStatus: 0,
    issuedDaysAgo: 12,
    startTime: at(-12, 0, 0),
    endTime: at(48, 23, 59),
    goodsIds: [20001, 20002, 20009],
  },
  {
    tempId: 15,
    name: '换季保养补贴券',
    discount: 15,
    amount: 1,
    couponType: 2,
    calculateType: 2,
    relationType: 3,
    batchNos: '2412,2501',
    couponNote: '仅限所列周期的轮胎使用',
    couponRule: '使用条件：购买指定周期的静音舒适型轮胎可用,每条抵扣15元',
    couponStatus: 0,
    issuedDaysAgo: 6,
    startTime: at(-6, 0, 0),
    endTime: at(25, 23, 59),
    goodsIds: [20009, 20001],
  },
  {
    tempId: 16,
    name: '满3000减150',
    discount: 150,
    amount: 3000,
    couponType: 1,
    calculateType: 1,
    relationType: 1,
    batchNos: '',
    couponNote: '月结客户同样适用',
    couponRule: '使用条件：订单满3000元可用,每单限用一张,不与其他按单优惠同享',
    couponStatus: 0,
    issuedDaysAgo: 3,
    startTime: at(-3, 0, 0),
    endTime: at(57, 23, 59),
    goodsIds: [],
  },
  {
    tempId: 17,
    name: '冬季雪地胎每条减25元',
    discount: 25,
    amount: 2,
    couponType: 2,
    calculateType: 2,
    relationType: 2,
    batchNos: '',
    couponNote: '限冬季胎品类',
    couponRule: '使用条件：购买冬季胎满2条可用,按条抵扣',
    couponStatus: 0,
    issuedDaysAgo: 30,
    startTime: at(-30, 0, 0),
    endTime: at(90, 23, 59),
    goodsIds: [20005],
  },
  {
    tempId: 18,
    name: '运动操控型试用券',
    discount: 30,
    amount: 1,
    couponType: 2,
    calculateType: 2,
    relationType: 3,
    batchNos: '2402',
    couponNote: '已过期',
    couponRule: '使用条件：购买运动操控型轮胎可用,每条抵扣30元',
    couponStatus: 2,
    issuedDaysAgo: 70,
    startTime: at(-70, 0, 0),
    endTime: at(-5, 23, 59),
    goodsIds: [20002],
  },
  {
    tempId: 19,
    name: '店庆满500减60',
    discount: 60,
    amount: 500,
    couponType: 1,
    calculateType: 1,
    relationType: 1,
    batchNos: '',
    couponNote: '店庆期间可用',
    couponRule: '使用条件：订单满500元可用,每单限用一张',
    couponStatus: 0,
    issuedDaysAgo: 1,
    startTime: at(-1, 0, 0),
    endTime: at(29, 23, 59),
    goodsIds: [],
  },
  {
    tempId: 20,
    name: '开门红满800减80',
    discount: 80,
    amount: 800,
    couponType: 1,
    calculateType: 1,
    relationType: 1,
    batchNos: '',
    couponNote: '活动开始后可用',
    couponRule: '使用条件：订单满800元可用,每单限用一张',
    couponStatus: 0,
    issuedDaysAgo: 1,
    startTime: at(3, 0, 0),
    endTime: at(33, 23, 59),
    goodsIds: [],
  },
];

/**
 * Ids follow the position in KINDS: base 900 gives ids 901 to 910 and issueLogIds 9001 to 9010.
 * Reordering the kinds therefore changes their ids. The bases are 20 apart, so a 21st kind would
 * give partner id 921, already the salesman's first.
 */
function couponsFrom(base: number): SeedCoupon[] {
  // issuedDaysAgo is taken out here so that it doesn't end up on the coupon. The spread is
  // shallow: the coupon objects are new, but each goodsIds array is shared by all accounts and
  // calls, so it must not be changed in place.
  return KINDS.map(({ issuedDaysAgo, ...k }, i) => ({
    ...k,
    id: base + i + 1,
    issueLogId: base * 10 + i + 1,
    createTime: at(-issuedDaysAgo, 10, 0),
  }));
}

/** The coupons of each account. */
export function seedCoupons(): Record<string, SeedCoupon[]> {
  return { partner: couponsFrom(900), salesman: couponsFrom(920), consign: couponsFrom(940) };
}
