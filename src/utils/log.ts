/**
 * Throttled debug print: lines are printed a tick after they were written, in order, at most
 * about 12 KB per second so a burst of long lines is not cut off by the platform's log.
 */
type Sink = (lines: readonly string[]) => void;

const BURST_CHARS = 12 * 1024;
const PAUSE_MS = 1000;
/** The longest message the platform's log keeps whole. */
const MESSAGE_CHARS = 4000;

/**
 * The lines of a turn go to the console in as few messages as fit the platform's log, each line on
 * a line of its own: every console message is a call into the web view's host, so a page that logs
 * twenty lines as it starts paid twenty of them. A line longer than a message goes alone.
 */
const consoleSink: Sink = (lines) => {
  let message = '';
  for (const line of lines) {
    if (message && message.length + 1 + line.length > MESSAGE_CHARS) {
      console.log(message);
      message = line;
    } else message = message ? `${message}\n${line}` : line;
  }
  if (message) console.log(message);
};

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
  const lines: string[] = [];
  while (queue.length && burstChars < BURST_CHARS) {
    const line = queue.shift()!;
    burstChars += line.length;
    lines.push(line);
  }
  if (lines.length) sink(lines);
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
  if (queue.length) sink(queue.splice(0));
}

/** Sends printed lines somewhere else, one by one (tests collect them); null restores the console. */
export function setDebugPrintSink(fn: ((line: string) => void) | null): void {
  sink = fn ? (lines) => lines.forEach((line) => fn(line)) : consoleSink;
}
