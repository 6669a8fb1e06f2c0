/*
 * Pins which texts count as a mobile number and which parse as a whole integer, with near misses
 * that must be turned away.
 */
import { describe, expect, it } from 'vitest';
import { duIsMobile, parseIntStrict } from './validation';

describe('duIsMobile', () => {
  // 12812345678 and 10812345678 have the right length but fail on the second digit, which must lie
  // between 3 and 9.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['14012345678', true],
    ['12812345678', false],
    ['10812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['+8613812345678', false],
    ['1381234567a', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(duIsMobile(text)).toBe(ok);
  });
});

describe('parseIntStrict', () => {
  // The long row of nines passes the digit pattern but is no safe integer, so it gives undefined
  // instead of a rounded number.
  it.each([
    ['12', 12],
    ['-7', -7],
    ['+3', 3],
    ['007', 7],
    ['12abc', undefined],
    ['abc', undefined],
    ['1.5', undefined],
    ['', undefined],
    [' 1', undefined],
    ['99999999999999999999', undefined],
  ])('%j → %s', (text, n) => {
    expect(parseIntStrict(text)).toBe(n);
  });
});
