import * as z from 'zod/mini';
import {
  bool,
  defaulted,
  type Infer,
  int,
  model,
  optional,
  real,
  required,
  text,
  textFormList,
  transformed,
} from './zodKit';

/**
 * The user record of a sign-in answer. Every key is required; "password" is checked like the others
 * but not kept, so the record never carries it onwards.
 */
export const UserInfo = model(() =>
  transformed(
    z.object({
      id: int(),
      vipNo: text(),
      openid: text(),
      phone: text(),
      password: text(),
      nickname: text(),
      headimg: text(),
      sex: text(),
      level: int(),
      totalAmount: real(),
      userMoney: real(),
      distributMoney: real(),
      frozenMoney: real(),
      underlingNumber: int(),
      payPoints: int(),
      addressId: int(),
      remark: text(),
      status: int(),
      createTime: text(),
      createAt: text(),
      statusTime: int(),
      delFlag: int(),
      partnerId: int(),
      memberType: int(),
    }),
    ({ password: _password, ...kept }) => kept,
  ),
);
export type UserInfo = Infer<typeof UserInfo>;

/** The data of a successful sign-in. */
export const LoginEntity = model(() =>
  z.object({
    userInfo: required(UserInfo.schema),
    token: required(text()),
    /** True when the account already has a password. */
    setPwd: required(bool()),
  }),
);
export type LoginEntity = Infer<typeof LoginEntity>;

/** The member type of a salesman. */
export const MEMBER_TYPE_SALESMAN = 4;

/** The current user's profile. Keys are read in the backend's documented order. */
export const UserModel = model(() =>
  transformed(
    z.object({
      menuList: defaulted(textFormList(), () => []),
      district: defaulted(text(), '-'),
      nickname: required(text()),
      orderCount: required(int()),
      orderPrice: required(real()),
      partnerName: required(text()),
      phone: required(text()),
      /** 1 when the partner has a consignment (front) warehouse. */
      preState: defaulted(int(), 0),
      /** 4 marks a salesman. */
      memberType: defaulted(int(), 0),
      partnerCode: defaulted(text(), ''),
      partnerId: required(int()),
      firstWarehouse: defaulted(text(), ''),
      salesmanName: defaulted(text(), ''),
    }),
    (v) => ({
      district: v.district,
      nickname: v.nickname,
      orderCount: v.orderCount,
      orderPrice: v.orderPrice,
      partnerName: v.partnerName,
      phone: v.phone,
      preState: v.preState,
      menuList: v.menuList,
      memberType: v.memberType,
      partnerCode: v.partnerCode,
      partnerId: v.partnerId,
      firstWarehouse: v.firstWarehouse,
      salesmanName: v.salesmanName,
    }),
  ),
);
export type UserModel = Infer<typeof UserModel>;

/** Which registration kinds are open (0: closed). */
export const ConfigModel = model(() =>
  z.object({
    shopAuditSwitch: defaulted(int(), 0),
    personAuditSwitch: defaulted(int(), 0),
  }),
);
export type ConfigModel = Infer<typeof ConfigModel>;

/** One entry of a backend dictionary. */
export const DictModel = model(() =>
  z.object({
    dictLabel: required(text()),
    dictValue: required(text()),
    dictType: required(text()),
    dictCode: optional(int()),
    dictSort: optional(int()),
  }),
);
export type DictModel = Infer<typeof DictModel>;
