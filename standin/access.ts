import type { Ctx } from './api';
import { Refusal } from './envelope';

// Who may call what: the signed-in account's profile, and the calls a request may send nothing to.

/** The profile of the request's signed-in account. */
export function profileOf(ctx: Ctx): Record<string, unknown> {
  const a = ctx.db.users.accounts.find((x) => x.key === ctx.account);
  if (!a) throw new Refusal('账号不存在');
  return a.profile;
}

/** Front-warehouse calls (stock, orders, reports, stock counts) are open to consignment partners and salesmen. */
export function frontAccess(ctx: Ctx): void {
  const p = profileOf(ctx);
  if (p.preState !== 1 && p.memberType !== 4) throw new Refusal('当前账号未开通前置仓');
}

/** Refuses a request body where the call takes none. */
export function noBody(ctx: Ctx): void {
  const b = ctx.log.body;
  if (b !== null && b !== undefined && b !== '') throw new Refusal('此接口不接受请求体');
}
