/** Address schemes that backend content may open. */
export type UrlUse = 'banner' | 'content';

const SCHEMES: Record<UrlUse, ReadonlySet<string>> = {
  banner: new Set(['http:', 'https:', 'tel:']),
  content: new Set(['http:', 'https:', 'tel:', 'mailto:']),
};

/** Whether a backend address may be opened: absolute, with an allowed scheme and something after it. */
export function isOpenableUrl(url: string, use: UrlUse = 'content'): boolean {
  const t = (url ?? '').trim();
  if (!t) return false;
  let u: URL;
  try {
    u = new URL(t);
  } catch {
    return false;
  }
  if (!SCHEMES[use].has(u.protocol)) return false;
  if (u.protocol === 'tel:' || u.protocol === 'mailto:')
    return t.slice(u.protocol.length).replace(/^\/\//, '').trim().length > 0;
  return !!u.hostname;
}
