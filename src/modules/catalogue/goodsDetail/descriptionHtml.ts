import DOMPurify from 'dompurify';
import { DESCRIPTION_LINK as LINK } from './descriptionLink';

/** Shown when the goods has no description of its own. */
export const EMPTY_DESCRIPTION = '<h4>如需了解此规格详情信息，可咨询分管业务</h4>';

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

export { isDescriptionLink } from './descriptionLink';
