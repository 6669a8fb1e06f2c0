/**
 * A year and a bit of front-warehouse order history for the consignment account: self-use orders and
 * orders shipped on the partner's behalf, in every status, so the order list pages and the shipment
 * report differs by period, category and order type. Everything is counted back from today and
 * repeats from run to run.
 */
import type { SeedFrontOrder, SeedStockRow } from './frontRecords';

/** Receivers of orders shipped on the partner's behalf (the partner's own customers). */
export const FRONT_RECEIVERS = [
  { consignee: '张海涛', mobile: '13857420316', address: '浙江省宁波市江北区长兴路 688 号 海涛汽修' },
  { consignee: '李文斌', mobile: '13957881204', address: '浙江省宁波市北仑区明州路 219 号 文斌轮胎店' },
  { consignee: '周晓燕', mobile: '13606601873', address: '浙江省绍兴市柯桥区笛扬路 1008 号 快修连锁柯桥店' },
  { consignee: '陈国平', mobile: '13735422698', address: '浙江省杭州市余杭区五常大道 167 号 国平车业' },
  { consignee: '吴建华', mobile: '15088643127', address: '浙江省湖州市吴兴区红旗路 55 号 安驰汽车服务' },
];

/** Customers offered by the sales ranking's filter. */
export const FRONT_SALE_PARTNERS = [
  { label: '杭州驰远轮胎商行', value: 'C0501', id: '501' },
  { label: '嘉兴路通轮胎', value: 'C0504', id: '504' },
  { label: '宁波海涛汽修', value: 'C0511', id: '511' },
  { label: '北仑文斌轮胎店', value: 'C0512', id: '512' },
  { label: '柯桥快修连锁', value: 'C0513', id: '513' },
  { label: '余杭国平车业', value: 'C0514', id: '514' },
  { label: '慈溪途顺汽车服务', value: 'C0515', id: '515' },
  { label: '义乌联众轮胎', value: 'C0516', id: '516' },
];

const NOTES_SELF = ['', '', '自用订单', '门店自用，周末前提货', '补充门店备胎'];
const NOTES_BEHALF = ['', '', '代客户发货，请电话联系收货人', '需开具发票', '上午送达', '轮胎请套袋'];

/** A repeatable pseudo-random number in 0 .. mod-1. */
function pick(seed: number, mod: number): number {
  let h = (seed * 2654435761) >>> 0;
  h = ((h ^ (h >>> 15)) * 2246822519) >>> 0;
  return ((h ^ (h >>> 13)) >>> 0) % mod;
}

/** Orders of the last three days are still on their way, in every open status. */
const OPEN_STATUSES = [1, 4, 2, 3, 4, 2];

/** Status of an order placed `daysAgo` days back: the older, the further it has gone. */
function statusOf(daysAgo: number, seed: number, recent: number): number {
  if (daysAgo <= 2) return OPEN_STATUSES[recent % OPEN_STATUSES.length];
  if (pick(seed, 14) === 0) return 7;
  if (daysAgo <= 6) return [4, 5, 5, 6][pick(seed + 1, 4)];
  return pick(seed + 1, 5) === 0 ? 5 : 6;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local "yyyy-MM-dd HH:mm:ss" of `daysAgo` days back at hh:mm; today's orders never lie ahead of now. */
function placedAt(now: Date, daysAgo: number, hh: number, mm: number, k: number): string {
  let d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hh, mm, 0);
  if (d > now) d = new Date(now.getTime() - (k + 1) * 23 * 60000);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Seeded orders written by hand get their number from their day, and a customer when shipped on behalf. */
export function settleFrontOrders(orders: SeedFrontOrder[]): void {
  for (const o of orders) {
    o.orderSn = frontOrderSn(o);
    if (o.personalUse === 2 && o.receiver === undefined) o.receiver = o.orderId % FRONT_RECEIVERS.length;
  }
}

/** An order number from the day it was placed and its id, e.g. "PO20240603001". */
export function frontOrderSn(o: { addTime: string; orderId: number }): string {
  return `PO${o.addTime.slice(0, 10).replace(/-/g, '')}${String(o.orderId % 1000).padStart(3, '0')}`;
}

/**
 * Orders from 420 days back to today: one or two a day over the last two weeks, about one in three days
 * before that. Lines come from the consignment stock of the order's warehouse.
 */
export function frontOrderHistory(stock: SeedStockRow[], firstId: number): SeedFrontOrder[] {
  const orders: SeedFrontOrder[] = [];
  const now = new Date();
  let id = firstId;
  let recent = 0;
  for (let day = 420; day >= 0; day--) {
    const perDay = day <= 2 ? 2 : day < 14 ? 1 + pick(day, 2) : pick(day, 3) === 0 ? 1 : 0;
    for (let k = 0; k < perDay; k++) {
      const seed = day * 7 + k;
      const warehouseId = pick(seed, 4) === 0 ? 5 : 3;
      const rows = stock.filter((r) => r.warehouseId === warehouseId);
      const personalUse = pick(seed + 2, 5) < 2 ? 1 : 2;
      const lineCount = 1 + pick(seed + 3, 3);
      const lines: SeedFrontOrder['lines'] = [];
      for (let n = 0; n < lineCount; n++) {
        const r = rows[pick(seed * 13 + n, rows.length)];
        if (lines.some((l) => l.goodsId === r.goodsId && l.batchNo === r.batchNo)) continue;
        lines.push({
          goodsId: r.goodsId,
          batchNo: r.batchNo,
          goodsNum: [2, 4, 4, 6, 8][pick(seed + n, 5)],
          goodsPrice: r.goodsPrice ?? 420.5,
        });
      }
      const addTime = placedAt(now, day, 8 + pick(seed + 4, 10), pick(seed + 5, 60), k);
      const selfUse = personalUse === 1;
      orders.push({
        orderId: id,
        orderSn: frontOrderSn({ addTime, orderId: id }),
        addTime,
        status: statusOf(day, seed, day <= 2 ? recent++ : 0),
        receiveType: selfUse ? [3, 3, 2][pick(seed + 6, 3)] : [1, 2, 2, 4][pick(seed + 6, 4)],
        personalUse,
        warehouseId,
        payMethod: [0, 0, 0, 1, 2][pick(seed + 7, 5)],
        userNote: (selfUse ? NOTES_SELF : NOTES_BEHALF)[pick(seed + 8, selfUse ? 5 : 6)],
        barCodes:
          selfUse && pick(seed + 9, 3) === 0 ? [1, 2, 3, 4].map((p) => `file:upload-barCode-${id}-${p}.png`) : [],
        lines,
        receiver: selfUse ? undefined : pick(seed + 10, FRONT_RECEIVERS.length),
      });
      id++;
    }
  }
  return orders;
}
