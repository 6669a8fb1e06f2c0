import { showLoadingDialog } from '@/widgets/dialogs';

/** Opens the loading overlay and answers its closer (closing twice does nothing). */
export function openLoading(text: string): () => void {
  const handle = showLoadingDialog({ text });
  return () => handle.close();
}
