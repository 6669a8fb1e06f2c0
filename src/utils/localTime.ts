const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time in ISO-8601 form without zone, e.g. "2026-12-21T10:42:07.125" (kept tiny for the entry chunk). */
export function localIsoTime(d: Date = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}
