import { Nav } from '@/core/navigator';
import type { SourceKey } from '@/constant/SourceKey';
import { menuTabs } from '@/modules/shared';

/**
 * Opens a fresh goods detail, also over another one: the registered detail controller is removed
 * first (by name, so that its hosts do not load the detail's code), and the new screen builds its
 * own from its own arguments.
 */
export function openGoodsDetail(goodsId: number, source: SourceKey): void {
  menuTabs.resetGoodsDetail();
  void Nav.toNamed('/goodsDetail', { goodsId, source }, { preventDuplicates: false });
}
