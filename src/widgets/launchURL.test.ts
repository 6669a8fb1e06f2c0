import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserUrlLauncher, FakeUrlLauncher, setUrlLauncher } from '@/platform/urlLauncher';
import { launchURL } from './launchURL';

let fake: FakeUrlLauncher;
// A new fake for each test, since some tests change `launchable` or `accepts` and `launched` keeps
// growing.
beforeEach(() => {
  fake = new FakeUrlLauncher();
  setUrlLauncher(fake);
});
afterEach(() => setUrlLauncher(null));

describe('launchURL', () => {
  // Web addresses go outside the app, whatever the case of their scheme, and are handed over
  // exactly as written.
  it.each([
    ['https://shop.example.com/a?b=1', true],
    ['http://shop.example.com', true],
    ['HTTPS://shop.example.com', true],
    ['tel:4008001234', false],
    ['mailto:service@example.com', false],
  ])('opens %s (outside the app: %s)', async (url, external) => {
    await launchURL(url);
    expect(fake.launched).toEqual([{ url, options: { external } }]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'intent://scan/#Intent;end',
    'weixin://dl',
    '/relative/path',
    '',
    'not a url',
  ])('refuses %j like an address nothing can open', async (url) => {
    // The message carries the address unchanged, and a string given to `toThrow` only has to be
    // contained in it.
    await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(fake.launched).toEqual([]);
  });

  it('fails with the address when the platform cannot open it', async () => {
    // Here the launcher is asked beforehand and says no, so nothing is launched; `accepts` below
    // covers the launch itself being turned down.
    fake.launchable = () => false;
    await expect(launchURL('tel:110')).rejects.toThrow('Could not launch tel:110');
    expect(fake.launched).toEqual([]);
  });

  it('fails when the platform does not accept the address', async () => {
    fake.accepts = false;
    await expect(launchURL('https://a.example.com')).rejects.toThrow('Could not launch https://a.example.com');
  });
});

describe('browserUrlLauncher', () => {
  function fakeWindow() {
    // Collects the full argument list of each `open` call, so target and features can be compared
    // too.
    const opened: unknown[][] = [];
    const location = { href: 'http://app.local/' };
    const win = { open: (...a: unknown[]) => opened.push(a), location } as unknown as Window;
    return { win, opened, location };
  }

  it('opens web pages in a new tab without an opener', async () => {
    const { win, opened, location } = fakeWindow();
    await browserUrlLauncher(win).launch('https://a.example.com/x', { external: true });
    expect(opened).toEqual([['https://a.example.com/x', '_blank', 'noopener']]);
    // The app's own page must stay where it is when a tab is opened.
    expect(location.href).toBe('http://app.local/');
  });

  it('hands tel: and mailto: to the location', async () => {
    const { win, opened, location } = fakeWindow();
    await browserUrlLauncher(win).launch('tel:4008001234', { external: false });
    expect(location.href).toBe('tel:4008001234');
    expect(opened).toEqual([]);
  });
});
