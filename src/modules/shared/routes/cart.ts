import type { SourceKey } from '@/constant/SourceKey';

/** Arguments of the cart routes. */
export interface CartRoutes {
  '/shopCart': { source?: SourceKey } | undefined;
  '/bottomSheet': undefined;
}
