import { Controller } from '@/core/Controller';

/** "/recentOrder" shows fixed content only: nothing to load and nothing to hold. */
export class RecentOrderController extends Controller {}
