/**
 * Seed statements. Each account with statements has one per month back to 2022.01; the last six months
 * are hand-made to cover every state (the months before are reconciled offline).
 *   this month: 0 not issued; -1 month: 1 confirmable; -2: 2 confirmed; -3: 1 confirmable only in a few days;
 *   -4: -1 offline; -5: switched off (billSwitch 1).
 * Statement documents are served as "bill-<id>.pdf" (standin/files.ts).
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

function statusOf(back: number): { billStatus: number | null; billSwitch: number; startBillDate: string } {
  const now = new Date();
  switch (back) {
    case 0:
      return { billStatus: 0, billSwitch: 0, startBillDate: '' };
    case 1:
      return { billStatus: 1, billSwitch: 0, startBillDate: iso(new Date(now.getTime() - 2 * 86400000)) };
    case 2:
      return { billStatus: 2, billSwitch: 0, startBillDate: iso(new Date(now.getTime() - 30 * 86400000)) };
    case 3:
      return { billStatus: 1, billSwitch: 0, startBillDate: iso(new Date(now.getTime() + 5 * 86400000)) };
    case 4:
      return { billStatus: -1, billSwitch: 0, startBillDate: '' };
    case 5:
      return { billStatus: 2, billSwitch: 1, startBillDate: '' };
    default:
      return { billStatus: 3, billSwitch: 0, startBillDate: '' };
  }
}

export function seedBills() {
  const bills: SeedBill[] = [];
  const vouchers: SeedVoucher[] = [];
  let billId = 40;
  const owners: [string, string][] = [
    ['partner', '杭州驰远轮胎商行'],
    ['consign', '宁波途安汽配'],
  ];
  for (const [account, partnerName] of owners) {
    const now = new Date();
    const months = (now.getFullYear() - 2022) * 12 + now.getMonth() + 1;
    for (let back = 0; back < months; back++) {
      const month = monthKey(back, now);
      const id = ++billId;
      const tag = month.replace('.', '');
      const sale = `XS${tag}-${pad(id % 100)}01`;
      // A rebate voucher whose number holds characters that must be encoded in a path.
      const rebate = back === 1 ? `FL/${tag}#${id}` : `FL${tag}-${pad(id % 100)}`;
      const start = 20000 + (id % 7) * 1500;
      const billAmount = 8650 + (id % 5) * 1200;
      const paid = back === 0 ? 0 : billAmount - 1000;
      const detail = [
        {
          amount: billAmount,
          billId: id,
          infoId: id * 10 + 1,
          memo: '',
          voucherCode: sale,
          voucherDate: `${month.replace('.', '-')}-08`,
          voucherType: 1,
          voucherTypeCode: 'XS',
          voucherTypeName: '销售单',
        },
        {
          amount: paid,
          billId: id,
          infoId: id * 10 + 2,
          memo: '银行转账',
          voucherCode: `SK${tag}-${pad(id % 100)}`,
          voucherDate: `${month.replace('.', '-')}-15`,
          voucherType: 2,
          voucherTypeCode: 'SK',
          voucherTypeName: '收款单',
        },
        {
          amount: 320.5,
          billId: id,
          infoId: id * 10 + 3,
          memo: '季度返利',
          voucherCode: rebate,
          voucherDate: `${month.replace('.', '-')}-20`,
          voucherType: 3,
          voucherTypeCode: 'FL',
          voucherTypeName: '返利单',
        },
      ];
      if (back === 1) {
        detail.push({
          amount: 88,
          billId: id,
          infoId: id * 10 + 4,
          memo: '',
          voucherCode: `QT${tag}`,
          voucherDate: `${month.replace('.', '-')}-25`,
          voucherType: 5,
          voucherTypeCode: 'QT',
          voucherTypeName: '其他',
        });
      }
      const s = statusOf(back);
      bills.push({
        billId: id,
        month,
        account,
        data: {
          addTime: `${month.replace('.', '-')}-01 00:00:00`,
          billAmount,
          billDate: month,
          billDetail: back === 0 ? detail.slice(0, 1) : detail,
          billFile: `file:bill-${id}.pdf`,
          billId: id,
          ...s,
          billTime: `${month.replace('.', '-')}-28 18:00:00`,
          endAmount: start + billAmount - paid - 320.5,
          paidAmount: paid,
          partnerId: account === 'partner' ? 501 : 502,
          partnerName,
          rebateAmount: 320.5,
          startAmount: start,
          borrowingTime: '',
          ...(back === 1 ? { distributionAmount: 50000 } : {}),
        },
      });
      vouchers.push({
        voucherCode: sale,
        data: {
          address: account === 'partner' ? '浙江省杭州市西湖区文三路 88 号' : '浙江省宁波市鄞州区天童北路 120 号',
          contactPhone: account === 'partner' ? '13800138000' : '13700137000',
          deliveryMode: '送货上门',
          linkMan: account === 'partner' ? '李明' : '赵晓峰',
          memo: back === 1 ? '请工作日送货' : '',
          orderAmount: billAmount,
          reciveType: '月结',
          voucherCode: sale,
          voucherDate: `${month.replace('.', '-')}-08`,
          customerName: partnerName,
          details: [
            {
              goodsCode: 'KDV-205551691V',
              goodsName: '珂德维 静音舒适型',
              goodsNum: 10,
              goodsPrice: 389,
              goodsSpec: '205/55R16 91V',
              warehouseName: '杭州中心仓',
            },
            {
              goodsCode: 'KDV-225451794W',
              goodsName: '珂德维 运动操控型',
              goodsNum: 8,
              goodsPrice: 529.5,
              goodsSpec: '225/45R17 94W',
              warehouseName: '杭州中心仓',
            },
          ],
        },
      });
    }
  }
  return { bills, vouchers, confirmations: [] as { billId: number; size: number }[] };
}
