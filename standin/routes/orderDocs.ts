/**
 * The printed documents of a delivered order as real PDF files: the signed delivery receipt (签收单)
 * and the IOU note (欠据). Text runs use one composite font with Identity-H encoding whose codes are
 * the characters' own code points, so Chinese and Latin text share it; the font is not embedded and
 * the viewer draws it with a system face, guided by the ToUnicode map.
 */

const W = 595; // A5 landscape, in points
const H = 420;

type Rgb = [number, number, number];
const INK: Rgb = [0.13, 0.13, 0.13];
const GREY: Rgb = [0.45, 0.45, 0.45];
const RULE: Rgb = [0.62, 0.62, 0.62];
const SEAL: Rgb = [0.82, 0.1, 0.12];
const PEN: Rgb = [0.1, 0.16, 0.45];

/** Advance widths (thousandths of the size) of the Latin characters; every other character is 1000. */
function latinWidth(code: number): number {
  const c = String.fromCharCode(code);
  if (c === ' ' || ".,:;|!'il".includes(c)) return 278;
  if (/[0-9]/.test(c)) return 556;
  if ('-()/[]'.includes(c)) return 333;
  if ('MW'.includes(c)) return 833;
  if (/[A-Z]/.test(c)) return 667;
  if ('mw'.includes(c)) return 778;
  if (/[a-z]/.test(c)) return 556;
  return 584;
}

const widthOf = (code: number) => (code >= 0x20 && code < 0x7f ? latinWidth(code) : 1000);

/** Width of a text at a size, in points. */
export function textWidth(text: string, size: number): number {
  let w = 0;
  for (const ch of text) w += widthOf(ch.codePointAt(0)!);
  return (w * size) / 1000;
}

const num = (n: number) => (Math.round(n * 100) / 100).toString();
const rgb = (c: Rgb, op: 'rg' | 'RG') => `${c.map(num).join(' ')} ${op}`;

/** One page's drawing operations, with y measured from the top of the page. */
class Sheet {
  readonly ops: string[] = [];
  readonly used = new Set<number>();

  text(
    x: number,
    y: number,
    size: number,
    s: string,
    o: { bold?: boolean; color?: Rgb; align?: 'left' | 'center' | 'right' } = {},
  ): void {
    let hex = '';
    for (const ch of s) {
      const code = ch.codePointAt(0)!;
      if (code > 0xffff) continue;
      this.used.add(code);
      hex += code.toString(16).padStart(4, '0');
    }
    const w = textWidth(s, size);
    const left = o.align === 'center' ? x - w / 2 : o.align === 'right' ? x - w : x;
    // Bold is drawn as fill and stroke, the way office software prints a bold system font.
    const mode = o.bold ? `2 Tr ${num(size / 30)} w` : '0 Tr';
    this.ops.push(
      `BT ${rgb(o.color ?? INK, 'rg')} ${rgb(o.color ?? INK, 'RG')} ${mode} /F1 ${num(size)} Tf ${num(left)} ${num(H - y)} Td <${hex}> Tj ET`,
    );
  }

  line(x1: number, y1: number, x2: number, y2: number, width = 0.6, color: Rgb = RULE): void {
    this.ops.push(`${rgb(color, 'RG')} ${num(width)} w ${num(x1)} ${num(H - y1)} m ${num(x2)} ${num(H - y2)} l S`);
  }

  rect(x: number, y: number, w: number, h: number, fill: Rgb): void {
    this.ops.push(`${rgb(fill, 'rg')} ${num(x)} ${num(H - y - h)} ${num(w)} ${num(h)} re f`);
  }

  circle(cx: number, cy: number, r: number, width: number, color: Rgb): void {
    const k = 0.5523 * r;
    const y = H - cy;
    this.ops.push(
      `${rgb(color, 'RG')} ${num(width)} w ${num(cx + r)} ${num(y)} m ` +
        `${num(cx + r)} ${num(y + k)} ${num(cx + k)} ${num(y + r)} ${num(cx)} ${num(y + r)} c ` +
        `${num(cx - k)} ${num(y + r)} ${num(cx - r)} ${num(y + k)} ${num(cx - r)} ${num(y)} c ` +
        `${num(cx - r)} ${num(y - k)} ${num(cx - k)} ${num(y - r)} ${num(cx)} ${num(y - r)} c ` +
        `${num(cx + k)} ${num(y - r)} ${num(cx + r)} ${num(y - k)} ${num(cx + r)} ${num(y)} c S`,
    );
  }

  /** A five-pointed star, filled. */
  star(cx: number, cy: number, r: number, color: Rgb): void {
    const pts: string[] = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 === 0 ? r : r * 0.4;
      pts.push(`${num(cx + rr * Math.cos(a))} ${num(H - (cy + rr * Math.sin(a)))}`);
    }
    this.ops.push(`${rgb(color, 'rg')} ${pts[0]} m ${pts.slice(1).join(' l ')} l h f`);
  }

  /** A handwritten-looking stroke through the given points (smoothed). */
  scribble(points: [number, number][], color: Rgb = PEN): void {
    const p = points.map(([x, y]) => [x, H - y]);
    let d = `${num(p[0][0])} ${num(p[0][1])} m`;
    for (let i = 1; i < p.length; i++) {
      const [x0, y0] = p[i - 1];
      const [x1, y1] = p[i];
      const mx = (x0 + x1) / 2;
      d += ` ${num(mx)} ${num(y0)} ${num(mx)} ${num(y1)} ${num(x1)} ${num(y1)} c`;
    }
    this.ops.push(`${rgb(color, 'RG')} 1.3 w 1 J 1 j ${d} S 0 J 0 j`);
  }

  /** The company's round seal: a ring, a star, the name above and the purpose below. */
  seal(cx: number, cy: number, name: string, purpose: string): void {
    this.circle(cx, cy, 38, 2.2, SEAL);
    this.circle(cx, cy, 34.5, 0.6, SEAL);
    this.star(cx, cy - 2, 10, SEAL);
    const chars = [...name];
    const span = Math.PI * 1.15;
    chars.forEach((ch, i) => {
      const a = -Math.PI / 2 - span / 2 + (span * (i + 0.5)) / chars.length;
      this.text(cx + 26 * Math.cos(a), cy + 26 * Math.sin(a) + 3, 8, ch, { color: SEAL, align: 'center', bold: true });
    });
    this.text(cx, cy + 20, 6.5, purpose, { color: SEAL, align: 'center' });
  }
}

function toUnicodeCMap(codes: number[]): string {
  const hex = (c: number) => c.toString(16).padStart(4, '0');
  const chunks: string[] = [];
  for (let i = 0; i < codes.length; i += 100) {
    const part = codes.slice(i, i + 100);
    chunks.push(`${part.length} beginbfchar\n${part.map((c) => `<${hex(c)}> <${hex(c)}>`).join('\n')}\nendbfchar`);
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange',
    '<0000> <FFFF>',
    'endcodespacerange',
    ...chunks,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
}

function widthsArray(codes: number[]): string {
  const latin = codes.filter((c) => c >= 0x20 && c < 0x7f);
  return latin.map((c) => `${c} [${widthOf(c)}]`).join(' ');
}

/** Writes the pages as one PDF file. */
function writePdf(sheets: Sheet[], title: string): Buffer {
  const used = [...new Set(sheets.flatMap((s) => [...s.used]))].sort((a, b) => a - b);
  const cmap = toUnicodeCMap(used);
  const utf16Title = Buffer.from(`\ufeff${title}`, 'utf16le').swap16().toString('hex');
  const objects: (string | Buffer)[] = [];
  const add = (o: string | Buffer) => objects.push(o) && objects.length;
  const catalog = add('');
  const pages = add('');
  const font = add('');
  const cid = add('');
  const descriptor = add('');
  const toUnicode = add(`<< /Length ${Buffer.byteLength(cmap)} >>\nstream\n${cmap}\nendstream`);
  const info = add(`<< /Title <${utf16Title}> /Producer (KDV Order Documents) /Creator (KDV) >>`);
  const kids: number[] = [];
  for (const s of sheets) {
    const content = s.ops.join('\n');
    const contents = add(`<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pages} 0 R /MediaBox [0 0 ${W} ${H}] /Contents ${contents} 0 R ` +
          `/Resources << /Font << /F1 ${font} 0 R >> >> >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pages} 0 R >>`;
  objects[pages - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  objects[font - 1] =
    `<< /Type /Font /Subtype /Type0 /BaseFont /KDVSansGB /Encoding /Identity-H ` +
    `/DescendantFonts [${cid} 0 R] /ToUnicode ${toUnicode} 0 R >>`;
  objects[cid - 1] =
    `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /KDVSansGB ` +
    `/CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> ` +
    `/FontDescriptor ${descriptor} 0 R /DW 1000 /W [${widthsArray(used)}] /CIDToGIDMap /Identity >>`;
  objects[descriptor - 1] =
    `<< /Type /FontDescriptor /FontName /KDVSansGB /Flags 32 /FontBBox [-100 -200 1100 950] ` +
    `/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 720 /StemV 80 >>`;

  const parts: Buffer[] = [Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = parts[0].length;
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(offset);
    const b = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`), Buffer.from(o), Buffer.from('\nendobj\n')]);
    parts.push(b);
    offset += b.length;
  });
  const xref =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${offset}\n%%EOF\n`;
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}

const DIGITS = '零壹贰叁肆伍陆柒捌玖';
const UNITS = ['', '拾', '佰', '仟'];
const GROUPS = ['', '万', '亿'];

/** An amount in capital Chinese numerals, as written on financial documents ("壹仟贰佰叁拾肆元伍角整"). */
export function capitalAmount(amount: number): string {
  const cents = Math.round(Math.abs(amount) * 100);
  const yuan = Math.floor(cents / 100);
  const jiao = Math.floor(cents / 10) % 10;
  const fen = cents % 10;
  let int = '';
  if (yuan === 0) int = '零';
  else {
    // Groups of four digits from the highest; a group below a thousand after a higher one starts with 零.
    const groups: number[] = [];
    for (let n = yuan; n > 0; n = Math.floor(n / 10000)) groups.unshift(n % 10000);
    groups.forEach((four, gi) => {
      const g = groups.length - 1 - gi;
      if (four === 0) return;
      if (int && four < 1000 && !int.endsWith('零')) int += '零';
      let zero = false;
      let s = '';
      for (let i = 3; i >= 0; i--) {
        const d = Math.floor(four / 10 ** i) % 10;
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
  lines: { goodsName: string; spec: string; batchNo: string; goodsNum: number; price: number }[];
  amount: number;
  signedAt: string;
}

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

function receiptSheets(d: OrderDocumentData): Sheet[] {
  const s = new Sheet();
  header(s, '送货签收单', d);
  s.text(40, 106, 9.5, `客户名称：${d.partnerName}`);
  s.text(330, 106, 9.5, `订单编号：${d.orderSn}`);
  s.text(40, 122, 9.5, `收货人：${d.consignee}  ${d.mobile}`);
  s.text(330, 122, 9.5, `下单时间：${d.addTime}`);
  s.text(40, 138, 9.5, `收货地址：${d.address}`);
  s.text(330, 138, 9.5, `发货仓库：${d.warehouseName}  ${d.deliveryText}`);

  const cols = [40, 68, 210, 318, 362, 412, 478, 555];
  const heads = ['序号', '商品名称', '规格型号', '周期', '数量', '单价(元)', '金额(元)'];
  let y = 150;
  s.rect(cols[0], y, cols[7] - cols[0], 18, [0.93, 0.93, 0.93]);
  heads.forEach((h, i) => s.text((cols[i] + cols[i + 1]) / 2, y + 12.5, 8.5, h, { bold: true, align: 'center' }));
  const rows = d.lines.slice(0, 6);
  const rowH = 17;
  const top = y;
  y += 18;
  rows.forEach((l, i) => {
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
  for (const x of cols) s.line(x, top, x, y, 0.6);
  s.line(cols[0], top, cols[7], top, 0.8, INK);
  s.line(cols[0], top + 18, cols[7], top + 18, 0.6);
  s.line(cols[0], y, cols[7], y, 0.8, INK);
  s.text(40, y + 16, 9, `应收金额：¥${money(d.amount)}（大写：人民币${capitalAmount(d.amount)}）`);
  s.text(40, y + 32, 9, `结算方式：${d.payText}`);
  if (Math.abs(goodsAmount - d.amount) >= 0.005) {
    s.text(330, y + 32, 9, `含配送费及优惠调整 ${money(d.amount - goodsAmount)} 元`, { color: GREY });
  }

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

function iouSheets(d: OrderDocumentData): Sheet[] {
  const s = new Sheet();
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
  return writePdf(receiptSheets(d), `送货签收单 ${d.orderSn}`);
}

export function iouPdf(d: OrderDocumentData): Buffer {
  return writePdf(iouSheets(d), `欠据 ${d.orderSn}`);
}
