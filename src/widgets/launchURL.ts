import { urlLauncher } from '@/platform/urlLauncher';

/** The schemes an outside address may have; anything else is refused like an address nothing can open. */
export const LAUNCHABLE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'] as const;

function schemeOf(url: string): string | null {
  try {
    return new URL(url.trim()).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Opens an outside address in another application; web pages open outside the app's own view.
 * Fails with "Could not launch <address>" when the address is refused or nothing can open it.
 */
export async function launchURL(url: string): Promise<void> {
  const fail = () => new Error(`Could not launch ${url}`);
  const scheme = schemeOf(url);
  if (!scheme || !(LAUNCHABLE_SCHEMES as readonly string[]).includes(scheme)) throw fail();
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(url))) throw fail();
  const web = scheme === 'http:' || scheme === 'https:';
  if (!(await launcher.launch(url, { external: web }))) throw fail();
}
