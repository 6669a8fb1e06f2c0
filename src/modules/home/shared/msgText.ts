import DOMPurify from 'dompurify';
import { format, isValid, parse, parseISO } from 'date-fns';

// The badge texts live apart, so a screen that shows a badge loads neither the sanitiser nor date-fns.
export { unreadBadgeText, hasUnread } from './msgBadge';

/** Elements whose content is code or markup, not text a reader sees. */
const NOT_TEXT = 'script, style, template, noscript';

function textOf(parser: DOMParser, html: string, root: 'body' | 'document'): string {
  const doc = parser.parseFromString(html, 'text/html');
  for (const el of doc.querySelectorAll(NOT_TEXT)) el.remove();
  return (root === 'body' ? doc.body?.textContent : doc.documentElement?.textContent) ?? '';
}

/**
 * Plain text of backend HTML, read through inert documents: the body's text is parsed once more,
 * so markup that arrived escaped once is dropped as well. No script runs and nothing loads; the
 * content of scripts and styles is not text.
 */
export function htmlToText(html: string): string {
  if (!html) return '';
  const parser = new DOMParser();
  return textOf(parser, textOf(parser, html, 'body'), 'document');
}

/** Backend HTML made safe for v-html: scripts, handlers and unsafe URLs are removed. */
export function sanitizeHtml(html: string): string {
  const safe = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input'],
    FORBID_ATTR: ['style'],
    RETURN_DOM_FRAGMENT: true,
  });
  const box = document.createElement('div');
  if (safe) box.append(safe);
  // A picture without a text of its own only decorates the announcement.
  for (const img of box.querySelectorAll('img:not([alt])')) img.setAttribute('alt', '');
  return box.innerHTML;
}

const SERVER_PATTERNS = ['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm', 'yyyy/MM/dd HH:mm:ss', 'yyyy-MM-dd'];

/** Reads a server time text; null when it is not a date and time. */
export function readServerTime(text: string): Date | null {
  const t = (text ?? '').trim();
  if (!t) return null;
  for (const p of SERVER_PATTERNS) {
    const d = parse(t, p, new Date());
    if (isValid(d)) return d;
  }
  const iso = parseISO(t);
  return isValid(iso) ? iso : null;
}

/** A server time in the given pattern; an unreadable time gives `fallback`. */
export function formatServerTime(text: string, pattern: 'yyyy-MM-dd HH:mm' | 'yyyy-MM-dd', fallback = ''): string {
  const d = readServerTime(text);
  return d ? format(d, pattern) : fallback;
}

/** The list row time: the pattern when readable, otherwise the server's text as it stands. */
export function listTime(text: string): string {
  return formatServerTime(text, 'yyyy-MM-dd HH:mm', (text ?? '').trim());
}
