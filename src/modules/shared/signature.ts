import { isPng, type SignaturePad, type SignaturePadOptions } from '@/platform/signaturePad';
import type { UiPort } from './ui';

/** The pen of every signature screen: black, 2 wide, on white. */
export const SIGNATURE_PEN: SignaturePadOptions = { penColor: '#000000', penWidth: 2, backgroundColor: '#FFFFFF' };

/** What a signature screen asks before "清空" wipes the pad. */
export const SIGNATURE_CLEAR_TEXT = '确定清空画布并重新签字？';
/** What a signature screen says when no PNG can be made of the strokes. */
export const SIGNATURE_EXPORT_FAILED = '签名信息获取失败，请尝试清空后重签';

/** "清空": asks with `SIGNATURE_CLEAR_TEXT`, then wipes every stroke. */
export async function askToClear(pad: SignaturePad, ui: Pick<UiPort, 'prompt'>): Promise<void> {
  if (await ui.prompt(SIGNATURE_CLEAR_TEXT, '')) pad.clear();
}

/** Keeps `state.isEmpty` in step with the pad; returns the remover. */
export function trackPadEmptiness(pad: SignaturePad, state: { isEmpty: boolean }): () => void {
  state.isEmpty = pad.isEmpty();
  return pad.onChange((empty) => {
    if (empty !== state.isEmpty) state.isEmpty = empty;
  });
}

/** The signature as a form with the one file part "file", a PNG; null when no PNG can be made of it. */
export async function signatureForm(pad: SignaturePad): Promise<FormData | null> {
  const png = await pad.toPng();
  if (!png || !isPng(png)) return null;
  const form = new FormData();
  form.append('file', new Blob([png as BlobPart], { type: 'image/png' }), 'file');
  return form;
}
