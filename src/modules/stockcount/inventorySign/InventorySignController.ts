import { reactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { InventorySaveLine } from '@/model/front';
import type { SignaturePad } from '@/platform/signaturePad';
import { SIGNATURE_EXPORT_FAILED, SIGNATURE_PEN, askToClear, signatureForm, trackPadEmptiness } from '@/modules/shared';
import type { BackGuard } from '@/modules/stockcount/shared';
import { InventorySignState } from './InventorySignState';
import type { InventorySaveBody, InventorySignPorts } from './InventorySignPorts';

export const EMPTY_PAD = '未检测到签名，请在指定区域完成手写签名';
export const SUBMIT_TEXT = '确认盘点内容无误，提交后不可撤回！';
export const SUBMITTING = '操作中，请稍后...';
export const SAVED = '提交成功';
export const BAD_COUNT = '盘点数据有误，请返回重新盘点';
export const NO_SIGN_ADDRESS = '签名上传失败，请重试';
/** The folder of count signatures on the file server. */
export const SIGN_DIR = 'sign/';
/** How long "提交成功" shows before the main menu. */
export const LEAVE_AFTER_MS = 1000;

const isLine = (v: unknown): v is InventorySaveLine => {
  if (typeof v !== 'object' || v === null) return false;
  const l = v as Record<string, unknown>;
  return (
    Number.isInteger(l.goodsId) &&
    Number.isInteger(l.stockNum) &&
    Number.isInteger(l.inventoryNum) &&
    ['batchNo', 'goodsSn', 'goodsSpec', 'goodsName'].every((k) => typeof l[k] === 'string')
  );
};

/**
 * "/frontInventorySign" (签字确认): the person in charge signs; "完成并提交" uploads the signature as
 * a PNG into "sign/" and saves the count with its address, once, then returns to the mine tab.
 */
export class InventorySignController extends Controller {
  readonly state = reactive(new InventorySignState());
  /** Black pen, 2 wide, on white; the export holds only the strokes, on a transparent ground. */
  readonly pad: SignaturePad;
  private stopListening: (() => void) | null = null;
  private leaveTimer: unknown = null;
  private backGuard: BackGuard | null = null;

  constructor(private readonly ports: InventorySignPorts) {
    super();
    this.pad = ports.pads.create(SIGNATURE_PEN);
  }

  override onInit(): void {
    this.onLoading();
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.pad.detach();
    if (this.leaveTimer !== null) this.ports.clock.clearTimeout(this.leaveTimer);
    this.leaveTimer = null;
    this.backGuard?.remove();
    this.backGuard = null;
  }

  onLoading(): void {
    this.stopListening = trackPadEmptiness(this.pad, this.state);
  }

  /** The page is shown: while a submission runs or has saved, the back key does nothing. */
  attachView(): void {
    this.backGuard ??= this.ports.guardBackKey(() => this.onBack());
  }

  /** The back button and key; never while the count is being sent or has been saved. */
  onBack(): void {
    if (this.state.isSubmitting) return;
    this.ports.nav.back();
  }

  /** The save body without its signature, as the confirmation handed it over; null when it is malformed. */
  private countBody(): Omit<InventorySaveBody, 'signImg'> | null {
    const a = this.ports.nav.args('/frontInventorySign');
    const lines = a.detailList;
    if (!Number.isInteger(a.warehouseId) || !Array.isArray(lines) || lines.length === 0 || !lines.every(isLine)) {
      return null;
    }
    return { warehouseId: a.warehouseId as number, detailList: lines };
  }

  /** "清空": asks, then wipes every stroke. */
  async handleClear(): Promise<void> {
    if (this.state.isSubmitting) return;
    await askToClear(this.pad, this.ports.ui);
  }

  /**
   * "完成并提交": refuses an empty pad, exports the PNG, asks once more, then uploads it and saves
   * the count with its address. Taps while it runs do nothing; after the save the buttons stay off.
   */
  async handleConfrim(): Promise<void> {
    const s = this.state;
    if (s.isSubmitting) return;
    s.isSubmitting = true;
    try {
      await this.submit();
    } finally {
      if (!s.isSaved) s.isSubmitting = false;
    }
  }

  private async submit(): Promise<void> {
    const ui = this.ports.ui;
    if (this.state.isEmpty || this.pad.isEmpty()) {
      ui.toast(EMPTY_PAD);
      return;
    }
    const count = this.countBody();
    if (!count) {
      ui.toast(BAD_COUNT);
      return;
    }
    const form = await signatureForm(this.pad);
    if (!form) {
      ui.toast(SIGNATURE_EXPORT_FAILED);
      return;
    }
    form.append('fileDir', SIGN_DIR);
    if (!(await this.ports.confirmSubmit(SUBMIT_TEXT)) || this.isClosed) return;
    const loading = ui.loading(SUBMITTING);
    let saved = false;
    try {
      const upload = await this.ports.api.imageUpload(form);
      if (!upload.success || this.isClosed) return;
      // An upload answered without an address leaves nothing to save the count with.
      if (!upload.hasData || typeof upload.data !== 'string' || upload.data.trim() === '') {
        ui.toast(NO_SIGN_ADDRESS);
        return;
      }
      const body: InventorySaveBody = { ...count, signImg: upload.data };
      saved = (await this.ports.api.inventoryConfirm(body)).success;
    } finally {
      loading.close();
    }
    if (!saved || this.isClosed) return;
    this.state.isSaved = true;
    ui.toast(SAVED);
    this.leaveTimer = this.ports.clock.setTimeout(() => {
      this.leaveTimer = null;
      void this.ports.nav.offAllNamed('/menu', { page: 4 });
    }, LEAVE_AFTER_MS);
  }
}
