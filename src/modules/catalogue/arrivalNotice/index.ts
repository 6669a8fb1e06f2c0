// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import { createNavPort } from '@/modules/shared';

/** The demand-registration sheet's argument map (all four keys are always passed). */
export interface ArrivalNoticeArgs {
  goodsId: number;
  goodsLogo: string;
  goodsSpec: string;
  goodsName: string;
}

export class ArrivalNoticeController extends Controller {}

export const ArrivalNoticePage = placeholderPage('到货通知');

export function ArrivalNoticeBinding(): void {
  Registry.lazyPut(ArrivalNoticeController, () => new ArrivalNoticeController(), { fenix: true });
}

/** Opens the demand-registration sheet for goods without batches; it closes without a result. */
export function openArrivalNotice(args: ArrivalNoticeArgs): Promise<unknown> {
  return createNavPort().toSheet('/bottomSheet', { page: ArrivalNoticePage, binding: ArrivalNoticeBinding }, args);
}
