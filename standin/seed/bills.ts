/**
 * Seed statements of a tyre wholesaler's monthly accounts. Each account with statements has one per
 * month back to 2022.01, its balances carried from month to month: sales vouchers (应收) with their
 * tyres, payments (已付), rebates (返利) and now and then another line. The last twelve months cover
 * every state:
 *   this month: 0 not issued; -1: 1 confirmable; -2: 2 confirmed; -3: 1 confirmable only in a few days;
 *   -4: -1 offline; -5: confirmed but switched off (billSwitch 1); -6: 2; -7: no status (offline);
 *   -8: 3 offline; -9: 2; -10: 2 with working capital; -11: 3. Earlier months alternate 2 and 3.
 * Statement documents are served as "bill-<id>.pdf" (standin/routes/bill.ts).
 */

const pad = (n: number) => String(n).padStart(2, '0');

export interface SeedBill {
  billId: number;
  month: string;
  account: string;
  data: Record<string, unknown>;
}

export interface SeedVoucher {
  voucherCode: string;
  data: Record<string, unknown>;
}

/** The month key "yyyy.MM" `back` months before now. */
export function monthKey(back: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}`;
}

function iso(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

const DAY = 86400000;

/** The 5th of the month after `month`, 00:00: when a statement may be confirmed. */
function fifthAfter(month: string): string {
  const [y, m] = month.split('.').map(Number);
  return iso(new Date(y, m, 5));
}

function statusOf(
  back: number,
  month: string,
): { billStatus: number | null; billSwitch: number; startBillDate: string } {
  const now = Date.now();
  const issued = (billStatus: number | null, billSwitch = 0) => ({ billStatus, billSwitch, startBillDate: '' });
  switch (back) {
    case 0:
      return issued(0);
    case 1:
      return { billStatus: 1, billSwitch: 0, startBillDate: iso(new Date(now - 2 * DAY)) };
    case 3:
      return { billStatus: 1, billSwitch: 0, startBillDate: iso(new Date(now + 5 * DAY)) };
    case 4:
      return issued(-1);
    case 5:
      return { ...issued(2, 1), startBillDate: fifthAfter(month) };
    case 7:
      return issued(null);
    case 8:
    case 11:
      return issued(3);
    case 2:
    case 6:
    case 9:
    case 10:
      return { ...issued(2), startBillDate: fifthAfter(month) };
    default:
      return back % 2 === 0 ? { ...issued(2), startBillDate: fifthAfter(month) } : issued(3);
  }
}

/** Tyres the sales vouchers draw from: code, name, size with load and speed, price. */
const TYRES: [string, string, string, number][] = [
  ['KDV-205551691V', '珂德维 静音舒适型', '205/55R16 91V', 389],
  ['KDV-225451794W', '珂德维 运动操控型', '225/45R17 94W', 529.5],
  ['KDV-2356517108H', '珂德维 SUV 越野型', '235/65R17 108H', 612],
  ['KDV-195651591H', '远驰 经济耐磨型', '195/65R15 91H', 296],
  ['KDV-215601696H', '远驰 冬季雪地胎', '215/60R16 96H', 468],
  ['KDV-185R14C102R', '安途 轻卡耐载型', '185R14C 102/100R', 355],
  ['KDV-205551694V', '路霸 城市舒适型', '205/55R16 94V', 342],
  ['KDV-215551794V', '珂德维 静音舒适型', '215/55R17 94V', 456],
  ['KDV-2256517102H', '珂德维 SUV 公路型', '225/65R17 102H', 578],
];

interface Owner {
  account: string;
  partnerId: number;
  partnerName: string;
  linkMan: string;
  phone: string;
  address: string;
  warehouses: string[];
}

const OWNERS: Owner[] = [
  {
    account: 'partner',
    partnerId: 501,
    partnerName: '杭州驰远轮胎商行',
    linkMan: '李明',
    phone: '13800138000',
    address: '浙江省杭州市余杭区仓前街道文一西路1888号 驰远轮胎',
    warehouses: ['杭州中心仓', '杭州中心仓', '绍兴柯桥仓'],
  },
  {
    account: 'consign',
    partnerId: 502,
    partnerName: '宁波途安汽配',
    linkMan: '赵晓峰',
    phone: '13700137000',
    address: '浙江省宁波市鄞州区鄞州大道东段888号 途安汽配',
    warehouses: ['宁波前置仓', '杭州中心仓'],
  },
];

const DELIVERY = ['送货上门', '物流配送', '送货上门', '客户自提'];
const MEMOS = ['', '请工作日送货', '', '到货电话联系李经理', '', '轮胎需同一周期'];
const PAYMENTS: [string, string][] = [
  ['工商银行转账', 'SK'],
  ['微信支付', 'SK'],
  ['承兑汇票', 'SK'],
  ['农业银行转账', 'SK'],
];

const round2 = (n: number) => Math.round(n * 100) / 100;

export function seedBills() {
  const bills: SeedBill[] = [];
  const vouchers: SeedVoucher[] = [];
  let billId = 40;
  for (const owner of OWNERS) {
    const now = new Date();
    const months = (now.getFullYear() - 2022) * 12 + now.getMonth() + 1;
    const ids: number[] = [];
    for (let back = 0; back < months; back++) ids.push(++billId);
    // Balances run from the oldest month forwards.
    let balance = 18500 + (owner.partnerId % 7) * 1500;
    let rebateBalance = 0;
    for (let back = months - 1; back >= 0; back--) {
      const id = ids[back];
      const month = monthKey(back, now);
      const tag = month.replace('.', '');
      const day = (d: number) => `${month.replace('.', '-')}-${pad(d)}`;
      const seedN = id * 7 + back;
      const detail: Record<string, unknown>[] = [];
      // Sales: the current month has only its first days' sales so far.
      const salesCount = back === 0 ? 1 : 2 + (seedN % 3);
      let billAmount = 0;
      for (let k = 0; k < salesCount; k++) {
        const code = `XS${tag}-${pad(id % 100)}${pad(k + 1)}`;
        const lines = Array.from({ length: 1 + ((seedN + k) % 3) }, (_, j) => {
          const [goodsCode, goodsName, goodsSpec, goodsPrice] = TYRES[(seedN + k * 3 + j * 5) % TYRES.length];
          return {
            goodsCode,
            goodsName,
            goodsNum: 4 * (1 + ((seedN + j + k) % 4)),
            goodsPrice,
            goodsSpec,
            warehouseName: owner.warehouses[(k + j) % owner.warehouses.length],
          };
        });
        // The first sale of last month keeps a fixed shape: 10 and 8 tyres.
        if (back === 1 && k === 0) {
          lines.splice(0, lines.length, { ...lines[0], ...tyreLine(0, 10) }, { ...lines[0], ...tyreLine(1, 8) });
        }
        const amount = round2(lines.reduce((t, l) => t + l.goodsNum * l.goodsPrice, 0));
        billAmount += amount;
        const date = day(Math.min(28, 3 + k * 7 + (seedN % 4)));
        detail.push({
          amount,
          billId: id,
          infoId: id * 100 + k + 1,
          memo: k === 0 ? '' : `${lines.length}种规格共${lines.reduce((t, l) => t + l.goodsNum, 0)}条`,
          voucherCode: code,
          voucherDate: date,
          voucherType: 1,
          voucherTypeCode: 'XS',
          voucherTypeName: '销售单',
        });
        vouchers.push({
          voucherCode: code,
          data: {
            address: owner.address,
            contactPhone: owner.phone,
            deliveryMode: DELIVERY[(seedN + k) % DELIVERY.length],
            linkMan: owner.linkMan,
            memo: MEMOS[(seedN + k) % MEMOS.length],
            orderAmount: amount,
            reciveType: k % 3 === 2 ? '现结' : '月结',
            voucherCode: code,
            voucherDate: `${date} ${pad(9 + k)}:${pad((seedN * 13) % 60)}:00`,
            customerName: owner.partnerName,
            details: lines,
          },
        });
      }
      billAmount = round2(billAmount);
      // Payments settle most of the balance brought forward.
      const paid = back === 0 ? 0 : round2(Math.max(0, balance - 6000 + (seedN % 5) * 800));
      if (paid > 0) {
        const split = seedN % 2 === 0 ? [paid] : [round2(paid * 0.6), round2(paid - round2(paid * 0.6))];
        split.forEach((amount, k) => {
          const [memo, prefix] = PAYMENTS[(seedN + k) % PAYMENTS.length];
          detail.push({
            amount,
            billId: id,
            infoId: id * 100 + 20 + k,
            memo,
            voucherCode: `${prefix}${tag}-${pad(id % 100)}${pad(k + 1)}`,
            voucherDate: day(10 + k * 10),
            voucherType: 2,
            voucherTypeCode: 'SK',
            voucherTypeName: '收款单',
          });
        });
      }
      const rebate = back === 0 ? 0 : round2(billAmount * 0.012);
      if (rebate > 0) {
        detail.push({
          amount: rebate,
          billId: id,
          infoId: id * 100 + 30,
          memo: Number(month.slice(5)) % 3 === 0 ? '季度返利' : '月度销量返利',
          // Last month's rebate number holds characters that must be encoded in a path.
          voucherCode: back === 1 ? `FL/${tag}#${id}` : `FL${tag}-${pad(id % 100)}`,
          voucherDate: day(25),
          voucherType: 3,
          voucherTypeCode: 'FL',
          voucherTypeName: '返利单',
        });
      }
      if (back === 1) {
        // A freight adjustment is owed like a sale.
        billAmount = round2(billAmount + 88);
        detail.push({
          amount: 88,
          billId: id,
          infoId: id * 100 + 40,
          memo: '',
          voucherCode: `QT${tag}`,
          voucherDate: day(26),
          voucherType: 5,
          voucherTypeCode: 'QT',
          voucherTypeName: '运费调整',
        });
      }
      // A statement lists its lines by date.
      detail.sort((a, b) => String(a.voucherDate).localeCompare(String(b.voucherDate)));
      const startAmount = round2(balance);
      rebateBalance = round2(rebateBalance * 0.5 + rebate);
      const endAmount = round2(startAmount + billAmount - paid - rebate);
      balance = endAmount;
      const s = statusOf(back, month);
      bills.push({
        billId: id,
        month,
        account: owner.account,
        data: {
          addTime: `${day(1)} 00:00:00`,
          billAmount,
          billDate: month,
          billDetail: detail,
          billFile: back === 0 ? '' : `file:bill-${id}.pdf`,
          billId: id,
          ...s,
          billTime: back === 0 ? '' : fifthAfter(month).replace('T00:00', 'T08:30'),
          endAmount,
          paidAmount: paid,
          partnerId: owner.partnerId,
          partnerName: owner.partnerName,
          rebateAmount: rebateBalance,
          startAmount,
          borrowingTime: '',
          ...(back === 1 || back === 10 ? { distributionAmount: 50000 } : {}),
        },
      });
    }
  }
  return { bills, vouchers, confirmations: [] as { billId: number; size: number }[] };
}

function tyreLine(i: number, goodsNum: number) {
  const [goodsCode, goodsName, goodsSpec, goodsPrice] = TYRES[i];
  return { goodsCode, goodsName, goodsSpec, goodsPrice, goodsNum };
}
