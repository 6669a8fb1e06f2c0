import type { JsonResult } from '@/apis/JsonResult';
import type { SubmitOrderResultModel } from '@/model/checkout';
import type { PickedImage } from '@/platform/imagePicker';
import type { NavPort, UiPort } from '@/modules/shared';
import type { selfUseOrderBody } from './frontStockOrderRules';

/** The body of a self-use order as the settlement builds it. */
export type SelfUseOrderBody = ReturnType<typeof selfUseOrderBody>;

/** Everything the self-use settlement reaches outside itself. */
export interface FrontStockOrderPorts {
  api: {
    submitFrontOrder(body: SelfUseOrderBody): Promise<JsonResult<SubmitOrderResultModel>>;
    imageUpload(form: FormData): Promise<JsonResult<string>>;
  };
  /** The gallery picker for several photos. */
  pickImages(o: { limit: number }): Promise<PickedImage[]>;
  nav: Pick<NavPort, 'args' | 'toNamed' | 'offNamed'>;
  ui: Pick<UiPort, 'toast' | 'confirm' | 'loading'>;
  /** The debug log. */
  log(line: string): void;
}
