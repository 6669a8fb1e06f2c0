import { AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from './HttpFailure';
import type { PipelineRequest } from './pipeline';
import { RequestInterceptor } from './RequestInterceptor';
import { captureDebugPrint, installFakeKeyValueStore } from '../../../test/fakes';

const request = (o: Partial<PipelineRequest> = {}) =>
  ({ baseURL: 'http://h/api', url: '/x', method: 'post', headers: new AxiosHeaders(), ...o }) as PipelineRequest;
const answer = (data: unknown, url = '/x') => ({ data, status: 200, config: request({ url }) }) as AxiosResponse;

describe('RequestInterceptor alone', () => {
  it.each([
    ['a path', '/x', 1],
    ['an empty path', '', 0],
  ])('calls the unauthorized hook for code 401 on %s', (_n, url, calls) => {
    const onUnauthorized = vi.fn();
    const hook = new RequestInterceptor(onUnauthorized);
    expect(() => hook.onResponse(answer({ code: 401 }, url))).toThrow(HttpFailure);
    expect(onUnauthorized).toHaveBeenCalledTimes(calls);
  });

  it('sets the headers in order and leaves the source header out when none was given', async () => {
    installFakeKeyValueStore({ token: 'tk' });
    const log = captureDebugPrint();
    try {
      const r = await new RequestInterceptor().onRequest(
        request({ headers: new AxiosHeaders({ 'Content-Type': 'text/plain' }) }),
      );
      expect(r.headers.toJSON()).toEqual({
        'Content-Type': 'application/json; charset=utf-8',
        'Device-Type': 'app',
        Authorization: 'Bearer tk',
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
      expect(r.headers.getContentType()).toBe('multipart/form-data');
      expect(log.lines()).toContain('Data -> FormData{file: <file a.png>, fileDir: busi}');
    } finally {
      log.stop();
    }
  });

  it('keeps a JSON text body with a password out of the log', async () => {
    installFakeKeyValueStore();
    const log = captureDebugPrint();
    try {
      await new RequestInterceptor().onRequest(request({ data: JSON.stringify({ password: 'x' }) }));
      expect(log.lines().some((l) => l.startsWith('Data -> '))).toBe(false);
    } finally {
      log.stop();
    }
  });
});
