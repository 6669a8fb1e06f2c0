/*
 * Answers requests for monthly statements, their files and the vouchers behind their lines, and
 * takes the signed confirmation of a statement. The generated documents go through registerFiles,
 * which is handed billPdf and inventoryPdf; each turns a db record into a PDF or returns null.
 * Confirming changes the db: it checks the uploaded form, then the bill, and moves the bill's
 * status from 1 to 2, which later month requests return.
 */
import type { Api, Ctx } from '../api';
import { fail, ok, Refusal } from '../envelope';
import { body, query, str } from '../check';
import { makePdf, registerFiles, withFiles } from '../files';
import type { SeedBill } from '../seed/bills';
import { isPngBytes } from '../png';
import { statementPdf } from './billDocs';

const MONTH = /^\d{4}\.\d{2}$/;

/** A PNG picture: the eight signature bytes and the header chunk after them. */
function isPng(bytes: Buffer | undefined): boolean {
  // Twelve bytes precede the chunk type, eight of signature and four of length, so IHDR is read
  // from 12 up to 16. The length test makes sure those bytes exist.
  return !!bytes && bytes.length > 16 && isPngBytes(bytes) && bytes.toString('latin1', 12, 16) === 'IHDR';
}

function idParam(ctx: Ctx): number {
  const raw = (ctx.req.params as { id: string }).id;
  if (!/^\d+$/.test(raw)) throw new Refusal('账单编号必须是整数');
  return Number(raw);
}

function billOf(ctx: Ctx, id: number): SeedBill | undefined {
  // Matches the account as well as the id, so a bill of another account is answered as missing.
  return ctx.db.bills.bills.find((b) => b.billId === id && b.account === ctx.account);
}

function billPdf(id: string, ctx: Ctx): Buffer | null {
  const bill = ctx.db.bills.bills.find((b) => String(b.billId) === id);
  // A bill without a billFile has no document, so the result is null, as for an unknown id.
  if (!bill || !bill.data.billFile) return null;
  const d = bill.data;
  // Amounts that are absent or not numbers are passed on as 0.
  const n = (k: string) => (typeof d[k] === 'number' ? (d[k] as number) : 0);
  return statementPdf({
    billId: bill.billId,
    month: bill.month,
    partnerId: n('partnerId'),
    partnerName: String(d.partnerName),
    status: typeof d.billStatus === 'number' ? d.billStatus : null,
    startAmount: n('startAmount'),
    billAmount: n('billAmount'),
    paidAmount: n('paidAmount'),
    rebateAmount: n('rebateAmount'),
    endAmount: n('endAmount'),
    lines: (d.billDetail as Record<string, unknown>[]).map((l) => ({
      voucherDate: String(l.voucherDate),
      voucherCode: String(l.voucherCode),
      voucherTypeName: String(l.voucherTypeName),
      voucherType: Number(l.voucherType),
      memo: String(l.memo ?? ''),
      amount: Number(l.amount),
    })),
    issuedAt: String(d.billTime).slice(0, 10),
  });
}

function inventoryPdf(id: string, ctx: Ctx): Buffer | null {
  const count = ctx.db.front.counts.find((c) => String(c.id) === id);
  if (!count) return null;
  return makePdf([`KDV Stock Count ${count.id}`, `Warehouse ${count.warehouseId}`, `Created ${count.createTime}`]);
}

/** Endpoints of the statements, and the stand-in's generated files. */
export function registerBill(api: Api): void {
  registerFiles(api, { bill: billPdf, inventory: inventoryPdf });

  api.route('POST', '/bill/monthBill', (ctx) => {
    const q = query(ctx.req);
    const b = body(ctx.req);
    const inQuery = q.month;
    if (typeof inQuery !== 'string') throw new Refusal('缺少参数 month');
    const month = str(b, 'month');
    // The month arrives twice, and both copies must agree before its format is checked.
    if (month !== inQuery) throw new Refusal('参数 month 不一致');
    if (!MONTH.test(month)) throw new Refusal('参数 month 格式应为 yyyy.MM');
    const bill = ctx.db.bills.bills.find((x) => x.month === month && x.account === ctx.account);
    return bill ? ok(withFiles(ctx.req, bill.data)) : fail('该月暂无账单');
  });

  api.route('GET', '/bill/getFile/:id', (ctx) => {
    const bill = billOf(ctx, idParam(ctx));
    return bill ? ok(withFiles(ctx.req, bill.data.billFile)) : fail('账单不存在');
  });

  api.route('GET', '/bill/detail/:code', (ctx) => {
    const code = (ctx.req.params as { code: string }).code;
    const v = ctx.db.bills.vouchers.find((x) => x.voucherCode === code);
    return v ? ok(v.data) : fail(`单据 ${code} 不存在`);
  });

  api.route('POST', '/bill/confirm/v2/:id', (ctx) => {
    const parts = ctx.log.parts;
    if (!parts) throw new Refusal('请求必须是 multipart/form-data');
    // The form is checked before the bill is looked up, so a malformed upload is refused whatever
    // state the bill is in.
    if (parts.length !== 1 || parts[0].name !== 'file' || parts[0].filename === undefined || !parts[0].size) {
      throw new Refusal('表单只能包含文件 file');
    }
    if (parts[0].filename !== 'file') throw new Refusal('文件名必须是 file');
    if (parts[0].mimetype !== 'image/png' || !isPng(parts[0].bytes)) throw new Refusal('签名必须是PNG图片');
    const bill = billOf(ctx, idParam(ctx));
    if (!bill) return fail('账单不存在');
    // Success sets the status to 2, so a second confirmation of the same bill stops here.
    if (bill.data.billStatus !== 1) return fail('当前账单状态不可对账');
    const start = Date.parse(String(bill.data.startBillDate));
    // Date.parse gives NaN for a date it cannot read, and the waiting rule then does not apply.
    if (Number.isFinite(start) && start > Date.now()) return fail('未到对账时间');
    bill.data.billStatus = 2;
    ctx.db.bills.confirmations.push({ billId: bill.billId, size: parts[0].size });
    return ok(null, '对账成功');
  });
}
