/**
 * Whether an address from outside (the backend) is an absolute http(s) address: the only kind that
 * is downloaded or shown as a picture. Anything else (`javascript:`, `data:`, `file:`, relative) is refused.
 */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const p = new URL(url.trim()).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}
