/**
 * Seed accounts of the stand-in.
 *
 *   key        phone         password    member type  consignment (preState)
 *   partner    13800138000   kdv123456   1            0
 *   salesman   13900139000   kdv123456   4            0
 *   consign    13700137000   kdv123456   1            1
 *
 * Every SMS code (sign-in, password reset, password change) is 123456.
 * A password reset sets the account's password to kdv666888 (the "sent" password).
 * Registrations become pending partners that cannot sign in until reviewed.
 */

export const SMS_CODE = '123456';
export const RESET_PASSWORD = 'kdv666888';
export const TENANT_CODE = 'KDV';
export const LOGIN_APP = 'kdv';

/**
 * The keys partner, salesman and consign also occur as literals in withCashOrders, which files
 * cash orders under them, so a renamed key must be changed there too.
 */
export interface SeedAccount {
  key: string;
  phone: string;
  password: string;
  /** The 24-key user record of the sign-in answer. */
  userInfo: Record<string, unknown>;
  /** The profile of "/shop/user-my-info/v2". */
  profile: Record<string, unknown>;
}

/**
 * Ids are meant to come from nextPendingId, which starts at 9001, well clear of the account ids
 * (1001 to 1003) and the customer ids (501 to 505).
 */
export interface PendingPartner {
  id: number;
  mobile: string;
  body: Record<string, unknown>;
  createdAt: string;
}

/**
 * The sales figures read these rows through partners(), which joins contact details and volume by
 * id. A customer added here without a CONTACTS entry gets no consignee or address there, and
 * without a SCALES entry its volume falls back to 0.8. Ids 506 to 512 are already taken by the
 * extra partners of the sales figures.
 */
export interface SeedCustomer {
  id: number;
  name: string;
  code: string;
  firstWarehouse: string;
  salesman: string;
}

/**
 * Builds a new record on each call, so accounts share no state. The id is padded to six digits for
 * vipNo: 1001 gives VIP001001.
 */
function userInfo(id: number, phone: string, nickname: string, partnerId: number, memberType: number) {
  return {
    id,
    vipNo: `VIP${String(id).padStart(6, '0')}`,
    openid: '',
    phone,
    password: '',
    nickname,
    headimg: '',
    sex: '0',
    level: 1,
    totalAmount: 0,
    userMoney: 0,
    distributMoney: 0,
    frozenMoney: 0,
    underlingNumber: 0,
    payPoints: 0,
    addressId: 0,
    remark: '',
    status: 1,
    createTime: '2023-03-01 09:00:00',
    createAt: '2023-03-01 09:00:00',
    statusTime: 0,
    delFlag: 0,
    partnerId,
    memberType,
  };
}

/**
 * Fills both records from one set of values, so phone, partnerId and memberType agree between
 * them. The profile argument is spread last and wins over the defaults: consign turns preState
 * from 0 to 1 this way, while partner keeps the default district and warehouse. An override
 * reaches the profile alone, so changing memberType or partnerId there would make the two records
 * disagree.
 */
function account(
  key: string,
  phone: string,
  o: { id: number; nickname: string; partnerId: number; partnerName: string; partnerCode: string; memberType: number },
  profile: Record<string, unknown>,
): SeedAccount {
  return {
    key,
    phone,
    password: 'kdv123456',
    userInfo: userInfo(o.id, phone, o.nickname, o.partnerId, o.memberType),
    profile: {
      menuList: [],
      district: '浙江省 杭州市 西湖区',
      nickname: o.nickname,
      orderCount: 0,
      orderPrice: 0,
      partnerName: o.partnerName,
      phone,
      preState: 0,
      memberType: o.memberType,
      partnerCode: o.partnerCode,
      partnerId: o.partnerId,
      firstWarehouse: '杭州中心仓',
      salesmanName: '王建国',
      ...profile,
    },
  };
}

/**
 * Each call returns fresh arrays, counters and a fresh Set. Whoever needs changes to last must
 * hold on to one result; partners() in the sales seed calls this again and so sees just the seeded
 * customers.
 */
export function seedUsers() {
  // Partner ids 501 and 502 point at the customer rows below, where name, code and first warehouse
  // are repeated and have to stay equal. The salesman has partnerId 0, which matches no customer.
  const accounts: SeedAccount[] = [
    account(
      'partner',
      '13800138000',
      {
        id: 1001,
        nickname: '李明',
        partnerId: 501,
        partnerName: '杭州驰远轮胎商行',
        partnerCode: 'C0501',
        memberType: 1,
      },
      {
        menuList: ['zdfw', 'kccx', 'cgqd', 'wdsc', 'yhq', 'khfw', 'xkwj', 'xlhz', 'xsjd-kh'],
        orderCount: 36,
        orderPrice: 128650.5,
      },
    ),
    account(
      'salesman',
      '13900139000',
      {
        id: 1002,
        nickname: '王建国',
        partnerId: 0,
        partnerName: '珂德维轮胎（杭州）有限公司',
        partnerCode: 'S0001',
        memberType: 4,
      },
      {
        menuList: ['kccx', 'wdsc', 'khfw', 'xkwj', 'xlhz', 'xsjd-ywy', 'jskc', 'ddcx', 'fhbb', 'xstj'],
        orderCount: 212,
        orderPrice: 986320,
        district: '浙江省 杭州市',
        firstWarehouse: '',
        salesmanName: '王建国',
      },
    ),
    account(
      'consign',
      '13700137000',
      {
        id: 1003,
        nickname: '赵晓峰',
        partnerId: 502,
        partnerName: '宁波途安汽配',
        partnerCode: 'C0502',
        memberType: 1,
      },
      {
        menuList: ['zdfw', 'wdsc', 'yhq', 'khfw', 'xkwj', 'jskc', 'jsxd', 'ddcx', 'fhbb', 'pdgl', 'xzpd', 'xstj'],
        preState: 1,
        orderCount: 58,
        orderPrice: 203400,
        district: '浙江省 宁波市 鄞州区',
        firstWarehouse: '宁波前置仓',
      },
    ),
  ];
  const customers: SeedCustomer[] = [
    { id: 501, name: '杭州驰远轮胎商行', code: 'C0501', firstWarehouse: '杭州中心仓', salesman: '王建国' },
    { id: 502, name: '宁波途安汽配', code: 'C0502', firstWarehouse: '宁波前置仓', salesman: '王建国' },
    { id: 503, name: '绍兴快修连锁', code: 'C0503', firstWarehouse: '杭州中心仓', salesman: '王建国' },
    { id: 504, name: '嘉兴路通轮胎', code: 'C0504', firstWarehouse: '嘉兴仓', salesman: '陈立' },
    { id: 505, name: '湖州安驰汽车服务', code: 'C0505', firstWarehouse: '杭州中心仓', salesman: '陈立' },
  ];
  return {
    accounts,
    customers,
    pending: [] as PendingPartner[],
    nextPendingId: 9001,
    config: { shopAuditSwitch: 1, personAuditSwitch: 1 },
    shopTypes: [
      { dictLabel: '轮胎专营店', dictValue: '01', dictType: 'shopType', dictCode: 1, dictSort: 1 },
      { dictLabel: '汽修厂', dictValue: '02', dictType: 'shopType', dictCode: 2, dictSort: 2 },
      { dictLabel: '快修连锁', dictValue: '03', dictType: 'shopType', dictCode: 3, dictSort: 3 },
      { dictLabel: '4S店', dictValue: '04', dictType: 'shopType', dictCode: 4, dictSort: 4 },
    ],
    uploads: 0,
    /** Accounts a password-change code was sent to and not used yet. */
    pwdCodeSent: new Set<string>(),
  };
}
