import type { NavPort, UiPort } from '@/modules/shared';

/** Everything the count confirmation reaches outside itself. */
export interface FrontInventoryConfirmPorts {
  nav: Pick<NavPort, 'args' | 'toNamed' | 'back'>;
  ui: Pick<UiPort, 'toast'>;
}
