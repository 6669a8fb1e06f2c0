/*
 * Runs the arrival notice controller against fake ports and checks the quantity, the date and the
 * course of a submit. Each test calls `setup`, which builds the ports, creates the controller and
 * calls `onInit`, because the start values are written there. The fakes record instead of acting:
 * user-visible effects go as text into one `events` list, so their order can be compared, while
 * wheel openings and requests are kept apart. The clock stands still at `NOW`, so the expected
 * start date is the same in every run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { okResult as ok, failedResult as failed } from '../../../../test/results';
import { ArrivalNoticeController, DEMAND_SENDING, DEMAND_SENT } from './ArrivalNoticeController';
import type { ArrivalNoticePorts } from './ArrivalNoticePorts';
import type { DateWheelArgs } from './DateTimeWheelSheet.vue';

/** 5 January 2026, 09:30 in Shanghai (the tests run in that time zone). */
const NOW = new Date('2026-01-05T09:30:00+08:00').getTime();
const ARGS = {
  goodsId: 20011,
  goodsLogo: 'http://img/20011.png',
  goodsSpec: '225/55R17 101T',
  goodsName: '远驰 冰雪抓地型',
};

/**
 * Requests take `answers` in call order; once the list is used up, a request succeeds with null
 * data. A test that needs a failure or a delay passes its own promises.
 */
function setup(args: unknown = ARGS, answers: Promise<JsonResult<unknown>>[] = [Promise.resolve(ok(null))]) {
  const events: string[] = [];
  const wheels: DateWheelArgs[] = [];
  const sent = vi.fn(() => answers.shift() ?? Promise.resolve(ok(null)));
  const ports: ArrivalNoticePorts = {
    args: args as ArrivalNoticePorts['args'],
    api: { arrivalNotice: sent },
    ui: {
      toast: (m) => void events.push(`toast ${m}`),
      loading: (text) => {
        events.push(`open ${text}`);
        let open = true;
        // The controller closes the dialog right after the answer and again in `finally`. The
        // `open` flag records only the first call, so the expected lists hold a single "close".
        return { close: () => open && ((open = false), void events.push('close')) };
      },
    },
    clock: { now: () => NOW },
    // The wheel's arguments are kept so that a test can call `onPick` itself, in place of a user
    // turning the wheel.
    openWheel: (a) => void wheels.push(a),
    closeSheet: () => void events.push('closed'),
  };
  const c = new ArrivalNoticeController(ports);
  c.onInit();
  return { c, sent, events, wheels };
}

describe('ArrivalNoticeController', () => {
  it('opens on 5 January 2026 with 2026-1-5, one piece, no remark and the goods of the arguments', () => {
    const { c } = setup();
    expect(c.state).toMatchObject({
      goodsId: 20011,
      goodsLogo: 'http://img/20011.png',
      goodsSpec: '225/55R17 101T',
      goodsName: '远驰 冰雪抓地型',
      goodsNum: 1,
      orderTime: '2026-1-5',
      remark: '',
    });
  });

  // Null is no argument map, so `onLoading` returns after the date, quantity and remark, and the
  // goods fields keep the state's own defaults of 0 and empty text.
  it('without an argument map it still starts on today with one piece', () => {
    const { c } = setup(null);
    expect([c.state.orderTime, c.state.goodsNum, c.state.goodsId, c.state.goodsSpec]).toEqual(['2026-1-5', 1, 0, '']);
  });

  it('never lowers the quantity below 1 and raises it without a limit', () => {
    const { c } = setup();
    c.decrease();
    expect(c.state.goodsNum).toBe(1);
    for (let i = 0; i < 10000; i++) c.increase();
    expect(c.state.goodsNum).toBe(10001);
    c.decrease();
    expect(c.state.goodsNum).toBe(10000);
  });

  it('opens the wheel at the current moment; a turn to 9 March 2027 14:30 sets 2027-3-9 and that is sent', async () => {
    const { c, wheels, sent } = setup();
    c.openDatePicker();
    expect(wheels.map((w) => w.min)).toEqual([NOW]);
    wheels[0].onPick(new Date('2027-03-09T14:30:00+08:00').getTime());
    expect(c.state.orderTime).toBe('2027-3-9');
    await c.handleArrialNotice();
    expect(sent).toHaveBeenCalledWith(20011, 1, '2027-3-9', '');
  });

  // The remark is typed into `remarkText` and reaches the state only on submit. The order of
  // events matters here, which is why the whole list is compared.
  it('sends goods, quantity, date and the remark field, with the loading dialog closed before the toast', async () => {
    const { c, sent, events } = setup();
    c.increase();
    c.increase();
    c.remarkText.value = '月底前要四条';
    await c.handleArrialNotice();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith(20011, 3, '2026-1-5', '月底前要四条');
    expect(c.state.remark).toBe('月底前要四条');
    expect(events).toEqual([`open ${DEMAND_SENDING}`, 'close', `toast ${DEMAND_SENT}`, 'closed']);
  });

  it('sends one request when submitted twice in a row, and stays disabled after the success', async () => {
    // The promise's executor runs at once, so `release` is set before the first submit; the
    // request then stays open until the test lets it go.
    let release!: (r: JsonResult<unknown>) => void;
    const { c, sent } = setup(ARGS, [new Promise((r) => (release = r))]);
    const first = c.handleArrialNotice();
    // The first call runs up to its await before returning, so `isSubmitting` is already set and
    // this call returns without a request.
    const second = c.handleArrialNotice();
    release(ok(null));
    await Promise.all([first, second]);
    expect(sent).toHaveBeenCalledTimes(1);
    // Only an unsuccessful submit clears the flag, so no further demand can be sent while the
    // sheet closes.
    expect(c.state.isSubmitting).toBe(true);
  });

  it('keeps everything entered after a failure, and a second submit sends again', async () => {
    const { c, sent, events } = setup(ARGS, [Promise.resolve(failed()), Promise.resolve(ok(null))]);
    c.increase();
    c.remarkText.value = '加急';
    await c.handleArrialNotice();
    // A failed result closes the dialog but leads the controller to neither the success toast nor
    // the closing of the sheet.
    expect(events).toEqual([`open ${DEMAND_SENDING}`, 'close']);
    expect([c.state.goodsNum, c.remarkText.value, c.state.isSubmitting]).toEqual([2, '加急', false]);
    await c.handleArrialNotice();
    expect(sent).toHaveBeenCalledTimes(2);
    expect(events.slice(-2)).toEqual([`toast ${DEMAND_SENT}`, 'closed']);
  });

  // The second sheet can outlive the controller, so `pickMoment` checks `isClosed` before it
  // writes the date.
  it('ignores a turn of the wheel after the sheet has gone', () => {
    const { c, wheels } = setup();
    c.openDatePicker();
    c.dispose();
    wheels[0].onPick(new Date('2027-03-09T14:30:00+08:00').getTime());
    expect(c.state.orderTime).toBe('2026-1-5');
  });
});
