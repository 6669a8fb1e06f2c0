import type { NavPort } from '@/modules/shared';

/** Everything the front-warehouse menu reaches outside itself. */
export interface FrontWarehousePorts {
  nav: Pick<NavPort, 'toNamed'>;
}
