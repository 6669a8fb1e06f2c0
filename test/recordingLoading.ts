import { vi } from 'vitest';

/** A loading-overlay port for controller tests: records "open <text>" and "close" in `events`. */
export function recordingLoading(events: string[]) {
  return vi.fn((text: string) => {
    events.push(`open ${text}`);
    return () => void events.push('close');
  });
}
