/*
 * Checks the stepper's text rules as plain functions, with no component mounted.
 */
import { describe, expect, it } from 'vitest';
import { stepperDigits, stepperOnBlur, stepperOnType } from './stepperRules';

const over = (t: string) => `库存不足${t}，已自动调至最大库存`;

describe('stepperOnType', () => {
  // The twenty-digit row is beyond the safe integers, so it is capped at the maximum, and the
  // toast quotes the digits as typed.
  it.each([
    ['5', 100, '5', null],
    ['007', 100, '7', null],
    ['120', 100, '100', over('120')],
    ['100', 100, '100', null],
    ['', 100, '', null],
    ['1a2-', 100, '12', null],
    ['99999999999999999999', 9999, '9999', over('99999999999999999999')],
    ['0', 100, '0', null],
  ])('typed %j with maximum %i shows %j', (typed, max, text, toast) => {
    expect(stepperOnType(typed, max)).toEqual({ text, toast });
  });
});

describe('stepperOnBlur', () => {
  // A maximum of 0 or less leaves the text alone and reports nothing. With `minNum` 3, a typed 1
  // still stands, since only empty or zero is replaced.
  it.each([
    // text, max, minNum → text, toast, report
    ['5', 100, 1, '5', null, 5],
    ['', 100, 1, '1', '内容不可为空', 1],
    ['0', 100, 1, '1', '内容不可为空', 1],
    ['0', 9999, 0, '0', null, 0],
    ['', 9999, 0, '0', '内容不可为空', 0],
    ['', 100, 3, '3', '内容不可为空', 3],
    ['100', 100, 1, '100', null, 100],
    ['5', 0, 1, '5', null, null],
    ['5', -1, 1, '5', null, null],
    // the minimum binds the minus button only
    ['1', 100, 3, '1', null, 1],
  ])('leaving %j (max %i, minNum %i) shows %j and reports %s', (t, max, minNum, text, toast, report) => {
    expect(stepperOnBlur(t, max, minNum)).toEqual({ text, toast, report });
  });
});

it('keeps only digits', () => {
  // The full-width digit lies outside 0-9 and is dropped.
  expect(stepperDigits('1.5e3 -２')).toBe('153');
});
