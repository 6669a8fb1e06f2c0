// @vitest-environment node
// Node's own fetch and FormData: a form built with jsdom's FormData does not reach Node's fetch intact.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onlyRequest, startStandIn, type StandIn } from '../../test/standin';
import { registerStores } from '../../test/fakes';
import { toastInfo } from '../../test/callToasts';
import { monthKey } from '../../standin/seed/bills';
import { makePng } from '../../standin/files';
import { BillAPI } from './BillAPI';

/**
 * One server serves the whole file; it is started once and only reset between tests, so tests must
 * not rely on each other's changes.
 */
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.stop());
// The token is requested after the reset, so it comes from the state the test will run on.
// Clearing the toast mock last keeps messages of earlier tests out of the checks.
beforeEach(async () => {
  await s.reset();
  await registerStores({ values: { token: await s.token('partner') } });
  vi.mocked(toastInfo).mockClear();
});

/**
 * Built at module level because the rows of the refusal table call signature while tests are being
 * collected, before beforeAll has set the server.
 */
const PNG = new Uint8Array(makePng(24, 12, [0, 0, 0], [40, 40, 40]));

/**
 * The defaults form an upload the server accepts. Each refusal test departs from them in one
 * respect, so the message can be traced to that difference.
 */
function signature(bytes: Uint8Array = PNG, type = 'image/png', name = 'file'): FormData {
  const f = new FormData();
  f.append('file', new Blob([bytes as BlobPart], { type }), name);
  return f;
}

describe('BillAPI', () => {
  it('sends the month both in the query and as the only body key', async () => {
    const month = monthKey(1);
    const r = await BillAPI.queryBillByMonth(month);
    expect(r.success).toBe(true);
    expect(r.data.billStatus).toBe(1);
    expect(r.data.expanded).toBe(true);
    expect(r.data.billDetail.length).toBeGreaterThan(0);
    const req = await onlyRequest(s, '/bill/monthBill');
    // The body is compared as JSON text, so an additional key would fail the test as well as a
    // wrong month.
    expect([req.method, req.query, JSON.stringify(req.body)]).toEqual([
      'POST',
      `month=${month}`,
      `{"month":"${month}"}`,
    ]);
  });

  it('gives every voucher line a new uuid on each read', async () => {
    const a = await BillAPI.queryBillByMonth(monthKey(1));
    const b = await BillAPI.queryBillByMonth(monthKey(1));
    // Lines of two reads of the same month are pooled. A set as large as the list proves that no
    // uuid repeats within a read or between the two.
    const ids = [...a.data.billDetail, ...b.data.billDetail].map((l) => l.uuid);
    expect(new Set(ids).size).toBe(ids.length);
    // The 1 that opens the third group is the version digit of a time-based uuid.
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
  });

  it('fails a month without statement with the server message', async () => {
    const r = await BillAPI.queryBillByMonth('2019.01');
    expect(r.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('该月暂无账单');
  });

  it('answers the statement PDF address, which serves a PDF', async () => {
    const bill = await BillAPI.queryBillByMonth(monthKey(2));
    const r = await BillAPI.billFile(bill.data.billId!);
    expect(r.success).toBe(true);
    expect(r.data).toBe(bill.data.billFile);
    const req = await onlyRequest(s, `/bill/getFile/${bill.data.billId}`);
    expect([req.method, req.query]).toEqual(['GET', '']);
    // The answer is an absolute address; only its path is used, and inject hands the request to
    // the app without going through the network.
    const pdf = await s.app.inject({ method: 'GET', url: new URL(r.data).pathname });
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // A PDF file begins with these five bytes, so this checks the content and not just the
    // declared type.
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it.each([
    ['a number', 12],
    ['a list', ['x']],
  ])('fails a statement-file answer whose data is %s', async (_n, data) => {
    // The scripted code 0 means success, so it is the type of data that makes the call fail, with
    // the general message instead of one from the server.
    await s.script({ path: '/bill/getFile/41', envelope: { code: 0, data } });
    const r = await BillAPI.billFile(41);
    expect([r.success, r.hasData]).toEqual([false, false]);
    expect(toastInfo).toHaveBeenCalledWith('操作失败，请稍后重试');
  });

  it('encodes the voucher code as one path segment', async () => {
    const bill = await BillAPI.queryBillByMonth(monthKey(1));
    const rebate = bill.data.billDetail.find((l) => l.voucherType === 3)!.voucherCode;
    // Guards the test itself: without a slash or # in the code, the encoding check below would
    // prove little.
    expect(rebate).toMatch(/[/#]/);
    await BillAPI.querySalesOrder(rebate);
    // The statement was requested first, so the voucher request is the last entry in the log. Its
    // path is compared in encoded form, while the toast shows that the server decoded the code
    // back to the original.
    const req = (await s.log()).at(-1)!;
    expect(req.path).toBe(`/bill/detail/${encodeURIComponent(rebate)}`);
    expect(toastInfo).toHaveBeenCalledWith(`单据 ${rebate} 不存在`);
  });

  it('reads a sales voucher with its goods lines', async () => {
    const bill = await BillAPI.queryBillByMonth(monthKey(1));
    // The code is taken from the statement and not written out, so the test follows whatever
    // vouchers the seed holds for that month.
    const code = bill.data.billDetail.find((l) => l.voucherType === 1)!.voucherCode;
    const r = await BillAPI.querySalesOrder(code);
    expect(r.success).toBe(true);
    expect(r.data.voucherCode).toBe(code);
    expect(r.data.details.map((d) => d.goodsNum)).toEqual([10, 8]);
  });

  it('confirms a statement with a one-part multipart form', async () => {
    const bill = await BillAPI.queryBillByMonth(monthKey(1));
    const id = bill.data.billId!;
    const r = await BillAPI.billConfirmV2(id, signature());
    expect(r.success).toBe(true);
    const req = await onlyRequest(s, `/bill/confirm/v2/${id}`);
    // The boundary differs per request, so only the start of the header can be matched.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Exactly one part is expected, and its size equals the PNG length, which shows that the bytes
    // arrived complete.
    expect(req.parts).toEqual([{ name: 'file', filename: 'file', mimetype: 'image/png', size: PNG.length }]);
    // Reading the month again shows that the confirmation was stored: the status, 1 before, is now
    // 2.
    expect((await BillAPI.queryBillByMonth(monthKey(1))).data.billStatus).toBe(2);
  });

  it('refuses to confirm a statement that waits for its date', async () => {
    // This month's statement exists and has an id, so the refusal is about its date and not about
    // an unknown bill.
    const bill = await BillAPI.queryBillByMonth(monthKey(3));
    const r = await BillAPI.billConfirmV2(bill.data.billId!, signature());
    expect(r.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('未到对账时间');
  });

  // The rows separate the checks. The first has JPEG bytes and type, the second correct bytes
  // under another type, and the third the right type but only the first 8 bytes, which are the PNG
  // signature with no image data after it. The last is a valid image whose file name is not
  // "file".
  it.each([
    [
      'a JPEG',
      signature(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 1, 0, 0, 1, 0]), 'image/jpeg'),
      '签名必须是PNG图片',
    ],
    ['PNG bytes sent as another kind', signature(PNG, 'application/octet-stream'), '签名必须是PNG图片'],
    ['a cut-off PNG', signature(PNG.subarray(0, 8)), '签名必须是PNG图片'],
    ['a file named otherwise', signature(PNG, 'image/png', 'sign.png'), '文件名必须是 file'],
  ])('refuses a signature that is %s', async (_n, form, message) => {
    const bill = await BillAPI.queryBillByMonth(monthKey(1));
    const r = await BillAPI.billConfirmV2(bill.data.billId!, form);
    expect(r.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith(message);
  });

  it('refuses a confirmation form with an extra field', async () => {
    const f = signature();
    // Added to an otherwise accepted form, so the extra field is the only thing wrong with it.
    f.append('fileDir', 'sign/');
    const r = await BillAPI.billConfirmV2(42, f);
    expect(r.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('表单只能包含文件 file');
  });

  it('fails the file of an unknown statement with the server message', async () => {
    const r = await BillAPI.billFile(1);
    expect([r.success, r.hasData]).toEqual([false, false]);
    expect(toastInfo).toHaveBeenCalledWith('账单不存在');
  });

  // One row omits a key and the other sends null where a list belongs. Both come with code 0, so
  // the failure arises in reading the answer, and hasData must be false as well.
  it.each([
    ['without billSwitch', { billDetail: [] }],
    ['with null billDetail', { billDetail: null, billSwitch: 0 }],
  ])('fails a statement answer %s', async (_n, data) => {
    await s.script({ path: '/bill/monthBill', envelope: { code: 0, data } });
    const r = await BillAPI.queryBillByMonth(monthKey(1));
    expect([r.success, r.hasData]).toEqual([false, false]);
    expect(toastInfo).toHaveBeenCalledWith('操作失败，请稍后重试');
  });

  it('sends the month body as JSON of the pipeline and no source header', async () => {
    await BillAPI.queryBillByMonth(monthKey(1));
    const req = await onlyRequest(s, '/bill/monthBill');
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    // Node gives header names in lower case, so the lookup has to be lower case too; any other
    // spelling would be undefined and pass without testing anything.
    expect(req.headers['oper-source']).toBeUndefined();
  });
});
