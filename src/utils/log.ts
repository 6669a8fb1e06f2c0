/**
 * Throttled debug print: lines are printed a tick after they were written, in order, at most
 * about 12 KB per second so a burst of long lines is not cut off by the platform's log.
 */
type Sink = (line: string) => void;

const BURST_CHARS = 12 * 1024;
const PAUSE_MS = 1000;
const consoleSink: Sink = (line) => console.log(line);

let sink: Sink = consoleSink;
const queue: string[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;
let burstStart = 0;
let burstChars = 0;

function schedule(delay: number): void {
  if (timer === null) timer = setTimeout(drain, delay);
}

function drain(): void {
  timer = null;
  const now = Date.now();
  if (now - burstStart >= PAUSE_MS) {
    burstStart = now;
    burstChars = 0;
  }
  while (queue.length && burstChars < BURST_CHARS) {
    const line = queue.shift()!;
    burstChars += line.length;
    sink(line);
  }
  if (queue.length) schedule(Math.max(0, PAUSE_MS - (now - burstStart)));
}

export function debugPrint(line: string): void {
  queue.push(line);
  schedule(0);
}

/** Prints everything still queued at once (tests, and before the page goes away). */
export function flushDebugPrint(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  while (queue.length) sink(queue.shift()!);
}

/** Sends printed lines somewhere else (tests collect them); null restores the console. */
export function setDebugPrintSink(fn: Sink | null): void {
  sink = fn ?? consoleSink;
}
