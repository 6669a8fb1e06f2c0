/*
 * Checks through the server's file route that goods, banner, promotion and brand names come back
 * as SVG showing texts of their records, that unknown ids get the generic texts, and that an
 * upload name still answers with PNG. The suite shares one server, and requests are injected, so
 * no port is opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';

describe('stand-in pictures', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ dist: '/nonexistent-dist' });
  });
  afterAll(() => app.close());

  const get = async (name: string) => {
    const res = await app.inject({ method: 'GET', url: `/api/files/${name}` });
    return { status: res.statusCode, type: String(res.headers['content-type']), body: res.body };
  };

  // The trailing b of goods-20001b selects the side view; the lookup uses just the leading digits,
  // so both names show record 20001.
  it.each([
    ['goods-20001.png', ['205/55R16 91V', 'KD-Comfort', '珂德维']],
    ['goods-20001b.png', ['205/55R16 91V']],
    ['banner-1.png', ['珂德维品牌专场']],
    ['prom-401.png', ['限时特价']],
    ['brand-102.png', ['远驰']],
  ])('draws %s as a picture of its record', async (name, texts) => {
    const r = await get(name);
    expect(r.status).toBe(200);
    expect(r.type).toBe('image/svg+xml');
    expect(r.body.startsWith('<svg')).toBe(true);
    for (const t of texts) expect(r.body).toContain(t);
  });

  it.each([
    ['goods-99999.png', '轮胎'],
    ['banner-77.png', '珂德维订货商城'],
    ['prom-9.png', '促销活动'],
    ['brand-9.png', '品牌'],
  ])('draws a generic picture for an unknown record: %s', async (name, text) => {
    const r = await get(name);
    expect(r.type).toBe('image/svg+xml');
    expect(r.body).toContain(text);
  });

  it('keeps the other pictures as PNG files', async () => {
    const r = await get('upload-sign-601.png');
    expect(r.type).toBe('image/png');
  });
});
