/**
 * The printed documents of a delivered order as real PDF files: the signed delivery receipt (签收单)
 * and the IOU note (欠据).
 */
import { GREY, INK, Sheet, writePdf } from '../pdfKit';

/**
 * Positions on the sheet are in points from the left and from the top, so a larger y lies further
 * down.
 */
const W = 595; // A5 landscape, in points
const H = 420;

/**
 * The position in each string or list is the meaning: the digit's value, the power of ten within a
 * group, and the group's rank. The three group names cover amounts below 10^12 yuan.
 */
const DIGITS = '零壹贰叁肆伍陆柒捌玖';
const UNITS = ['', '拾', '佰', '仟'];
const GROUPS = ['', '万', '亿'];

/** An amount in capital Chinese numerals, as written on financial documents ("壹仟贰佰叁拾肆元伍角整"). */
export function capitalAmount(amount: number): string {
  // Working in whole cents avoids binary fractions: 0.29 * 100 is slightly below 29 and would lose
  // a cent without rounding. The sign is dropped; amounts from orderAmount are never negative.
  const cents = Math.round(Math.abs(amount) * 100);
  const yuan = Math.floor(cents / 100);
  const jiao = Math.floor(cents / 10) % 10;
  const fen = cents % 10;
  let int = '';
  if (yuan === 0) int = '零';
  else {
    // Groups of four digits from the highest; a group below a thousand after a higher one starts with 零.
    const groups: number[] = [];
    // 100000005 becomes [1, 0, 5], that is 1 亿, 0 万 and 5.
    for (let n = yuan; n > 0; n = Math.floor(n / 10000)) groups.unshift(n % 10000);
    groups.forEach((four, gi) => {
      const g = groups.length - 1 - gi;
      // An empty group writes nothing, not even its unit, so 100000005 does not get a stray 万.
      if (four === 0) return;
      // Marks the gap to the higher group: 20030 has the groups 2 and 30, and 30 is below 1000,
      // which gives 贰万零叁拾.
      if (int && four < 1000 && !int.endsWith('零')) int += '零';
      let zero = false;
      let s = '';
      for (let i = 3; i >= 0; i--) {
        const d = Math.floor(four / 10 ** i) % 10;
        // A zero is only remembered once a digit has been written, and 零 is put down only when
        // another digit follows. So 1005 gives 壹仟零伍 with a single 零, while the trailing zeros of
        // 1200 leave nothing behind.
        if (d === 0) zero = s !== '';
        else {
          if (zero) s += '零';
          s += DIGITS[d] + UNITS[i];
          zero = false;
        }
      }
      int += s + GROUPS[g];
    });
  }
  let tail = '元';
  if (jiao === 0 && fen === 0) tail += '整';
  else {
    // With jiao missing but fen present, 零 fills the gap after a whole amount: 100000.07 ends in
    // 元零柒分, but 0.07 becomes 零元柒分. An amount that stops at jiao is closed with 整.
    if (jiao) tail += DIGITS[jiao] + '角';
    else if (yuan) tail += '零';
    if (fen) tail += DIGITS[fen] + '分';
    else tail += '整';
  }
  return int + tail;
}

/** What the documents print about an order. */
export interface OrderDocumentData {
  orderSn: string;
  voucherCode: string;
  addTime: string;
  partnerName: string;
  consignee: string;
  mobile: string;
  address: string;
  warehouseName: string;
  deliveryText: string;
  payText: string;
  /**
   * The price is per piece, and goodsNum is negative for returned goods.
   */
  lines: { goodsName: string; spec: string; batchNo: string; goodsNum: number; price: number }[];
  /**
   * The amount to pay after deductions and surcharges, which can differ from the sum of the lines.
   */
  amount: number;
  signedAt: string;
}

const PRODUCER = 'KDV Order Documents';
const COMPANY = '珂德维轮胎（杭州）有限公司';
/** The name as the seal carries it. */
const SEAL_NAME = '珂德维轮胎杭州有限公司';
const money = (n: number) => (n < 0 ? '-' : '') + Math.abs(n).toFixed(2);

function header(s: Sheet, title: string, d: OrderDocumentData): void {
  s.text(40, 44, 11, COMPANY, { color: GREY });
  s.text(W / 2, 72, 22, title, { bold: true, align: 'center' });
  s.line(W / 2 - 70, 80, W / 2 + 70, 80, 0.8, INK);
  s.line(W / 2 - 70, 83, W / 2 + 70, 83, 0.4, INK);
  s.text(W - 40, 44, 9, `单据编号：${d.voucherCode}`, { color: GREY, align: 'right' });
}

/**
 * Draws from top to bottom with y as a running position, so the totals, payment text and
 * signatures move down as the table grows.
 */
function receiptSheets(d: OrderDocumentData): Sheet[] {
  const s = new Sheet(W, H);
  header(s, '送货签收单', d);
  s.text(40, 106, 9.5, `客户名称：${d.partnerName}`);
  s.text(330, 106, 9.5, `订单编号：${d.orderSn}`);
  s.text(40, 122, 9.5, `收货人：${d.consignee}  ${d.mobile}`);
  s.text(330, 122, 9.5, `下单时间：${d.addTime}`);
  s.text(40, 138, 9.5, `收货地址：${d.address}`);
  s.text(330, 138, 9.5, `发货仓库：${d.warehouseName}  ${d.deliveryText}`);

  // Eight column edges for seven headings: column i runs from cols[i] to cols[i + 1], and the
  // right-hand edge is cols[7].
  const cols = [40, 68, 210, 318, 362, 412, 478, 555];
  const heads = ['序号', '商品名称', '规格型号', '周期', '数量', '单价(元)', '金额(元)'];
  let y = 150;
  s.rect(cols[0], y, cols[7] - cols[0], 18, [0.93, 0.93, 0.93]);
  heads.forEach((h, i) => s.text((cols[i] + cols[i + 1]) / 2, y + 12.5, 8.5, h, { bold: true, align: 'center' }));
  // Six rows are the most the sheet takes: the table then ends at 289 and the signatures stand at
  // 349, above the rule at 376. The totals below are summed over all lines, not just the printed
  // ones.
  const rows = d.lines.slice(0, 6);
  const rowH = 17;
  const top = y;
  y += 18;
  rows.forEach((l, i) => {
    // A returned line with goodsNum -2 prints as 退2, and its amount is negative.
    const cells = [
      String(i + 1),
      l.goodsName,
      l.spec,
      l.batchNo || '-',
      l.goodsNum < 0 ? `退${-l.goodsNum}` : String(l.goodsNum),
      l.price.toFixed(2),
      money(l.price * l.goodsNum),
    ];
    cells.forEach((c, k) => {
      // Quantity, unit price and amount are aligned right, the row number and batch are centred,
      // and the two texts start at the left.
      const align = k >= 4 ? 'right' : k === 0 || k === 3 ? 'center' : 'left';
      const x = align === 'right' ? cols[k + 1] - 5 : align === 'center' ? (cols[k] + cols[k + 1]) / 2 : cols[k] + 5;
      s.text(x, y + 12, 8.5, c, { align });
    });
    y += rowH;
    s.line(cols[0], y, cols[7], y, 0.4);
  });
  const pieces = d.lines.reduce((t, l) => t + l.goodsNum, 0);
  s.text(cols[1] + 5, y + 13, 9, '合计', { bold: true });
  s.text(cols[5] - 5, y + 13, 9, String(pieces), { bold: true, align: 'right' });
  const goodsAmount = d.lines.reduce((t, l) => t + l.price * l.goodsNum, 0);
  s.text(cols[7] - 5, y + 13, 9, money(goodsAmount), { bold: true, align: 'right' });
  y += 19;
  // The vertical rules come after the rows because their lower end is known only once the total
  // row has been added to y.
  for (const x of cols) s.line(x, top, x, y, 0.6);
  s.line(cols[0], top, cols[7], top, 0.8, INK);
  s.line(cols[0], top + 18, cols[7], top + 18, 0.6);
  s.line(cols[0], y, cols[7], y, 0.8, INK);
  s.text(40, y + 16, 9, `应收金额：¥${money(d.amount)}（大写：人民币${capitalAmount(d.amount)}）`);
  s.text(40, y + 32, 9, `结算方式：${d.payText}`);
  // Half a cent of tolerance keeps floating point residue from printing an adjustment of 0.00.
  // Goods of 1000 with 980 to pay print -20.00.
  if (Math.abs(goodsAmount - d.amount) >= 0.005) {
    s.text(330, y + 32, 9, `含配送费及优惠调整 ${money(d.amount - goodsAmount)} 元`, { color: GREY });
  }

  // Signatures stay at 330 for up to four rows and move down from the fifth, where the table ends
  // at 272 and foot becomes 332.
  const foot = Math.max(y + 60, 330);
  s.text(40, foot, 9, '送货人：');
  s.scribble([
    [84, foot - 2],
    [92, foot - 10],
    [98, foot + 2],
    [106, foot - 8],
    [114, foot - 1],
    [124, foot - 6],
  ]);
  s.text(200, foot, 9, '收货人签字：');
  s.scribble([
    [260, foot],
    [266, foot - 12],
    [272, foot + 1],
    [281, foot - 9],
    [289, foot - 2],
    [296, foot - 11],
    [306, foot],
    [318, foot - 5],
  ]);
  s.text(360, foot, 9, `签收日期：${d.signedAt}`);
  s.line(40, H - 44, W - 40, H - 44, 0.4);
  s.text(
    40,
    H - 30,
    7.5,
    '请当场核对轮胎数量、规格、周期及外观，签收即视为货物完好无误；如有异议请于24小时内联系客服 400-826-8899。',
    {
      color: GREY,
    },
  );
  s.seal(W - 92, foot - 20, SEAL_NAME, '发货专用章');
  return [s];
}

/**
 * States the debt twice, in capitals and in figures, both from d.amount, so the two cannot
 * disagree.
 */
function iouSheets(d: OrderDocumentData): Sheet[] {
  const s = new Sheet(W, H);
  header(s, '欠    据', d);
  const body = [
    `今欠 ${COMPANY} 轮胎货款`,
    `人民币（大写）${capitalAmount(d.amount)}，（小写）¥${money(d.amount)}。`,
    `该款项为订单 ${d.orderSn}（下单时间 ${d.addTime.slice(0, 10)}）所购轮胎货款，`,
    '货物已于签收当日如数收讫，欠款人承诺按月结账期足额付清，逾期按合同约定承担违约责任。',
  ];
  body.forEach((t, i) => s.text(i === 0 ? 40 : 40, 124 + i * 24, 11, t));
  s.line(40, 232, W - 40, 232, 0.4);
  s.text(40, 256, 10, `欠款单位：${d.partnerName}（盖章）`);
  s.text(40, 280, 10, `经办人：`);
  s.scribble([
    [90, 278],
    [97, 266],
    [104, 281],
    [112, 269],
    [121, 279],
    [133, 271],
    [141, 280],
  ]);
  s.text(200, 280, 10, `联系电话：${d.mobile}`);
  s.text(40, 304, 10, `日期：${d.signedAt}`);
  s.text(40, H - 30, 7.5, '本欠据一式两联，第一联存根，第二联交财务；付清后凭收款凭证作废。', { color: GREY });
  s.seal(W - 120, 284, SEAL_NAME, '财务专用章');
  return [s];
}

export function receiptPdf(d: OrderDocumentData): Buffer {
  return writePdf(receiptSheets(d), { title: `送货签收单 ${d.orderSn}`, producer: PRODUCER });
}

export function iouPdf(d: OrderDocumentData): Buffer {
  return writePdf(iouSheets(d), { title: `欠据 ${d.orderSn}`, producer: PRODUCER });
}
