/*
 * Handles sign-in, verification codes, passwords, registration, uploads and the salesman's
 * customer search, all on the shared ctx.db. Sign-in and password reset find the account by the
 * phone in the body, while routes for the current user go through accountOf and ctx.account.
 * Changing a password takes two calls in order: /getUpdPwdCode marks the account in pwdCodeSent,
 * and /setPwdByCode demands that mark and clears it. Registration creates no account; it only adds
 * an entry to pending, and that entry blocks sign-in with its number.
 */
import type { Api, Ctx } from '../api';
import { fail, ok, Refusal } from '../envelope';
import { body, bool, int, query, str } from '../check';
import { fileUrl } from '../files';
import { keepUpload } from '../uploads';
import { LOGIN_APP, RESET_PASSWORD, SMS_CODE, TENANT_CODE, type SeedAccount } from '../seed/users';

/**
 * Eleven digits starting with 1; spaces, dashes or a country prefix make it fail.
 */
const PHONE = /^1\d{10}$/;

type Obj = Record<string, unknown>;

function accountByPhone(ctx: Ctx, phone: string): SeedAccount | undefined {
  return ctx.db.users.accounts.find((a) => a.phone === phone);
}

function accountOf(ctx: Ctx): SeedAccount {
  const a = ctx.db.users.accounts.find((x) => x.key === ctx.account);
  if (!a) throw new Refusal('账号不存在');
  return a;
}

/**
 * The tenant is checked unless a caller passes tenant: false, as register does because it refuses
 * tenantCode altogether.
 */
function checkApp(b: Obj, opts: { tenant?: boolean } = {}): void {
  if (str(b, 'loginApp') !== LOGIN_APP) throw new Refusal('参数 loginApp 不正确');
  if (opts.tenant !== false && str(b, 'tenantCode') !== TENANT_CODE) throw new Refusal('参数 tenantCode 不正确');
}

/** The phone of an SMS-code request: {"loginApp", "tenantCode", "phone"}. */
function codeRequestPhone(b: Obj): string {
  checkApp(b);
  const phone = str(b, 'phone', { nonEmpty: true });
  if (!PHONE.test(phone)) throw new Refusal('手机号格式不正确');
  return phone;
}

function signIn(ctx: Ctx, byCode: boolean) {
  const b = body(ctx.req);
  const username = str(b, 'username');
  const secret = byCode ? str(b, 'verifyCode') : str(b, 'password');
  const agreed = bool(b, 'isConfirmAgreement');
  if (str(b, 'deviceType') !== 'app') throw new Refusal('参数 deviceType 不正确');
  checkApp(b);
  if (!agreed) return fail('请先同意用户协议和隐私政策');
  // This comes before the account lookup so that an applicant, who has no account yet, hears that
  // the application is under review rather than that the number is unknown.
  if (ctx.db.users.pending.some((p) => p.mobile === username)) return fail('账号正在审核中，请耐心等待');
  const a = accountByPhone(ctx, username);
  if (byCode) {
    if (!a) return fail('该手机号未注册');
    if (secret !== SMS_CODE) return fail('验证码错误或已过期');
  } else if (!a || a.password !== secret) {
    // An unknown phone and a wrong password share one answer; sign-in by code tells the two cases
    // apart.
    return fail('账号或密码错误');
  }
  return ok({ token: ctx.db.openSession(a.key), setPwd: a.password !== '', userInfo: a.userInfo }, '登录成功');
}

/** Endpoints of the user area: sign-in, codes, passwords, profile, registration, upload, partner search. */
export function registerUser(api: Api): void {
  api.route('POST', '/login', (ctx) => signIn(ctx, false), { auth: false });
  api.route('POST', '/loginByCode', (ctx) => signIn(ctx, true), { auth: false });

  api.route(
    'POST',
    '/loginVerificationCode',
    (ctx) => {
      const phone = codeRequestPhone(body(ctx.req));
      if (!accountByPhone(ctx, phone)) return fail('该手机号未注册');
      return ok(null, '验证码已发送');
    },
    { auth: false },
  );

  api.route('POST', '/getUpdPwdCode', (ctx) => {
    const phone = codeRequestPhone(body(ctx.req));
    const a = accountOf(ctx);
    if (a.phone !== phone) return fail('手机号与当前账号不一致');
    // The mark is kept per account key, and asking again before using the code changes nothing.
    ctx.db.users.pwdCodeSent.add(a.key);
    return ok(null, '验证码已发送');
  });

  api.route(
    'POST',
    '/verificationCode',
    (ctx) => {
      const phone = codeRequestPhone(body(ctx.req));
      if (!accountByPhone(ctx, phone)) return fail('该手机号未注册');
      return ok(null, '验证码已发送');
    },
    { auth: false },
  );

  api.route(
    'POST',
    '/resetPassword',
    (ctx) => {
      const b = body(ctx.req);
      checkApp(b);
      const phone = str(b, 'phone');
      const code = str(b, 'verifyCode');
      const a = accountByPhone(ctx, phone);
      if (!a) return fail('该手机号未注册');
      if (code !== SMS_CODE) return fail('验证码错误或已过期');
      a.password = RESET_PASSWORD;
      return ok(null, '密码已重置');
    },
    { auth: false },
  );

  api.route('POST', '/setPwdByCode', (ctx) => {
    const b = body(ctx.req);
    const password = str(b, 'password');
    const code = str(b, 'verifyCode');
    const a = accountOf(ctx);
    if (!ctx.db.users.pwdCodeSent.has(a.key)) return fail('请先获取验证码');
    if (code !== SMS_CODE) return fail('验证码错误或已过期');
    // Lengths 6 and 20 are both accepted. A failure here or on the code leaves the mark in place,
    // so the user can try again without requesting another code.
    if (password.length < 6 || password.length > 20) return fail('密码长度须为6-20位');
    a.password = password;
    // The mark is spent only after the password is stored; the next change needs a new
    // /getUpdPwdCode call.
    ctx.db.users.pwdCodeSent.delete(a.key);
    return ok(null, '密码修改成功');
  });

  api.route('POST', '/logout', (ctx) => {
    // A missing or differently formed header yields no token, and the logout still succeeds.
    const token = /^Bearer (.+)$/.exec(ctx.req.headers.authorization ?? '')?.[1];
    if (token) ctx.db.sessions.delete(token);
    return ok(null, '已退出登录');
  });

  api.route('GET', '/shop/user-my-info/v2', (ctx) => ok(accountOf(ctx).profile));

  api.route('GET', '/shop/config/kdv', (ctx) => ok(ctx.db.users.config), { auth: false });

  api.route(
    'POST',
    '/shop/dict/:name',
    (ctx) => {
      const name = (ctx.req.params as { name: string }).name;
      if (name !== 'shopType') return fail(`字典 ${name} 不存在`);
      return ok(ctx.db.users.shopTypes);
    },
    { auth: false },
  );

  api.route('POST', '/shop/partner/register', (ctx) => register(ctx), { auth: false });

  api.route(
    'POST',
    '/file/upload',
    (ctx) => {
      const parts = ctx.log.parts;
      if (!parts) throw new Refusal('请求必须是 multipart/form-data');
      // The filename separates a file part from a plain form field, so a text field called "file"
      // is not taken for the upload, nor a file called "fileDir" for the folder.
      const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
      const dir = parts.find((p) => p.name === 'fileDir' && p.filename === undefined);
      if (!file || !file.size) throw new Refusal('缺少文件 file');
      if (!dir?.value) throw new Refusal('缺少参数 fileDir');
      if (!['busi', 'sign/', 'barCode/'].includes(dir.value)) throw new Refusal('参数 fileDir 不正确');
      // One counter serves all folders and moves only after the checks pass. If "sign/" gets 5,
      // the name is upload-sign5.png, and a following "busi" upload is upload-busi6.png. The stock
      // count save matches this pattern, so change both together.
      const n = ++ctx.db.users.uploads;
      const folder = dir.value.replace(/\/$/, '');
      const name = `upload-${folder}${n}.png`;
      keepUpload(ctx.db.uploads, name, file);
      return ok(fileUrl(ctx.req, name), '上传成功');
    },
    { auth: false },
  );

  api.route('GET', '/shop/salesmanGetPartner', (ctx) => {
    const q = query(ctx.req);
    const keyword = typeof q.keyword === 'string' ? q.keyword.trim() : '';
    if (q.keyword !== undefined && typeof q.keyword !== 'string') throw new Refusal('参数 keyword 必须是文本');
    if (accountOf(ctx).profile.memberType !== 4) return fail('仅业务员可查询客户');
    const found = ctx.db.users.customers.filter(
      (c) => !keyword || c.name.includes(keyword) || c.code.includes(keyword),
    );
    // Only these four fields leave the server; other customer fields stay out of the answer.
    return ok(found.map(({ id, name, code, firstWarehouse }) => ({ id, name, code, firstWarehouse })));
  });
}

function register(ctx: Ctx) {
  const b = body(ctx.req);
  // Called for the check alone: the values are dropped here, and those needed are read again
  // below.
  for (const k of ['userName', 'nickName', 'contact', 'mobile', 'address', 'recommendMan', 'referralCode']) str(b, k);
  const partnerType = int(b, 'partnerType');
  if (partnerType !== 1 && partnerType !== 2) throw new Refusal('参数 partnerType 不正确');
  checkApp(b, { tenant: false });
  if ('tenantCode' in b) throw new Refusal('注册不接受 tenantCode');
  const mobile = str(b, 'mobile');
  if (!PHONE.test(mobile)) return fail('手机号格式不正确');
  if (!str(b, 'userName').trim()) return fail('请填写用户名');
  if (partnerType === 1) {
    if (!str(b, 'partnerName').trim()) return fail('请填写企业名称');
    if (!str(b, 'businessLicense').trim()) return fail('请上传营业执照');
    const shopType = str(b, 'shopType');
    if (!ctx.db.users.shopTypes.some((t) => t.dictValue === shopType)) return fail('请选择店铺类型');
  } else if (['partnerName', 'businessLicense', 'shopType'].some((k) => k in b)) {
    // A personal registration is refused if a company key is merely present, even with an empty
    // value.
    throw new Refusal('个人注册不接受企业信息');
  }
  // Waiting applications count too, so one mobile cannot be submitted twice before a decision.
  const taken =
    ctx.db.users.accounts.some((a) => a.phone === mobile) || ctx.db.users.pending.some((p) => p.mobile === mobile);
  if (taken) return fail('该手机号已注册');
  // The whole body is kept with the application, including fields not looked at here.
  ctx.db.users.pending.push({ id: ctx.db.users.nextPendingId++, mobile, body: b, createdAt: new Date().toISOString() });
  return ok(true, '提交成功，请等待审核');
}
