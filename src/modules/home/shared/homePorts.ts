/*
 * Builds the callbacks through which the home area's message lists reach the user, the router and
 * the backend. Both list factories spread the same toast, loading, confirm and route functions
 * into their result. Each then adds its own calls for loading a page, marking as read and
 * removing, so one list controller can serve notices and announcements alike.
 */
import { Nav } from '@/core/navigator';
import { HomeAPI } from '@/apis/HomeAPI';
import { toastInfo } from '@/widgets/toast';
import { showLoadingDialog, showQDialog } from '@/widgets/dialogs';
import type { MsgListPorts } from './MsgListController';
import type { NoticeRow, PublicMsgRow } from './msgTypes';

/** The prompt dialog as a promise: true on "确定" (the dialog closes itself either way). */
export function confirmByQDialog(content: string): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = showQDialog(
      (d) => {
        d.close();
        resolve(true);
      },
      { content },
    );
    // The confirm handler calls resolve(true) in the same run as close(), before this callback can
    // fire, and a promise keeps its first result. So false gets through only when the dialog
    // closes without a confirm.
    void dialog.closed.then(() => resolve(false));
  });
}

export function openRoute(name: string, args: Record<string, unknown>): void {
  void Nav.toNamed(name, args);
}

const screenPorts = {
  toast: toastInfo,
  showLoading: (text: string) => showLoadingDialog({ text }),
  confirm: confirmByQDialog,
  open: openRoute,
};

/** Order notices ("order") or on-behalf shipment notices ("dfh"). */
export function noticePorts(kind: 'order' | 'dfh'): MsgListPorts<NoticeRow> {
  return {
    ...screenPorts,
    fetchPage: (page) => (kind === 'order' ? HomeAPI.queryNoticeList(page) : HomeAPI.queryPreNoticeList(page)),
    batchRead: (ids) => HomeAPI.batchReadedOrderMsg(ids),
    batchRemove: (ids) => HomeAPI.batchRemoveOrderMsg(ids),
  };
}

export function placardPorts(): MsgListPorts<PublicMsgRow> {
  return {
    ...screenPorts,
    fetchPage: (page) => HomeAPI.queryPublicMsgList(page),
    batchRead: (ids) => HomeAPI.batchReadedPublicMsg(ids),
    batchRemove: (ids) => HomeAPI.batchRemovePublicMsg(ids),
  };
}
