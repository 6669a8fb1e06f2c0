/**
 * Seed orders and coupons per account. Every status from 1 (awaiting payment) to 7 (cancelled) is
 * present; shipped and finished orders carry receipts, photos and freight trips; some finished
 * orders hold returned tyres (negative counts) and accessories without a batch ("-").
 */
import { stamp } from './home';
import { seedCoupons } from './coupons';

export interface SeedOrderLine {
  /**
   * Unique within one seed, counted across all accounts.
   */
  recId: number;
  goodsId: number;
  batchNo: string;
  /**
   * Negative on a line for tyres sent back.
   */
  goodsNum: number;
  /**
   * 0 on gift lines and on lines booked without a batch.
   */
  goodsPrice: number;
  promId: number | null;
  promType: number | null;
}

export interface SeedTrip {
  driverName: string;
  driverPhone: string;
  plate: string;
  huolalaId: string;
  /**
   * "-" once the trip is done.
   */
  estimateArriveNextNodeTime: string;
  processList: { time: string; desc: string }[];
  /**
   * Stays empty until the goods are delivered.
   */
  receiptUrl: string[];
  goodsImgs: string[];
}

export interface SeedOrder {
  orderId: number;
  orderSn: string;
  voucherCode: string;
  addTime: string;
  status: number;
  receiveType: number;
  payMethod: number;
  partnerId: number;
  partnerName: string;
  consignee: string;
  mobile: string;
  cityInfo: string;
  address: string;
  warehouseName: string;
  userNote: string;
  tips: string;
  location: string;
  couponPrice: number;
  /**
   * In the seeds, 10 for receive type 3 and 0 otherwise.
   */
  pickMoney: number;
  /**
   * In the seeds, 30 for receive type 4 and 0 otherwise.
   */
  urgentMoney: number;
  /**
   * Null for accounts other than the consignment one, which uses 1 or 2.
   */
  personalUse: number | null;
  imgUrls: string[];
  /**
   * Holds numbers as well as text, so a reader must handle both.
   */
  barCodes: (string | number)[];
  trip: SeedTrip | null;
  lines: SeedOrderLine[];
  /** Which receipt documents a delivered order has; by default the receipt, and the IOU for unpaid goods. */
  documents?: { receipt: boolean; owe: boolean };
}

export type { SeedCoupon } from './coupons';

/** Goods lines the generated orders draw from: goods id, batch and the batch's price. */
const POOL: [number, string, number][] = [
  [20001, '2324', 389.5],
  [20002, '2318', 529.9],
  [20003, '2401', 612.5],
  [20005, '2336', 468.5],
  [20006, '2405', 355],
  [20007, '2410', 342],
  [20008, '2402', 899],
  [20009, '2408', 456],
  [20010, '2406', 578],
  [21001, '2402', 250.5],
  [21002, '2346', 262.5],
  [21004, '2346', 286.5],
  [21006, '2346', 310.5],
  [21009, '2402', 346.5],
  [21011, '2402', 370.5],
  [21014, '2346', 406.5],
];

/**
 * Shared by every line made in this module; seedOrders sets it back to 0 so that ids repeat from
 * one seed to the next.
 */
let rec = 0;
/**
 * Takes the next record id on each call, so ids follow the order in which lines are built. Without
 * promotion arguments both promotion fields are null.
 */
const line = (
  goodsId: number,
  batchNo: string,
  goodsNum: number,
  goodsPrice: number,
  promId: number | null = null,
  promType: number | null = null,
): SeedOrderLine => ({
  recId: ++rec,
  goodsId,
  batchNo,
  goodsNum,
  goodsPrice,
  promId,
  promType,
});

const DRIVERS: [string, string, string][] = [
  ['张建军', '13655556666', '浙A·8K2Q6'],
  ['刘海涛', '13957186021', '浙A·3F7M9'],
  ['陈国平', '15868112340', '浙E·6T1D8'],
];

/**
 * The seed picks the driver, the trip number and the file names, so an order keeps the same trip
 * on each run: seed 5 takes the third driver (5 % 3 = 2) and HLL2406180185. `done` decides three
 * things together: the last two steps, the estimate and the receipts.
 */
function trip(seed: number, daysAgo: number, done: boolean, photos = 2): SeedTrip {
  const [driverName, driverPhone, plate] = DRIVERS[seed % DRIVERS.length];
  const steps = [
    { time: stamp(daysAgo, 8, 52), desc: '订单已推送货拉拉，等待司机接单' },
    { time: stamp(daysAgo, 9, 5), desc: `司机${driverName}已接单，车牌号${plate}` },
    { time: stamp(daysAgo, 9, 40), desc: '司机已到达杭州中心仓，开始装货' },
    { time: stamp(daysAgo, 10, 20), desc: '货物已装车，正在配送途中' },
  ];
  // Appended after the earlier steps, which keeps the list oldest first.
  if (done) {
    steps.push({ time: stamp(daysAgo, 11, 48), desc: '司机已到达收货地址，等待卸货' });
    steps.push({ time: stamp(daysAgo, 12, 10), desc: '货物已送达，客户已签收回单' });
  }
  return {
    driverName,
    driverPhone,
    plate,
    huolalaId: `HLL${String(2406180000 + seed * 37)}`,
    estimateArriveNextNodeTime: done ? '-' : stamp(daysAgo, 12, 0),
    processList: steps,
    receiptUrl: done ? [`file:upload-receipt-${seed}a.png`, `file:upload-receipt-${seed}b.png`] : [],
    goodsImgs: Array.from({ length: photos }, (_, k) => `file:upload-goods-${seed}-${k + 1}.png`),
  };
}

/**
 * Field names must equal those of SeedOrder, since maker spreads a party straight into the order.
 */
interface Party {
  partnerId: number;
  partnerName: string;
  consignee: string;
  mobile: string;
  cityInfo: string;
  address: string;
}

/**
 * `daysAgo` counts back from today, and `extra` replaces any field the maker would set itself.
 */
type Make = (
  id: number,
  status: number,
  daysAgo: number,
  receiveType: number,
  payMethod: number,
  lines: SeedOrderLine[],
  extra?: Partial<SeedOrder>,
) => SeedOrder;

/**
 * Binds a party, so the builders below can make the same orders for different accounts. `personal`
 * is true just for the consignment account.
 */
function maker(party: Party, personal: boolean): Make {
  return (id, status, daysAgo, receiveType, payMethod, lines, extra = {}) => {
    // The clock time comes from the id and falls between 08:00 and 17:59: 70001 gets 09:47 (1 + 8,
    // and 490007 % 60). For an order of today, stamp then squeezes it into the part of the day
    // gone by.
    const added = stamp(daysAgo, 8 + (id % 10), (id * 7) % 60);
    // The order of the spreads matters: `extra` comes last and can override even the party's
    // fields, as customerOrders does. The order number is the id plus the days back in at least
    // two digits: 70001 of today is SO7000100, 70031 from 111 days back is SO70031111.
    return {
      orderId: id,
      orderSn: `SO${id}${String(daysAgo).padStart(2, '0')}`,
      voucherCode: `XS-${id}`,
      addTime: added,
      status,
      receiveType,
      payMethod,
      ...party,
      warehouseName: '杭州中心仓',
      userNote: '',
      tips: '',
      location: '',
      couponPrice: 0,
      pickMoney: receiveType === 3 ? 10 : 0,
      urgentMoney: receiveType === 4 ? 30 : 0,
      personalUse: personal ? (id % 3 === 0 ? 1 : 2) : null,
      imgUrls: [],
      barCodes: [],
      trip: null,
      lines,
      ...extra,
    };
  };
}

/** Older orders, one every five days or so: mostly finished, some cancelled, shipped or still being handled. */
function history(make: Make, base: number, from: number, to: number): SeedOrder[] {
  // Status 1 is absent, so among the seeds an order awaiting payment comes only from recent. The
  // lists are cycled by index, which makes every run alike.
  const statuses = [6, 6, 5, 6, 7, 6, 2, 6, 6, 3, 6, 4, 6, 7, 6, 6];
  const notes = ['', '', '请下午送货', '', '卸货需要叉车', '', '到店前电话联系', '', '发票随货寄出'];
  const orders: SeedOrder[] = [];
  // Both ends are included and `i` becomes part of the order id, so `from` must lie past the ids
  // already taken by recent and customerOrders.
  for (let i = from; i <= to; i++) {
    const status = statuses[i % statuses.length];
    // Gives 5, 10, 16 and so on. Starting at 5 puts these orders behind the recent ones, which
    // reach back 4 days at most.
    const daysAgo = Math.round((i - from) * 5.3) + 5;
    const lines: SeedOrderLine[] = [];
    const count = 1 + (i % 3);
    for (let k = 0; k < count; k++) {
      // Steps of 3 through 16 entries never meet within an order, so its goods differ. For i = 11
      // the indexes are 7, 10 and 13.
      const [goodsId, batchNo, price] = POOL[(i * 5 + k * 3) % POOL.length];
      // Counts are even, from 2 to 8. An order that may get a return line (i % 4 is 1) has 4 on
      // its first line, so sending back 2 leaves a positive remainder.
      lines.push(line(goodsId, batchNo, 2 + ((i + k) % 4) * 2, price));
    }
    // Finished orders sometimes had tyres sent back, shown as a line with a negative count.
    if (status === 6 && i % 4 === 1) lines.push({ ...lines[0], recId: ++rec, goodsNum: -2 });
    // Lines booked without a batch ("-"), as tyres sold from the shop floor are.
    if (i % 7 === 3) lines.push(line(21007, '-', 4, 0));
    // The pay method below uses the same `i % 6`, so the two always occur in fixed pairs, such as
    // type 3 with method 1.
    const receiveType = [2, 2, 1, 3, 2, 4][i % 6];
    // Guards the trip and the photos, which make sense only once goods have left. A trip counts as
    // done only for status 6.
    const delivered = status === 5 || status === 6;
    orders.push(
      make(base + i, status, daysAgo, receiveType, [0, 0, 2, 1, 0, 3][i % 6], lines, {
        userNote: notes[i % notes.length],
        couponPrice: i % 5 === 0 ? 50 : 0,
        trip: delivered && receiveType === 2 && i % 2 === 0 ? trip(i, daysAgo, status === 6) : null,
        imgUrls: delivered && i % 3 === 0 ? [`file:upload-ship-${i}.png`] : [],
      }),
    );
  }
  return orders;
}

/** The recent orders every account has, one of each status, with the cases the screens show. */
function recent(make: Make, base: number): SeedOrder[] {
  // Each entry holds a case worth keeping: a promotion price (499 under 401), a free fifth tyre at
  // price 0 under 402, a trip with 12 photos, 2 of 12 tyres sent back, lines without a batch, and
  // an order with its own choice of documents. Batch 2330 of 20004 has no stock in the catalogue,
  // which fits the sold-out note. Ids base + 1 to base + 10 are taken here.
  return [
    make(base + 1, 1, 0, 2, 1, [line(20001, '2324', 4, 389.5), line(20009, '2408', 2, 456)], {
      userNote: '请下午送货，到店前电话联系',
    }),
    make(base + 2, 2, 0, 3, 0, [line(20002, '2318', 2, 499, 401, 1)], { tips: '自提请携带订单号' }),
    make(base + 3, 3, 1, 1, 0, [line(20007, '2410', 10, 342)], { couponPrice: 50, location: '物流园区3号库' }),
    make(base + 4, 4, 2, 2, 2, [line(20003, '2401', 4, 612.5, 402, 2), line(20003, '2401', 1, 0, 402, 2)], {
      userNote: '赠品一起发',
    }),
    make(base + 5, 5, 2, 4, 0, [line(20004, '2330', 8, 296.5), line(21003, '2402', 4, 274.5)], {
      trip: trip(5, 2, false, 12),
      imgUrls: ['file:upload-ship-1.png'],
      barCodes: [6901234567892, 'KDV2324A'],
    }),
    make(
      base + 6,
      6,
      3,
      2,
      0,
      [line(20001, '2324', 12, 389.5), line(20008, '2402', 4, 899), line(20001, '2324', -2, 389.5)],
      {
        couponPrice: 100,
        trip: trip(6, 3, true, 3),
        imgUrls: ['file:upload-ship-2.png', 'file:upload-ship-3.png'],
        barCodes: ['KDV2324B', 'KDV2402C'],
        userNote: '退回2条外观划伤的轮胎',
      },
    ),
    make(base + 7, 7, 4, 2, 3, [line(20005, '2336', 4, 468.5)], { userNote: '客户取消' }),
    make(base + 8, 6, 4, 3, 0, [line(20004, '2330', 4, 296.5), line(21007, '-', 4, 0)], {
      userNote: '该批次已售罄',
    }),
    make(base + 9, 6, 4, 1, 2, [line(21007, '-', 8, 0), line(20006, '0000', 2, 355)], {
      documents: { receipt: false, owe: true },
    }),
    make(base + 10, 5, 1, 2, 2, [line(20010, '2406', 2, 578), line(21009, '2402', 4, 346.5)]),
  ];
}

/**
 * Takes ids base + 11 and base + 12, which is why the salesman's history starts at 13. The second
 * order belongs to another customer, set through `extra`.
 */
function customerOrders(make: Make, base: number): SeedOrder[] {
  return [
    make(base + 11, 5, 2, 2, 2, [line(20009, '2408', 4, 456), line(20007, '2410', 4, 342)], {
      voucherCode: 'XS-70012',
    }),
    make(base + 12, 5, 3, 1, 2, [line(20003, '2401', 10, 612.5)], {
      voucherCode: 'XS-70013',
      partnerId: 504,
      partnerName: '嘉兴路通轮胎',
      consignee: '孙立新',
      mobile: '13575321987',
      cityInfo: '浙江省 嘉兴市 南湖区',
      address: '东栅街道中环南路1169号 路通轮胎',
    }),
  ];
}

export function seedOrders() {
  // Must run before any line is built, or a second seed would continue the numbering of the first.
  rec = 0;
  const partner: Party = {
    partnerId: 501,
    partnerName: '杭州驰远轮胎商行',
    consignee: '李明',
    mobile: '13800138000',
    cityInfo: '浙江省 杭州市 余杭区',
    address: '仓前街道文一西路1888号 驰远轮胎',
  };
  const consign: Party = {
    partnerId: 502,
    partnerName: '宁波途安汽配',
    consignee: '赵晓峰',
    mobile: '13700137000',
    cityInfo: '浙江省 宁波市 鄞州区',
    address: '鄞州大道东段888号 途安汽配',
  };
  // Not an account of its own: the salesman's orders are made out to this customer.
  const customer: Party = {
    partnerId: 503,
    partnerName: '绍兴快修连锁',
    consignee: '钱进',
    mobile: '13957512345',
    cityInfo: '浙江省 绍兴市 柯桥区',
    address: '柯桥街道笛扬路320号 快修总店',
  };
  const ofPartner = maker(partner, false);
  // The range has to include 11 and 14, because the step below looks up 70011 and 70014 and relies
  // on finding them. It changes just status and pay method; whatever history derived from the old
  // status stays.
  const partnerOrders = [...recent(ofPartner, 70000), ...history(ofPartner, 70000, 11, 66)];
  // Two orders shipped and paid on delivery, still to be settled.
  for (const id of [70011, 70014])
    Object.assign(
      partnerOrders.find((o) => o.orderId === id)!,
      { status: 5, payMethod: 2 },
    );
  const ofCustomer = maker(customer, false);
  const ofConsign = maker(consign, true);
  // Accounts use separate id blocks from 70000, 72000 and 74000. The two counters start above
  // every seeded order id and record id, so new orders can't collide with them.
  return {
    byAccount: {
      partner: partnerOrders,
      salesman: [
        ...recent(ofCustomer, 72000),
        ...customerOrders(ofCustomer, 72000),
        ...history(ofCustomer, 72000, 13, 22),
      ],
      consign: [...recent(ofConsign, 74000), ...history(ofConsign, 74000, 11, 18)],
    } as Record<string, SeedOrder[]>,
    coupons: seedCoupons(),
    nextOrderId: 79000,
    nextRecId: 5000,
  };
}
