import { MsgListController, type PublicMsgRow } from '../shared';
import type { PlacardPorts } from './PlacardPorts';

/** Announcements: a tap opens the detail first, then marks an unread one read. */
export class PlacardController extends MsgListController<PublicMsgRow> {
  constructor(ports: PlacardPorts) {
    super(ports, {
      removeConfirm: '确认删除所选公告?',
      readLoading: '操作中，请稍后...',
      removeLoading: '操作中，请稍后...',
    });
  }

  /**
   * Opens the detail and marks an unread announcement read; taps meanwhile are ignored. The row is
   * found again by id when the answer comes, so a row gone meanwhile is left alone.
   */
  handleDetail(msg: PublicMsgRow): Promise<void> {
    return this.openRow(async () => {
      const opened = this.ports.nav.toNamed('/placardDetail', { id: msg.id, readState: msg.readState });
      if (msg.readState === 0) await this.markRead(msg);
      await opened;
    });
  }
}
