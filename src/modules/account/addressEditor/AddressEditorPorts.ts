import type { JsonResult } from '@/apis/JsonResult';
import type { AreaModel } from '@/model/address';
import type { NavPort, RegionOption, UiPort } from '@/modules/shared';

/** The picker's choice: the names of the chosen province, city and area. */
export interface PickedRegion {
  province?: string;
  city?: string;
  area?: string;
}

/** What the region picker reads: the levels as they stand, their load, and the region chosen so far. */
export interface RegionSource {
  readonly regionOptions: RegionOption[];
  readonly areaLoad: string;
  readonly province: string;
  readonly city: string;
  readonly area: string;
}

/** A dialog whose confirm action runs while it stays open; the action closes it itself. */
export interface EditorDialog {
  close(): void;
  readonly isOpen: boolean;
}

/** Everything the address editor reaches outside itself; tests pass fakes. */
export interface AddressEditorPorts {
  api: {
    areaList(): Promise<JsonResult<AreaModel>>;
    saveAddress(body: Record<string, unknown>): Promise<JsonResult>;
    deleteAddress(id: number): Promise<JsonResult>;
  };
  nav: Pick<NavPort, 'back' | 'args'>;
  ui: Pick<UiPort, 'toast'>;
  /**
   * The confirm dialog "提示" with "取消" / "确定": `onConfirm` runs on "确定" (further taps wait for
   * it) and the dialog stays open until the action closes it; "取消" closes it.
   */
  confirm(content: string, onConfirm: (dialog: EditorDialog) => Promise<void>): EditorDialog;
  /**
   * Opens the province, city and area picker over the levels the source holds when it is shown, at the
   * region chosen so far; null when it is cancelled. `retry` loads the region table again.
   */
  pickRegion(source: RegionSource, retry: () => void): Promise<PickedRegion | null>;
  log(line: string): void;
}
