import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Https } from './Https';
import { NetCacheInterceptor } from './NetCacheInterceptor';
import type { PipelineRequest, PipelineResponse } from './pipeline';
import { fakeNow, installFakeKeyValueStore } from '../../../test/fakes';
import { startStandIn, type StandIn } from '../../../test/standin';

describe('NetCacheInterceptor alone', () => {
  const config = { enabled: true, maxAgeSeconds: 1000, maxCount: 100 };
  const request = (url: string, method = 'GET', extra: Record<string, unknown> = {}): PipelineRequest => ({
    baseURL: 'http://h/api',
    url,
    method,
    extra,
    headers: new Headers(),
  });
  // The hook reads the method, the extra values and the key from config, so the answer has to
  // carry the request it belongs to.
  const answer = (req: PipelineRequest): PipelineResponse => ({
    data: { code: 0 },
    status: 200,
    headers: new Headers(),
    config: req,
  });

  it('drops the oldest entry when the 101st is stored', () => {
    const cache = new NetCacheInterceptor(config, () => 0);
    // Indexes 0 to 99 fill the map to 100. At index 100 the size has reached maxCount, so /g/0 is
    // removed before /g/100 goes in and the size stays 100.
    for (let i = 0; i < 101; i++) cache.onResponse(answer(request(`/g/${i}`)));
    expect(cache.cache.size).toBe(100);
    expect(cache.cache.has('http://h/api/g/0')).toBe(false);
    expect([...cache.cache.keys()][0]).toBe('http://h/api/g/1');
    expect(cache.cache.has('http://h/api/g/100')).toBe(true);
  });

  it('stores under the cacheKey when one is given, and delete removes it', () => {
    const cache = new NetCacheInterceptor(config, () => 0);
    cache.onResponse(answer(request('/g', 'get', { cacheKey: 'mine' })));
    expect([...cache.cache.keys()]).toEqual(['mine']);
    // The url differs from the stored one, yet the entry is found, because a given cacheKey
    // replaces the address completely.
    expect(cache.onRequest(request('/other', 'get', { cacheKey: 'mine' }))).toHaveProperty('answer');
    cache.delete('mine');
    expect(cache.cache.size).toBe(0);
  });

  it('forgets the full address on refresh before looking up', () => {
    const cache = new NetCacheInterceptor(config, () => 0);
    cache.onResponse(answer(request('/g?x=1')));
    const r = request('/g?x=1', 'get', { refresh: true });
    // Getting the same request object back means "go on to the network"; a hit would be an object
    // with an answer.
    expect(cache.onRequest(r)).toBe(r);
    expect(cache.cache.size).toBe(0);
  });

  it.each(['post', 'PUT', 'delete'])('never stores or answers a %s', (method) => {
    const cache = new NetCacheInterceptor(config, () => 0);
    // Stores a GET under the same address first. With an empty map the lookup would miss for any
    // method and prove nothing.
    cache.onResponse(answer(request('/g', 'get')));
    const r = request('/g', method);
    expect(cache.onRequest(r)).toBe(r);
    cache.onResponse(answer(request('/p', method)));
    expect([...cache.cache.keys()]).toEqual(['http://h/api/g']);
  });

  it('does nothing while disabled', () => {
    const cache = new NetCacheInterceptor({ ...config, enabled: false }, () => 0);
    cache.onResponse(answer(request('/g')));
    expect(cache.cache.size).toBe(0);
  });
});

describe('GET cache in the pipeline', () => {
  let standIn: StandIn;
  const https = () => Https.instance;
  const cache = () => https().netCache.cache;
  /** A GET through the client's chain without the steering that Https.get adds. */
  const cachedGet = (path: string) => https().request({ method: 'GET', url: path, extra: {} });

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    await standIn.stop();
  });
  // An entry left by an earlier test would answer a GET from memory and make the request counts
  // too low.
  beforeEach(async () => {
    await standIn.reset();
    installFakeKeyValueStore();
    cache().clear();
  });
  afterEach(() => {
    cache().clear();
  });

  it('Https.get always reaches the network and stores nothing', async () => {
    await standIn.script({ path: '/c/plain', times: 2, envelope: { code: 0, data: 'x' } });
    // The caller's noCache: false has no effect, because Https.get replaces the extra values with
    // its own, where noCache is true.
    await https().get('/c/plain', { options: { extra: { noCache: false } } });
    await https().get('/c/plain');
    expect(await standIn.log('/c/plain')).toHaveLength(2);
    expect(cache().size).toBe(0);
  });

  it('answers a repeated GET from memory until it is 1000 s old', async () => {
    const clock = fakeNow('2024-05-01T08:00:00Z');
    try {
      await standIn.script({ path: '/c/age', times: 3, envelope: { code: 0, data: 1 } });
      const first = await cachedGet('/c/age?id=7');
      // 16 min 40 s are 1000 s. At 999.999 s the age is still below the limit and memory answers;
      // at exactly 1000 s it no longer is, so the entry is dropped and the network asked again.
      clock.set(new Date('2024-05-01T08:16:39.999Z'));
      const second = await cachedGet('/c/age?id=7');
      expect(second.data).toEqual(first.data);
      expect(await standIn.log('/c/age')).toHaveLength(1);

      clock.set(new Date('2024-05-01T08:16:40Z'));
      await cachedGet('/c/age?id=7');
      expect(await standIn.log('/c/age')).toHaveLength(2);
      // The new answer is stored with its own time, so its 1000 s start afresh.
      expect(cache().get(`${standIn.baseURL}/c/age?id=7`)?.timeStamp).toBe(Date.parse('2024-05-01T08:16:40Z'));
    } finally {
      clock.restore();
    }
  });

  it('keys entries by the full address including the query', async () => {
    await standIn.script({ path: '/c/q', times: 2 });
    await https().request({ method: 'GET', url: '/c/q', params: { a: 1 }, extra: {} });
    await https().request({ method: 'GET', url: '/c/q', params: { a: 2 }, extra: {} });
    expect([...cache().keys()]).toEqual([`${standIn.baseURL}/c/q?a=1`, `${standIn.baseURL}/c/q?a=2`]);
  });

  // The judgement throws in an earlier response hook, so the cache's onResponse is not reached. A
  // stored failure would later be handed out as a success, since answers from memory skip the
  // response hooks.
  it('does not store an answer that failed the judgement', async () => {
    await standIn.script({ path: '/c/bad', envelope: { code: 1, message: '失败' } });
    await expect(cachedGet('/c/bad')).rejects.toMatchObject({ kind: 'judgement' });
    expect(cache().size).toBe(0);
  });

  it('never touches the map for POST, PUT or DELETE', async () => {
    await standIn.script({ path: '/c/w', times: 4 });
    // Leaves an entry for this address, so a write answered from memory would bring the log below
    // four requests.
    await cachedGet('/c/w');
    await https().post('/c/w', { options: { extra: {} } });
    await https().put('/c/w');
    await https().delete('/c/w');
    expect(await standIn.log('/c/w')).toHaveLength(4);
    expect([...cache().keys()]).toEqual([`${standIn.baseURL}/c/w`]);
  });
});
