// @vitest-environment node
// Node's own fetch and FormData: a form built with jsdom's FormData does not reach Node's fetch intact.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { onlyRequest, startStandIn, type StandIn } from '../../test/standin';
import { captureDebugPrint, registerStores, type Stores } from '../../test/fakes';
import { toastInfo } from '../../test/callToasts';
import { UserAPI } from './UserAPI';

/**
 * One server serves the whole file. It is started once, and signedIn resets it, so accounts,
 * passwords and logged requests do not carry over between tests.
 */
let s: StandIn;
/**
 * Replaced by signedIn; the profile tests read it to see what a call stored on the client.
 */
let stores: Stores;

beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.stop());

/**
 * The common start of a test. The token is asked for after the reset, so it belongs to the fresh
 * server state; null registers the stores without a token, as for a visitor who has not signed in.
 */
async function signedIn(account: string | null = 'partner') {
  await s.reset();
  stores = await registerStores({ values: account ? { token: await s.token(account) } : {} });
  // Toasts of an earlier test would otherwise be counted by toHaveBeenCalledOnce.
  vi.mocked(toastInfo).mockClear();
}

/**
 * extra is spread right after username, so a password or verifyCode lands in second place. The
 * check of the key order in the sign-in test depends on this.
 */
const loginBody = (extra: Record<string, unknown>) => ({
  username: '13800138000',
  ...extra,
  isConfirmAgreement: true,
  deviceType: 'app',
  tenantCode: 'KDV',
  loginApp: 'kdv',
});

describe('UserAPI sign-in', () => {
  beforeEach(() => signedIn(null));

  // Mode 2 selects the password sign-in. The returned user record must not hold a password key at
  // all, not even an undefined one, which is why the test uses the in operator.
  it('signs in by password at /login and keeps no password in the user record', async () => {
    const r = await UserAPI.login(loginBody({ password: 'kdv123456' }), 2);
    expect(r.success).toBe(true);
    expect(r.data.token).toMatch(/^tk-partner-/);
    expect(r.data.setPwd).toBe(true);
    expect(r.data.userInfo).toMatchObject({ partnerId: 501, memberType: 1 });
    expect('password' in r.data.userInfo).toBe(false);
    const req = await onlyRequest(s, '/login');
    expect(req.method).toBe('POST');
    // Lists are compared in order, so this fixes the sequence of the keys as well as their names.
    expect(Object.keys(req.body as object)).toEqual([
      'username',
      'password',
      'isConfirmAgreement',
      'deviceType',
      'tenantCode',
      'loginApp',
    ]);
  });

  // Modes 1, 0 and 3 all lead to the code path, so it is not reserved for a single number. The
  // empty log of /login shows that the password path was not tried first.
  it.each([1, 0, 3])('signs in by SMS code at /loginByCode for mode %i', async (mode) => {
    const r = await UserAPI.login(loginBody({ verifyCode: '123456' }), mode);
    expect(r.success).toBe(true);
    expect((await s.log('/loginByCode')).length).toBe(1);
    expect(await s.log('/login')).toEqual([]);
  });

  it('fails a wrong password with the server message as toast', async () => {
    const r = await UserAPI.login(loginBody({ password: 'nope' }), 2);
    expect(r.success).toBe(false);
    expect(r.hasData).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('账号或密码错误');
  });

  // The envelope itself succeeds with code 0, but userInfo holds nothing but id. Reading the
  // record then fails, and the user sees the general operation text instead of a detail about
  // keys.
  it('fails a sign-in answer whose user record lacks a key', async () => {
    await s.script({ path: '/login', envelope: { code: 0, data: { token: 't', setPwd: true, userInfo: { id: 1 } } } });
    const r = await UserAPI.login(loginBody({ password: 'kdv123456' }), 2);
    expect(r.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('操作失败，请稍后重试');
  });
});

describe('UserAPI SMS codes', () => {
  beforeEach(() => signedIn(null));

  // The body is compared as text because toEqual on objects ignores the order of keys.
  it('posts the code request body in its fixed order and answers true for code 0', async () => {
    expect(await UserAPI.loginVerificationCode('13800138000')).toBe(true);
    const req = await onlyRequest(s, '/loginVerificationCode');
    expect(JSON.stringify(req.body)).toBe('{"loginApp":"kdv","tenantCode":"KDV","phone":"13800138000"}');
  });

  // The code '0' is a text and not the number 0, so it counts as a failure; having no message, it
  // shows the network text. Where shown is null, the test fixes only that there is one toast, not
  // its wording.
  it.each([
    ['a text code', { envelope: { code: '0' } }, '网络请求失败，请稍后重试'],
    ['code 500', { envelope: { code: 500, message: '发送过于频繁，请稍后再试' } }, '发送过于频繁，请稍后再试'],
    ['a dropped connection', { drop: true }, null],
    ['a text body', { raw: 'ok' }, null],
  ])('answers false and shows the failure for %s', async (_name, answer, shown) => {
    await s.script({ path: '/loginVerificationCode', ...answer });
    expect(await UserAPI.loginVerificationCode('13800138000')).toBe(false);
    expect(toastInfo).toHaveBeenCalledOnce();
    if (shown) expect(toastInfo).toHaveBeenCalledWith(shown);
  });

  // The surrounding beforeEach signs nobody in, so this test starts again with the partner
  // account. Within the same session the second phone number is refused.
  it('asks the password-change code at /getUpdPwdCode', async () => {
    await signedIn('partner');
    expect(await UserAPI.getUpdPwdCode('13800138000')).toBe(true);
    expect(await UserAPI.getUpdPwdCode('13900139000')).toBe(false);
  });
});

describe('UserAPI passwords and session', () => {
  // The reset request carries no new password: the server sets one itself. The old kdv123456 must
  // then be refused and kdv666888 accepted, so the test proves the effect and not just a good
  // answer.
  it('resets the password so the reset password signs in', async () => {
    await signedIn(null);
    const base = { loginApp: 'kdv', phone: '13800138000', tenantCode: 'KDV' };
    expect((await UserAPI.verifyCode(base)).success).toBe(true);
    expect((await UserAPI.resetPassword({ ...base, verifyCode: '123456' })).success).toBe(true);
    expect((await UserAPI.login(loginBody({ password: 'kdv123456' }), 2)).success).toBe(false);
    expect((await UserAPI.login(loginBody({ password: 'kdv666888' }), 2)).success).toBe(true);
  });

  it('fails a reset with a wrong code and shows the server message', async () => {
    await signedIn(null);
    const r = await UserAPI.resetPassword({
      loginApp: 'kdv',
      phone: '13800138000',
      tenantCode: 'KDV',
      verifyCode: '000000',
    });
    expect(r.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('验证码错误或已过期');
  });

  // signedIn has just reset the server, so no code is outstanding, and 123456 is refused although
  // the next test succeeds with it.
  it('refuses a password change before a code was sent', async () => {
    await signedIn('partner');
    const r = await UserAPI.changePwd({ password: 'newpass88', verifyCode: '123456' });
    expect(r.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('请先获取验证码');
  });

  // The code has to be requested first; without that step the change is refused as in the test
  // above. Signing in with the new password at the end shows that the server really stored it.
  it('changes the password by code', async () => {
    await signedIn('partner');
    expect(await UserAPI.getUpdPwdCode('13800138000')).toBe(true);
    const r = await UserAPI.changePwd({ password: 'newpass88', verifyCode: '123456' });
    expect(r.success).toBe(true);
    const req = await onlyRequest(s, '/setPwdByCode');
    expect(req.body).toEqual({ password: 'newpass88', verifyCode: '123456' });
    expect((await UserAPI.login(loginBody({ password: 'newpass88' }), 2)).success).toBe(true);
  });

  it('logs out with an empty POST and ends the session', async () => {
    await signedIn('partner');
    expect((await UserAPI.logout()).success).toBe(true);
    const req = await onlyRequest(s, '/logout');
    expect([req.method, req.body]).toEqual(['POST', null]);
    // The end of the session is proved by use: a profile read made after logging out must fail.
    const after = await UserAPI.queryUserInfo();
    expect(after.success).toBe(false);
  });
});

describe('UserAPI profile', () => {
  // Reading the profile has a side effect: besides returning the data, the call writes the member
  // type into the user store.
  it('reads the profile and stores its member type', async () => {
    await signedIn('salesman');
    const r = await UserAPI.queryUserInfo();
    expect(r.success).toBe(true);
    expect(r.data.memberType).toBe(4);
    expect(r.data.menuList).toContain('xsjd-ywy');
    expect(stores.user.memberType).toBe(4);
    const req = await onlyRequest(s, '/shop/user-my-info/v2');
    expect([req.method, req.query]).toEqual(['GET', '']);
  });

  // The stored value 4 is set first so that any write would show. The scripted profile lacks
  // partnerId, so it cannot be read, and the store must be left alone. The profile in the last
  // test of this file has the same keys plus partnerId and is accepted.
  it('leaves the stored member type when the profile cannot be read', async () => {
    await signedIn('partner');
    await stores.user.setMemberType(4);
    await s.script({
      path: '/shop/user-my-info/v2',
      envelope: { code: 0, data: { nickname: 'x', orderCount: 1, orderPrice: 1, partnerName: 'p', phone: '1' } },
    });
    const r = await UserAPI.queryUserInfo();
    expect(r.success).toBe(false);
    expect(stores.user.memberType).toBe(4);
    expect(toastInfo).toHaveBeenCalledWith('操作失败，请稍后重试');
  });

  // Covers two ways into the log: a good sign-in, and one whose user record cannot be read and
  // therefore goes through the printed exception block. The record in the second answer carries a
  // password of its own to show that the block does not print it.
  it('never prints the user record or the password in the log', async () => {
    await signedIn(null);
    const log = captureDebugPrint();
    try {
      await UserAPI.login(loginBody({ password: 'kdv123456' }), 2);
      await s.script({
        path: '/login',
        envelope: { code: 0, data: { token: 't', setPwd: true, userInfo: { password: 'secret-pw', vipNo: 7 } } },
      });
      await UserAPI.login(loginBody({ password: 'kdv123456' }), 2);
      const text = log.lines().join('\n');
      expect(text).not.toContain('kdv123456');
      expect(text).not.toContain('secret-pw');
      expect(text).not.toContain('VIP001001');
    } finally {
      // Runs even when an expectation fails, so the capture does not reach into later tests.
      log.stop();
    }
  });
});

describe('UserAPI configuration, dictionary and registration', () => {
  beforeEach(() => signedIn(null));

  it('reads the configuration and the shop types', async () => {
    const c = await UserAPI.getConfig();
    expect(c.data).toEqual({ shopAuditSwitch: 1, personAuditSwitch: 1 });
    const d = await UserAPI.getDictList();
    expect(d.data.map((x) => x.dictValue)).toEqual(['01', '02', '03', '04']);
    // The dictionary is read by a POST without a body, unlike the configuration, which is a GET.
    const req = await onlyRequest(s, '/shop/dict/shopType');
    expect([req.method, req.body]).toEqual(['POST', null]);
  });

  // The base for both registration tests, which spread it and override keys. Type 2 is the
  // personal registration and type 1 the enterprise one.
  const personal = {
    userName: '新客户',
    nickName: '张三',
    partnerType: 2,
    contact: '张三',
    mobile: '13600136000',
    address: '浙江省杭州市西湖区文一路1号',
    recommendMan: '王建国',
    referralCode: '',
    loginApp: 'kdv',
  };

  // All three calls share one server state: the first registers the number, the second is refused
  // because that number is now taken, and the sign-in with it is refused too. Success comes
  // without data, so callers must not read r.data here.
  it('registers a pending partner that cannot sign in yet', async () => {
    const r = await UserAPI.register(personal);
    expect([r.success, r.hasData]).toEqual([true, false]);
    const again = await UserAPI.register(personal);
    expect(again.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('该手机号已注册');
    // username stands after the spread so that it replaces the default number from loginBody.
    const login = await UserAPI.login({ ...loginBody({ password: 'x' }), username: '13600136000' }, 2);
    expect(login.success).toBe(false);
  });

  // The licence is asked for by type: the personal registration above sends none and passes, while
  // type 1 is refused.
  it('refuses an enterprise registration without its licence', async () => {
    const r = await UserAPI.register({
      ...personal,
      partnerType: 1,
      partnerName: '某公司',
      businessLicense: '',
      shopType: '01',
    });
    expect(r.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('请上传营业执照');
  });
});

describe('UserAPI upload and partner search', () => {
  // A null dir leaves the field out of the form altogether, which the refusal test needs.
  function form(dir: string | null, name = 'licence.png') {
    const f = new FormData();
    // Seven bytes, which is the size expected in the logged part. The bytes at positions 1 to 3
    // are read back as text later to show that the content survived the upload.
    f.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' }), name);
    if (dir !== null) f.append('fileDir', dir);
    return f;
  }

  it('sends the form as multipart with "file" and "fileDir" and answers the picture address', async () => {
    await signedIn(null);
    const r = await UserAPI.imageUpload(form('busi'));
    expect(r.success).toBe(true);
    // The address is built from the server's base, the directory sent in the form and a run of
    // digits, so a form with 'busi' gives a name starting with upload-busi.
    expect(r.data).toMatch(new RegExp(`^${s.baseURL}/files/upload-busi\\d+\\.png$`));
    const req = await onlyRequest(s, '/file/upload');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.parts).toEqual([
      { name: 'file', filename: 'licence.png', mimetype: 'image/png', size: 7 },
      { name: 'fileDir', value: 'busi' },
    ]);
    // Fetches the picture by the address the upload returned, so the address is shown to work and
    // not only to look right.
    const pic = await s.app.inject({ method: 'GET', url: new URL(r.data).pathname });
    expect(pic.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it('refuses a form without "fileDir" with a toast', async () => {
    await signedIn(null);
    const r = await UserAPI.imageUpload(form(null));
    expect(r.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('缺少参数 fileDir');
  });

  // Code 0 is not enough: the data must be a text. A number or an object fails the conversion, and
  // no address is left behind.
  it.each([
    ['a number', 42],
    ['an object', { url: 'x' }],
  ])('fails an upload answer whose data is %s', async (_n, data) => {
    await signedIn(null);
    await s.script({ path: '/file/upload', envelope: { code: 0, data } });
    const r = await UserAPI.imageUpload(form('sign/'));
    expect([r.success, r.hasData]).toEqual([false, false]);
    expect(toastInfo).toHaveBeenCalledWith('操作失败，请稍后重试');
  });

  // Null skips the conversion instead of failing it, so the call succeeds with nothing to read. A
  // caller has to test hasData before using the address.
  it('succeeds without data when the upload answers data null', async () => {
    await signedIn(null);
    await s.script({ path: '/file/upload', envelope: { code: 0, data: null } });
    const r = await UserAPI.imageUpload(form('sign/'));
    expect([r.success, r.hasData]).toEqual([true, false]);
  });

  it('searches partners with the keyword query', async () => {
    await signedIn('salesman');
    const r = await UserAPI.getPartnerInfoList({ keyword: '杭州 驰远' });
    expect(r.success).toBe(true);
    const req = await onlyRequest(s, '/shop/salesmanGetPartner');
    // The keyword is sent as percent-encoded UTF-8, with the blank as %20 and not as a plus sign.
    expect(req.query).toBe('keyword=%E6%9D%AD%E5%B7%9E%20%E9%A9%B0%E8%BF%9C');
    const all = await UserAPI.getPartnerInfoList({ keyword: '' });
    expect(all.data.map((p) => p.code)).toEqual(['C0501', 'C0502', 'C0503', 'C0504', 'C0505']);
  });

  // The same call works for the salesman above, so the refusal depends on the account and not on
  // the query.
  it('fails the partner search for a partner account with the server message', async () => {
    await signedIn('partner');
    const r = await UserAPI.getPartnerInfoList({ keyword: '' });
    expect(r.success).toBe(false);
    expect(toastInfo).toHaveBeenCalledWith('仅业务员可查询客户');
  });
});

describe('UserAPI requests as the stand-in receives them', () => {
  const reset = { loginApp: 'kdv', phone: '13800138000', tenantCode: 'KDV' };

  // These rows run on a freshly reset server, and resetPassword succeeds without a code having
  // been requested. This differs from changePwd, which insists on the request.
  it.each([
    ['verifyCode', () => UserAPI.verifyCode(reset), '/verificationCode', JSON.stringify(reset)],
    [
      'resetPassword',
      () => UserAPI.resetPassword({ ...reset, verifyCode: '123456' }),
      '/resetPassword',
      JSON.stringify({ ...reset, verifyCode: '123456' }),
    ],
    [
      'getUpdPwdCode',
      () => UserAPI.getUpdPwdCode('13800138000'),
      '/getUpdPwdCode',
      '{"loginApp":"kdv","tenantCode":"KDV","phone":"13800138000"}',
    ],
  ] as const)('%s posts its map as JSON of the pipeline without a source header', async (_n, run, path, bodyText) => {
    await signedIn('partner');
    const r = await run();
    // getUpdPwdCode answers with a bare boolean, the other two with an envelope, so both forms are
    // brought down to one flag.
    expect(typeof r === 'boolean' ? r : r.success).toBe(true);
    const req = await onlyRequest(s, path);
    // Turning the body back into text also checks the order of the keys.
    expect([req.method, req.query, JSON.stringify(req.body)]).toEqual(['POST', '', bodyText]);
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req.headers['oper-source']).toBeUndefined();
  });

  it('asks the configuration with a bare GET', async () => {
    await signedIn(null);
    expect((await UserAPI.getConfig()).success).toBe(true);
    const req = await onlyRequest(s, '/shop/config/kdv');
    expect([req.method, req.query, req.body]).toEqual(['GET', '', null]);
  });

  // One failing answer is tried on calls of different kinds, with and without a body, with and
  // without data to read. The login row uses mode 1, which is why its path is /loginByCode.
  it.each([
    ['verifyCode', () => UserAPI.verifyCode(reset), '/verificationCode'],
    ['changePwd', () => UserAPI.changePwd({ password: 'abcdef1', verifyCode: '123456' }), '/setPwdByCode'],
    ['logout', () => UserAPI.logout(), '/logout'],
    ['queryUserInfo', () => UserAPI.queryUserInfo(), '/shop/user-my-info/v2'],
    ['getConfig', () => UserAPI.getConfig(), '/shop/config/kdv'],
    ['getDictList', () => UserAPI.getDictList(), '/shop/dict/shopType'],
    ['login', () => UserAPI.login(loginBody({ verifyCode: '123456' }), 1), '/loginByCode'],
  ] as const)('%s fails on a failure code with the server message and no data', async (_n, run, path) => {
    await signedIn('partner');
    // Scripted after signedIn, because that function resets the server.
    await s.script({ path, envelope: { code: 1, message: '服务繁忙' } });
    const r = await run();
    expect([r.success, r.hasData]).toEqual([false, false]);
    expect(toastInfo).toHaveBeenCalledWith('服务繁忙');
  });

  // Missing dictCode and dictSort are filled with null, but dictLabel is required. One entry
  // without it fails the whole list, so the good first entry is lost as well.
  it('reads a dictionary entry without code and sort, and fails the list for one without label', async () => {
    await signedIn(null);
    await s.script({
      path: '/shop/dict/shopType',
      envelope: { code: 0, data: [{ dictLabel: 'a', dictValue: '01', dictType: 'shopType' }] },
    });
    expect((await UserAPI.getDictList()).data).toEqual([
      { dictLabel: 'a', dictValue: '01', dictType: 'shopType', dictCode: null, dictSort: null },
    ]);
    await s.script({
      path: '/shop/dict/shopType',
      envelope: {
        code: 0,
        data: [
          { dictLabel: 'a', dictValue: '01', dictType: 't' },
          { dictValue: '02', dictType: 't' },
        ],
      },
    });
    const r = await UserAPI.getDictList();
    expect([r.success, r.hasData]).toEqual([false, false]);
    expect(toastInfo).toHaveBeenCalledWith('操作失败，请稍后重试');
  });

  // The store holds 4 beforehand, so the 0 found at the end must have been written by the call. A
  // profile that can be read but has no member type thus overwrites the stored value, while an
  // unreadable one leaves it.
  it('stores member type 0 for a profile without one', async () => {
    await signedIn('salesman');
    await stores.user.setMemberType(4);
    await s.script({
      path: '/shop/user-my-info/v2',
      envelope: {
        code: 0,
        data: { nickname: 'n', orderCount: 1, orderPrice: 2, partnerName: 'p', phone: '1', partnerId: 3 },
      },
    });
    const r = await UserAPI.queryUserInfo();
    // These keys are not in the scripted answer; they are the defaults that reading the profile
    // fills in.
    expect(r.data).toMatchObject({
      menuList: [],
      district: '-',
      preState: 0,
      memberType: 0,
      partnerCode: '',
      firstWarehouse: '',
      salesmanName: '',
    });
    expect(stores.user.memberType).toBe(0);
  });
});
