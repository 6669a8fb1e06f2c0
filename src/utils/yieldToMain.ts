/**
 * Gives the main thread back for a moment (input, rendering) and resumes in a new task: the
 * platform's `scheduler.yield` where there is one, else a message to ourselves, which unlike a
 * timer is not held back by timer clamping.
 */
export function yieldToMain(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof s?.yield === 'function') return s.yield();
  if (typeof MessageChannel === 'undefined') return new Promise((r) => setTimeout(r, 0));
  return new Promise((resolve) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      ch.port1.close();
      resolve();
    };
    ch.port2.postMessage(null);
  });
}

/** A clock of tasks: true once the current task has run for `budgetMs`, then a new one starts. */
export function taskBudget(budgetMs: number, now: () => number = () => performance.now()) {
  let start = now();
  return {
    isSpent: () => now() - start >= budgetMs,
    restart: () => (start = now()),
  };
}
