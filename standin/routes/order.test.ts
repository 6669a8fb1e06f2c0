// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { standinUnderTest } from '../testKit';
import { capitalAmount } from './orderDocs';

const standin = standinUnderTest({ accounts: ['partner', 'consign', 'salesman'] });
const { send } = standin;

interface Row {
  orderId: number;
  orderSn: string;
  status: number;
  addTime: string;
  goodsList: { goodsNum: number; batchNo: string }[];
}

/**
 * Builds the list request with every key the endpoint insists on. Keys without a value are sent
 * bare, as in "orderId&type", because the endpoint refuses a request that lacks one of them. Dates
 * and the search text are encoded, since they can hold spaces, colons or Chinese characters.
 */
function listQuery(
  o: { status?: number; start?: string; end?: string; key?: string; page?: number; size?: number } = {},
) {
  const e = (v: string) => encodeURIComponent(v);
  return (
    `/shop/user-order-list?orderId&type&status=${o.status ?? 0}&startTime=${e(o.start ?? '')}` +
    `&endTime=${e(o.end ?? '')}&voucherCode&searchKey=${e(o.key ?? '')}&pageNum=${o.page ?? 1}&pageSize=${o.size ?? 20}`
  );
}

/**
 * The size of 200 is spread last and so overrides a size given by the caller. The tests treat the
 * single page as the full list, so a seed of more than 200 orders per account would need a larger
 * size.
 */
async function allOrders(account = 'partner', o: Parameters<typeof listQuery>[0] = {}): Promise<Row[]> {
  const r = await send<{ total: number; records: Row[] }>('GET', listQuery({ ...o, size: 200 }), undefined, account);
  expect(r.code).toBe(0);
  return r.data.records;
}

describe('stand-in orders', () => {
  it('seeds orders of every status for each account, at least 60 for the partner', async () => {
    const first = await send<{ total: number; pages: number; records: Row[] }>('GET', listQuery());
    expect(first.data.total).toBeGreaterThanOrEqual(60);
    expect(first.data.records).toHaveLength(20);
    for (const account of ['partner', 'consign', 'salesman']) {
      const statuses = new Set((await allOrders(account)).map((o) => o.status));
      // The default sort compares as text, which gives the right order here only because the
      // statuses are single digits.
      expect([...statuses].sort(), account).toEqual([1, 2, 3, 4, 5, 6, 7]);
    }
  });

  it('has returned lines and lines without a batch', async () => {
    const lines = (await allOrders()).flatMap((o) => o.goodsList);
    expect(lines.some((l) => l.goodsNum < 0)).toBe(true);
    expect(lines.some((l) => l.batchNo === '-')).toBe(true);
  });

  // Comparing whole sets checks both directions: no foreign status may appear under a tab, and the
  // seed must hold at least one order of each status listed, such as 2, 3, 4 and 5 for tab 2.
  it.each([
    [1, [1]],
    [2, [2, 3, 4, 5]],
    [3, [6]],
    [4, [7]],
  ])('tab %s shows the statuses %j', async (tab, statuses) => {
    const rows = await allOrders('partner', { status: tab });
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((o) => o.status))).toEqual(new Set(statuses));
  });

  it('filters by date bounds written with or without leading zeros, the end day included', async () => {
    const all = await allOrders();
    const day = all[12].addTime.slice(0, 10);
    // Number drops the leading zeros, so "2024-03-05" is sent as "2024-3-5". The day is taken from
    // an existing order, which guarantees that the filtered list is not empty.
    const [y, m, d] = day.split('-').map(Number);
    const rows = await allOrders('partner', { start: `${y}-${m}-${d} 00:00:00`, end: `${y}-${m}-${d} 23:59:59` });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((o) => o.addTime.startsWith(day))).toBe(true);
  });

  it('refuses a malformed date bound and an unknown tab', async () => {
    expect((await send('GET', listQuery({ start: '2024/3/5' }))).message).toBe(
      '参数 startTime 格式应为 yyyy-MM-dd HH:mm:ss',
    );
    expect((await send('GET', listQuery({ status: 9 }))).message).toBe('参数 status 只能是0到4');
  });

  // The voucher is found through the search over all accounts that only a salesman gets. The
  // consign account is told that the order does not exist, the same answer as for an unknown
  // number.
  it('lets a salesman open the order of a voucher number of a partner he serves', async () => {
    const r = await send<{ orderId: number }>(
      'GET',
      '/shop/user-order-detail?order_id&voucherCode=XS-70011',
      undefined,
      'salesman',
    );
    expect(r.data.orderId).toBe(70011);
    const own = await send('GET', '/shop/user-order-detail?order_id&voucherCode=XS-72001', undefined, 'consign');
    expect(own.message).toBe('订单不存在');
  });

  // The steps build on each other: order 70001 must be cancelled to status 7 before it can be
  // deleted, and the second receipt for 70005 is refused because the first one already moved it
  // from 5 to 6.
  it('moves an order through cancel, confirm receipt and delete', async () => {
    const op = (orderId: number, type: number) => send('POST', '/shop/user-order-handle', { orderId, type });
    expect((await op(70001, 1)).code).toBe(0);
    expect((await allOrders()).find((o) => o.orderId === 70001)?.status).toBe(7);
    expect((await op(70005, 2)).code).toBe(0);
    expect((await allOrders()).find((o) => o.orderId === 70005)?.status).toBe(6);
    expect((await op(70005, 2)).message).toBe('订单尚未发货，不能确认收货');
    expect((await op(70001, 3)).code).toBe(0);
    expect((await allOrders()).some((o) => o.orderId === 70001)).toBe(false);
  });

  // Returned lines and lines without a batch are skipped by the check, so they cannot block an
  // order. One batch line without stock is enough to turn the whole answer to false.
  it('allows re-ordering past lines without a batch and returned lines', async () => {
    expect((await send('POST', '/shop/isOrderPerm/70006')).data).toBe(true);
    expect((await send('POST', '/shop/isOrderPerm/70008')).data).toBe(false);
  });
});

describe('stand-in receipt documents', () => {
  async function pdfText(url: string): Promise<{ status: number; type: string; text: string; pages: number }> {
    // The answer holds an absolute URL, but inject calls the app directly, so only path and query
    // are passed on.
    const r = await standin.app.inject({ method: 'GET', url: new URL(url).pathname + new URL(url).search });
    const doc = await pdfjs.getDocument({ data: new Uint8Array(r.rawPayload), isEvalSupported: false }).promise;
    const page = await doc.getPage(1);
    // Items without a str property carry no text and count as empty. Joining without a separator
    // lets a phrase be found even when the PDF splits it into several items.
    const text = (await page.getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join('');
    return { status: r.statusCode, type: String(r.headers['content-type']), text, pages: doc.numPages };
  }

  it("serves a shipped order's signed receipt and IOU as real PDF files", async () => {
    const files = await send<{ receiptFile: string; oweFile: string }>('POST', '/shop/getOrderFile/70005');
    expect(files.data.receiptFile).toMatch(/\/api\/order-files\/receipt-70005\.pdf$/);
    const receipt = await pdfText(files.data.receiptFile);
    expect(receipt).toMatchObject({ status: 200, type: 'application/pdf', pages: 1 });
    expect(receipt.text).toContain('送货签收单');
    expect(receipt.text).toContain('195/65R15 91H');
    const owe = await pdfText(files.data.oweFile);
    expect(owe.text).toContain('今欠');
  });

  // Order 70001 is not delivered and has neither file. Order 70009 has an IOU but no receipt,
  // which can only come from its own documents entry, because the default for delivered orders
  // always includes the receipt.
  it.each([
    [70001, '', ''],
    [70009, '', 'owe'],
  ])('gives order %s the documents it has', async (id, receipt, owe) => {
    const files = await send<{ receiptFile: string; oweFile: string }>('POST', `/shop/getOrderFile/${id}`);
    expect(files.data.receiptFile.includes('receipt')).toBe(receipt !== '');
    expect(files.data.oweFile.includes('owe')).toBe(owe !== '');
  });

  // The samples cover the zero rules: a gap inside a group (1005.5), an empty lower group (10000),
  // a short group after a higher one (20030), an empty middle group (100000005) and fen without
  // jiao (100000.07).
  it.each([
    [7391, '柒仟叁佰玖拾壹元整'],
    [1005.5, '壹仟零伍元伍角整'],
    [100000.07, '壹拾万元零柒分'],
    [20030, '贰万零叁拾元整'],
    [10000, '壹万元整'],
    [100000005, '壹亿零伍元整'],
    [1200.3, '壹仟贰佰元叁角整'],
  ])('writes %s in capitals as %s', (n, text) => {
    expect(capitalAmount(n)).toBe(text);
  });
});
