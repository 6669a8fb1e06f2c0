import { ref } from 'vue';

/**
 * Wraps an action so that a second tap does nothing while the first run's promise is pending.
 * A synchronous action runs on every tap.
 */
export function useSingleRun() {
  const isRunning = ref(false);
  async function run(action: () => unknown): Promise<void> {
    if (isRunning.value) return;
    const r = action();
    if (!(r instanceof Promise)) return;
    isRunning.value = true;
    try {
      await r;
    } catch {
      // the action reports its own failure
    } finally {
      isRunning.value = false;
    }
  }
  return { isRunning, run };
}
