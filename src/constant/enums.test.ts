/*
 * Pins the integer codes of the three position-based enumerations and the wire strings of the
 * sources. Each decoding row is checked both ways, and a code outside a table must give undefined,
 * not a neighbouring member.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatusEnum } from './OrderStatusEnum';
import { PayMethodEnum } from './PayMethodEnum';
import { ReceiveTypeEnum } from './ReceiveTypeEnum';
import { isSourceKey, SourceKey, SourceKeyWire } from './SourceKey';

describe('backend integer enumerations', () => {
  it.each([
    [OrderStatusEnum, 0, 'non'],
    [OrderStatusEnum, 4, 'willBeshipped'],
    [OrderStatusEnum, 7, 'cancel'],
    [PayMethodEnum, 0, 'creditsPay'],
    [PayMethodEnum, 3, 'other'],
    [ReceiveTypeEnum, 3, 'pickUp'],
    [ReceiveTypeEnum, 4, 'expedited'],
  ])('decodes %#: %i', (e, code, member) => {
    expect(e.at(code)).toBe(member);
    expect(e.indexOf(member as never)).toBe(code);
  });

  // 8 is the first code past the eight order statuses (0 to 7); 1.5 and null stand for input that
  // is no integer.
  it.each([
    [OrderStatusEnum, 8],
    [OrderStatusEnum, 9],
    [PayMethodEnum, 4],
    [ReceiveTypeEnum, 5],
    [ReceiveTypeEnum, -1],
    [ReceiveTypeEnum, 1.5],
    [ReceiveTypeEnum, null],
  ])('has no member for %#', (e, code) => {
    expect(e.at(code)).toBeUndefined();
  });

  it('names members by themselves', () => {
    expect(OrderStatusEnum.waitPay).toBe('waitPay');
    expect(OrderStatusEnum.values).toHaveLength(8);
  });
});

describe('SourceKey', () => {
  it('gives every member a wire string, the default source an empty one', () => {
    // Both sides follow declaration order, so the two tables must agree in order as well as in
    // members.
    expect(Object.keys(SourceKeyWire)).toEqual(Object.values(SourceKey));
    expect(SourceKeyWire.defaultSource).toBe('');
    expect(SourceKeyWire.onLineService).toBe('ONLINE_SUPPORT');
  });

  // 'toString' is reachable on any plain object through its prototype; the own-property check
  // turns it away.
  it.each([
    ['cartGoods', true],
    ['CART_GOODS', false],
    ['toString', false],
  ])('recognises %s as a member: %s', (v, ok) => {
    expect(isSourceKey(v)).toBe(ok);
  });
});
