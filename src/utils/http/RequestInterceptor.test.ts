/*
 * Drives the interceptor's request and response hooks directly, with a fake key-value store
 * holding the token and, in the logging cases, a capture of the printed lines. The unauthorized
 * cases pass one request object through both hooks, since the interceptor remembers the sent token
 * by that object. The other cases stop after the request hook and look at the headers or the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/constant/StorageKeys';
import { SharedPreferencesUtil } from '@/utils/SharedPreferencesUtil';
import { HttpFailure } from './HttpFailure';
import type { PipelineRequest, PipelineResponse } from './pipeline';
import { RequestInterceptor } from './RequestInterceptor';
import { captureDebugPrint, installFakeKeyValueStore } from '../../../test/fakes';

const request = (o: Partial<PipelineRequest> = {}): PipelineRequest => ({
  baseURL: 'http://h/api',
  url: '/x',
  method: 'POST',
  headers: new Headers(),
  ...o,
});
const answer = (data: unknown, config: PipelineRequest): PipelineResponse => ({
  data,
  status: 200,
  headers: new Headers(),
  config,
});

describe('RequestInterceptor alone', () => {
  // Each row gives the path, the token at sending, the token at answering and the expected number
  // of hook calls. The first row alone meets every condition: a path, a token sent, and that same
  // token still stored.
  it.each([
    ['a path, sent with the stored token', '/x', 'tk', 'tk', 1],
    ['an empty path', '', 'tk', 'tk', 0],
    ['a path, sent without a token', '/x', undefined, undefined, 0],
    ['a path, sent with a token replaced since', '/x', 'tk-old', 'tk-new', 0],
  ])('calls the unauthorized hook for code 401 on %s as it applies', async (_n, url, sent, stored, calls) => {
    const onUnauthorized = vi.fn();
    const hook = new RequestInterceptor(onUnauthorized);
    installFakeKeyValueStore(sent ? { token: sent } : {});
    const config = await hook.onRequest(request({ url }));
    // Saving between the two hooks plays a newer sign-in: with tk-old sent and tk-new stored, the
    // late 401 must sign nobody out.
    if (stored && stored !== sent) await SharedPreferencesUtil.saveData(StorageKeys.token, stored);
    // The request fails in every row; the token comparison decides just whether the hook is called
    // before that.
    await expect(hook.onResponse(answer({ code: 401 }, config))).rejects.toThrow(HttpFailure);
    expect(onUnauthorized).toHaveBeenCalledTimes(calls);
  });

  it('sets the headers in order and leaves the source header out when none was given', async () => {
    installFakeKeyValueStore({ token: 'tk' });
    const log = captureDebugPrint();
    try {
      const r = await new RequestInterceptor().onRequest(
        request({ headers: new Headers({ 'Content-Type': 'text/plain' }) }),
      );
      // The given text/plain is overwritten, and the names are in lower case because Headers lists
      // them that way.
      expect(Object.fromEntries(r.headers)).toEqual({
        'content-type': 'application/json; charset=utf-8',
        'device-type': 'app',
        authorization: 'Bearer tk',
      });
      expect(log.lines()[0]).toBe('Oper-Source null');
    } finally {
      log.stop();
    }
  });

  it('marks a multipart body and logs its fields without file contents', async () => {
    installFakeKeyValueStore();
    const log = captureDebugPrint();
    try {
      const form = new FormData();
      form.append('file', new Blob(['abc']), 'a.png');
      form.append('fileDir', 'busi');
      const r = await new RequestInterceptor().onRequest(request({ data: form }));
      expect(r.headers.get('content-type')).toBe('multipart/form-data');
      expect(log.lines()).toContain('Data -> FormData{file: <file a.png>, fileDir: busi}');
    } finally {
      log.stop();
    }
  });

  it('keeps a JSON text body with a password out of the log', async () => {
    installFakeKeyValueStore();
    const log = captureDebugPrint();
    try {
      // The body is a text, so the password is found by parsing it; the Data line is then left out
      // whole, not masked.
      await new RequestInterceptor().onRequest(request({ data: JSON.stringify({ password: 'x' }) }));
      expect(log.lines().some((l) => l.startsWith('Data -> '))).toBe(false);
    } finally {
      log.stop();
    }
  });
});
