import { Registry } from '@/core/registry';
import { RecentOrderController } from './RecentOrderController';

/** "/recentOrder": its controller, registered for the route. */
export function RecentOrderBinding(): void {
  Registry.lazyPut(RecentOrderController, () => new RecentOrderController());
}
