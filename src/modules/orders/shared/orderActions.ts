/** The actions an order offers, by its status (and, in the detail, by who opened it from where). */

export type OrderActionKind = 'delete' | 'cancel' | 'pay' | 'reorder' | 'receive' | 'documents' | 'settle';

export interface OrderAction {
  kind: OrderActionKind;
  text: string;
  /** Outlined (light) or filled (dark). */
  look: 'light' | 'dark';
}

const ACTIONS: Record<OrderActionKind, OrderAction & { statuses: readonly number[] }> = {
  delete: { kind: 'delete', text: '删除订单', look: 'light', statuses: [7] },
  cancel: { kind: 'cancel', text: '取消订单', look: 'light', statuses: [1, 2] },
  pay: { kind: 'pay', text: '去支付', look: 'dark', statuses: [1] },
  reorder: { kind: 'reorder', text: '再次订货', look: 'dark', statuses: [6, 7] },
  receive: { kind: 'receive', text: '确认收货', look: 'dark', statuses: [5] },
  documents: { kind: 'documents', text: '查看单据', look: 'dark', statuses: [6] },
  settle: { kind: 'settle', text: '结款', look: 'dark', statuses: [5] },
};

const ORDER: readonly OrderActionKind[] = ['delete', 'cancel', 'pay', 'reorder', 'receive', 'documents', 'settle'];

function pick(status: number, allowed: (k: OrderActionKind) => boolean): OrderAction[] {
  return ORDER.filter((k) => ACTIONS[k].statuses.includes(status) && allowed(k)).map((k) => {
    const { kind, text, look } = ACTIONS[k];
    return { kind, text, look };
  });
}

/** The buttons of an order card in the list. */
export function orderCardActions(status: number): OrderAction[] {
  return pick(status, (k) => k !== 'settle');
}

/** Who looks at the detail and from where. */
export interface OrderDetailRoles {
  /** A salesman opened it from the unsettled cash orders. */
  isCashSalesman: boolean;
  isSalesman: boolean;
  /** Where the detail was opened from ("cash": the unsettled cash orders). */
  origin: string;
}

/** The buttons of the order detail's action bar. */
export function orderDetailActions(status: number, roles: OrderDetailRoles): OrderAction[] {
  return pick(status, (k) => {
    if (k === 'receive') return !roles.isCashSalesman;
    if (k === 'settle') return roles.origin === 'cash' && !roles.isSalesman;
    return true;
  });
}

/** Operation codes of the order operation call. */
export const OrderOperation = { cancel: 1, confirmReceipt: 2, delete: 3 } as const;
export type OrderOperation = (typeof OrderOperation)[keyof typeof OrderOperation];
