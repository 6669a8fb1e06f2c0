/** Seed data of the home page and the message centre. Pictures are "file:" names (see standin/files.ts). */

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "yyyy-MM-dd HH:mm:ss" of a moment `daysAgo` days before now, at the given clock time. Today's clock
 * times are read as shares of the whole day and laid on the part of it gone by (at 09:00, 16:00
 * becomes 06:00), so an order "placed" at 17:30 is not seen at 09:00 as still to come, and today's
 * events keep their order.
 */
export function stamp(daysAgo: number, hh = 10, mm = 0): string {
  // Read once, so that the day, midnight and the share of the day gone by all refer to the same
  // moment.
  const now = new Date();
  // A negative count moves forward in time, which ./goods uses for the end of promotions.
  const d = new Date(now.getTime() - daysAgo * 86400000);
  d.setHours(hh, mm, 0, 0);
  if (daysAgo === 0) {
    // setHours changes its date in place and returns milliseconds, hence the copy: `now` is still
    // needed on the next line.
    const midnight = new Date(now).setHours(0, 0, 0, 0);
    // At 12:00, a call for 09:12 gives 552 / 1440 of 720 minutes, which is 04:36. Any clock time
    // before 24:00 is a share below one, so the result can't pass `now`.
    d.setTime(midnight + ((now.getTime() - midnight) * (hh * 60 + mm)) / (24 * 60));
    // Cutting the seconds rounds down, which also keeps the time from passing `now`. Soon after
    // midnight several events may fall in the same minute.
    d.setSeconds(0, 0);
  }
  // Each part has a fixed width, so comparing two stamps as text also compares them by time.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/**
 * The order number inside the text and `orderId` are filled in separately; neither is derived from
 * the other.
 */
export interface SeedNotice {
  id: number;
  noticeData: string;
  createTime: string;
  orderId: number;
  readState: number;
}

export interface SeedPublicMsg {
  id: number;
  /**
   * The id of a plate built in seedHome, or null when the announcement belongs to none.
   */
  plateId: number | null;
  title: string;
  /**
   * HTML markup, not plain text.
   */
  publicContent: string;
  publicTime: string;
  readState: number;
}

export interface Mailbox {
  notices: SeedNotice[];
  preNotices: SeedNotice[];
  publics: SeedPublicMsg[];
}

/**
 * `extra` is spread last, so a caller can replace any default, above all the "no promotion" set of
 * -1, "-" and an empty name. Prices are text with two decimals here, whereas the catalogue holds
 * numbers.
 */
function goods(
  id: number,
  name: string,
  spec: string,
  price: string,
  isFull: number,
  extra: Record<string, unknown> = {},
) {
  return {
    goodsId: id,
    goodsName: name,
    goodsSpec: spec,
    listPrice: price,
    isFull,
    goodsLogo: `file:goods-${id}.png`,
    storeLabelList: [{ color: 'E64A19', id: 1, labelName: '热销', sort: 1 }],
    promName: '',
    promType: -1,
    promPrice: '-',
    both: false,
    goodsUnit: '条',
    ...extra,
  };
}

/**
 * Both levels have the same shape, so one routine can walk them: the brand has parent 0, each
 * category has the brand's id as parent and an empty list of its own.
 */
function brand(id: number, title: string, children: [number, string][]) {
  return {
    cateTitle: title,
    id,
    pid: 0,
    imgUrl: `file:brand-${id}.png`,
    storeGoodsCateSonList: children.map(([cid, t]) => ({
      cateTitle: t,
      id: cid,
      pid: id,
      imgUrl: '',
      storeGoodsCateSonList: [],
    })),
  };
}

/**
 * These stamps are taken once, when the module loads, unlike those in mailbox, which are taken on
 * every call. Keep the newest first: mailbox tells the unread one by its position. The read state
 * is left out because it belongs to each mailbox.
 */
const ANNOUNCEMENTS: Omit<SeedPublicMsg, 'readState'>[] = [
  {
    id: 301,
    plateId: 11,
    title: '夏季轮胎促销活动开始啦',
    publicContent:
      '<h3>夏季促销</h3><p>即日起至月底，<b>全系夏季胎</b>享受批发价九五折。</p>' +
      '<p>活动详情请见 <a href="https://www.example.com/promo/summer">活动页面</a>，如有疑问请致电 <a href="tel:4008001234">400-800-1234</a>。</p>',
    publicTime: stamp(1, 9, 30),
  },
  {
    id: 302,
    plateId: null,
    title: '端午节物流安排通知',
    publicContent:
      '<p>端午节期间（放假三天）物流暂停发货，节后第一天恢复正常。</p>' +
      '<p><img src="x" onerror="alert(1)">请各位客户提前备货。</p><script>document.title="hacked"</script>' +
      '<p>联系我们：<a href="mailto:service@example.com">service@example.com</a>；<a href="javascript:alert(2)">点此领取</a></p>',
    publicTime: stamp(4, 14, 0),
  },
  {
    id: 303,
    plateId: null,
    title: '对账单上线通知',
    publicContent:
      '<p>每月对账单已上线，请在“我的-账单服务”中查看并签字确认。</p><ul><li>按月查看</li><li>在线签字</li></ul>',
    publicTime: stamp(12, 11, 15),
  },
];

/**
 * `orderBase` keeps the notice ids of the accounts apart. Within one mailbox, 1 to 24 go to order
 * notices and 101 and 102 to front-warehouse notices, so the two lists don't collide.
 */
function mailbox(orderBase: number, frontOrderBase: number | null): Mailbox {
  const notices: SeedNotice[] = [
    {
      id: orderBase + 1,
      noticeData: `您的订单 SO${orderBase + 1} 已发货，请注意查收。`,
      createTime: stamp(0, 9, 12),
      orderId: 70001,
      readState: 0,
    },
    {
      id: orderBase + 2,
      noticeData: `您的订单 SO${orderBase + 2} 已确认，仓库正在备货。`,
      createTime: stamp(1, 16, 40),
      orderId: 70002,
      readState: 0,
    },
    {
      id: orderBase + 3,
      noticeData: `您的订单 SO${orderBase + 3} 已完成，感谢您的支持。`,
      createTime: stamp(3, 10, 5),
      orderId: 70003,
      readState: 1,
    },
  ];
  // A higher `i` is an older notice, which keeps the list newest first: 4 lies 7 days back at
  // 10:04, 24 lies 27 days back at 10:24.
  for (let i = 4; i <= 24; i++) {
    notices.push({
      id: orderBase + i,
      noticeData: `您的订单 SO${orderBase + i} 已完成。`,
      createTime: stamp(3 + i, 10, i),
      orderId: 70000 + i,
      readState: 1,
    });
  }
  // Null stands for an account without front-warehouse orders. A base of 8000 makes the notices
  // point to orders 8002 and 8004.
  const preNotices: SeedNotice[] =
    frontOrderBase === null
      ? []
      : [
          {
            id: orderBase + 101,
            noticeData: '前置仓订单 PO20240601 已代发货。',
            createTime: stamp(0, 11, 0),
            orderId: frontOrderBase + 2,
            readState: 0,
          },
          {
            id: orderBase + 102,
            noticeData: '前置仓订单 PO20240528 已代发货。',
            createTime: stamp(5, 15, 30),
            orderId: frontOrderBase + 4,
            readState: 1,
          },
        ];
  // Each mailbox gets its own copies, so marking an announcement read for one account leaves the
  // others unchanged.
  return { notices, preNotices, publics: ANNOUNCEMENTS.map((a, i) => ({ ...a, readState: i === 0 ? 0 : 1 })) };
}

export function seedHome() {
  // The two plates below overlap at index 2, so 20003 appears in both as the same object, and a
  // change made through one shows in the other.
  const plateGoods = [
    goods(20001, '珂德维 静音舒适型', '205/55R16 91V', '389.00', 2),
    goods(20002, '珂德维 运动操控型', '225/45R17 94W', '529.00', 1, {
      promType: 1,
      promName: '限时特价',
      promPrice: '499.00',
    }),
    goods(20003, '珂德维 SUV 越野型', '235/65R17 104H', '612.00', 2, { promType: 2, promName: '买四送一' }),
    goods(20004, '珂德维 经济耐磨型', '195/65R15 91H', '296.00', 0),
    goods(20005, '珂德维 冬季雪地胎', '215/60R16 99T', '468.00', 3, { both: true, promType: 1, promPrice: '450.00' }),
  ];
  // The ads differ in shape: `goodsIds` of the second mixes text and numbers, and the third has no
  // `videoUrl`. Promotion ids 401 and 402 are those set up in ./goods.
  return {
    ads: [
      {
        id: 1,
        cateIds: [101],
        goodsIds: [],
        getType: 1,
        outUrl: '',
        promType: null,
        sort: 1,
        type: 1,
        url: 'file:banner-1.png',
        videoUrl: '',
      },
      {
        id: 2,
        cateIds: [],
        goodsIds: ['20002', 20003],
        getType: 2,
        outUrl: '',
        promType: 1,
        sort: 2,
        type: 1,
        url: 'file:banner-2.png',
        videoUrl: '',
      },
      {
        id: 3,
        cateIds: [],
        goodsIds: [],
        getType: 3,
        outUrl: 'https://www.example.com/kdv/news',
        promType: null,
        sort: 3,
        type: 2,
        url: 'file:banner-3.png',
      },
    ] as Record<string, unknown>[],
    plates: [
      { id: 11, plate: '热销推荐', sort: 1, describes: '本周最受欢迎', goodsList: plateGoods.slice(0, 3) },
      { id: 12, plate: '新品上市', sort: 2, describes: '新款花纹抢先订', goodsList: plateGoods.slice(2) },
    ],
    brands: [
      brand(101, '珂德维', [
        [1011, '轿车胎'],
        [1012, 'SUV胎'],
      ]),
      brand(102, '远驰', [[1021, '轿车胎']]),
      brand(103, '安途', [[1031, '轻卡胎']]),
      brand(104, '路霸', []),
      brand(105, '锐行', []),
      brand(106, '冠驰', []),
      brand(107, '恒途', []),
    ],
    promotions: [
      { id: 401, promImg: 'file:prom-401.png' },
      { id: 402, promImg: 'file:prom-402.png' },
    ],
    hotline: '4008001234',
    onlineSupport: {
      corpId: 'ww0123456789abcdef',
      id: 7,
      url: 'https://work.weixin.qq.com/kfid/kfc0123456789',
    } as Record<string, unknown> | null,
    mailboxes: {
      partner: mailbox(1000, null),
      salesman: mailbox(2000, null),
      consign: mailbox(3000, 8000),
    } as Record<string, Mailbox>,
    /** Accounts whose app-active reports arrived, in order. */
    activeReports: [] as string[],
  };
}
