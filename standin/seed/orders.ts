/**
 * Seed orders and coupons per account. Every status from 1 (awaiting payment) to 7 (cancelled) is
 * present; shipped and finished orders carry receipts, bar-code photos and a freight trip.
 */
import { stamp } from './home';

export interface SeedOrderLine {
  recId: number;
  goodsId: number;
  batchNo: string;
  goodsNum: number;
  goodsPrice: number;
  promId: number | null;
  promType: number | null;
}

export interface SeedTrip {
  driverName: string;
  driverPhone: string;
  plate: string;
  huolalaId: string;
  estimateArriveNextNodeTime: string;
  processList: { time: string; desc: string }[];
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
  pickMoney: number;
  urgentMoney: number;
  personalUse: number | null;
  imgUrls: string[];
  barCodes: (string | number)[];
  trip: SeedTrip | null;
  lines: SeedOrderLine[];
}

export interface SeedCoupon {
  id: number;
  issueLogId: number;
  tempId: number;
  name: string;
  discount: number;
  /** Threshold: yuan when couponType is 1, else pieces. */
  amount: number;
  couponType: number;
  calculateType: number;
  relationType: number;
  batchNos: string;
  couponNote: string;
  couponRule: string;
  couponStatus: number;
  createTime: string;
  startTime: string;
  endTime: string;
  goodsIds: (number | string)[];
}

let rec = 0;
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

function trip(daysAgo: number, done: boolean): SeedTrip {
  const steps = [
    { time: stamp(daysAgo, 9, 5), desc: '司机已接单' },
    { time: stamp(daysAgo, 9, 40), desc: '司机已到达杭州中心仓装货' },
    { time: stamp(daysAgo, 10, 20), desc: '货物已装车，配送中' },
  ];
  if (done) steps.push({ time: stamp(daysAgo, 12, 10), desc: '已送达，客户签收' });
  return {
    driverName: '张师傅',
    driverPhone: '13655556666',
    plate: '浙A·8K2Q6',
    huolalaId: `HLL${20240000 + daysAgo * 7}`,
    estimateArriveNextNodeTime: done ? '-' : stamp(daysAgo, 12, 0),
    processList: steps,
    receiptUrl: done ? [`file:upload-receipt-${daysAgo}.png`] : [],
    goodsImgs: [`file:upload-goods-${daysAgo}a.png`, `file:upload-goods-${daysAgo}b.png`],
  };
}

interface Party {
  partnerId: number;
  partnerName: string;
  consignee: string;
  mobile: string;
  cityInfo: string;
  address: string;
}

function ordersFor(base: number, party: Party, personal: boolean): SeedOrder[] {
  const make = (
    i: number,
    status: number,
    daysAgo: number,
    receiveType: number,
    payMethod: number,
    lines: SeedOrderLine[],
    extra: Partial<SeedOrder> = {},
  ): SeedOrder => ({
    orderId: base + i,
    orderSn: `SO${base + i}${String(daysAgo).padStart(2, '0')}`,
    voucherCode: `XS${base + i}`,
    addTime: stamp(daysAgo, 9 + (i % 8), (i * 7) % 60),
    status,
    receiveType,
    payMethod,
    ...party,
    warehouseName: '杭州中心仓',
    userNote: '',
    tips: '',
    location: '',
    couponPrice: 0,
    pickMoney: 0,
    urgentMoney: 0,
    personalUse: personal ? 2 : null,
    imgUrls: [],
    barCodes: [],
    trip: null,
    lines,
    ...extra,
  });
  const orders = [
    make(1, 1, 0, 2, 1, [line(20001, '2324', 4, 389.5), line(20009, '2408', 2, 456)], { userNote: '请下午送货' }),
    make(2, 2, 1, 3, 0, [line(20002, '2318', 2, 499, 401, 1)], { pickMoney: 10, tips: '自提请携带订单号' }),
    make(3, 3, 2, 1, 0, [line(20007, '2410', 10, 342)], { couponPrice: 50, location: '物流园区3号库' }),
    make(4, 4, 3, 2, 2, [line(20003, '2401', 4, 612.5, 402, 2), line(20003, '2401', 1, 0, 402, 2)], {
      userNote: '赠品一起发',
    }),
    make(5, 5, 4, 4, 1, [line(20004, '2330', 8, 296.5), line(21003, '2402', 4, 274.5)], {
      urgentMoney: 30,
      trip: trip(4, false),
      imgUrls: ['file:upload-ship-1.png'],
      barCodes: [6901234567892, 'KDV2324A'],
    }),
    make(6, 6, 9, 2, 0, [line(20001, '2324', 12, 389.5), line(20008, '2402', 4, 899)], {
      couponPrice: 100,
      trip: trip(9, true),
      imgUrls: ['file:upload-ship-2.png', 'file:upload-ship-3.png'],
      barCodes: ['KDV2324B', 'KDV2402C'],
    }),
    make(7, 7, 12, 2, 3, [line(20005, '2336', 4, 468.5)], { userNote: '客户取消' }),
  ];
  for (let i = 8; i <= 30; i++) {
    orders.push(
      make(i, 6, 12 + i * 3, 2, 0, [
        line(21000 + (i % 16), i % 2 ? '2402' : '2346', 2 + (i % 5), 238.5 + (i % 16) * 12),
      ]),
    );
  }
  return orders;
}

function coupons(base: number): SeedCoupon[] {
  return [
    {
      id: base + 1,
      issueLogId: base * 10 + 1,
      tempId: 11,
      name: '满1000减50',
      discount: 50,
      amount: 1000,
      couponType: 1,
      calculateType: 1,
      relationType: 1,
      batchNos: '',
      couponNote: '不与其他优惠同享',
      couponRule: '使用规则：订单满1000元可用,每单限用一张',
      couponStatus: 0,
      createTime: stamp(20, 10, 0),
      startTime: stamp(20, 0, 0),
      endTime: stamp(-40, 23, 59),
      goodsIds: [],
    },
    {
      id: base + 2,
      issueLogId: base * 10 + 2,
      tempId: 12,
      name: '静音舒适型每条减10元',
      discount: 10,
      amount: 4,
      couponType: 2,
      calculateType: 2,
      relationType: 3,
      batchNos: '2324,2412',
      couponNote: '限指定批次',
      couponRule: '使用规则：购买指定商品满4条可用,按条抵扣',
      couponStatus: 0,
      createTime: stamp(15, 10, 0),
      startTime: '',
      endTime: '',
      goodsIds: [20001, '20009'],
    },
    {
      id: base + 3,
      issueLogId: base * 10 + 3,
      tempId: 13,
      name: 'SUV胎专享券',
      discount: 80,
      amount: 2000,
      couponType: 1,
      calculateType: 1,
      relationType: 2,
      batchNos: '',
      couponNote: '',
      couponRule: '使用规则：SUV胎订单满2000元可用',
      couponStatus: 0,
      createTime: stamp(8, 10, 0),
      startTime: stamp(8, 0, 0),
      endTime: stamp(-10, 23, 59),
      goodsIds: [20003, 20010],
    },
  ];
}

export function seedOrders() {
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
  const customer: Party = {
    partnerId: 503,
    partnerName: '绍兴快修连锁',
    consignee: '钱进',
    mobile: '13957512345',
    cityInfo: '浙江省 绍兴市 柯桥区',
    address: '柯桥街道笛扬路320号 快修总店',
  };
  return {
    byAccount: {
      partner: ordersFor(70000, partner, false),
      salesman: ordersFor(72000, customer, false).slice(0, 12),
      consign: ordersFor(74000, consign, true).slice(0, 10),
    } as Record<string, SeedOrder[]>,
    coupons: { partner: coupons(900), salesman: coupons(920), consign: coupons(940) } as Record<string, SeedCoupon[]>,
    nextOrderId: 79000,
    nextRecId: 5000,
  };
}
