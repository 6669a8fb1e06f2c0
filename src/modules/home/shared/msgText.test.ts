/*
 * Pins down how backend message text is reduced, cleaned, dated and checked before a screen uses
 * it. The tables feed one input per row to a function and compare its result. The single tests
 * look at side effects and at the HTML that sanitising leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { formatServerTime, htmlToText, listTime, sanitizeHtml, unreadBadgeText } from './msgText';
import { isOpenableUrl } from './safeUrl';

describe('message texts', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('badge of %i is %s', (n, t) => expect(unreadBadgeText(n)).toBe(t));

  // Escaped markup needs both passes: the first parse turns the escaped b element of the second
  // row into a literal tag within the text, and the second parse drops that tag, leaving 九五折.
  it.each([
    ['<p>一</p><p>二</p>', '一二'],
    ['<p>价格 &lt;b&gt;九五折&lt;/b&gt;</p>', '价格 九五折'],
    ['', ''],
    ['<script>alert(1)</script>公告', '公告'],
    ['<p>公告</p><script>alert(1)</script>', '公告'],
    ['<p>促销</p><style>p { color: red }</style><noscript>请开启脚本</noscript>', '促销'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;满减', '满减'],
    ['<template><b>模板</b></template>正文', '正文'],
  ])('the plain text of %s is %s', (html, text) => expect(htmlToText(html)).toBe(text));

  it('reads HTML without running it or loading from it', () => {
    // A handler that fired would leave 1 here and a script that ran would leave 2, so a failure
    // shows which it was.
    (window as unknown as { hit?: number }).hit = 0;
    htmlToText('<img src="x" onerror="window.hit=1"><script>window.hit=2</script>文字');
    expect((window as unknown as { hit?: number }).hit).toBe(0);
  });

  it('gives pictures without a text an empty one, and keeps the texts that are there', () => {
    const out = sanitizeHtml(
      '<p><img src="https://img.example/a.png"><img src="https://img.example/b.png" alt="夏季胎"></p>',
    );
    expect(out).toBe(
      '<p><img src="https://img.example/a.png" alt=""><img src="https://img.example/b.png" alt="夏季胎"></p>',
    );
  });

  it('sanitises scripts, handlers and javascript links away', () => {
    const out = sanitizeHtml(
      '<p onclick="x()">a</p><script>bad()</script><img src="x" onerror="y()"><a href="javascript:z()">l</a>',
    );
    expect(out).not.toMatch(/script|onclick|onerror|javascript:/);
    expect(out).toContain('<p>a</p>');
  });

  // The row with a T fits none of the four patterns and is read by parseISO; "soon" fails there
  // too, so the default empty fallback comes back.
  it.each([
    ['2024-05-01 08:30:00', 'yyyy-MM-dd HH:mm', '2024-05-01 08:30'],
    ['2024-05-01T08:30:00', 'yyyy-MM-dd', '2024-05-01'],
    ['', 'yyyy-MM-dd', ''],
    ['soon', 'yyyy-MM-dd', ''],
  ] as const)('%s in %s is "%s"', (t, p, out) => expect(formatServerTime(t, p)).toBe(out));

  it('keeps an unreadable list time as the server wrote it', () => expect(listTime('明天')).toBe('明天'));
});

describe('openable addresses', () => {
  // "tel:" has an allowed scheme but nothing after it, and "/relative" makes the URL constructor
  // throw because no base is given.
  it.each([
    ['https://a.example/x', 'banner', true],
    ['http://a.example', 'banner', true],
    ['tel:4008001234', 'banner', true],
    ['tel:', 'banner', false],
    ['mailto:a@b.c', 'banner', false],
    ['mailto:a@b.c', 'content', true],
    ['javascript:alert(1)', 'content', false],
    ['intent://scan/#Intent;end', 'content', false],
    ['/relative', 'content', false],
    ['', 'content', false],
  ] as const)('%s for a %s is %s', (url, use, ok) => expect(isOpenableUrl(url, use)).toBe(ok));
});
