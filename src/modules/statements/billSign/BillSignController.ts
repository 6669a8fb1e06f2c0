import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { SignaturePad } from '@/platform/signaturePad';
import { SIGNATURE_EXPORT_FAILED, SIGNATURE_PEN, askToClear, signatureForm, trackPadEmptiness } from '@/modules/shared';
import { BillSignState } from './BillSignState';
import { createBillSignPorts, type BillSignPorts } from './BillSignPorts';

export const EMPTY_PAD = '未检测到签名信息，请您在指定区域完成手写签名';
export const TERMS_TEXT = '点击确定后则视为认可我司对账相关规定与条款。如未按要求书写所产生的后果将自行承担。';
export const SUBMITTING = '操作中，请稍后...';

/** What the signature screen closes with after the confirmation request. */
export interface BillSignResult {
  r: boolean;
}

/**
 * "/billSign" (签字确认): the partner signs the statement on a pad; "确认并完成对账" sends the
 * signature as a PNG with the statement's confirmation, once, and closes with the outcome.
 */
export class BillSignController extends Controller {
  readonly state = reactive(new BillSignState());
  /** The route's arguments, taken when the controller is made. */
  readonly arguments: ReturnType<BillSignPorts['nav']['args']>;
  /** Black pen, 2 wide, on white. */
  readonly pad: SignaturePad;
  private stopListening: (() => void) | null = null;

  constructor(private readonly ports: BillSignPorts = createBillSignPorts()) {
    super();
    this.arguments = ports.nav.args() ?? {};
    this.pad = ports.pads.create(SIGNATURE_PEN);
  }

  override onInit(): void {
    this.onLoading();
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.pad.detach();
  }

  onLoading(): void {
    const a = this.arguments;
    this.state.billFile = typeof a.f === 'string' ? a.f : '';
    this.state.billId = Number.isInteger(a.billId) ? (a.billId as number) : -1;
    this.stopListening = trackPadEmptiness(this.pad, this.state);
  }

  /** "清空": asks, then wipes every stroke. */
  async handleClear(): Promise<void> {
    if (this.state.isSubmitting) return;
    await askToClear(this.pad, this.ports.ui);
  }

  /**
   * "确认并完成对账": refuses an empty pad, exports the PNG, asks for the terms, then sends the one
   * file part "file" and closes with r true. A failed request (its toast already said why) keeps
   * the screen and the signature, so the user can send it again. Taps while it runs do nothing.
   */
  async handleConfrim(): Promise<void> {
    const s = this.state;
    if (s.isSubmitting) return;
    s.isSubmitting = true;
    let confirmed = false;
    try {
      confirmed = await this.submit();
    } finally {
      // Once confirmed the screen closes: the button stays off.
      if (!confirmed) s.isSubmitting = false;
    }
    if (confirmed && !this.isClosed) {
      const result: BillSignResult = { r: true };
      this.ports.nav.back(result);
    }
  }

  /** True when the backend has confirmed the statement. */
  private async submit(): Promise<boolean> {
    const s = this.state;
    if (s.isEmpty || this.pad.isEmpty()) {
      this.ports.ui.toast(EMPTY_PAD);
      return false;
    }
    const form = await signatureForm(this.pad);
    if (!form) {
      this.ports.ui.toast(SIGNATURE_EXPORT_FAILED);
      return false;
    }
    if (!(await this.ports.confirmTerms(TERMS_TEXT)) || this.isClosed) return false;
    const loading = this.ports.ui.loading(SUBMITTING);
    try {
      return (await this.ports.api.billConfirmV2(s.billId, form)).success;
    } finally {
      loading.close();
    }
  }
}
