import { markRaw, reactive } from 'vue';
import { Controller } from '@/core/Controller';
import type { PickedImage } from '@/platform/imagePicker';
import type { OverlayCloser } from '@/modules/shared';
import { FrontStockOrderState } from './FrontStockOrderState';
import type { FrontStockOrderPorts } from './FrontStockOrderPorts';
import { readSettlementRows, selfUseOrderBody, settlementTotals } from './frontStockOrderRules';

/** Photos taken from one pick. */
export const PHOTOS_PER_PICK = 9;
export const NO_PHOTO_QUESTION = '您未上传任何照片，确认提交？';

/**
 * The self-use order: the rows handed over with fixed quantities, grouped by warehouse when sent,
 * paid offline and picked up, with photos uploaded one by one; a placed order gives way to the
 * order-placed page.
 */
export class FrontStockOrderController extends Controller {
  readonly state = reactive(new FrontStockOrderState());
  /** The route's argument "list", read when the controller is created. */
  private readonly list: unknown;
  private overlay: OverlayCloser | null = null;

  constructor(private readonly ports: FrontStockOrderPorts) {
    super();
    this.list = ports.nav.args('/frontStockOrder').list;
  }

  override onInit(): void {
    this.onLoading();
  }

  override onClose(): void {
    this.overlay?.close();
  }

  /** Reads the rows handed over and their totals, once. */
  onLoading(): void {
    const { rows, isReadable } = readSettlementRows(this.list);
    const s = this.state;
    s.goodsList = markRaw(rows);
    s.isListReadable = isReadable;
    const totals = settlementTotals(rows);
    s.totalCount = totals.totalCount;
    s.totalPrice = totals.totalPrice;
  }

  /** Whether "提交订单" can do anything now. */
  get canSubmit(): boolean {
    const s = this.state;
    return s.goodsList.length > 0 && !s.isSubmitting && !s.isSubmitted && !s.isUploading;
  }

  /** "上传照片": up to nine photos from the gallery, uploaded one after another. */
  async onSelect(): Promise<void> {
    const s = this.state;
    if (s.isUploading || s.isSubmitting || s.isSubmitted) return;
    s.isUploading = true;
    try {
      let images: PickedImage[];
      try {
        images = await this.ports.pickImages({ limit: PHOTOS_PER_PICK });
      } catch (e) {
        this.ports.log(`photo pick failed: ${String(e)}`);
        return;
      }
      if (images.length === 0 || this.isClosed) return;
      await this.uploadAll(images.slice(0, PHOTOS_PER_PICK));
    } finally {
      s.isUploading = false;
    }
  }

  private async uploadAll(images: PickedImage[]): Promise<void> {
    const overlay = this.ports.ui.loading('上传中...');
    this.overlay = overlay;
    try {
      for (const image of images) {
        const url = await this.uploadImg(image);
        if (this.isClosed) return;
        if (url !== '') this.state.barCodes = [...this.state.barCodes, url];
      }
    } catch (e) {
      // The photos uploaded so far stay; the rest of this pick is left out.
      this.ports.log(`photo upload stopped: ${String(e)}`);
    } finally {
      overlay.close();
      this.overlay = null;
    }
  }

  /** Uploads one photo under "barCode/"; its address, or "" when the upload failed (the toast is shown). */
  async uploadImg(image: PickedImage): Promise<string> {
    const form = new FormData();
    form.append('file', image.blob, 'file');
    form.append('fileDir', 'barCode/');
    const r = await this.ports.api.imageUpload(form);
    return r.success && typeof r.data === 'string' ? r.data : '';
  }

  /** The red cross of a photo: out of the order (the file stays on the server). */
  removeAt(index: number): void {
    const s = this.state;
    if (s.isSubmitting || s.isSubmitted || index < 0 || index >= s.barCodes.length) return;
    s.barCodes = s.barCodes.filter((_, i) => i !== index);
  }

  /** A photo: the gallery of all photos, starting at it. */
  openPhoto(index: number): void {
    void this.ports.nav.toNamed('/galleryPhoto', { initialiIndex: index, urls: [...this.state.barCodes] });
  }

  /** "提交订单": without photos it asks first; further taps are ignored until it has ended. */
  async submitOrder({ check = true }: { check?: boolean } = {}): Promise<void> {
    if (!this.canSubmit) return;
    const s = this.state;
    s.isSubmitting = true;
    try {
      if (check && s.barCodes.length === 0) {
        const isConfirmed = await this.ports.ui.confirm(NO_PHOTO_QUESTION);
        if (!isConfirmed || this.isClosed) return;
      }
      const body = selfUseOrderBody(s.goodsList, s.barCodes);
      const overlay = this.ports.ui.loading('正在提交订单...');
      this.overlay = overlay;
      let isPlaced: boolean;
      try {
        isPlaced = (await this.ports.api.submitFrontOrder(body)).success;
      } finally {
        overlay.close();
        this.overlay = null;
      }
      if (!isPlaced || this.isClosed) return;
      s.isSubmitted = true;
      void this.ports.nav.offNamed('/cartPaySuccess', { self: true });
    } finally {
      s.isSubmitting = false;
    }
  }
}
