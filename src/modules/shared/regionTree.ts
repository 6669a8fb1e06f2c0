/** One level of the region picker. */
export interface RegionOption {
  text: string;
  value: string;
  children?: RegionOption[];
}

/** The server's region table: provinces by code, and the levels below each code. */
export interface RegionTable {
  provincesData: Record<string, string>;
  citiesData: Record<string, unknown>;
}

function nameOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (v && typeof v === 'object' && typeof (v as { name?: unknown }).name === 'string')
    return (v as { name: string }).name;
  return null;
}

/**
 * Children of `code`: the table lists them under the parent's code ({code: {childCode: {name}}}),
 * or nested under "child" in the parent's entry; both shapes are read.
 */
function childrenOf(
  table: Record<string, unknown>,
  code: string,
  entry: unknown,
  depth: number,
): RegionOption[] | undefined {
  const nested = entry && typeof entry === 'object' ? (entry as { child?: unknown }).child : undefined;
  const source = nested && typeof nested === 'object' ? nested : table[code];
  if (!source || typeof source !== 'object') return undefined;
  const out: RegionOption[] = [];
  for (const [childCode, childEntry] of Object.entries(source as Record<string, unknown>)) {
    const text = nameOf(childEntry);
    if (text === null) continue;
    const option: RegionOption = { text, value: childCode };
    if (depth < 2) {
      const next = childrenOf(table, childCode, childEntry, depth + 1);
      if (next?.length) option.children = next;
    }
    out.push(option);
  }
  return out;
}

/** Province, city and district options of the picker, in code order. */
export function regionTree(t: RegionTable): RegionOption[] {
  return Object.entries(t.provincesData).map(([code, name]) => {
    const option: RegionOption = { text: String(name), value: code };
    const cities = childrenOf(t.citiesData, code, undefined, 1);
    if (cities?.length) option.children = cities;
    return option;
  });
}

/**
 * The option values along the chosen names, province first, for the picker to start at; it stops at the
 * first name its level does not hold (the picker then starts that level at its first option).
 */
export function regionPath(options: readonly RegionOption[], names: readonly string[]): string[] {
  const path: string[] = [];
  let level: readonly RegionOption[] | undefined = options;
  for (const name of names) {
    const found: RegionOption | undefined = level?.find((o) => o.text === name);
    if (!found) break;
    path.push(found.value);
    level = found.children;
  }
  return path;
}
