import { BillAPI } from '@/apis/BillAPI';
import type { JsonResult } from '@/apis/JsonResult';
import { signaturePads, type SignaturePadService } from '@/platform/signaturePad';
import { askQDialog } from '@/widgets/dialogs';
import { createNavPort, createUiPort, type NavPort, type RouteArgsOf, type UiPort } from '@/modules/shared';

/** Everything the signature screen reaches outside itself; tests pass fakes. */
export interface BillSignPorts {
  api: { billConfirmV2(billId: number, form: FormData): Promise<JsonResult> };
  pads: SignaturePadService;
  ui: Pick<UiPort, 'toast' | 'prompt' | 'loading'>;
  /** The terms prompt ("提示", its text in red): true on "确定". */
  confirmTerms(text: string): Promise<boolean>;
  nav: Pick<NavPort, 'back'> & { args(): Partial<RouteArgsOf<'/billSign'>> };
}

/** The real services behind the signature screen. */
export function createBillSignPorts(): BillSignPorts {
  const nav = createNavPort();
  return {
    api: { billConfirmV2: (id, form) => BillAPI.billConfirmV2(id, form) },
    pads: signaturePads(),
    ui: createUiPort(),
    confirmTerms: (text) => askQDialog({ content: text, contentColor: '#F44336' }),
    nav: { back: (r) => nav.back(r), args: () => nav.args('/billSign') },
  };
}
