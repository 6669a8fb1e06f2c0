/*
 * Answers sales questions from the ledger, the targets and the cash orders held in ctx.db.sales,
 * and changes none of them. A POST handler checks its body with the small readers at the top,
 * settles which partners the account may see, then sums ledger lines into a map and builds its
 * rows from that. The account kind steers the result: memberType 4 counts as a salesman, and other
 * accounts are held to their own partner. Malformed input throws a Refusal, while a view the
 * account has no right to returns fail.
 */
import type { Api, Ctx } from '../api';
import { profileOf } from '../access';
import { fail, ok, Refusal } from '../envelope';
import { body, int, str } from '../check';
import { cashOrderAmount, monthOf, type SalesLine, type SalesPartner } from '../seed/sales';

type Obj = Record<string, unknown>;

/**
 * The fixed width with leading zeros matters beyond the format check: days are compared as text
 * further down, and text order equals date order only in this shape.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;

const isSalesman = (ctx: Ctx) => profileOf(ctx).memberType === 4;

/** Refuses a body with a key the call does not take or without one it needs. */
function keys(o: Obj, allowed: string[], needed = allowed): void {
  // Unknown keys are looked for before absent ones, so a misspelt key is reported by the name the
  // caller sent and not as a missing parameter.
  const extra = Object.keys(o).find((k) => !allowed.includes(k));
  if (extra) throw new Refusal(`未知参数 ${extra}`);
  // The test is on presence, so a key holding null or "" passes here and is judged by the reader
  // of that value. This lets partnerId be null and a day be empty while both still have to be
  // sent.
  const missing = needed.find((k) => !(k in o));
  if (missing) throw new Refusal(`缺少参数 ${missing}`);
}

function dayText(o: Obj, key: string): string {
  const v = str(o, key);
  // An empty text skips the format check because it stands for an open end of the range.
  if (v && !DAY.test(v)) throw new Refusal(`参数 ${key} 格式应为 yyyy-MM-dd`);
  return v;
}

function monthText(o: Obj, key: string): string {
  const v = str(o, key);
  // Unlike a day, a month cannot be left empty: "" does not match the pattern and is refused.
  if (!MONTH.test(v)) throw new Refusal(`参数 ${key} 格式应为 yyyy-MM`);
  return v;
}

function sortDir(o: Obj): 1 | -1 {
  const v = str(o, 'sortDir');
  if (v !== 'asc' && v !== 'desc') throw new Refusal('参数 sortDir 只能是 asc 或 desc');
  // The result is a factor for a comparator: multiplying by -1 turns an ascending comparison into
  // a descending one.
  return v === 'asc' ? 1 : -1;
}

function sortCol<T extends string>(o: Obj, cols: readonly T[]): T {
  const v = str(o, 'sortCol');
  // The cast is there for the type checker, since includes on a T[] accepts just a T; the check
  // itself runs on the plain text.
  if (!cols.includes(v as T)) throw new Refusal(`参数 sortCol 只能是 ${cols.join(' 或 ')}`);
  return v as T;
}

function partnerIdOrNull(o: Obj): number | null {
  const v = o.partnerId;
  // Null is a real answer, meaning that no partner is named. An absent key gives undefined and
  // falls through to the refusal below.
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new Refusal('参数 partnerId 必须是整数或 null');
  return v;
}

/**
 * Both ends are inclusive and "" leaves an end open. With start "2026-01-10" and end "", the day
 * "2026-01-10" is in and "2026-01-09" is out.
 */
const inRange = (day: string, start: string, end: string) => (!start || day >= start) && (!end || day <= end);
const matches = (text: string, keyword: string) => text.toLowerCase().includes(keyword.toLowerCase());

/**
 * The partners whose figures a request may see: a customer only its own (whatever it names), a
 * salesman the named partner or, without one, every partner of the named salesman ("" for all).
 */
function visiblePartners(ctx: Ctx, partnerId: number | null, salesman: string): SalesPartner[] | null {
  const all = ctx.db.sales.partners;
  if (!isSalesman(ctx)) {
    const own = Number(profileOf(ctx).partnerId);
    // Null tells the caller to refuse, which differs from an empty list: that one is a permitted
    // view without partners and still yields rows or zeros.
    if (partnerId !== null && partnerId !== own) return null;
    return all.filter((p) => p.id === own);
  }
  // When both a partner and a salesman are named, both must fit, so a partner looked after by
  // someone else gives an empty list.
  return all.filter((p) => (partnerId === null || p.id === partnerId) && (!salesman || p.salesman === salesman));
}

function linesOf(ctx: Ctx, partners: SalesPartner[], start: string, end: string): SalesLine[] {
  // A set keeps the membership test cheap, as it runs once for each ledger line.
  const ids = new Set(partners.map((p) => p.id));
  return ctx.db.sales.lines.filter((l) => ids.has(l.partnerId) && inRange(l.day, start, end));
}

/** Months a range touches (both ends inclusive; an open end stops at the ledger's ends). */
function monthsOf(ctx: Ctx, start: string, end: string): string[] {
  const days = ctx.db.sales.lines.map((l) => l.day);
  // The starting values lose against real ledger days: "9999" sorts after them and "0000" before
  // them, so the reductions end at the earliest and the latest day.
  const from = monthOf(start || days.reduce((a, b) => (a < b ? a : b), '9999'));
  const to = monthOf(end || days.reduce((a, b) => (a > b ? a : b), '0000'));
  const out: string[] = [];
  // Steps month by month and rolls over after December. From 2025-11 to 2026-02 it gives 2025-11,
  // 2025-12, 2026-01 and 2026-02; the padding keeps the text comparison with the last month valid.
  // A start after the end gives no months.
  for (
    let [y, m] = from.split('-').map(Number);
    `${y}-${String(m).padStart(2, '0')}` <= to;
    m === 12 ? (y++, (m = 1)) : m++
  )
    out.push(`${y}-${String(m).padStart(2, '0')}`);
  // At most 240 months, which is twenty years, go on to the target sums.
  return out.slice(0, 240);
}

/** Sales figures per partner, per category and per goods, monthly targets and unsettled cash orders. */
export function registerSales(api: Api): void {
  api.route('POST', '/shop/sales-stat/getPartnerSalesStat', (ctx) => {
    const b = body(ctx.req);
    keys(b, ['startTime', 'endTime', 'keyword', 'month', 'salesman', 'sortDir']);
    const start = dayText(b, 'startTime');
    const end = dayText(b, 'endTime');
    const keyword = str(b, 'keyword').trim();
    // The key has to be present but empty; the period of this list comes from startTime and
    // endTime.
    if (str(b, 'month') !== '') throw new Refusal('参数 month 应为空');
    const salesman = str(b, 'salesman');
    const dir = sortDir(b);
    // The role is checked after the parameters, so a malformed body is refused in the same way for
    // each kind of account.
    if (!isSalesman(ctx)) return fail('仅业务员可查看客户销量');
    const partners = ctx.db.sales.partners.filter(
      (p) =>
        (!salesman || p.salesman === salesman) && (!keyword || matches(p.name, keyword) || matches(p.code, keyword)),
    );
    const sold = new Map<number, number>();
    for (const l of linesOf(ctx, partners, start, end)) sold.set(l.partnerId, (sold.get(l.partnerId) ?? 0) + l.qty);
    // Rows are built from the partners and not from the sums, so a partner without sales in the
    // range still appears with 0.
    const rows = partners.map((p) => ({
      partnerId: p.id,
      partnerCode: p.code,
      partnerName: p.name,
      saleManName: p.salesman,
      salesNum: sold.get(p.id) ?? 0,
    }));
    // The direction applies to the quantity alone. Partners 7 and 3 with equal sales come out as
    // 3, 7 whether the order is asc or desc.
    rows.sort((a, c) => dir * (a.salesNum - c.salesNum) || a.partnerId - c.partnerId);
    return ok(rows);
  });

  api.route('POST', '/shop/sales-stat/getCateSalesStat', (ctx) => {
    const b = body(ctx.req);
    keys(b, ['startTime', 'endTime', 'sortCol', 'sortDir', 'salesman', 'partnerId']);
    const start = dayText(b, 'startTime');
    const end = dayText(b, 'endTime');
    const col = sortCol(b, ['saleNum', 'cate'] as const);
    const dir = sortDir(b);
    const partners = visiblePartners(ctx, partnerIdOrNull(b), str(b, 'salesman'));
    if (!partners) return fail('无权查看其他客户的数据');
    const { categories, cateOf, target } = ctx.db.sales;
    const sold = new Map<number, number>();
    for (const l of linesOf(ctx, partners, start, end)) {
      // Ledger lines carry a goods id, so the category is looked up for each line; the assertion
      // relies on sold goods having an entry in cateOf.
      const c = cateOf.get(l.goodsId)!;
      sold.set(c, (sold.get(c) ?? 0) + l.qty);
    }
    // Targets exist per whole month while sales are cut to the day. A range from 2026-01-20 to
    // 2026-02-03 adds the full targets of January and February to the sales of those days.
    const months = monthsOf(ctx, start, end);
    const rows = categories.map((c) => ({
      cateCode: c.cateCode,
      cateId: c.cateId,
      cateTitle: c.cateTitle,
      salesNum: sold.get(c.cateId) ?? 0,
      targetNum: partners.reduce((t, p) => t + months.reduce((s, m) => s + target(p.id, m, c.cateId), 0), 0),
    }));
    // The category id breaks ties and is not multiplied by the direction, which keeps equal rows
    // in a steady order.
    if (col === 'saleNum') rows.sort((a, c) => dir * (a.salesNum - c.salesNum) || a.cateId - c.cateId);
    else rows.sort((a, c) => dir * (a.cateId - c.cateId));
    return ok(rows);
  });

  api.route('POST', '/shop/sales-stat/getCateSalesDetailStat', (ctx) => {
    const b = body(ctx.req);
    keys(b, ['startTime', 'endTime', 'sortCol', 'sortDir', 'cateId', 'keyword', 'partnerId', 'salesman']);
    const start = dayText(b, 'startTime');
    const end = dayText(b, 'endTime');
    const col = sortCol(b, ['goodsSpec', 'saleNum'] as const);
    const dir = sortDir(b);
    // The type is tested before int runs, so a number sent as text is refused here.
    if (typeof b.cateId !== 'number') throw new Refusal('参数 cateId 必须是整数');
    const cateId = int(b, 'cateId');
    const keyword = str(b, 'keyword').trim();
    const partners = visiblePartners(ctx, partnerIdOrNull(b), str(b, 'salesman'));
    if (!partners) return fail('无权查看其他客户的数据');
    const { cateOf } = ctx.db.sales;
    const sold = new Map<number, number>();
    // The map starts empty and is filled from sales, so goods without a sale in the range do not
    // appear, unlike categories in the list above.
    for (const l of linesOf(ctx, partners, start, end))
      if (cateOf.get(l.goodsId) === cateId) sold.set(l.goodsId, (sold.get(l.goodsId) ?? 0) + l.qty);
    const rows = [...sold.entries()]
      .map(([goodsId, salesNum]) => {
        // A sold goods that the catalogue does not hold keeps its row, with the id as its number
        // and an empty specification.
        const g = ctx.db.goods.goods.find((x) => x.goodsId === goodsId);
        return { goodsSn: g?.goodsSn ?? String(goodsId), goodsSpec: g?.goodsSpec ?? '', salesNum };
      })
      .filter((r) => !keyword || matches(r.goodsSpec, keyword) || matches(r.goodsSn, keyword));
    // Specifications are compared as text by locale. When sorting by quantity, the specification
    // settles ties in ascending order for both directions.
    if (col === 'goodsSpec') rows.sort((a, c) => dir * a.goodsSpec.localeCompare(c.goodsSpec));
    else rows.sort((a, c) => dir * (a.salesNum - c.salesNum) || a.goodsSpec.localeCompare(c.goodsSpec));
    return ok(rows);
  });

  /** Target and sales of each category in a month for a set of partners. */
  const targets = (ctx: Ctx, partners: SalesPartner[], month: string) => {
    const { categories, cateOf, target } = ctx.db.sales;
    const sold = new Map<number, number>();
    // Day 31 works for shorter months too, because the bounds are compared as text: "2026-02-28"
    // lies below "2026-02-31" and no date of March does.
    for (const l of linesOf(ctx, partners, `${month}-01`, `${month}-31`)) {
      const c = cateOf.get(l.goodsId)!;
      sold.set(c, (sold.get(c) ?? 0) + l.qty);
    }
    return categories.map((c) => ({
      cateCode: c.cateCode,
      cateId: c.cateId,
      cateTitle: c.cateTitle,
      salesNum: sold.get(c.cateId) ?? 0,
      targetNum: partners.reduce((t, p) => t + target(p.id, month, c.cateId), 0),
    }));
  };

  api.route('POST', '/shop/sales-stat/selectSalesmanTargetStat', (ctx) => {
    const b = body(ctx.req);
    keys(b, ['month', 'salesman']);
    const month = monthText(b, 'month');
    // An empty name is refused here, whereas the other calls read "" as all salesmen.
    const salesman = str(b, 'salesman', { nonEmpty: true });
    if (!isSalesman(ctx)) return fail('仅业务员可查看');
    return ok(
      targets(
        ctx,
        ctx.db.sales.partners.filter((p) => p.salesman === salesman),
        month,
      ),
    );
  });

  api.route('POST', '/shop/sales-stat/selectPartnerTargetStat', (ctx) => {
    const b = body(ctx.req);
    keys(b, ['month']);
    const month = monthText(b, 'month');
    // An account without a partner of its own (a salesman) has no partner targets.
    if (isSalesman(ctx)) return ok([]);
    const own = Number(profileOf(ctx).partnerId);
    return ok(
      targets(
        ctx,
        ctx.db.sales.partners.filter((p) => p.id === own),
        month,
      ),
    );
  });

  api.route('GET', '/shop/getSalesman', (ctx) => ok(ctx.db.sales.salesmen));

  api.route('POST', '/shop/unSettleOrder/getMonthOrder', (ctx) => {
    const b = body(ctx.req);
    // The role is needed before the key check, because it decides which keys must be present.
    const salesmanMode = isSalesman(ctx);
    const month = monthText(b, 'month');
    // Only a salesman's screen names the salesman.
    if ('salesman' in b && !salesmanMode) throw new Refusal('参数 salesman 仅限业务员');
    // A salesman has to send the salesman key even when it is empty, and a customer sends just the
    // other two.
    keys(b, ['keyword', 'month', 'salesman'], salesmanMode ? ['keyword', 'month', 'salesman'] : ['keyword', 'month']);
    const keyword = str(b, 'keyword').trim();
    const salesman = salesmanMode ? str(b, 'salesman') : '';
    // Null switches the partner filter off for a salesman; a customer is limited to the orders of
    // its own partner.
    const own = salesmanMode ? null : Number(profileOf(ctx).partnerId);
    const orders = ctx.db.sales.cash.filter(
      (c) =>
        monthOf(c.order.addTime) === month &&
        (own === null || c.order.partnerId === own) &&
        (!salesman || c.salesmanName === salesman) &&
        (!keyword || matches(c.order.partnerName, keyword) || matches(c.partnerCode, keyword)),
    );
    // The sum uses the amounts as numbers and is rounded once at the end, when it becomes a text
    // with two decimals.
    const total = orders.reduce((s, c) => s + cashOrderAmount(c.order), 0);
    return ok({
      totalAmount: total.toFixed(2),
      orderList: orders.map((c) => ({
        orderId: String(c.order.orderId),
        voucherCode: c.order.voucherCode,
        orderSn: c.order.orderSn,
        totalAmount: cashOrderAmount(c.order).toFixed(2),
        payName: c.payCode,
        partnerCode: c.partnerCode,
        partnerName: c.order.partnerName,
        salesmanName: c.salesmanName,
      })),
    });
  });
}
