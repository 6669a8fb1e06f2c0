import { MsgListController, type MsgListPorts, type MsgListTexts, type NoticeRow, noticePorts } from '../shared';

const ORDER_TEXTS: MsgListTexts = {
  removeConfirm: '确认删除所选内容?',
  readLoading: '操作中，请稍后...',
  removeLoading: '操作中，请稍后...',
};

/** Order notices: a tap marks an unread notice read, then opens its order. */
export class OrderMsgController extends MsgListController<NoticeRow> {
  constructor(ports: MsgListPorts<NoticeRow> = noticePorts('order'), texts: MsgListTexts = ORDER_TEXTS) {
    super(ports, texts);
  }

  fetchNoticeList(o: { isRefresh?: boolean } = {}): Promise<boolean> {
    return this.fetchList(o);
  }

  protected orderRoute(notice: NoticeRow): [string, Record<string, unknown>] {
    return ['/orderDetail', { orderId: notice.orderId }];
  }

  async handleRead(notice: NoticeRow): Promise<void> {
    if (notice.readState === 0) await this.markRead(notice);
    const [name, args] = this.orderRoute(notice);
    this.ports.open(name, args);
  }
}

/** On-behalf shipment notices: the same list, opening the front-warehouse order. */
export class OrderMsgDfhController extends OrderMsgController {
  constructor(ports: MsgListPorts<NoticeRow> = noticePorts('dfh')) {
    super(ports, { ...ORDER_TEXTS, removeLoading: '操作中请稍后' });
  }

  protected override orderRoute(notice: NoticeRow): [string, Record<string, unknown>] {
    return ['/frontOrderDetail', { orderId: notice.orderId, origin: 1 }];
  }
}
