/*
 * Table tests for the two helpers guarding the privacy frame: which sandbox tokens an address gets
 * for a given app origin, and which addresses may load.
 */
import { describe, expect, it } from 'vitest';
import { isPrivacyUrlAllowed, privacyFrameSandbox } from './privacyFrame';

describe('privacyFrameSandbox', () => {
  it.each([
    [
      'https://legal.example.com/privacy.html',
      'https://app.example.com',
      'allow-scripts allow-forms allow-same-origin',
    ],
    ['https://app.example.com/privacy.html', 'https://app.example.com', 'allow-scripts allow-forms'],
    ['/privacy.html', 'https://app.example.com', 'allow-scripts allow-forms'],
  ])('%s from %s gives "%s" and never top navigation', (url, origin, expected) => {
    const s = privacyFrameSandbox(url, origin);
    expect(s).toBe(expected);
    expect(s).not.toContain('allow-top-navigation');
    expect(s).not.toContain('allow-popups-to-escape-sandbox');
  });

  // The double-slash address is refused because the path pattern forbids a second slash; the
  // script address and the empty text match neither pattern.
  it.each([
    ['https://a.example/p', true],
    ['http://a.example/p', true],
    ['/legal/privacy.html', true],
    ['//evil.example/p', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('loads %s: %s', (url, ok) => expect(isPrivacyUrlAllowed(url)).toBe(ok));
});
