/**
 * Where the call pattern's messages go. Start-up installs the view kit's toast; until then (and in
 * code that runs without a screen) messages go nowhere.
 */
let sink: (message: string) => void = () => {};

/** Installs the toast that shows the call pattern's failure and success messages. */
export function setCallToast(show: (message: string) => void): void {
  sink = show;
}

export function showCallToast(message: string): void {
  sink(message);
}
