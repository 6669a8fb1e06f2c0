/** The update feed: an appcast XML document naming the newest published build. */

export interface UpdateOffer {
  version: string;
  /** Where the new build is downloaded (the item's enclosure). */
  url: string;
  /** A critical update cannot be postponed. */
  isRequired: boolean;
}

export interface UpdateFeed {
  /** The newest version above the installed one, or null (no feed, nothing newer, any failure). */
  check(): Promise<UpdateOffer | null>;
}

export interface UpdateFeedOptions {
  /** The feed's address; empty means no feed is configured. */
  feedUrl: string;
  /** The installed version, from the app info. */
  appVersion: () => Promise<string>;
  fetchText?: (url: string) => Promise<string>;
  /** Items for another operating system are skipped. */
  os?: string;
}

const SPARKLE_NS = 'http://www.andymatuschak.org/xml-namespaces/sparkle';

/** Compares dotted versions numerically ("1.10.0" > "1.9.2"); a leading "v" is ignored. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) =>
    v
      .trim()
      .replace(/^v/i, '')
      .split(/[.+-]/)
      .map((p) => Number.parseInt(p, 10))
      .map((n) => (Number.isFinite(n) ? n : 0));
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

function attr(el: Element, name: string): string {
  return el.getAttributeNS(SPARKLE_NS, name) ?? el.getAttribute(`sparkle:${name}`) ?? '';
}

function child(el: Element, name: string): Element | null {
  for (const c of Array.from(el.children)) if (c.localName === name) return c;
  return null;
}

/** Reads the items of an appcast document; malformed XML gives no items. */
export function parseAppcast(xml: string, os = 'android'): UpdateOffer[] {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) return [];
  const offers: UpdateOffer[] = [];
  for (const item of Array.from(doc.getElementsByTagName('item'))) {
    const enclosure = child(item, 'enclosure');
    if (!enclosure) continue;
    const itemOs = attr(enclosure, 'os');
    if (itemOs && itemOs !== os) continue;
    const version =
      attr(enclosure, 'version') ||
      attr(enclosure, 'shortVersionString') ||
      (child(item, 'version')?.textContent ?? '');
    const url = enclosure.getAttribute('url') ?? '';
    if (!version || !url) continue;
    const tags = child(item, 'tags');
    const isRequired = !!child(item, 'criticalUpdate') || !!(tags && child(tags, 'criticalUpdate'));
    offers.push({ version: version.trim(), url, isRequired });
  }
  return offers;
}

/** The newest offer above `installed`, or null. */
export function pickUpdate(offers: UpdateOffer[], installed: string): UpdateOffer | null {
  let best: UpdateOffer | null = null;
  for (const o of offers)
    if (compareVersions(o.version, installed) > 0 && (!best || compareVersions(o.version, best.version) > 0)) best = o;
  return best;
}

async function fetchTextDefault(url: string): Promise<string> {
  const r = await fetch(url, { cache: 'no-store' });
  if (!r.ok) throw new Error(`HTTP ${r.status}`);
  return r.text();
}

export function createUpdateFeed(o: UpdateFeedOptions): UpdateFeed {
  return {
    async check() {
      if (!o.feedUrl.trim()) return null;
      try {
        const [xml, installed] = await Promise.all([(o.fetchText ?? fetchTextDefault)(o.feedUrl), o.appVersion()]);
        return pickUpdate(parseAppcast(xml, o.os ?? 'android'), installed);
      } catch {
        return null;
      }
    },
  };
}

/** A feed that never offers anything (no feed configured). */
export const noUpdateFeed: UpdateFeed = { check: async () => null };

/** The app's feed: the configured appcast address and the installed version from the app info. */
export function appUpdateFeed(feedUrl: string, appVersion: () => Promise<string>): UpdateFeed {
  return feedUrl.trim() ? createUpdateFeed({ feedUrl, appVersion }) : noUpdateFeed;
}
