import { describe, expect, it } from 'vitest';
import { ErrorHandler } from './ErrorHandler';
import { HttpFailure } from './http/HttpFailure';

const request = { uri: '/api/x', method: 'GET' };

describe('ErrorHandler.getReadableError', () => {
  it.each<[string, unknown, string]>([
    ['a text with the type prefix and a trailing blank', 'Exception: 库存不足 ', '库存不足'],
    ['an Error with the type prefix', new Error('Exception: 网络异常'), '网络异常'],
    ['every occurrence of the word', 'FormatException: bad Exception here', 'Format bad  here'],
    ['a plain message', '操作失败', '操作失败'],
    ['a number', 42, '42'],
    [
      "a failed judgement, by the backend's message",
      new HttpFailure('', request, { status: 200, data: {} }, '库存不足', 'judgement'),
      '库存不足',
    ],
    [
      'a transport failure, by its own text',
      new HttpFailure('网络连接失败，请检查网络', request, null, new Error('Network Error'), 'connection'),
      '网络连接失败，请检查网络',
    ],
  ])('reads %s', (_n, e, text) => {
    expect(ErrorHandler.getReadableError(e)).toBe(text);
  });
});
