/**
 * The markup of every bundled vector picture by name, for the screens that name their icons
 * ("assets/icons/home/bill.svg") instead of importing them. The drawings are small; kept as text
 * they are drawn inline (`SvgIcon`) rather than loaded one file after another.
 */
const markups = import.meta.glob('@/assets/**/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
}) as Record<string, string>;

const byName = new Map<string, string>();
for (const [key, svg] of Object.entries(markups)) byName.set(key.slice(key.indexOf('assets/')), svg);

/** The markup of the bundled picture named like "assets/icons/home/bill.svg", or null when there is none. */
export function assetSvg(name: string): string | null {
  return byName.get(name.replace(/^\/?(src\/)?/, '')) ?? null;
}
