/*
 * Feeds JsonResult directly, with no HTTP call: answer bodies go into parseResponse, hand-built
 * failures into errorHandller, raw values into _extractErrorMessage. The tests then read the
 * envelope fields and two side outputs, the toast texts recorded by the mocked toastInfo and the
 * text caught from debugPrint. Both recordings start afresh before a test, so a toast counted in
 * one test cannot come from another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { HttpFailure } from '@/utils/http/Https';
import { toastInfo } from '../../test/callToasts';
import { captureDebugPrint } from '../../test/fakes';
import { EXCEPTION_BEGIN, EXCEPTION_OVER, JsonResult } from './JsonResult';

/**
 * Takes the first argument of the recorded calls, the text. Comparing the whole list with toEqual
 * therefore checks the number of toasts as well as their wording.
 */
const toasts = () => vi.mocked(toastInfo).mock.calls.map((c) => c[0]);
let log: ReturnType<typeof captureDebugPrint>;

beforeEach(() => {
  vi.mocked(toastInfo).mockClear();
  log = captureDebugPrint();
});
afterEach(() => log.stop());

/**
 * A failure of kind 'judgement', the one kind whose body errorHandller searches for a message. The
 * status defaults to 200 because the refusal sits in the body, not in the HTTP status.
 */
const judged = (data: unknown, status = 200) =>
  new HttpFailure('', { uri: 'http://h/api/x', method: 'POST' }, { status, data }, '未知错误', 'judgement');

describe('JsonResult.parseResponse', () => {
  // Throws on anything but a number, so one converter serves both the success and the failure
  // cases.
  const toNumber = (d: unknown) => z.number().parse(d);

  it('keeps converted data on success and writes the code line', () => {
    const r = new JsonResult<number>();
    r.parseResponse({ code: 0, message: '操作成功', data: 5 }, { assignValue: toNumber });
    expect([r.success, r.message, r.hasData, r.data]).toEqual([true, '操作成功', true, 5]);
    expect(log.lines()).toContain('resCode:0');
    expect(toasts()).toEqual([]);
  });

  // The converter must be skipped here: z.number() would throw on undefined or null and turn the
  // success into a failure.
  it.each([
    ['no data', { code: 0 }],
    ['null data', { code: 0, data: null }],
  ])('succeeds without data for %s', (_n, body) => {
    const r = new JsonResult<number>();
    r.parseResponse(body, { assignValue: toNumber });
    expect([r.success, r.message, r.hasData]).toEqual([true, '', false]);
  });

  // Blanks trim to nothing, so the message counts as absent and MSG_SERVICE_ERROR takes its place.
  it('fails with the fixed text and one toast for a non-zero code without message', () => {
    const r = new JsonResult();
    r.parseResponse({ code: 3, message: '  ' });
    expect([r.success, r.message]).toEqual([false, '服务发生错误，请稍后重试']);
    expect(toasts()).toEqual(['服务发生错误，请稍后重试']);
  });

  // success is already true when the converter runs, so errorHandller has to take it back.
  it('turns a throwing converter into a failure with the operation text and no data', () => {
    const r = new JsonResult<number>();
    r.parseResponse({ code: 0, data: 'x' }, { assignValue: toNumber });
    expect([r.success, r.hasData, r.message]).toEqual([false, false, '操作失败，请稍后重试']);
    expect(toasts()).toEqual(['操作失败，请稍后重试']);
    const block = log.lines().find((l) => l.startsWith(EXCEPTION_BEGIN))!;
    expect(block).toContain('Error Type: $ZodError');
  });

  // The first body has code 0 and still fails: parseResponse sets success back to false before it
  // throws.
  it.each([
    ['a message that is not a text', { code: 0, message: 5 }],
    ['a list body', [1]],
    ['a text body', 'ok'],
  ])('throws for %s, so the call pattern fails it', (_n, body) => {
    expect(() => new JsonResult().parseResponse(body)).toThrow();
  });
});

describe('JsonResult.errorHandller', () => {
  it('prints the exception block with the request lines and toasts the server message', () => {
    const r = new JsonResult();
    r.errorHandller(judged({ code: 1, message: '库存不足' }));
    expect([r.success, r.message]).toEqual([false, '库存不足']);
    expect(toasts()).toEqual(['库存不足']);
    // The block is printed in one debugPrint call with its lines joined, so it is found as one
    // entry and split here.
    const lines = log
      .lines()
      .find((l) => l.startsWith(EXCEPTION_BEGIN))!
      .split('\n');
    expect(lines[0]).toBe(EXCEPTION_BEGIN);
    // The pattern ends after the milliseconds, so a zone suffix would fail it.
    expect(lines[1]).toMatch(/^Time: \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(lines.slice(2, 7)).toEqual([
      'Error Type: HttpFailure',
      'URI: http://h/api/x',
      'Method: POST',
      'Status Code: 200',
      'Response Data: {"code":1,"message":"库存不足"}',
    ]);
    expect(lines.at(-1)).toBe(EXCEPTION_OVER);
  });

  // OVER is one letter shorter than BEGIN, so its frame carries one asterisk more to keep the
  // width.
  it('frames are 85 characters', () => {
    expect([EXCEPTION_BEGIN.length, EXCEPTION_OVER.length]).toEqual([85, 85]);
  });

  // The keys are tried in the order message, error, errMsg, and a blank one passes the search on
  // to the next.
  it.each([
    ['"message"', { code: 1, message: '订单已取消' }, '订单已取消'],
    ['"error" when "message" is blank', { code: 1, message: ' ', error: '参数错误' }, '参数错误'],
    ['the trimmed "errMsg"', { code: 1, errMsg: '  余额不足  ' }, '余额不足'],
    [
      'the network text when every candidate is blank',
      { code: 1, message: '', error: '', errMsg: ' ' },
      '网络请求失败，请稍后重试',
    ],
    ['the network text for a body without message', { code: 500 }, '网络请求失败，请稍后重试'],
    ['a trimmed text body', '  网关错误 ', '网关错误'],
  ])('shows %s for a judged failure', (_n, data, shown) => {
    const r = new JsonResult();
    r.errorHandller(judged(data));
    expect(toasts()).toEqual([shown]);
    expect(r.message).toBe(shown);
  });

  // For these kinds the body is not searched; the failure's own message is shown, and the library
  // error is only passed along as the cause.
  it.each([
    ['time-out', 'timeout', '网络连接超时，请稍后重试'],
    ['connection failure', 'connection', '网络连接失败，请检查网络'],
  ] as const)('shows the client text for a %s, never the library text', (_n, kind, text) => {
    const lib = new Error('timeout of 300000ms exceeded');
    const r = new JsonResult();
    r.errorHandller(new HttpFailure(text, { uri: 'http://h/api/x', method: 'GET' }, null, lib, kind));
    expect(toasts()).toEqual([text]);
    const block = log.lines().find((l) => l.startsWith(EXCEPTION_BEGIN))!;
    expect(block).toContain('Status Code: null');
    expect(block).toContain('Response Data: null');
  });

  // isPlainObject refuses all three because their prototype is not Object.prototype, whatever keys
  // they carry.
  it.each([
    ['a zod error', z.string().safeParse(1).error],
    ['a library error', new TypeError('Cannot read properties of undefined')],
    ['an error object that carries a message key', Object.assign(new Error('x'), { message: 'Network Error' })],
  ])('never shows the text of %s', (_n, e) => {
    new JsonResult().errorHandller(e);
    expect(toasts()).toEqual(['操作失败，请稍后重试']);
  });

  it('shows the message of a plain map thrown as the error', () => {
    new JsonResult().errorHandller({ message: '自定义失败' });
    expect(toasts()).toEqual(['自定义失败']);
  });

  // typeName still works on this proxy, since it only reads the constructor. The instanceof
  // HttpFailure test then asks for the prototype, which springs the trap.
  it('falls back to the unknown text when building the block fails', () => {
    const hostile = new Proxy(
      {},
      {
        getPrototypeOf: () => {
          throw new Error('boom');
        },
      },
    );
    const r = new JsonResult();
    r.errorHandller(hostile);
    expect(r.message).toBe('发生未知错误');
    expect(log.lines().join('\n')).toContain('Error Processing Failed: ');
  });
});

describe('JsonResult._extractErrorMessage', () => {
  // errMsg goes through textForm, so 12 becomes '12'. A number under message or error throws
  // inside and comes out as undefined.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['  x ', 'x'],
    ['   ', undefined],
    [{ message: 'm', error: 'e' }, 'm'],
    [{ error: 'e', errMsg: 'x' }, 'e'],
    [{ errMsg: 12 }, '12'],
    [{ message: 5 }, undefined],
    [{}, undefined],
    [42, undefined],
    [new Error('English text'), undefined],
  ])('%j gives %j', (v, expected) => {
    expect(JsonResult._extractErrorMessage(v)).toBe(expected);
  });

  it('logs a failed extraction', () => {
    JsonResult._extractErrorMessage({ message: ['x'] });
    expect(log.lines().some((l) => l.startsWith('Error message extraction failed: '))).toBe(true);
  });
});
