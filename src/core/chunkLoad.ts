/**
 * What the browsers and the bundler's preload step throw when the code of a screen, fetched on
 * demand, does not arrive (a lost connection): Chromium, Firefox, Safari and the CSS preload.
 */
const CHUNK_FAILURES = [
  /Failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
  /Unable to preload CSS/i,
];

/** Whether an error says that code loaded on demand could not be fetched: a transport failure. */
export function isChunkLoadError(e: unknown): boolean {
  if (!(e instanceof Error)) return false;
  return CHUNK_FAILURES.some((re) => re.test(e.message));
}
