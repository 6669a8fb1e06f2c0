import { Registry } from '@/core/registry';
import { ArrivalNoticeController } from './ArrivalNoticeController';

/** The sheet's controller, built when the sheet is first drawn and gone with the sheet. */
export function ArrivalNoticeBinding(): void {
  Registry.lazyPut(ArrivalNoticeController, () => new ArrivalNoticeController(), { fenix: true });
}
