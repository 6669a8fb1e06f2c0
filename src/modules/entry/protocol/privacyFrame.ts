/**
 * Sandbox of the privacy web view: scripts and forms run and links open inside the frame; top
 * navigation and escaping popups are not allowed, so the hosted page cannot navigate the app.
 * The page keeps its own origin only when that is not the app's origin: a same-origin frame with
 * scripts could otherwise lift its own sandbox.
 */
export function privacyFrameSandbox(url: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms';
  let origin: string;
  try {
    origin = new URL(url, appOrigin).origin;
  } catch {
    return base;
  }
  return origin !== appOrigin && origin !== 'null' ? `${base} allow-same-origin` : base;
}

/** Only web addresses and paths of the app's own origin are loaded into the frame. */
export function isPrivacyUrlAllowed(url: string): boolean {
  return /^https?:\/\//i.test(url) || /^\/(?!\/)/.test(url);
}
