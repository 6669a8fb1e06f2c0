import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import type { SourceKey } from '@/constant/SourceKey';

/**
 * Opens a fresh goods detail, also over another one: the registered detail controller is removed
 * first, so the new screen builds its own from its own arguments. The detail's door is loaded on
 * demand (the route loads it anyway), which keeps the hosts of the strip free of an import cycle.
 */
export async function openGoodsDetail(goodsId: number, source: SourceKey): Promise<void> {
  const { GoodsDetailController } = await import('@/modules/catalogue/goodsDetail');
  Registry.delete(GoodsDetailController);
  void Nav.toNamed('/goodsDetail', { goodsId, source }, { preventDuplicates: false });
}
