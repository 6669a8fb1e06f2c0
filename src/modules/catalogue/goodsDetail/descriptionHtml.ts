import DOMPurify from 'dompurify';
import { AppConfiguration } from '@/constant/AppConfiguration';
import { DESCRIPTION_LINK as LINK } from './descriptionLink';

/** Shown when the goods has no description of its own. */
export const EMPTY_DESCRIPTION = '<h4>如需了解此规格详情信息，可咨询分管业务</h4>';

/** A picture written with a scheme of its own ("https:", "data:", "javascript:" …). */
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;
const INLINE_PICTURE = /^data:image\//i;
const WEB = /^https?:$/;

/** Where the backend's relative addresses point: its root address, as a directory. */
export function descriptionBase(): string {
  const root = AppConfiguration.httpConfig.baseURL.replace(/\/*$/, '/');
  try {
    return new URL(root, document.baseURI).href;
  } catch {
    return root;
  }
}

/**
 * The address a description picture loads from, or null when it may not load: web addresses and
 * inline images as given, an address without a scheme resolved against `base`; anything else is refused.
 */
export function pictureAddress(src: string, base: string): string | null {
  const t = src.trim();
  if (!t) return null;
  if (INLINE_PICTURE.test(t)) return t;
  const isAbsolute = HAS_SCHEME.test(t);
  let u: URL;
  try {
    u = isAbsolute ? new URL(t) : new URL(t, base);
  } catch {
    return null;
  }
  if (!WEB.test(u.protocol) || !u.hostname) return null;
  return isAbsolute ? t : u.href;
}

/**
 * The description HTML made safe to show: scripts, handlers, style sheets, frames and forms go; inline
 * styles stay. A link keeps its address only with http, https, tel or mailto; a picture loads only from
 * the web (a relative address from the backend's root) or inline data.
 */
export function descriptionHtml(html: string, base: string = descriptionBase()): string {
  const source = html.trim() ? html : EMPTY_DESCRIPTION;
  const clean = DOMPurify.sanitize(source, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['srcset'],
  });
  // The addresses are checked in an inert document: nothing loads and nothing runs there.
  const doc = new DOMParser().parseFromString(`<body>${clean}</body>`, 'text/html');
  for (const a of doc.body.querySelectorAll('a')) {
    const href = (a.getAttribute('href') ?? '').trim();
    if (!LINK.test(href)) a.removeAttribute('href');
    a.removeAttribute('target');
  }
  for (const img of doc.body.querySelectorAll('img')) {
    const address = pictureAddress(img.getAttribute('src') ?? '', base);
    if (address) img.setAttribute('src', address);
    else img.removeAttribute('src');
    if (!img.hasAttribute('alt')) img.setAttribute('alt', '');
  }
  return doc.body.innerHTML;
}

export { isDescriptionLink } from './descriptionLink';
