/*
 * Pins the text a user gets to read for different kinds of thrown values. Failed code loading is
 * recognised first and gets a fixed text; otherwise the message is picked out, stripped of the
 * exception words and trimmed.
 */
import { describe, expect, it } from 'vitest';
import { ErrorHandler } from './ErrorHandler';
import { HttpFailure } from './http/HttpFailure';

/**
 * Fills a required constructor argument; the texts do not depend on it.
 */
const request = { uri: '/api/x', method: 'GET' };

describe('ErrorHandler.getReadableError', () => {
  // "Exception:" is removed before "Exception", or the colon would stay behind. Trimming touches
  // the ends alone, hence the two blanks in "Format bad  here". A failure with an empty message
  // falls back to its `error` text, while a message that is present wins over the wrapped library
  // error.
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
    [
      'code that could not be fetched (Chromium)',
      new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:8787/assets/UserAPI-x1.js'),
      '网络请求失败，请稍后重试',
    ],
    [
      'code that could not be fetched (Firefox)',
      new TypeError('error loading dynamically imported module: http://127.0.0.1/assets/a.js'),
      '网络请求失败，请稍后重试',
    ],
    [
      'code that could not be fetched (Safari)',
      new TypeError('Importing a module script failed.'),
      '网络请求失败，请稍后重试',
    ],
    [
      'a style sheet that could not be fetched',
      new Error('Unable to preload CSS for /assets/a.css'),
      '网络请求失败，请稍后重试',
    ],
  ])('reads %s', (_n, e, text) => {
    expect(ErrorHandler.getReadableError(e)).toBe(text);
  });
});
