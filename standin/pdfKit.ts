/**
 * A small writer of real PDF files with Chinese text, for the stand-in's printed documents. Text runs
 * use one composite font with Identity-H encoding whose codes are the characters' own code points, so
 * Chinese and Latin text share it; the font is not embedded and the viewer draws it with a system
 * face, guided by the ToUnicode map. Pages of any size; y is measured from the top of the page.
 */

export type Rgb = [number, number, number];
export const INK: Rgb = [0.13, 0.13, 0.13];
export const GREY: Rgb = [0.45, 0.45, 0.45];
export const RULE: Rgb = [0.62, 0.62, 0.62];
export const SEAL: Rgb = [0.82, 0.1, 0.12];
export const PEN: Rgb = [0.1, 0.16, 0.45];

/** Advance widths (thousandths of the size) of the Latin characters; every other character is 1000. */
function latinWidth(code: number): number {
  const c = String.fromCharCode(code);
  // The first match wins, so the order matters: "i" and "l" leave here with 278 before the a-z
  // test could give them 556.
  if (c === ' ' || ".,:;|!'il".includes(c)) return 278;
  if (/[0-9]/.test(c)) return 556;
  if ('-()/[]'.includes(c)) return 333;
  if ('MW'.includes(c)) return 833;
  if (/[A-Z]/.test(c)) return 667;
  if ('mw'.includes(c)) return 778;
  if (/[a-z]/.test(c)) return 556;
  return 584;
}

/**
 * Codes outside 0x20 to 0x7e take 1000, the same default that writePdf puts in /DW, so text
 * measured here and text laid out by the viewer agree.
 */
const widthOf = (code: number) => (code >= 0x20 && code < 0x7f ? latinWidth(code) : 1000);

/** Width of a text at a size, in points. */
export function textWidth(text: string, size: number): number {
  // "A1" at size 12 is (667 + 556) * 12 / 1000 = 14.676 points wide.
  let w = 0;
  for (const ch of text) w += widthOf(ch.codePointAt(0)!);
  return (w * size) / 1000;
}

/**
 * Rounding also keeps near-zero results, such as a cosine of 6e-17, from being printed with an
 * exponent, which PDF numbers do not allow.
 */
const num = (n: number) => (Math.round(n * 100) / 100).toString();
const rgb = (c: Rgb, op: 'rg' | 'RG') => `${c.map(num).join(' ')} ${op}`;

export interface TextOptions {
  bold?: boolean;
  color?: Rgb;
  align?: 'left' | 'center' | 'right';
}

/** One page's drawing operations. */
export class Sheet {
  readonly ops: string[] = [];
  /**
   * Code points drawn on this page; writePdf merges these sets to build the font's width table and
   * ToUnicode map.
   */
  readonly used = new Set<number>();

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  text(x: number, y: number, size: number, s: string, o: TextOptions = {}): void {
    let hex = '';
    for (const ch of s) {
      const code = ch.codePointAt(0)!;
      // Codes are written as four hex digits, so a character beyond U+FFFF cannot be expressed and
      // is left out.
      if (code > 0xffff) continue;
      this.used.add(code);
      hex += code.toString(16).padStart(4, '0');
    }
    const w = textWidth(s, size);
    const left = o.align === 'center' ? x - w / 2 : o.align === 'right' ? x - w : x;
    // Bold is drawn as fill and stroke, the way office software prints a bold system font.
    const mode = o.bold ? `2 Tr ${num(size / 30)} w` : '0 Tr';
    const c = o.color ?? INK;
    // The render mode outlasts the text object, so plain text has to write 0 Tr itself or it would
    // stay bold after a bold run. The y given is the baseline: on a page 842 high, 100 becomes
    // 742.
    this.ops.push(
      `BT ${rgb(c, 'rg')} ${rgb(c, 'RG')} ${mode} /F1 ${num(size)} Tf ${num(left)} ${num(this.height - y)} Td <${hex}> Tj ET`,
    );
  }

  line(x1: number, y1: number, x2: number, y2: number, width = 0.6, color: Rgb = RULE): void {
    const H = this.height;
    this.ops.push(`${rgb(color, 'RG')} ${num(width)} w ${num(x1)} ${num(H - y1)} m ${num(x2)} ${num(H - y2)} l S`);
  }

  rect(x: number, y: number, w: number, h: number, fill: Rgb): void {
    // PDF anchors a rectangle at its lower left corner, so the height comes off too: y 100 and h
    // 20 on a page 842 high give 722.
    this.ops.push(`${rgb(fill, 'rg')} ${num(x)} ${num(this.height - y - h)} ${num(w)} ${num(h)} re f`);
  }

  circle(cx: number, cy: number, r: number, width: number, color: Rgb): void {
    // Four cubic curves make the ring; control points 0.5523 of the radius along the tangents
    // bring each very close to a quarter circle.
    const k = 0.5523 * r;
    const y = this.height - cy;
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
      // Ten corners lie 36 degrees apart, starting at the top because y still runs downwards here;
      // the odd ones sit further in and form the notches.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 === 0 ? r : r * 0.4;
      pts.push(`${num(cx + rr * Math.cos(a))} ${num(this.height - (cy + rr * Math.sin(a)))}`);
    }
    this.ops.push(`${rgb(color, 'rg')} ${pts[0]} m ${pts.slice(1).join(' l ')} l h f`);
  }

  /** A handwritten-looking stroke through the given points (smoothed). */
  scribble(points: [number, number][], color: Rgb = PEN, width = 1.3): void {
    // The y axis is flipped once here, so the curve below works in page coordinates. At least one
    // point is needed, since p[0] is read unconditionally.
    const p = points.map(([x, y]) => [x, this.height - y]);
    let d = `${num(p[0][0])} ${num(p[0][1])} m`;
    for (let i = 1; i < p.length; i++) {
      const [x0, y0] = p[i - 1];
      const [x1, y1] = p[i];
      // Both control points take the middle x and the y of their own end, so the stroke is level
      // where two pieces join. From (0, 0) to (10, 6) they are (5, 0) and (5, 6).
      const mx = (x0 + x1) / 2;
      d += ` ${num(mx)} ${num(y0)} ${num(mx)} ${num(y1)} ${num(x1)} ${num(y1)} c`;
    }
    // Round caps and joins would stay set for later lines, so both are put back to 0.
    this.ops.push(`${rgb(color, 'RG')} ${num(width)} w 1 J 1 j ${d} S 0 J 0 j`);
  }

  /** A company's round seal: a ring, a star, the name along the top and the purpose below. */
  seal(cx: number, cy: number, name: string, purpose: string): void {
    this.circle(cx, cy, 38, 2.2, SEAL);
    this.circle(cx, cy, 34.5, 0.6, SEAL);
    this.star(cx, cy - 2, 10, SEAL);
    const chars = [...name];
    const span = Math.PI * 1.15;
    chars.forEach((ch, i) => {
      // The name spreads over 207 degrees centred on the top, one character in the middle of each
      // equal slice. Four characters sit at about -78, -26, 26 and 78 degrees from the top,
      // upright rather than turned.
      const a = -Math.PI / 2 - span / 2 + (span * (i + 0.5)) / chars.length;
      this.text(cx + 26 * Math.cos(a), cy + 26 * Math.sin(a) + 3, 8, ch, { color: SEAL, align: 'center', bold: true });
    });
    this.text(cx, cy + 20, 6.5, purpose, { color: SEAL, align: 'center' });
  }
}

function toUnicodeCMap(codes: number[]): string {
  const hex = (c: number) => c.toString(16).padStart(4, '0');
  const chunks: string[] = [];
  // A CMap block may hold at most 100 entries, so 250 codes become blocks of 100, 100 and 50.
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
  return codes
    .filter((c) => c >= 0x20 && c < 0x7f)
    .map((c) => `${c} [${widthOf(c)}]`)
    .join(' ');
}

/** Writes the pages as one PDF file with the title in its document information. */
export function writePdf(sheets: Sheet[], meta: { title: string; producer: string }): Buffer {
  // The sheets share one font object, so their codes are merged first. The comparator is needed
  // because the default sort compares numbers as text.
  const used = [...new Set(sheets.flatMap((s) => [...s.used]))].sort((a, b) => a - b);
  const cmap = toUnicodeCMap(used);
  // UTF-16 text strings in PDF are big-endian and start with FE FF. Node encodes little-endian,
  // hence the byte swap: "A" becomes feff0041.
  const utf16 = (t: string) => Buffer.from(`\ufeff${t}`, 'utf16le').swap16().toString('hex');
  const objects: string[] = [];
  // push returns the new length, which is the 1-based number of the object just added; its slot is
  // that number minus 1.
  const add = (o: string) => objects.push(o);
  // Empty slots reserve the numbers of objects whose text depends on ones added later. They must
  // be filled before the file is assembled below.
  const catalog = add('');
  const pages = add('');
  const font = add('');
  const cid = add('');
  const descriptor = add('');
  const toUnicode = add(`<< /Length ${Buffer.byteLength(cmap)} >>\nstream\n${cmap}\nendstream`);
  const info = add(`<< /Title <${utf16(meta.title)}> /Producer <${utf16(meta.producer)}> /Creator (KDV) >>`);
  const kids: number[] = [];
  for (const s of sheets) {
    const content = s.ops.join('\n');
    const contents = add(`<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pages} 0 R /MediaBox [0 0 ${s.width} ${s.height}] /Contents ${contents} 0 R ` +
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

  // The bytes above 127 mark the file as binary; latin1 writes each as one byte, where UTF-8 would
  // write two.
  const parts: Buffer[] = [Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = parts[0].length;
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(offset);
    // Offsets count bytes, so lengths come from the encoded buffers and not from the strings.
    const b = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`), Buffer.from(o), Buffer.from('\nendobj\n')]);
    parts.push(b);
    offset += b.length;
  });
  // Cross-reference entries are exactly 20 bytes, hence the ten padded digits and the space before
  // the newline. By now offset has passed the last object, which is where this table starts.
  const xref =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${offset}\n%%EOF\n`;
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}
