import type { Component } from 'vue';
import { Overlays, type OverlayHandle } from '@/core/overlays';
import ConfirmDialog from './ConfirmDialog.vue';
import QDialog from './QDialog.vue';
import LoadingOverlay from './LoadingOverlay.vue';
import BottomOptionSheet from './BottomOptionSheet.vue';
import type { OptionIcon, ViewContent } from './RenderContent';

/** A dialog's action; it gets the dialog's handle and closes the dialog itself when it should. */
export type DialogAction = (dialog: OverlayHandle) => unknown;

export interface ConfirmDialogOptions {
  /** Runs on "取消" instead of closing; the dialog stays open unless the action closes it. */
  cancel?: DialogAction;
  cancelText?: string;
  confirmText?: string;
  /** A view in place of the text; wins over `contentText`. */
  content?: ViewContent;
  contentText?: string;
  title?: string;
}

/** What tells one dialog from another: its texts (or content view). */
const DIALOG_TEXTS = ['title', 'content', 'contentText', 'contentColor', 'confirmText', 'cancelText'] as const;

/**
 * Opens a confirmation dialog unless the same one (same kind and texts, over the same route) is open
 * already: taps that land again before the first dialog shows get that dialog's handle, and the
 * actions they bring are dropped, so one tap asks once.
 */
function openDialogOnce(component: Component, props: Record<string, unknown>): OverlayHandle {
  const owner = Overlays.topEntry();
  const same = Overlays.stack.find(
    (e) => e.component === component && e.owner === owner && DIALOG_TEXTS.every((k) => e.props[k] === props[k]),
  );
  return same ? same.handle : Overlays.open(component, props, 'close');
}

/**
 * The confirmation dialog: "取消" then "确定". The confirm action runs and the dialog stays open;
 * while its promise is pending further taps do nothing. Back closes it, a tap outside does not.
 */
export function showConfirmDialog(confirm: DialogAction, options: ConfirmDialogOptions = {}): OverlayHandle {
  const { cancel, ...rest } = options;
  return openDialogOnce(ConfirmDialog, { ...rest, onConfirm: confirm, onCancel: cancel });
}

export interface QDialogOptions {
  content?: string;
  contentColor?: string;
  title?: string;
}

/** The prompt dialog: "确定" then "取消"; back and a tap outside close it without running anything. */
export function showQDialog(confirm: DialogAction, options: QDialogOptions = {}): OverlayHandle {
  return openDialogOnce(QDialog, { ...options, onConfirm: confirm });
}

/** The prompt dialog as a question: true on "确定", false once it closes any other way. */
export function askQDialog(options: QDialogOptions = {}): Promise<boolean> {
  return new Promise((resolve) => {
    const d = showQDialog((h) => {
      h.close();
      resolve(true);
    }, options);
    void d.closed.then(() => resolve(false));
  });
}

/** The loading overlay; back and taps outside are refused, only the returned handle closes it. */
export function showLoadingDialog(options: { text?: string } = {}): OverlayHandle {
  return Overlays.open(LoadingOverlay, { text: options.text ?? '加载中,请稍后...' }, 'ignore');
}

export interface BottomOptionOptions {
  /** One icon per option, same order. */
  icons?: readonly OptionIcon[];
  title?: string;
}

/**
 * The option sheet with its "取消" row. A tap on an option reports its index and leaves the sheet
 * open (the callback closes it through the handle); "取消", back, a tap outside and a drag down close it.
 */
export function showBottomOption(
  onSelect: (index: number, sheet: OverlayHandle) => unknown,
  options: readonly string[],
  height: number,
  extra: BottomOptionOptions = {},
): OverlayHandle {
  return Overlays.open(BottomOptionSheet, { onSelect, options, height, ...extra }, 'close');
}
