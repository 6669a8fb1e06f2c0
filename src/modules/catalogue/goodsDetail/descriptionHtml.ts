import DOMPurify from 'dompurify';

/** Shown when the goods has no description of its own. */
export const EMPTY_DESCRIPTION = '<h4>如需了解此规格详情信息，可咨询分管业务</h4>';

/** Link schemes a description may open. */
const LINK = /^(?:https?:|tel:|mailto:)/i;
/** Pictures load only from web addresses and inline data. */
const PICTURE = /^(?:https?:|data:image\/)/i;

/**
 * The description HTML made safe to show: scripts, handlers, styles, frames and forms go; a link
 * keeps its address only with http, https, tel or mailto, a picture only from the web.
 */
export function descriptionHtml(html: string): string {
  const source = html.trim() ? html : EMPTY_DESCRIPTION;
  const clean = DOMPurify.sanitize(source, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'srcset'],
  });
  // The addresses are checked in an inert document: nothing loads and nothing runs there.
  const doc = new DOMParser().parseFromString(`<body>${clean}</body>`, 'text/html');
  for (const a of doc.body.querySelectorAll('a')) {
    const href = (a.getAttribute('href') ?? '').trim();
    if (!LINK.test(href)) a.removeAttribute('href');
    a.removeAttribute('target');
  }
  for (const img of doc.body.querySelectorAll('img')) {
    if (!PICTURE.test((img.getAttribute('src') ?? '').trim())) img.removeAttribute('src');
    if (!img.hasAttribute('alt')) img.setAttribute('alt', '');
  }
  return doc.body.innerHTML;
}

/** Whether a tapped link of the description may be opened. */
export function isDescriptionLink(href: string): boolean {
  const t = (href ?? '').trim();
  if (!LINK.test(t)) return false;
  try {
    const u = new URL(t);
    if (u.protocol === 'tel:' || u.protocol === 'mailto:')
      return t.slice(u.protocol.length).replace(/^\/\//, '').trim() !== '';
    return !!u.hostname;
  } catch {
    return false;
  }
}
