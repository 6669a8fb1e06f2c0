import { showToast } from 'vant';
import { isChunkLoadError } from '@/core/chunkLoad';
import { ErrorHandler } from '@/utils/ErrorHandler';
import 'vant/es/toast/style';
import './toast.css';

/** Accepted for callers that name a position; the toast is always centred. */
export type ToastGravity = 'top' | 'center' | 'bottom';

/** The shared short toast: black, white 14px text, always in the middle of the screen. */
export function toastInfo(message: string, _options: { gravity?: ToastGravity } = {}): void {
  showToast({
    message,
    position: 'middle',
    duration: 2000,
    wordBreak: 'break-word',
    className: 'kdv-toast',
    forbidClick: false,
  });
}

/**
 * Code that could not be fetched on demand is a transport failure: the user reads the network text
 * (never the browser's message with an address). True when the error was one.
 */
export function tellChunkFailure(e: unknown): boolean {
  if (!isChunkLoadError(e)) return false;
  toastInfo(ErrorHandler.getReadableError(e));
  return true;
}
