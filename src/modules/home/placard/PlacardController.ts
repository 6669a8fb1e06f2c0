import { MsgListController, type MsgListPorts, type PublicMsgRow, placardPorts } from '../shared';

/** Announcements: a tap opens the detail first, then marks an unread one read. */
export class PlacardController extends MsgListController<PublicMsgRow> {
  constructor(ports: MsgListPorts<PublicMsgRow> = placardPorts()) {
    super(ports, {
      removeConfirm: '确认删除所选公告?',
      readLoading: '操作中，请稍后...',
      removeLoading: '操作中，请稍后...',
    });
  }

  fetchPlacardList(o: { isRefresh?: boolean } = {}): Promise<boolean> {
    return this.fetchList(o);
  }

  /** The row is found again by id when the answer comes; a row gone meanwhile is left alone. */
  async handleDetail(msg: PublicMsgRow, _index: number): Promise<void> {
    this.ports.open('/placardDetail', { id: msg.id, readState: msg.readState });
    if (msg.readState === 0) await this.markRead(msg);
  }
}
