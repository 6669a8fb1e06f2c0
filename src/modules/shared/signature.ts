import { isPng, type SignaturePad, type SignaturePadOptions } from '@/platform/signaturePad';

/** The pen of every signature screen: black, 2 wide, on white. */
export const SIGNATURE_PEN: SignaturePadOptions = { penColor: '#000000', penWidth: 2, backgroundColor: '#FFFFFF' };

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
