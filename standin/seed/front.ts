/**
 * Seed data of the front (consignment) warehouses, their orders and stock counts (the sales figures,
 * targets and cash orders are in ./sales.ts). Front-warehouse data belongs to the "consign" account; the
 * salesman sees it too. Prices carry a fraction so that they travel as JSON reals.
 */
import { stamp } from './home';
import { FRONT_SALE_PARTNERS, frontOrderHistory, settleFrontOrders } from './frontOrders';
import { seedStockCounts } from './stockcount';
import type { SeedFrontOrder, SeedStockRow } from './frontRecords';

export type { SeedCount } from './stockcount';

/**
 * The stock rows and orders below refer to these warehouses by id, 3 or 5.
 */
export const FRONT_WAREHOUSES = [
  { id: 3, name: '杭州前置仓' },
  { id: 5, name: '宁波前置仓' },
];

/**
 * Keyed by brand id, with the categories as pairs of id and name. `row` reads the title from here,
 * so a brand needs its entry before a stock row can use it; without one the lookup throws.
 */
const BRANDS: Record<number, { title: string; cates: [number, string][] }> = {
  101: {
    title: '珂德维',
    cates: [
      [1011, '轿车胎'],
      [1012, 'SUV胎'],
    ],
  },
  102: { title: '远驰', cates: [[1021, '轿车胎']] },
  103: { title: '安途', cates: [[1031, '轻卡胎']] },
};

/**
 * The brand id serves only to look up brandName and isn't kept on the row. The default threshold
 * applies when the argument is omitted; an explicit null stays null, as for goods 20006.
 * sluggishDays is text and may be null or not a number ('abc' on goods 20005), so readers must
 * parse it before comparing.
 */
function row(
  goodsId: number,
  brand: number,
  cateId: number,
  name: string,
  spec: string,
  batchNo: string,
  warehouseId: number,
  goodsStock: number,
  goodsPrice: number | null,
  sluggishDays: string | null,
  threshold: number | null = 90,
): SeedStockRow {
  // goodsSn is the spec stripped of everything but word characters: '205/55R16 91V' becomes
  // KDV-20555R1691V. Batches and goods of one spec share it, so a row is told apart by goodsId,
  // batchNo and warehouseId together.
  return {
    goodsId,
    goodsName: name,
    goodsSn: `KDV-${spec.replace(/\W/g, '')}`,
    goodsSpec: spec,
    batchNo,
    goodsStock,
    warehouseId,
    cateId,
    brandName: BRANDS[brand].title,
    goodsPrice,
    goodsUnit: '条',
    sluggishDays,
    sluggishDaysThreshold: threshold,
  };
}

/**
 * The stock has to be complete before the order history and the counts are made, since both
 * receive it. Stock and orders are built anew on each call, but warehouses and brands are the
 * module's own objects, shared between results.
 */
export function seedFront() {
  const stock: SeedStockRow[] = [
    row(20001, 101, 1011, '珂德维 静音舒适型', '205/55R16 91V', '2324', 3, 48, 389.5, '12'),
    row(20001, 101, 1011, '珂德维 静音舒适型', '205/55R16 91V', '2412', 3, 20, 399.5, '3'),
    row(20002, 101, 1011, '珂德维 运动操控型', '225/45R17 94W', '2318', 3, 16, 529.9, '120'),
    row(20003, 101, 1012, '珂德维 SUV 越野型', '235/65R17 104H', '2401', 3, 24, 612.5, '45'),
    row(20004, 102, 1021, '远驰 经济耐磨型', '195/65R15 91H', '2330', 3, 60, 296.5, '200', 180),
    row(20006, 103, 1031, '安途 轻卡耐载型', '185R14C 102/100R', '2405', 3, 12, null, null, null),
    row(20001, 101, 1011, '珂德维 静音舒适型', '205/55R16 91V', '2324', 5, 30, 389.5, '15'),
    row(20003, 101, 1012, '珂德维 SUV 越野型', '235/65R17 104H', '2320', 5, 8, 612.5, '160'),
    row(20005, 102, 1021, '远驰 冬季雪地胎', '215/60R16 99T', '2336', 5, 18, 468.5, 'abc'),
  ];
  // Adds goods 21000 to 21023, all in warehouse 3. For i = 3 the spec is 205/65R17 88H, the stock
  // 7, the price 261.5 and the sluggish days '21'. The days first pass the default threshold of 90
  // at i = 13, with 91.
  for (let i = 0; i < 24; i++) {
    stock.push(
      row(
        21000 + i,
        102,
        1021,
        `远驰 城市通勤型 ${i + 1}`,
        `${175 + (i % 6) * 10}/65R${14 + (i % 4)} 88H`,
        '2402',
        3,
        4 + i,
        258.5 + i,
        String(i * 7),
      ),
    );
  }
  // Each line names a goods and batch stocked in the order's own warehouse, at that stock row's
  // price; keep them in step when editing either.
  const orders: SeedFrontOrder[] = [
    {
      orderId: 8001,
      orderSn: 'PO20240603001',
      addTime: stamp(1, 10, 20),
      status: 2,
      receiveType: 3,
      personalUse: 1,
      warehouseId: 3,
      payMethod: 0,
      userNote: '自用订单',
      barCodes: [],
      lines: [{ goodsId: 20001, batchNo: '2324', goodsNum: 4, goodsPrice: 389.5 }],
    },
    {
      orderId: 8002,
      orderSn: 'PO20240601002',
      addTime: stamp(3, 15, 5),
      status: 5,
      receiveType: 2,
      personalUse: 2,
      warehouseId: 3,
      payMethod: 0,
      userNote: '',
      barCodes: ['file:upload-barCode-1.png'],
      lines: [
        { goodsId: 20003, batchNo: '2401', goodsNum: 2, goodsPrice: 612.5 },
        { goodsId: 20004, batchNo: '2330', goodsNum: 4, goodsPrice: 296.5 },
      ],
    },
    {
      orderId: 8003,
      orderSn: 'PO20240530003',
      addTime: stamp(6, 9, 0),
      status: 1,
      receiveType: 3,
      personalUse: 1,
      warehouseId: 5,
      payMethod: 0,
      userNote: '自用订单',
      barCodes: [],
      lines: [{ goodsId: 20005, batchNo: '2336', goodsNum: 2, goodsPrice: 468.5 }],
    },
    {
      orderId: 8004,
      orderSn: 'PO20240528004',
      addTime: stamp(9, 14, 30),
      status: 6,
      receiveType: 2,
      personalUse: 2,
      warehouseId: 5,
      payMethod: 0,
      userNote: '',
      barCodes: [],
      lines: [{ goodsId: 20001, batchNo: '2324', goodsNum: 8, goodsPrice: 389.5 }],
    },
    {
      orderId: 8005,
      orderSn: 'PO20240520005',
      addTime: stamp(17, 11, 45),
      status: 7,
      receiveType: 3,
      personalUse: 1,
      warehouseId: 3,
      payMethod: 0,
      userNote: '自用订单',
      barCodes: [],
      lines: [{ goodsId: 20002, batchNo: '2318', goodsNum: 1, goodsPrice: 529.9 }],
    },
  ];
  // Called for its effect on the orders, as no result is used. It runs before the history is
  // appended, so it is given only the five orders above.
  settleFrontOrders(orders);
  orders.push(...frontOrderHistory(stock, 8010));
  // nextOrderId is at least 8100 and never below an order id in the list: a highest id of 8060
  // gives 8100, one of 8130 gives 8130.
  return {
    warehouses: FRONT_WAREHOUSES,
    brands: BRANDS,
    stock,
    orders,
    nextOrderId: Math.max(8100, ...orders.map((o) => o.orderId)),
    counts: seedStockCounts(stock),
    nextCountId: 700,
    partners: [
      { label: '宁波途安汽配', value: 'C0502', id: '502' },
      { label: '绍兴快修连锁', value: 'C0503', id: '503' },
      { label: '湖州安驰汽车服务', value: 'C0505', id: '505' },
      ...FRONT_SALE_PARTNERS,
    ],
  };
}
