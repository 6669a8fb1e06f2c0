import defaultGoodsImage from '@/assets/widgets/default_goods.svg';
import notFoundImage from '@/assets/widgets/not_found.svg';
import { isWebAddress } from '@/platform/webAddress';

/**
 * Picture settings of the deployment: the default goods picture (shown for a missing address) and
 * the "not found" picture. Both can be set at build time; the bundled drawings stand in otherwise.
 */
export const WidgetImages = {
  defaultGoods: (import.meta.env.VITE_DEFAULT_GOODS_IMAGE as string | undefined) || defaultGoodsImage,
  notFound: (import.meta.env.VITE_NOT_FOUND_IMAGE as string | undefined) || notFoundImage,
};

/** The default width asked of the object storage for a resized copy. */
export const IMAGE_DEFAULT_WIDTH = 200;

/** A picture address as the backend gives it: one address, a list of them, or nothing. */
export type PictureSource = string | readonly (string | null | undefined)[] | null | undefined;

function firstAddress(src: PictureSource): string {
  if (Array.isArray(src)) return (src.find((s) => typeof s === 'string' && s.trim() !== '') ?? '').trim();
  return typeof src === 'string' ? src.trim() : '';
}

/**
 * The address to load for a picture: http(s) addresses get the object storage's resize query for
 * width `w` (joined with "&" when the address has a query already); a missing or non-web address
 * gives the default goods picture.
 */
export function cachedImageUrl(src: PictureSource, w: number = IMAGE_DEFAULT_WIDTH): string {
  const address = firstAddress(src);
  if (!/^https?:\/\/[^/?#\s]+/i.test(address)) return WidgetImages.defaultGoods;
  const width = Number.isFinite(w) && w > 0 ? Math.round(w) : IMAGE_DEFAULT_WIDTH;
  const [beforeHash, hash] = splitHash(address);
  const join = beforeHash.includes('?') ? (/[?&]$/.test(beforeHash) ? '' : '&') : '?';
  return `${beforeHash}${join}x-oss-process=image/resize,w_${width}/quality,q_100${hash}`;
}

/** A picture address from the backend as it may be shown: the http(s) address, else "" (shown as its placeholder). */
export function webPictureUrl(src: unknown): string {
  return isWebAddress(src) ? src.trim() : '';
}

function splitHash(address: string): [string, string] {
  const i = address.indexOf('#');
  return i < 0 ? [address, ''] : [address.slice(0, i), address.slice(i)];
}

/**
 * Every bundled picture by name, as a file of its own: the table holds only addresses, so a screen
 * that names a few pictures does not carry all of them in its code.
 */
const assetUrls = import.meta.glob('@/assets/**/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
}) as Record<string, string>;

/**
 * The bundled URL of an asset vector picture named like "assets/icons/home/tire.svg";
 * an unknown name is returned as it stands.
 */
export function assetUrl(name: string): string {
  const rel = name.replace(/^\/?(src\/)?/, '');
  for (const [key, url] of Object.entries(assetUrls)) {
    if (key.endsWith('/' + rel) || key === rel) return url;
  }
  return name;
}
