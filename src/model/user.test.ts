/*
 * Checks the sign-in answer, the user profile and two small settings models. The sign-in record is
 * strict, with every key of its fixture required, whereas the profile has defaults for many of its
 * keys. Failing cases change one thing in a valid object, so each points at a single rule.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel, DictModel, LoginEntity, UserModel } from './user';

/**
 * A complete record of 24 keys, which also supplies the list of required keys for the cases below.
 */
const info = {
  id: 1,
  vipNo: 'V',
  openid: '',
  phone: '1',
  password: 'pw',
  nickname: 'n',
  headimg: '',
  sex: '0',
  level: 1,
  totalAmount: 0,
  userMoney: 1.5,
  distributMoney: 0,
  frozenMoney: 0,
  underlingNumber: 0,
  payPoints: 0,
  addressId: 0,
  remark: '',
  status: 1,
  createTime: 't',
  createAt: 't',
  statusTime: 0,
  delFlag: 0,
  partnerId: 501,
  memberType: 4,
};

describe('LoginEntity', () => {
  it('reads the sign-in answer and keeps no password', () => {
    const e = LoginEntity.parse({ token: 'tk', setPwd: false, userInfo: info });
    expect([e.token, e.setPwd, e.userInfo.partnerId, e.userInfo.memberType]).toEqual(['tk', false, 501, 4]);
    expect(Object.keys(e.userInfo)).not.toContain('password');
    // 24 keys go in and 23 come out, password being the one dropped.
    expect(Object.keys(e.userInfo)).toHaveLength(23);
  });

  it.each(Object.keys(info))('fails when the user record lacks "%s"', (key) => {
    // Copies the record without the key. The run includes password, so it must be present even
    // though the result leaves it out.
    const { [key]: _gone, ...rest } = info as Record<string, unknown>;
    expect(() => LoginEntity.parse({ token: 'tk', setPwd: true, userInfo: rest })).toThrow();
  });

  it.each([
    ['password a number', { userInfo: { ...info, password: 1 }, token: 't', setPwd: true }],
    ['setPwd a text', { userInfo: info, token: 't', setPwd: 'true' }],
    ['token null', { userInfo: info, token: null, setPwd: true }],
    ['level a real', { userInfo: { ...info, level: 1.5 }, token: 't', setPwd: true }],
  ])('fails with %s', (_n, json) => {
    // The password is also checked for its kind before it is dropped: a number there fails the
    // sign-in.
    expect(() => LoginEntity.parse(json)).toThrow();
  });
});

describe('UserModel', () => {
  // Holds just the required keys of the profile; anything else in the result comes from a default.
  const base = { nickname: 'n', orderCount: 1, orderPrice: 2, partnerName: 'p', phone: '1', partnerId: 3 };

  it('reads missing and null defaulted keys as their defaults', () => {
    const m = UserModel.parse({ ...base, district: null, preState: null });
    // Null and absence are treated alike: district is null and reads '-', while menuList is absent
    // and reads as an empty list.
    expect(m).toEqual({
      ...base,
      district: '-',
      preState: 0,
      menuList: [],
      memberType: 0,
      partnerCode: '',
      firstWarehouse: '',
      salesmanName: '',
    });
  });

  it('turns every menu code into its text form', () => {
    // Codes may arrive as numbers or texts, so 3 becomes '3' and later comparisons can use texts
    // alone.
    expect(UserModel.parse({ ...base, menuList: [3, 'zdfw'] }).menuList).toEqual(['3', 'zdfw']);
  });

  it.each(['nickname', 'orderCount', 'orderPrice', 'partnerName', 'phone', 'partnerId'])(
    'fails without "%s"',
    (key) => {
      const { [key]: _gone, ...rest } = base as Record<string, unknown>;
      expect(() => UserModel.parse(rest)).toThrow();
    },
  );

  it.each([
    ['preState a text', { preState: '1' }],
    ['menuList not a list', { menuList: 'zdfw' }],
    ['orderCount a real', { orderCount: 1.5 }],
  ])('fails with %s', (_n, extra) => {
    // A default does not rescue a wrong kind: preState may be missing, but '1' fails.
    expect(() => UserModel.parse({ ...base, ...extra })).toThrow();
  });
});

describe('ConfigModel and DictModel', () => {
  it('reads an empty configuration as both switches closed', () => {
    expect(ConfigModel.parse({})).toEqual({ shopAuditSwitch: 0, personAuditSwitch: 0 });
    // The switches are numbers, so the text '1' throws instead of opening one.
    expect(() => ConfigModel.parse({ shopAuditSwitch: '1' })).toThrow();
  });

  it('reads a dictionary entry without code and sort, and fails one without label', () => {
    // Missing code and sort read as null, so an entry without a sort differs from one whose sort
    // is 0.
    expect(DictModel.parse({ dictLabel: 'a', dictValue: '01', dictType: 't' })).toEqual({
      dictLabel: 'a',
      dictValue: '01',
      dictType: 't',
      dictCode: null,
      dictSort: null,
    });
    expect(() => DictModel.parse({ dictValue: '01', dictType: 't' })).toThrow();
  });
});
