import { vi } from 'vitest';
import { setCallToast } from '@/apis/callToast';

/** Receives what the call pattern would show as a toast (start-up sends it to the view kit). */
export const toastInfo = vi.fn<(message: string) => void>();
setCallToast((message) => toastInfo(message));
