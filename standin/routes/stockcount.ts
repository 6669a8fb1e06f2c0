/*
 * Serves the stock counts of the front warehouses: the book stock to count against, prices, saving
 * a count, and the list and detail of saved counts. A save checks the lines against the book in
 * ctx.db.front.stock and copies brand and price into them, so list and detail compute their sums
 * from the saved lines and do not move when the book changes. Saving leaves the book stock itself
 * untouched. The signature has to be uploaded first, because a save accepts only an address whose
 * file is already in ctx.db.uploads.
 */
import type { Api, Ctx } from '../api';
import { frontAccess, noBody } from '../access';
import { fail, ok, Refusal } from '../envelope';
import { body, int, str } from '../check';
import { withFiles } from '../files';
import { keepUpload } from '../uploads';
import { isPngBytes } from '../png';
import { signaturePng } from '../signaturePng';
import { shopNowText, shopToday } from '../shopZone';
import type { SeedCount, SeedCountLine } from '../seed/stockcount';

type Obj = Record<string, unknown>;

const MONTH_DOT = /^\d{4}\.\d{2}$/;
/** The keys of one line of a saved count, exactly these. */
const LINE_KEYS = ['goodsId', 'batchNo', 'stockNum', 'inventoryNum', 'goodsSn', 'goodsSpec', 'goodsName'];
/** A signature the client uploaded into "sign/" (see /file/upload). */
const UPLOADED_SIGNATURE = /\/files\/(upload-sign\d+\.png)$/;

const warehouseName = (ctx: Ctx, id: number) => ctx.db.front.warehouses.find((w) => w.id === id)?.name ?? '-';

const bookRow = (ctx: Ctx, warehouseId: number, goodsId: number, batchNo: string) =>
  ctx.db.front.stock.find((r) => r.warehouseId === warehouseId && r.goodsId === goodsId && r.batchNo === batchNo);

const catalogueGoods = (ctx: Ctx, goodsId: number) => ctx.db.goods.goods.find((g) => g.goodsId === goodsId);

/**
 * The sales price of a goods batch for a count: the front warehouses' price of that batch, else the
 * catalogue's; for a cycle the goods has no batch of, its latest known price. Null when none is known;
 * undefined for a goods the shop does not sell.
 */
function countPrice(ctx: Ctx, goodsId: number, batchNo: string): number | null | undefined {
  // Rows of all front warehouses count here, not just those of the warehouse being counted.
  const front = ctx.db.front.stock.filter((r) => r.goodsId === goodsId);
  const goods = catalogueGoods(ctx, goodsId);
  // Undefined must stay apart from null: callers turn undefined into "goods does not exist", while
  // null is a valid answer for a goods without a price.
  if (!front.length && !goods) return undefined;
  const exactFront = front.find((r) => r.batchNo === batchNo);
  if (exactFront) return exactFront.goodsPrice;
  const exactBatch = goods?.batches.find((b) => b.batchNo === batchNo);
  if (exactBatch) return exactBatch.salesPrice;
  // "Latest" is the last row in array order; no dates are compared. With rows priced 300 and then
  // 320, an unlisted cycle gets 320.
  if (front.length) return front[front.length - 1].goodsPrice;
  return goods?.batches.at(-1)?.salesPrice ?? null;
}

/** The brand a goods is counted under when it is not in the warehouse's book. */
function brandOf(ctx: Ctx, goodsId: number): string {
  // The first row in any front warehouse decides the brand, then the catalogue; a brand id without
  // a match ends in the fallback group.
  const front = ctx.db.front.stock.find((r) => r.goodsId === goodsId);
  if (front) return front.brandName;
  const goods = catalogueGoods(ctx, goodsId);
  return ctx.db.goods.brands.find((b) => b.id === goods?.brandId)?.title ?? '其他';
}

/** Seeded counts carry a signature as if drawn on the pad: kept like an upload, so its address serves it. */
function withSeedSignatures(ctx: Ctx, counts: readonly SeedCount[]): void {
  for (const c of counts) {
    const name = c.signImg.replace(/^file:/, '');
    // The hyphen before the digits keeps seeded names apart from uploaded ones such as
    // upload-sign5.png, so UPLOADED_SIGNATURE never accepts a seeded signature for a new save. The
    // has() test makes repeated calls harmless: a picture is drawn only once.
    if (/^upload-sign-\d+\.png$/.test(name) && !ctx.db.uploads.has(name)) {
      keepUpload(ctx.db.uploads, name, { bytes: signaturePng(c.id), mimetype: 'image/png' });
    }
  }
}

/** The address must name a PNG the client uploaded into "sign/". */
function checkSignature(ctx: Ctx, address: string): void {
  let path = '';
  try {
    // Using pathname drops any query or fragment, which the end anchor of UPLOADED_SIGNATURE would
    // otherwise reject. A relative address makes the URL constructor throw and is refused below.
    path = new URL(address).pathname;
  } catch {
    throw new Refusal('签名图片地址无效');
  }
  const name = UPLOADED_SIGNATURE.exec(path)?.[1];
  const kept = name ? ctx.db.uploads.get(name) : undefined;
  // The bytes are tested as well because /file/upload gives every file a .png name, whatever it
  // holds.
  if (!kept || !isPngBytes(kept.bytes)) throw new Refusal('签名图片无效，请重新签名');
}

function nonNegativeInt(l: Obj, key: string): number {
  const v = l[key];
  // Nothing is converted: the string "4", 4.5 and a missing key are all refused.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new Refusal(`detailList 的 ${key} 必须是整数`);
  if (v < 0) throw new Refusal(`detailList 的 ${key} 不能为负数`);
  return v;
}

function lineText(l: Obj, key: string): string {
  const v = l[key];
  if (typeof v !== 'string') throw new Refusal(`detailList 的 ${key} 必须是文本`);
  return v;
}

/** One line of a save, checked against the warehouse's book. */
function savedLine(ctx: Ctx, warehouseId: number, x: unknown): SeedCountLine {
  if (!x || typeof x !== 'object' || Array.isArray(x)) throw new Refusal('detailList 的元素必须是对象');
  const l = x as Obj;
  // The client cannot send cateName or price, since neither is in LINE_KEYS; both are filled in
  // below from the shop's own data.
  const unknown = Object.keys(l).filter((k) => !LINE_KEYS.includes(k));
  if (unknown.length) throw new Refusal(`detailList 含未知参数 ${unknown.join(', ')}`);
  const goodsId = nonNegativeInt(l, 'goodsId');
  const batchNo = lineText(l, 'batchNo');
  if (!batchNo.trim()) throw new Refusal('detailList 的 batchNo 不能为空');
  const stockNum = nonNegativeInt(l, 'stockNum');
  const inventoryNum = nonNegativeInt(l, 'inventoryNum');
  const line = {
    goodsId,
    batchNo,
    goodsSn: lineText(l, 'goodsSn'),
    goodsSpec: lineText(l, 'goodsSpec'),
    goodsName: lineText(l, 'goodsName'),
    stockNum,
    inventoryNum,
  };
  const book = bookRow(ctx, warehouseId, goodsId, batchNo);
  if (book) {
    // The client must repeat the book figure as it is now. If the book says 12 and the line says
    // 10, the save is refused even when inventoryNum is right, so a difference is never computed
    // from an outdated book.
    if (book.goodsStock !== stockNum) throw new Refusal(`${book.goodsSpec} 周期${batchNo} 的库存数量与账面不符`);
    return { ...line, cateName: book.brandName, price: book.goodsPrice };
  }
  // A goods found on the shelf but not in the book: it has no book stock.
  if (stockNum !== 0) throw new Refusal(`${line.goodsSpec} 周期${batchNo} 不在账面库存中，库存数量应为0`);
  // A null price passes and is saved as null; only undefined stops the line.
  const price = countPrice(ctx, goodsId, batchNo);
  if (price === undefined) throw new Refusal(`商品 ${goodsId} 不存在`);
  return { ...line, cateName: brandOf(ctx, goodsId), price };
}

/** Endpoints of the monthly stock counts of the front warehouses. */
export function registerStockCount(api: Api): void {
  api.route('POST', '/shop/inventory/stock', (ctx) => {
    const b = body(ctx.req);
    const keyword = str(b, 'keyword').trim();
    const warehouseId = int(b, 'warehouseId');
    frontAccess(ctx);
    if (!ctx.db.front.warehouses.some((w) => w.id === warehouseId)) return fail('前置仓不存在');
    // The book stock of the warehouse, grouped by brand in the order the brands first appear.
    const groups = new Map<string, Obj[]>();
    for (const r of ctx.db.front.stock) {
      if (r.warehouseId !== warehouseId) continue;
      // The match is case-sensitive and runs before the group is created, so a brand without
      // matching rows does not appear at all. An empty keyword lets the whole book of the
      // warehouse through.
      if (keyword && !r.goodsSpec.includes(keyword) && !r.goodsName.includes(keyword)) continue;
      const g = groups.get(r.brandName) ?? [];
      groups.set(r.brandName, g);
      g.push({
        batchNo: r.batchNo,
        goodsId: r.goodsId,
        goodsName: r.goodsName,
        goodsSn: r.goodsSn,
        goodsSpec: r.goodsSpec,
        goodsStock: r.goodsStock,
        salesPrice: r.goodsPrice,
      });
    }
    return ok([...groups].map(([name, goodsList]) => ({ name, goodsList })));
  });

  // The price of a batch is a plain number in "data" (null when none is known).
  api.route('POST', '/shop/inventory/price', (ctx) => {
    const b = body(ctx.req);
    const goodsId = int(b, 'goodsId');
    const batchNo = str(b, 'batchNo', { nonEmpty: true });
    frontAccess(ctx);
    const price = countPrice(ctx, goodsId, batchNo.trim());
    // Compare with undefined exactly: a falsy test would also turn a null or zero price into a
    // failure.
    if (price === undefined) return fail('商品不存在');
    return ok(price);
  });

  api.route('POST', '/shop/inventory/save', (ctx) => {
    const b = body(ctx.req);
    const warehouseId = int(b, 'warehouseId');
    const detail = b.detailList;
    if (!Array.isArray(detail) || !detail.length) throw new Refusal('缺少参数 detailList');
    const signImg = str(b, 'signImg', { nonEmpty: true });
    frontAccess(ctx);
    if (!ctx.db.front.warehouses.some((w) => w.id === warehouseId)) return fail('前置仓不存在');
    // Every line is checked before anything is stored, so one bad line refuses the whole count and
    // uses up no count id.
    const lines = detail.map((x) => savedLine(ctx, warehouseId, x));
    // The same goods may appear with different cycles, but not twice with one cycle. goodsId is an
    // integer by now, so the first colon ends it and two different pairs cannot give the same key.
    const keys = new Set(lines.map((l) => `${l.goodsId}:${l.batchNo}`));
    if (keys.size !== lines.length) throw new Refusal('盘点明细中有重复的商品周期');
    checkSignature(ctx, signImg);
    const createTime = shopNowText();
    const t = shopToday();
    // New counts go to the front, and the list keeps that order. The month is padded (3 becomes
    // "03") because /shop/inventoryList compares it as an exact string.
    ctx.db.front.counts.unshift({
      id: ++ctx.db.front.nextCountId,
      month: `${t.year}.${String(t.month).padStart(2, '0')}`,
      warehouseId,
      createTime,
      signImg,
      lines,
    });
    return ok(null, '盘点已提交');
  });

  api.route('POST', '/shop/inventoryList', (ctx) => {
    const month = str(body(ctx.req), 'monthOfYear');
    if (!MONTH_DOT.test(month)) throw new Refusal('参数 monthOfYear 格式应为 yyyy.MM');
    frontAccess(ctx);
    const counts = ctx.db.front.counts.filter((c) => c.month === month);
    withSeedSignatures(ctx, counts);
    // The sums come from the saved lines: 12 counted against 10 in the book adds 2 to allDiffNum.
    // A line without a price adds nothing to allPrice, yet its pieces still count in the number
    // totals.
    return ok(
      withFiles(
        ctx.req,
        counts.map((c) => ({
          id: c.id,
          allDiffNum: c.lines.reduce((s, l) => s + l.inventoryNum - l.stockNum, 0),
          allInventoryNum: c.lines.reduce((s, l) => s + l.inventoryNum, 0),
          allPrice: cents(c.lines.reduce((s, l) => s + l.inventoryNum * (l.price ?? 0), 0)),
          allStockNum: c.lines.reduce((s, l) => s + l.stockNum, 0),
          createTime: c.createTime,
          fileUrlPdf: `file:inventory-${c.id}.pdf`,
          fileUrlXlsx: '',
          signImg: c.signImg,
          warehouseId: c.warehouseId,
          warehouseName: warehouseName(ctx, c.warehouseId),
        })),
      ),
    );
  });

  api.route('POST', '/shop/inventoryDetail/:id', (ctx) => {
    noBody(ctx);
    const raw = (ctx.req.params as { id: string }).id;
    if (!/^\d+$/.test(raw)) throw new Refusal('盘点编号必须是整数');
    frontAccess(ctx);
    // The digits are compared as a number, so "007" finds count 7.
    const c = ctx.db.front.counts.find((x) => x.id === Number(raw));
    if (!c) return fail('盘点记录不存在');
    withSeedSignatures(ctx, [c]);
    const groups = new Map<string, Obj[]>();
    let diffNum = 0;
    let diffAmount = 0;
    c.lines.forEach((l, i) => {
      const diff = l.inventoryNum - l.stockNum;
      // Book 10, counted 8, price 389: diff is -2 and profit -778. Without a price the profit
      // stays null and its text empty, so that "unknown" is not shown as 0.00.
      const profit = l.price === null ? null : cents(diff * l.price);
      diffNum += diff;
      // An unpriced line changes diffNum but not diffAmount, so the two totals can cover different
      // lines.
      diffAmount += profit ?? 0;
      const list = groups.get(l.cateName) ?? [];
      groups.set(l.cateName, list);
      // The line id is built from the count id and the zero-based position: the first line of
      // count 7 is 700, the fourth 703. It therefore depends on the saved order of the lines.
      list.push({
        batchNo: l.batchNo,
        cateTitle: l.cateName,
        goodsName: l.goodsName,
        goodsSn: l.goodsSn,
        goodsSpec: l.goodsSpec,
        inventoryPriceStr: profit === null ? '' : profit.toFixed(2),
        priceStr: l.price === null ? '' : l.price.toFixed(2),
        cateId: null,
        diffNum: diff,
        goodsId: l.goodsId,
        id: c.id * 100 + i,
        inventoryId: c.id,
        inventoryNum: l.inventoryNum,
        inventoryPrice: profit,
        price: l.price,
        stockNum: l.stockNum,
      });
    });
    // The sum is rounded again because adding amounts already rounded to cents can still leave a
    // binary tail, as 0.1 + 0.2 does.
    return ok(
      withFiles(ctx.req, {
        createTime: c.createTime,
        diffAmount: cents(diffAmount),
        diffNum,
        signImg: c.signImg,
        warehouseName: warehouseName(ctx, c.warehouseId),
        cateList: [...groups].map(([name, detailList]) => ({ name, detailList })),
      }),
    );
  });
}

/** Money as the backend keeps it: to the cent. */
const cents = (n: number) => Math.round(n * 100) / 100;
