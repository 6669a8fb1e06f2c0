// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { standinUnderTest } from '../testKit';
import { monthKey } from '../seed/bills';

const standin = standinUnderTest({ accounts: ['partner'] });

interface Bill {
  billId: number;
  billStatus: number | null;
  billSwitch: number;
  billFile: string;
  startAmount: number;
  endAmount: number;
  billAmount: number;
  paidAmount: number;
  billDetail: { voucherType: number; voucherCode: string; amount: number; voucherDate: string }[];
}

/**
 * Sends the month in both the query and the body, because the route refuses a request in which the
 * two differ.
 */
async function month(key: string): Promise<Bill> {
  const r = await standin.app.inject({
    method: 'POST',
    url: `/api/bill/monthBill?month=${key}`,
    headers: { authorization: `Bearer ${standin.token()}`, 'content-type': 'application/json' },
    payload: JSON.stringify({ month: key }),
  });
  return (r.json() as { data: Bill }).data;
}

async function pdfText(url: string): Promise<{ text: string; pages: number }> {
  // billFile holds a full URL, while the injected request needs just its path.
  const r = await standin.app.inject({ method: 'GET', url: new URL(url).pathname });
  expect([r.statusCode, r.headers['content-type']]).toEqual([200, 'application/pdf']);
  // The bytes are copied into a new Uint8Array, since pdf.js may take over the array it is given.
  const doc = await pdfjs.getDocument({ data: new Uint8Array(r.rawPayload), isEvalSupported: false }).promise;
  let text = '';
  for (let p = 1; p <= doc.numPages; p++) {
    const page = await doc.getPage(p);
    // Runs are joined without a separator, so a phrase drawn in adjacent runs is still found.
    // Items without str are markers and add nothing.
    text += (await page.getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join('');
  }
  return { text, pages: doc.numPages };
}

describe('the stand-in statements', () => {
  it('covers every state over the last twelve months', async () => {
    // Index 0 is the newest month and higher indexes go back in time; Promise.all keeps that order
    // whichever answer comes first.
    const bills = await Promise.all(Array.from({ length: 12 }, (_, back) => month(monthKey(back))));
    expect(bills.map((b) => [b.billStatus, b.billSwitch])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [1, 0],
      [-1, 0],
      [2, 1],
      [2, 0],
      [null, 0],
      [3, 0],
      [2, 0],
      [2, 0],
      [3, 0],
    ]);
  });

  it('carries each closing balance into the next month, and adds up every month', async () => {
    const bills = await Promise.all(Array.from({ length: 14 }, (_, back) => month(monthKey(back))));
    // Fourteen months give thirteen neighbouring pairs; the later month of a pair must open with
    // the amount at which the earlier one closed.
    for (let back = 0; back < 13; back++) expect(bills[back].startAmount).toBe(bills[back + 1].endAmount);
    for (const b of bills) {
      const sum = (types: number[]) =>
        b.billDetail.filter((l) => types.includes(l.voucherType)).reduce((t, l) => t + l.amount, 0);
      // Types 1 and 5 make up the billed amount, 2 the paid amount, and 3 lowers the closing
      // balance further: 1000 opening, 500 billed, 300 paid and 20 of type 3 close at 1180.
      expect(b.billAmount).toBeCloseTo(sum([1, 5]), 2);
      expect(b.paidAmount).toBeCloseTo(sum([2]), 2);
      expect(b.endAmount).toBeCloseTo(b.startAmount + b.billAmount - b.paidAmount - sum([3]), 2);
      const dates = b.billDetail.map((l) => l.voucherDate);
      // sort works in place, so a copy is sorted; otherwise the array would be compared with
      // itself.
      expect(dates).toEqual([...dates].sort());
    }
  });

  it('serves each issued statement as a Chinese PDF listing its lines and balances', async () => {
    const bill = await month(monthKey(2));
    const { text } = await pdfText(bill.billFile);
    const [y, m] = monthKey(2).split('.');
    expect(text).toContain('客户往来对账单');
    expect(text).toContain('杭州驰远轮胎商行');
    expect(text).toContain(`对账期间：${y}年${m}月01日`);
    for (const l of bill.billDetail) expect(text).toContain(l.voucherCode);
    expect(text).toContain('财务专用章');
  });

  it('has no document for the month not yet issued', async () => {
    const bill = await month(monthKey(0));
    expect(bill.billFile).toBe('');
    // The path is built by hand, since this bill carries no billFile. billPdf returns null for
    // such a bill, and the answer must have a non-zero code.
    const r = await standin.app.inject({ method: 'GET', url: `/api/files/bill-${bill.billId}.pdf` });
    expect((r.json() as { code: number }).code).not.toBe(0);
  });

  it('opens a sales voucher behind every sale of a month', async () => {
    const bill = await month(monthKey(4));
    for (const l of bill.billDetail.filter((x) => x.voucherType === 1)) {
      const r = await standin.app.inject({
        method: 'GET',
        url: `/api/bill/detail/${encodeURIComponent(l.voucherCode)}`,
        headers: { authorization: `Bearer ${standin.token()}` },
      });
      const v = (r.json() as { data: { orderAmount: number; details: { goodsNum: number; goodsPrice: number }[] } })
        .data;
      // The voucher total has to match two things: the statement line that refers to it and the
      // sum of its own goods lines.
      expect(v.orderAmount).toBeCloseTo(l.amount, 2);
      expect(v.orderAmount).toBeCloseTo(
        v.details.reduce((t, d) => t + d.goodsNum * d.goodsPrice, 0),
        2,
      );
    }
  });
});
