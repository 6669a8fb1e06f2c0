/*
 * Builds the announcement detail's services by forwarding the detail and mark-read calls to
 * `HomeAPI`, the goods list reset to `menuTabs`, and opening to `openRoute` and `launchURL`.
 */
import { HomeAPI } from '@/apis/HomeAPI';
import { launchURL } from '@/widgets/launchURL';
import { menuTabs } from '@/modules/menu/shared';
import { openRoute } from '../shared';
import type { PlacardDetailPorts } from './PlacardDetailController';

/** The real services behind the announcement detail. */
export function placardDetailPorts(): PlacardDetailPorts {
  return {
    fetchDetail: (id) => HomeAPI.queryPublicMsgDetail(id),
    batchRead: (ids) => HomeAPI.batchReadedPublicMsg(ids),
    resetGoodsList: () => menuTabs.resetGoodsList(),
    open: openRoute,
    launch: launchURL,
  };
}
