// CONTRACT STUB: owned by the view-kit work; keep the signature.
import { showToast } from 'vant';
import 'vant/es/toast/style';

/** The shared short toast, always centred. */
export function toastInfo(message: string): void {
  showToast({ message, position: 'middle' });
}
