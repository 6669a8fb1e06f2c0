import { debugPrint } from '@/utils/log';

/** The log hook of the app: navigation and registry lines end here. */
export const Logger = {
  /** Prints one line, through the throttled debug print, once the current task has finished; returns at once. */
  write(text: string, { isError = false }: { isError?: boolean } = {}): void {
    const line = '** ' + text + '. isError: [' + String(isError) + ']';
    setTimeout(() => debugPrint(line), 0);
  },
};
