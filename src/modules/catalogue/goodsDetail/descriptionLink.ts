// Apart from the sanitiser: the goods detail's controller comes with the main menu, the sanitiser only
// with the detail page.

/** Link schemes a description may open. */
export const DESCRIPTION_LINK = /^(?:https?:|tel:|mailto:)/i;

/** Whether a tapped link of the description may be opened. */
export function isDescriptionLink(href: string): boolean {
  const t = (href ?? '').trim();
  if (!DESCRIPTION_LINK.test(t)) return false;
  try {
    const u = new URL(t);
    if (u.protocol === 'tel:' || u.protocol === 'mailto:')
      return t.slice(u.protocol.length).replace(/^\/\//, '').trim() !== '';
    return !!u.hostname;
  } catch {
    return false;
  }
}
