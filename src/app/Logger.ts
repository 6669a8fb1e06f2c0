/** Where finished log lines go; tests swap it. */
export type LogSink = (line: string) => void;

/** The log hook of the app: navigation and registry lines end here. */
export const Logger = {
  sink: ((line: string) => console.log(line)) as LogSink,

  /** Prints one line after the current task has finished; returns at once. */
  write(text: string, { isError = false }: { isError?: boolean } = {}): void {
    const line = '** ' + text + '. isError: [' + String(isError) + ']';
    setTimeout(() => Logger.sink(line), 0);
  },
};
