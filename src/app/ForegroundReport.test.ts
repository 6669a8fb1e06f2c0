/*
 * Checks when a resume event leads to a report, using a fake shell and injected ports in place of
 * the real store and API.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAppShell } from '@/platform/appShell';
import { installForegroundReport } from './ForegroundReport';

function setup(signedIn: boolean, report = vi.fn(async () => {})) {
  const shell = new FakeAppShell();
  let isIn = signedIn;
  const stop = installForegroundReport({ shell, isSignedIn: () => isIn, report });
  return { shell, report, stop, signOut: () => (isIn = false) };
}

describe('foreground report', () => {
  it('sends one report per resume while signed in', () => {
    const s = setup(true);
    s.shell.emit('resume');
    s.shell.emit('resume');
    expect(s.report).toHaveBeenCalledTimes(2);
  });

  it('sends nothing while signed out, on pause, or after removal', () => {
    const s = setup(false);
    s.shell.emit('resume');
    s.shell.emit('pause');
    expect(s.report).not.toHaveBeenCalled();
    // This setup is signed in, so only the removed listener can explain the missing report.
    const t = setup(true);
    t.stop();
    t.shell.emit('resume');
    expect(t.report).not.toHaveBeenCalled();
  });

  it('a failing report reaches nobody', async () => {
    const s = setup(
      true,
      vi.fn(async () => Promise.reject(new Error('offline'))),
    );
    expect(() => s.shell.emit('resume')).not.toThrow();
    // The rejection settles after emit has returned, so not.toThrow covers only synchronous
    // errors; this gives pending promise callbacks a turn before the test ends.
    await Promise.resolve();
  });
});
