import { MsgListController, type MsgListTexts, type NoticeRow } from '../shared';
import type { OrderMsgPorts } from './OrderMsgPorts';

const ORDER_TEXTS: MsgListTexts = {
  removeConfirm: '确认删除所选内容?',
  readLoading: '操作中，请稍后...',
  removeLoading: '操作中，请稍后...',
};

/** What the front-warehouse order detail is told about where it was opened from (it does not read it). */
const FRONT_ORDER_ORIGIN = 1;

/** Order notices: a tap marks an unread notice read, then opens its order. */
export class OrderMsgController extends MsgListController<NoticeRow> {
  constructor(ports: OrderMsgPorts, texts: MsgListTexts = ORDER_TEXTS) {
    super(ports, texts);
  }

  /** Opens the notice's order; resolves when that screen is closed. */
  protected openOrder(notice: NoticeRow): Promise<unknown> {
    return this.ports.nav.toNamed('/orderDetail', { orderId: notice.orderId });
  }

  /** Marks an unread notice read, then opens its order; taps meanwhile are ignored. */
  handleRead(notice: NoticeRow): Promise<void> {
    return this.openRow(async () => {
      if (notice.readState === 0) await this.markRead(notice);
      if (!this.isClosed) await this.openOrder(notice);
    });
  }
}

/** On-behalf shipment notices: the same list, opening the front-warehouse order. */
export class OrderMsgDfhController extends OrderMsgController {
  constructor(ports: OrderMsgPorts) {
    super(ports, { ...ORDER_TEXTS, removeLoading: '操作中请稍后' });
  }

  protected override openOrder(notice: NoticeRow): Promise<unknown> {
    return this.ports.nav.toNamed('/frontOrderDetail', { orderId: notice.orderId, origin: FRONT_ORDER_ORIGIN });
  }
}
