/*
 * Checks PaySuccessController without a router: setup gives it fake ports whose navigation calls
 * are appended as strings to opened, runs onInit and returns both. The cases read the state that
 * onInit derived from the arguments, or call the button handlers and compare the recorded
 * navigations.
 */
import { describe, expect, it } from 'vitest';
import { PaySuccessController } from './PaySuccessController';

function setup(args?: Record<string, unknown>) {
  const opened: string[] = [];
  const c = new PaySuccessController({
    args,
    nav: {
      menu: async (args) => void opened.push(`menu ${JSON.stringify(args)}`),
      frontOrders: async () => void opened.push('replace /frontOrder'),
    },
  });
  c.onInit();
  return { c, opened };
}

describe('the order-placed page', () => {
  // payMethod 0 still counts as paid offline, because onInit tests for undefined and null and not
  // for truthiness; self must be exactly true, so 'yes' keeps the paid text.
  it.each([
    ['after an online payment', undefined, '支付成功', false],
    ['opened with an empty map', {}, '支付成功', false],
    ['a credit order', { payMethod: 0 }, '提交成功', false],
    ['a cash-on-delivery order', { payMethod: 2 }, '提交成功', false],
    ['another offline order', { payMethod: 3 }, '提交成功', false],
    ['a self-use order', { self: true }, '提交成功', true],
    ['a self flag that is not true', { self: 'yes' }, '支付成功', false],
  ])('%s says %s', (_what, args, text, selfUse) => {
    const { c } = setup(args);
    expect([c.state.resultText, c.state.selfUse]).toEqual([text, selfUse]);
  });

  it('"查看订单" opens the orders tab, or the front-warehouse orders after a self-use order', () => {
    const a = setup({ payMethod: 0 });
    a.c.viewOrder();
    expect(a.opened).toEqual(['menu {"page":3}']);
    const b = setup({ self: true });
    b.c.viewOrder();
    expect(b.opened).toEqual(['replace /frontOrder']);
  });

  it('"返回首页" opens the home tab with an empty keyword; a second tap on either button does nothing', () => {
    const { c, opened } = setup();
    c.goHome();
    c.viewOrder();
    c.goHome();
    expect(opened).toEqual(['menu {"page":0,"kw":""}']);
  });
});
