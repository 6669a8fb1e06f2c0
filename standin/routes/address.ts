/*
 * Serves the address lists kept in the db under each partner id. Handlers reach a list through
 * addressesOf, which returns the stored array itself, so adding, editing and deleting change the
 * db directly. A body passes through readAddress before an address is stored, and keepOneDefault
 * then clears the default mark on the others. partnerIdOf ties the signed-in account to its own
 * list; a salesman may also read another partner's list, but the writing routes work on the
 * caller's own.
 */
import type { Api, Ctx } from '../api';
import { fail, ok, Refusal } from '../envelope';
import { body, int, str } from '../check';
import type { SeedAddress } from '../seed/addresses';
import { REGIONS } from '../seed/regions';

/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/** The partner id of the signed-in account (0 for a salesman without one). */
export function partnerIdOf(ctx: Ctx): number {
  const a = ctx.db.users.accounts.find((x) => x.key === ctx.account);
  return Number(a?.profile.partnerId ?? 0);
}

function isSalesman(ctx: Ctx): boolean {
  const a = ctx.db.users.accounts.find((x) => x.key === ctx.account);
  return Number(a?.profile.memberType) === 4;
}

export function addressesOf(ctx: Ctx, partnerId = partnerIdOf(ctx)): SeedAddress[] {
  // A partner without a list gets an empty one stored at once, so a later push lands in the db and
  // not in a throwaway array.
  return (ctx.db.addresses.byPartner[partnerId] ??= []);
}

function readAddress(b: Record<string, unknown>): Omit<SeedAddress, 'id' | 'name'> {
  const contact = str(b, 'contact', { nonEmpty: true });
  const mobile = str(b, 'mobile', { nonEmpty: true });
  if (!MOBILE.test(mobile)) throw new Refusal('联系电话格式不正确');
  const isDefault = int(b, 'isDefault');
  const isSupport = int(b, 'isSupport');
  if (![0, 1].includes(isDefault) || ![0, 1].includes(isSupport))
    throw new Refusal('参数 isDefault、isSupport 只能是0或1');
  return {
    contact,
    mobile,
    detail: str(b, 'detail', { nonEmpty: true }),
    isSupport,
    isDefault,
    province: str(b, 'province', { nonEmpty: true }),
    city: str(b, 'city', { nonEmpty: true }),
    area: str(b, 'area'),
  };
}

function keepOneDefault(list: SeedAddress[], chosen: SeedAddress): void {
  // An address saved with isDefault 0 leaves the marks of the others alone.
  if (chosen.isDefault === 1) for (const x of list) if (x !== chosen) x.isDefault = 0;
}

/** Endpoints of the address area: the signed-in partner's addresses, a customer's for a salesman, the region table. */
export function registerAddress(api: Api): void {
  api.route('POST', '/shop/partner/address', (ctx) => {
    const b = body(ctx.req);
    if ('id' in b) throw new Refusal('新增地址不能带 id，修改请用 PUT');
    const list = addressesOf(ctx);
    const created: SeedAddress = { id: ctx.db.addresses.nextAddressId++, name: '', ...readAddress(b) };
    created.name = created.contact;
    // A partner's first address becomes the default even when the body sends 0.
    if (!list.length) created.isDefault = 1;
    list.push(created);
    keepOneDefault(list, created);
    return ok(null, '保存成功');
  });

  api.route('PUT', '/shop/partner/address', (ctx) => {
    const b = body(ctx.req);
    const id = int(b, 'id');
    const list = addressesOf(ctx);
    const found = list.find((x) => x.id === id);
    if (!found) return fail('地址不存在');
    // readAddress checks the whole body before it returns, so a refused edit leaves the stored
    // address as it was.
    Object.assign(found, readAddress(b));
    found.name = found.contact;
    keepOneDefault(list, found);
    return ok(null, '保存成功');
  });

  api.route('DELETE', '/shop/partner/address/:id', (ctx) => {
    const raw = (ctx.req.params as { id: string }).id;
    if (!/^\d+$/.test(raw)) throw new Refusal('地址编号必须是整数');
    const list = addressesOf(ctx);
    const i = list.findIndex((x) => x.id === Number(raw));
    if (i < 0) return fail('地址不存在');
    const [gone] = list.splice(i, 1);
    // Deleting the default hands the mark to the first address left, if there is one.
    if (gone.isDefault === 1 && list.length) list[0].isDefault = 1;
    return ok(null, '删除成功');
  });

  api.route('GET', '/shop/partner/addresses', (ctx) => ok(addressesOf(ctx)));

  api.route('GET', '/shop/partner/addresses/:partnerId', (ctx) => {
    const raw = (ctx.req.params as { partnerId: string }).partnerId;
    if (!/^\d+$/.test(raw)) throw new Refusal('客户编号必须是整数');
    const partnerId = Number(raw);
    if (partnerId !== partnerIdOf(ctx) && !isSalesman(ctx)) return fail('无权查看该客户的地址');
    return ok(addressesOf(ctx, partnerId));
  });

  // Registration fills in its region before any sign-in.
  api.route('GET', '/shop/area', () => ok(REGIONS), { auth: false });
}
