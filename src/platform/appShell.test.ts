/*
 * Checks the browser shell's exit, lifecycle and identity, then the getter's swap for the fake.
 * `leave` is a stub because the real one would navigate away from the test page. The shell behind
 * `appShell()` is shared module state, so the swap test sets it to null before and after itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { appShell, BrowserAppShell, FakeAppShell, setAppShell } from './appShell';

/**
 * The own property hides the document's built-in one and stays configurable so that it can be
 * defined again. Changing it raises no event, hence the dispatch by hand.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserAppShell', () => {
  it('leaves for an inert blank page on exit', () => {
    const leave = vi.fn();
    new BrowserAppShell(document, leave).exit(0);
    expect(leave).toHaveBeenCalledWith('about:blank');
  });

  it('reports pause and resume from the page visibility until unlistened', () => {
    const shell = new BrowserAppShell(document, vi.fn());
    const events: string[] = [];
    const offPause = shell.onPause(() => events.push('pause'));
    const offResume = shell.onResume(() => events.push('resume'));
    setVisibility('hidden');
    setVisibility('visible');
    offPause();
    offResume();
    setVisibility('hidden');
    setVisibility('visible');
    expect(events).toEqual(['pause', 'resume']);
  });

  it('names the app', async () => {
    expect(await new BrowserAppShell(document, vi.fn()).appInfo()).toMatchObject({
      name: '珂德维',
      id: 'com.kordavel.shop',
    });
  });
});

describe('appShell getter', () => {
  it('is the browser shell here and can be swapped for the fake', () => {
    setAppShell(null);
    expect(appShell()).toBeInstanceOf(BrowserAppShell);
    const fake = new FakeAppShell();
    setAppShell(fake);
    const back = vi.fn();
    const off = appShell().onBackButton(back);
    fake.emit('back');
    off();
    fake.emit('back');
    appShell().exit(3);
    // One call, not two: the second `emit` comes after `off`.
    expect([back.mock.calls.length, fake.exitCode]).toEqual([1, 3]);
    setAppShell(null);
  });
});
