/** A picture a client uploaded, kept so that its address serves it back. */
export interface KeptUpload {
  bytes: Uint8Array;
  type: string;
}

/** Uploaded pictures by file name ("upload-barCode3.png"); a reset forgets them. */
export function createUploads(): Map<string, KeptUpload> {
  return new Map();
}

/** Keeps the bytes of an uploaded file part under the name its address ends in. */
export function keepUpload(
  uploads: Map<string, KeptUpload>,
  name: string,
  part: { bytes?: Uint8Array; mimetype?: string },
): void {
  if (!part.bytes) return;
  uploads.set(name, { bytes: part.bytes, type: part.mimetype || 'application/octet-stream' });
}
