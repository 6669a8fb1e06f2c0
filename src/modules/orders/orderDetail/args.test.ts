import { describe, expect, it } from 'vitest';
import { readOrderDetailArgs } from './orderDetailArgs';

describe('order detail route arguments', () => {
  it.each([
    ['no arguments', undefined, { orderId: -1, voucherCode: '', origin: '' }],
    ['an order notice', { orderId: 42 }, { orderId: 42, partnerName: '', salesman: '' }],
    [
      'a voucher code and texts',
      { orderId: 7, voucherCode: 'V-1', partnerName: '张三', origin: 'bill' },
      { orderId: 7, voucherCode: 'V-1', partnerName: '张三', origin: 'bill' },
    ],
    ['an id that is not an integer', { orderId: '42' }, { orderId: -1 }],
  ])('reads %s', (_n, args, expected) => {
    expect(readOrderDetailArgs(args)).toMatchObject(expected);
  });
});
