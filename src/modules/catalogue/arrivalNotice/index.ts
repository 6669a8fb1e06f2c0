import { createNavPort } from '@/modules/shared';
import { ArrivalNoticeBinding } from './ArrivalNoticeBinding';
import ArrivalNoticePage from './ArrivalNoticePage.vue';
import type { ArrivalNoticeArgs } from './ArrivalNoticePorts';
export type { ArrivalNoticeArgs } from './ArrivalNoticePorts';
export { default as ArrivalNoticePage } from './ArrivalNoticePage.vue';
export { ArrivalNoticeController } from './ArrivalNoticeController';
export { ArrivalNoticeState } from './ArrivalNoticeState';
export { ArrivalNoticeBinding } from './ArrivalNoticeBinding';

/** Opens the demand-registration sheet for goods without batches; it closes without a result. */
export function openArrivalNotice(args: ArrivalNoticeArgs): Promise<unknown> {
  return createNavPort().toSheet('/bottomSheet', { page: ArrivalNoticePage, binding: ArrivalNoticeBinding }, args);
}
