/**
 * Seed data of checkout: what each shipping warehouse offers (delivery modes, the same-day cut-off,
 * the pick-up subsidy, the expedited-delivery fee and time, the delivery-time tips) and the
 * settlement terms of each partner (payment methods offered, the cap of the pick-up subsidy).
 *
 *   warehouse     modes              cut-off  pick-up  expedited
 *   1 杭州中心仓   送货 自提 物流 加急   16:00    ¥20      ¥50, 4 h
 *   2 嘉兴仓       送货 物流 自提       11:30    ¥15      -
 *   4 上海周转仓   物流 自提            none     ¥10      -
 */

export interface SeedDelivery {
  warehouseId: number;
  /** Offered delivery-mode codes: "ps" delivery, "wl" logistics, "zt" pick-up, "jj" expedited. */
  modes: string[];
  /** Hour and minute of the same-day cut-off; null when the warehouse promises no time. */
  cutOff: [number, number] | null;
  pickMoney: number | null;
  urgentMoney: number | null;
  /** Expedited delivery time in hours. */
  deliveryTime: number | null;
  deliverySomedayTips: string;
  deliveryNorsomedayTips: string;
  logisticsSomedayTips: string;
  logisticsNorsomedayTips: string;
}

export interface SeedTerms {
  /** The offered payment methods as digits: 0 offline (credit), 1 online. */
  payMethod: string;
  /** The most pick-up subsidy one order gets. */
  pickAvailablePrice: number;
}

export const DELIVERIES: SeedDelivery[] = [
  {
    warehouseId: 1,
    modes: ['ps', 'zt', 'wl', 'jj'],
    cutOff: [16, 0],
    pickMoney: 20,
    urgentMoney: 50,
    deliveryTime: 4,
    deliverySomedayTips: '预计今日18:00前送达',
    deliveryNorsomedayTips: '预计明日12:00前送达',
    logisticsSomedayTips: '预计今日发出，1-2天到达',
    logisticsNorsomedayTips: '预计明日发出，2-3天到达',
  },
  {
    warehouseId: 2,
    modes: ['ps', 'wl', 'zt'],
    cutOff: [11, 30],
    pickMoney: 15,
    urgentMoney: null,
    deliveryTime: null,
    deliverySomedayTips: '预计今日17:00前送达',
    deliveryNorsomedayTips: '预计明日17:00前送达',
    logisticsSomedayTips: '预计今日发出，次日到达',
    logisticsNorsomedayTips: '预计明日发出，后天到达',
  },
  {
    warehouseId: 4,
    modes: ['wl', 'zt'],
    cutOff: null,
    pickMoney: 10,
    urgentMoney: null,
    deliveryTime: null,
    deliverySomedayTips: '',
    deliveryNorsomedayTips: '',
    logisticsSomedayTips: '预计2-3天到达',
    logisticsNorsomedayTips: '预计3-4天到达',
  },
];

/** Terms by partner id; partners not listed get `DEFAULT_TERMS`. */
export const TERMS: Record<number, SeedTerms> = {
  // The salesman's own company settles on account only.
  0: { payMethod: '0', pickAvailablePrice: 30 },
  501: { payMethod: '01', pickAvailablePrice: 30 },
  502: { payMethod: '01', pickAvailablePrice: 30 },
  // 绍兴快修连锁: credit only; 湖州安驰汽车服务: pays online only.
  503: { payMethod: '0', pickAvailablePrice: 30 },
  504: { payMethod: '01', pickAvailablePrice: 20 },
  505: { payMethod: '1', pickAvailablePrice: 0 },
};

export const DEFAULT_TERMS: SeedTerms = { payMethod: '01', pickAvailablePrice: 30 };
