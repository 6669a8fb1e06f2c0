/**
 * A partner's monthly statement (客户往来对账单) as a real A4 PDF: the wholesaler's letterhead, the
 * period and partner, the balances, every voucher line with a running balance, the payment terms,
 * the finance seal, and the partner's signature once the statement is confirmed.
 */
import { GREY, INK, PEN, RULE, Sheet, writePdf, type Rgb } from '../pdfKit';

const W = 595;
const H = 842;
const LEFT = 40;
const RIGHT = W - 40;
const COMPANY = '珂德维轮胎（杭州）有限公司';
const SEAL_NAME = '珂德维轮胎杭州有限公司';
const HEAD: Rgb = [0.93, 0.93, 0.93];
const BAND: Rgb = [0.97, 0.97, 0.97];

/** What the statement prints. */
export interface StatementData {
  billId: number;
  month: string;
  partnerId: number;
  partnerName: string;
  status: number | null;
  startAmount: number;
  billAmount: number;
  paidAmount: number;
  rebateAmount: number;
  endAmount: number;
  lines: {
    voucherDate: string;
    voucherCode: string;
    voucherTypeName: string;
    voucherType: number;
    memo: string;
    amount: number;
  }[];
  issuedAt: string;
}

/**
 * The sign is taken off first and put back in front, so the grouping sees plain digits. A comma
 * goes in wherever a multiple of three digits follows up to the next non-digit; the two decimals
 * are too short to get one. For example -1234567.5 becomes "1234567.50" and then "-1,234,567.50".
 */
const money = (n: number) =>
  (n < 0 ? '-' : '') +
  Math.abs(n)
    .toFixed(2)
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * Expects the month as "year.month". Date counts months from 0, so the 1-based number points at
 * the following month, and day 0 of that is the last day of the wanted one: "2024.02" gives new
 * Date(2024, 2, 0), which is 29 February.
 */
function lastDay(month: string): number {
  const [y, m] = month.split('.').map(Number);
  return new Date(y, m, 0).getDate();
}

/**
 * Repeated on each page. The caller starts its content at 168, below the last text row at 150, so
 * another row here means moving that start too.
 */
function header(s: Sheet, d: StatementData, page: number, pages: number): void {
  s.text(LEFT, 46, 10, COMPANY, { color: GREY });
  s.text(RIGHT, 46, 8.5, `第 ${page} 页 / 共 ${pages} 页`, { color: GREY, align: 'right' });
  s.text(W / 2, 80, 22, '客户往来对账单', { bold: true, align: 'center' });
  s.line(W / 2 - 92, 89, W / 2 + 92, 89, 0.8, INK);
  s.line(W / 2 - 92, 92, W / 2 + 92, 92, 0.4, INK);
  const [y, m] = d.month.split('.');
  s.text(LEFT, 118, 9.5, `客户名称：${d.partnerName}`);
  // The statement number joins the period and the bill id: month "2024.03" with bill 7 prints as
  // DZ202403-7.
  s.text(330, 118, 9.5, `对账单号：DZ${y}${m}-${d.billId}`);
  s.text(LEFT, 134, 9.5, `客户编号：KH${String(d.partnerId).padStart(6, '0')}`);
  s.text(330, 134, 9.5, `对账期间：${y}年${m}月01日 至 ${y}年${m}月${lastDay(d.month)}日`);
  s.text(LEFT, 150, 9.5, '结算方式：月结（次月5日后对账，25日前付清）');
  s.text(330, 150, 9.5, `出账日期：${d.issuedAt}`);
}

/**
 * Draws the band of five balances and returns its lower edge, top + 52, from which the caller
 * places the detail table.
 */
function summary(s: Sheet, d: StatementData, top: number): number {
  const cells: [string, number][] = [
    ['期初余额', d.startAmount],
    ['本期应收', d.billAmount],
    ['本期已付', d.paidAmount],
    ['返利余额', d.rebateAmount],
    ['期末余额', d.endAmount],
  ];
  // The width of 515 is shared evenly, 103 for each of the five cells, so the first label is
  // centred at 91.5.
  const w = (RIGHT - LEFT) / cells.length;
  s.rect(LEFT, top, RIGHT - LEFT, 20, HEAD);
  cells.forEach(([label, value], i) => {
    const cx = LEFT + w * i + w / 2;
    s.text(cx, top + 14, 9, label, { bold: true, align: 'center' });
    // Index 4 is the closing balance, set larger and bold. It is tied to the position in the list
    // above, so reordering the cells moves the emphasis to another figure.
    s.text(cx, top + 40, i === 4 ? 12 : 10.5, money(value), { bold: i === 4, align: 'center' });
    if (i > 0) s.line(LEFT + w * i, top, LEFT + w * i, top + 52, 0.5);
  });
  s.line(LEFT, top, RIGHT, top, 0.8, INK);
  s.line(LEFT, top + 20, RIGHT, top + 20, 0.5);
  s.line(LEFT, top + 52, RIGHT, top + 52, 0.8, INK);
  s.line(LEFT, top, LEFT, top + 52, 0.8, INK);
  s.line(RIGHT, top, RIGHT, top + 52, 0.8, INK);
  return top + 52;
}

/**
 * Nine edges bound eight columns: column k runs from COLS[k] to COLS[k + 1]. HEADS and the cells
 * of a row follow the same order, so a new column needs an entry in all three, and the alignment
 * rules by index need adjusting.
 */
const COLS = [LEFT, 66, 124, 234, 282, 384, 440, 492, RIGHT];
const HEADS = ['序号', '日期', '单据编号', '类型', '摘要', '应收(元)', '收款/返利', '余额(元)'];

/** The detail table from `top`, as many rows as fit above `bottom`; answers the rows drawn and the end. */
function table(
  s: Sheet,
  rows: { no: number; line: StatementData['lines'][number]; balance: number }[],
  top: number,
): number {
  s.rect(COLS[0], top, RIGHT - LEFT, 18, HEAD);
  HEADS.forEach((h, i) => s.text((COLS[i] + COLS[i + 1]) / 2, top + 12.5, 8.5, h, { bold: true, align: 'center' }));
  let y = top + 18;
  rows.forEach(({ no, line, balance }, i) => {
    // The band is drawn before the row's text and rules, so that these come on top of it.
    if (i % 2 === 1) s.rect(COLS[0], y, RIGHT - LEFT, 17, BAND);
    // Types 1 and 5 raise the debt and fill the receivable column; other types fill the payment
    // and rebate column. The running balance in statementPdf applies the same test, and the two
    // have to change together.
    const receivable = line.voucherType === 1 || line.voucherType === 5;
    const cells = [
      String(no),
      line.voucherDate.slice(5),
      line.voucherCode,
      line.voucherTypeName,
      line.memo || (receivable ? '轮胎货款' : '-'),
      receivable ? money(line.amount) : '',
      receivable ? '' : money(line.amount),
      money(balance),
    ];
    cells.forEach((c, k) => {
      // The three money columns (5 to 7) align right, the number, date and type (0, 1, 3) are
      // centred, and the code and memo (2, 4) align left. Left and right cells keep 4 units from
      // their edge.
      const align = k >= 5 ? 'right' : k <= 1 || k === 3 ? 'center' : 'left';
      const x = align === 'right' ? COLS[k + 1] - 4 : align === 'center' ? (COLS[k] + COLS[k + 1]) / 2 : COLS[k] + 4;
      s.text(x, y + 12, k === 2 ? 7.5 : 8, c, { align });
    });
    y += 17;
    s.line(COLS[0], y, RIGHT, y, 0.3);
  });
  // The vertical rules come after the rows because their length depends on where the last row
  // ended.
  for (const x of COLS) s.line(x, top, x, y, x === LEFT || x === RIGHT ? 0.8 : 0.4);
  s.line(COLS[0], top, RIGHT, top, 0.8, INK);
  s.line(COLS[0], top + 18, RIGHT, top + 18, 0.5);
  s.line(COLS[0], y, RIGHT, y, 0.8, INK);
  return y;
}

function footer(s: Sheet, d: StatementData, top: number): void {
  // The notes start 28 below the table but no higher than 600, which keeps the signature block low
  // on a short statement. A full first page ends its table at 246 + 18 + 20 × 17 = 604, so the
  // notes begin at 632 and the confirmation date lands at 770, above the rule at 798.
  const y = Math.max(top + 28, 600);
  s.text(LEFT, y, 9, '说明：');
  const notes = [
    '1. 请贵司收到本对账单后及时核对，如有异议请于7日内联系我司财务部（0571-8826 6620），逾期未回复视为确认无误。',
    '2. 应收金额含轮胎货款及运费调整；已付金额含银行转账、微信支付与承兑汇票；返利按月度销量核算，可抵扣后续货款。',
    `3. 截至本期末贵司尚欠货款人民币 ${money(d.endAmount)} 元，请于次月25日前付清。`,
  ];
  notes.forEach((n, i) => s.text(LEFT + 28, y + i * 15, 8, n, { color: GREY }));
  const sign = y + 76;
  s.text(LEFT, sign, 10, `开户银行：中国工商银行杭州余杭支行  账号：1202 0260 0910 0088 866`);
  s.text(LEFT, sign + 40, 10, '客户确认（签字/盖章）：');
  s.line(LEFT + 118, sign + 43, LEFT + 260, sign + 43, 0.6, RULE);
  // Status 2 is the confirmed state and gets the pen stroke and a date. Any other status, null
  // included, leaves both blank for signing by hand.
  if (d.status === 2) {
    s.scribble(
      [
        [LEFT + 126, sign + 38],
        [LEFT + 134, sign + 22],
        [LEFT + 142, sign + 40],
        [LEFT + 153, sign + 26],
        [LEFT + 163, sign + 38],
        [LEFT + 176, sign + 24],
        [LEFT + 188, sign + 37],
        [LEFT + 204, sign + 30],
      ],
      PEN,
      1.4,
    );
    s.text(LEFT, sign + 62, 9, `确认日期：${d.issuedAt}`, { color: GREY });
  } else {
    s.text(LEFT, sign + 62, 9, '确认日期：', { color: GREY });
  }
  s.text(RIGHT - 176, sign + 40, 10, COMPANY);
  s.text(RIGHT - 176, sign + 58, 9, '财务部', { color: GREY });
  s.seal(RIGHT - 48, sign + 30, SEAL_NAME, '财务专用章');
  s.line(LEFT, H - 44, RIGHT, H - 44, 0.4);
  s.text(LEFT, H - 30, 7.5, '本对账单由珂德维订货系统生成，经双方确认后具有同等法律效力。', { color: GREY });
}

/** The statement's pages: the first with the balances, the lines running on as needed. */
export function statementPdf(d: StatementData): Buffer {
  // The sum itself stays unrounded and each row stores a copy rounded to cents. Starting at 1000,
  // a type 1 line of 500 gives 1500 and a type 2 line of 200 then gives 1300. The closing balance
  // is printed from endAmount, not from this sum, so the caller has to supply figures that agree.
  let balance = d.startAmount;
  const rows = d.lines.map((line, i) => {
    balance += line.voucherType === 1 || line.voucherType === 5 ? line.amount : -line.amount;
    return { no: i + 1, line, balance: Math.round(balance * 100) / 100 };
  });
  // The first page takes fewer rows because the balances sit above its table.
  const first = 20;
  const more = 38;
  // The first chunk exists even without lines, so an empty month still yields one page with
  // balances, table head and footer. With 60 lines the chunks hold 20, 38 and 2 rows.
  const chunks = [rows.slice(0, first)];
  for (let i = first; i < rows.length; i += more) chunks.push(rows.slice(i, i + more));
  // Drawing starts once the chunks are cut, since the header prints the total number of pages.
  const sheets = chunks.map((chunk, i) => {
    const s = new Sheet(W, H);
    header(s, d, i + 1, chunks.length);
    let y = 168;
    if (i === 0) {
      y = summary(s, d, y) + 18;
      s.text(LEFT, y, 10, '往来明细', { bold: true });
      y += 8;
    }
    const end = table(s, chunk, y);
    if (i === chunks.length - 1) footer(s, d, end);
    return s;
  });
  return writePdf(sheets, { title: `客户往来对账单 ${d.month} ${d.partnerName}`, producer: '珂德维订货系统' });
}
