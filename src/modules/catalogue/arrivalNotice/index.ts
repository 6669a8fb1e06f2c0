import { defineAsyncComponent } from 'vue';
import { createNavPort } from '@/modules/shared';
import { ArrivalNoticeBinding } from './ArrivalNoticeBinding';
import type { ArrivalNoticeArgs } from './ArrivalNoticePorts';
export type { ArrivalNoticeArgs } from './ArrivalNoticePorts';
/** Loaded when the sheet first opens: the goods screens import the door for its opener. */
export const ArrivalNoticePage = defineAsyncComponent(() => import('./ArrivalNoticePage.vue'));
export { ArrivalNoticeController } from './ArrivalNoticeController';
export { ArrivalNoticeState } from './ArrivalNoticeState';
export { ArrivalNoticeBinding } from './ArrivalNoticeBinding';

/** Opens the demand-registration sheet for goods without batches; it closes without a result. */
export function openArrivalNotice(args: ArrivalNoticeArgs): Promise<unknown> {
  return createNavPort().toSheet('/bottomSheet', { page: ArrivalNoticePage, binding: ArrivalNoticeBinding }, args);
}
