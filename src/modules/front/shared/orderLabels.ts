import { OrderStatusEnum } from '@/constant/OrderStatusEnum';
import { PersonalUse } from '@/model/front';

/** Label and colour of an order status, by its number. */
export interface StatusLook {
  label: string;
  color: string;
}

const TRANSPARENT = '#00000000';

const STATUS_LOOKS: Record<OrderStatusEnum, StatusLook> = {
  non: { label: '未知', color: TRANSPARENT },
  waitPay: { label: '待付款', color: '#F44336' },
  waitConfirm: { label: '待确认', color: '#FF9800' },
  confirmed: { label: '已确认', color: '#2196F3' },
  willBeshipped: { label: '待发货', color: '#2196F3' },
  shipped: { label: '已发货', color: '#4CAF50' },
  finished: { label: '已完成', color: '#3D3D3D' },
  cancel: { label: '已取消', color: '#F44336' },
};

/** A number outside the status table reads "未知" and, like status 0, draws no visible label. */
export function orderStatusLook(status: number | null | undefined): StatusLook {
  const member = OrderStatusEnum.at(status);
  return member ? STATUS_LOOKS[member] : STATUS_LOOKS.non;
}

/** "自用" for a self-use order; every other value (absent included) is an order shipped on the partner's behalf. */
export function orderTypeLabel(personalUse: number | null | undefined): string {
  return personalUse === PersonalUse.selfUse ? '自用' : '代发货';
}

/** The goods part of an order line: name / code / batch, each "-" when empty. */
export function goodsLineText(line: { goodsName: string; goodsSn: string; batchNo: string }): string {
  const batch = line.batchNo ? `周期: ${line.batchNo}` : '-';
  return `${line.goodsName || '-'} / ${line.goodsSn || '-'} / ${batch}`;
}

const SERVER_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?/;
const pad = (n: string) => n.padStart(2, '0');

/**
 * An order's date-time as "yyyy-MM-dd HH:mm"; the server separates date and time by "T" or a blank.
 * An empty text stays empty; a text that is no date-time is shown as it came.
 */
export function orderTimeText(addTime: string): string {
  const m = SERVER_TIME.exec(addTime.trim());
  if (!m) return addTime;
  const [, y, mo, d, h = '0', mi = '00'] = m;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31 || Number(h) > 23 || Number(mi) > 59) return addTime;
  return `${y}-${pad(mo)}-${pad(d)} ${pad(h)}:${mi}`;
}
