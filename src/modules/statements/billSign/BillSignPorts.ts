import { BillAPI } from '@/apis/BillAPI';
import type { JsonResult } from '@/apis/JsonResult';
import { signaturePads, type SignaturePadService } from '@/platform/signaturePad';
import { showQDialog } from '@/widgets/dialogs';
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
    confirmTerms: (text) =>
      new Promise((resolve) => {
        const d = showQDialog(
          (h) => {
            h.close();
            resolve(true);
          },
          { content: text, contentColor: '#F44336' },
        );
        void d.closed.then(() => resolve(false));
      }),
    nav: { back: (r) => nav.back(r), args: () => nav.args('/billSign') },
  };
}
