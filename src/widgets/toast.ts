import { showToast } from 'vant';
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
