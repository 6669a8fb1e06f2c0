import { showBottomOption, showConfirmDialog, showLoadingDialog, showQDialog } from '@/widgets/dialogs';
import { toastInfo } from '@/widgets/toast';
import { showSnackbar } from '@/widgets/snackbar';

export interface ConfirmTexts {
  title?: string;
  confirmText?: string;
  cancelText?: string;
}

/** An overlay opened by a controller; closing it twice does nothing. */
export interface OverlayCloser {
  close(): void;
}

/** Toasts, snackbars and dialogs as a controller sees them. */
export interface UiPort {
  toast(message: string): void;
  /** The titled top notice ("提示", "成功", "错误"). */
  snackbar(title: string, message: string): void;
  /** The confirm dialog ("取消" / "确定"): true on "确定"; the dialog closes either way. */
  confirm(content: string, texts?: ConfirmTexts): Promise<boolean>;
  /** The prompt dialog ("确定" / "取消"): true on "确定"; back and a tap outside answer false. */
  prompt(content: string, title?: string): Promise<boolean>;
  /** The modal loading overlay; only the returned handle closes it. */
  loading(text?: string): OverlayCloser;
  /** The option sheet: the index tapped, or null when it was dismissed. */
  options(options: readonly string[], title?: string): Promise<number | null>;
}

/** The view kit behind `UiPort`. */
export function createUiPort(): UiPort {
  return {
    toast: (m) => toastInfo(m),
    snackbar: (t, m) => showSnackbar(t, m),
    confirm: (content, texts = {}) =>
      new Promise((resolve) => {
        const d = showConfirmDialog(
          (h) => {
            h.close();
            resolve(true);
          },
          { ...texts, contentText: content },
        );
        void d.closed.then(() => resolve(false));
      }),
    prompt: (content, title) =>
      new Promise((resolve) => {
        const d = showQDialog(
          (h) => {
            h.close();
            resolve(true);
          },
          { content, title },
        );
        void d.closed.then(() => resolve(false));
      }),
    loading: (text) => showLoadingDialog(text === undefined ? {} : { text }),
    options: (options, title) =>
      new Promise((resolve) => {
        const sheet = showBottomOption(
          (i, h) => {
            h.close();
            resolve(i);
          },
          options,
          Math.min(60 * (options.length + 1) + 40, 480),
          { title },
        );
        void sheet.closed.then(() => resolve(null));
      }),
  };
}
