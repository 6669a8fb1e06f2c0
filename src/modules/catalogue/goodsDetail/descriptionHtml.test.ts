/*
 * Feeds picture addresses to pictureAddress and whole descriptions to descriptionHtml. A fixed
 * base is passed in, so the results do not depend on the app's configuration. Cleaned HTML is
 * parsed again before it is examined, so the checks look at elements and attributes instead of
 * exact text.
 */
import { describe, expect, it } from 'vitest';
import { descriptionHtml, pictureAddress } from './descriptionHtml';

/**
 * The closing slash matters: "files/goods-1.png" resolves below /api/, while "/upload/goods/1.png"
 * and "../upload/1.png" climb out of it.
 */
const BASE = 'https://shop.example.com/api/';

/** The description as a document, to read what survived. */
const parsed = (html: string) =>
  new DOMParser().parseFromString(`<body>${descriptionHtml(html, BASE)}</body>`, 'text/html').body;

describe('description cleaner', () => {
  // An address with a scheme comes back trimmed but otherwise as written.
  // "//cdn.example.com/1.png" has none, so it takes https from the base. The blob address contains
  // https, yet its protocol is blob:, so it is refused.
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['  http://img.example.com/a.png ', 'http://img.example.com/a.png'],
    ['files/goods-1.png', 'https://shop.example.com/api/files/goods-1.png'],
    ['/upload/goods/1.png', 'https://shop.example.com/upload/goods/1.png'],
    ['../upload/1.png', 'https://shop.example.com/upload/1.png'],
    ['//cdn.example.com/1.png', 'https://cdn.example.com/1.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['blob:https://shop.example.com/1', null],
    ['ftp://img.example.com/a.png', null],
    ['', null],
  ])('a picture at %j loads from %j', (src, address) => {
    expect(pictureAddress(src, BASE)).toBe(address);
  });

  it('keeps inline styles and relative pictures, resolved against the backend', () => {
    const body = parsed(
      '<p style="color: rgb(211, 47, 47); font-weight: 700">限时特惠</p><img src="files/goods-20008c.png" alt="胎面">',
    );
    expect(body.querySelector('p')?.getAttribute('style')).toBe('color: rgb(211, 47, 47); font-weight: 700');
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://shop.example.com/api/files/goods-20008c.png');
  });

  // The selector names exactly what must be gone: 'img[src]' and 'a[href]' let the element stay
  // without its address. Links are not resolved against the base as pictures are, so "/shop/page"
  // loses its href.
  it.each([
    ['a script', '<p>说明</p><script>window.x=1</script>', 'script'],
    ['a style sheet', '<style>body{display:none}</style><p>说明</p>', 'style'],
    ['a handler on a relative picture', '<img src="files/a.png" onerror="window.x=1">', '[onerror]'],
    ['a handler on a styled paragraph', '<p style="color:red" onclick="window.x=1">说明</p>', '[onclick]'],
    ['a frame', '<iframe src="https://evil.example.com"></iframe>', 'iframe'],
    ['a form', '<form action="https://evil.example.com"><input name="p"></form>', 'form, input'],
    ['a javascript: picture', '<img src="javascript:window.x=1">', 'img[src]'],
    ['a javascript: link', '<a href="javascript:window.x=1">安装说明</a>', 'a[href]'],
    ['a relative link', '<a href="/shop/page">页面</a>', 'a[href]'],
    ['a link target', '<a href="https://example.com" target="_blank">官网</a>', '[target]'],
  ])('removes %s', (_name, html, selector) => {
    expect(parsed(html).querySelectorAll(selector)).toHaveLength(0);
  });
});
