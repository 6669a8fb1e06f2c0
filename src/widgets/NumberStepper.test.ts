/*
 * Mounts the stepper and works it as a user would, through its two buttons and by typing into the
 * field and leaving it. What counts is the values reported through onChange, the text the field
 * shows and the toasts. Most cases use a caller that feeds each report back as the new value; the
 * last ones use callers that ignore a report or answer it later, to show who has the final say
 * over the field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import NumberStepper from './NumberStepper.vue';

/**
 * Vitest moves vi.mock above the imports, so the mock function its factory uses has to be created
 * in a hoisted block as well.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('./toast', () => ({ toastInfo: toast }));

// One toast mock serves the whole file; without clearing it, calls from an earlier case would
// break the checks that no toast appeared.
beforeEach(() => toast.mockClear());
afterEach(() => document.body.replaceChildren());

/** A stepper whose caller takes every reported value over, as the screens do. */
function makeStepper(props: { max: number; value: number; minNum?: number }) {
  const reports: number[] = [];
  const w = mount(NumberStepper, {
    props: {
      label: '',
      ...props,
      // Each report is recorded first and then handed back as the value prop, so the stepper ends
      // up showing what its caller accepted.
      onChange: (v: number) => {
        reports.push(v);
        void w.setProps({ value: v });
      },
    },
    attachTo: document.body,
  });
  const input = () => w.find('input');
  const type = async (text: string) => {
    await input().setValue(text);
  };
  // The blur makes the stepper report, and the report sets a prop without waiting for it; the
  // extra tick lets that change reach the field before a test reads it.
  const leave = async () => {
    await input().trigger('blur');
    await w.vm.$nextTick();
  };
  return { w, reports, input, type, leave };
}

const isGrey = (el: { classes: () => string[] }) => el.classes().includes('number-stepper__btn--off');

describe('NumberStepper buttons', () => {
  // Here sub and add say whether a button works. A button is off when its step would leave the
  // range from minNum to max, so value 0 with max 0 turns both off.
  it.each([
    { value: 1, max: 10, minNum: 1, sub: false, add: true },
    { value: 2, max: 10, minNum: 1, sub: true, add: true },
    { value: 10, max: 10, minNum: 1, sub: true, add: false },
    { value: 1, max: 9999, minNum: 0, sub: true, add: true },
    { value: 0, max: 9999, minNum: 0, sub: false, add: true },
    { value: 0, max: 0, minNum: 0, sub: false, add: false },
  ])(
    'value $value, max $max, minNum $minNum: minus on $sub, plus on $add',
    async ({ value, max, minNum, sub, add }) => {
      const s = makeStepper({ value, max, minNum });
      const [minus, plus] = s.w.findAll('button');
      expect(isGrey(minus)).toBe(!sub);
      expect(isGrey(plus)).toBe(!add);
      await minus.trigger('click');
      // A grey button must also do nothing: the click goes through in the test, and the empty list
      // proves that no report followed.
      expect(s.reports).toEqual(sub ? [value - 1] : []);
      // A second stepper is needed because the minus click may already have moved the first one
      // off its starting value.
      const t = makeStepper({ value, max, minNum });
      await t.w.findAll('button')[1].trigger('click');
      expect(t.reports).toEqual(add ? [value + 1] : []);
    },
  );

  it('reaches 0 with minNum 0', async () => {
    const s = makeStepper({ value: 1, max: 9999, minNum: 0 });
    await s.w.findAll('button')[0].trigger('click');
    expect(s.reports).toEqual([0]);
    expect(s.input().element.value).toBe('0');
  });
});

describe('NumberStepper field', () => {
  it('filters non-digits, drops leading zeros and reports nothing while typing', async () => {
    const s = makeStepper({ value: 1, max: 100 });
    // Dropping the letter leaves 007, and dropping the leading zeros leaves 7.
    await s.type('0a07');
    expect(s.input().element.value).toBe('7');
    expect(s.reports).toEqual([]);
    await s.leave();
    expect(s.reports).toEqual([7]);
  });

  it('caps a typed number above the maximum with a toast and reports the maximum on leaving', async () => {
    const s = makeStepper({ value: 1, max: 100 });
    await s.type('120');
    // The toast names the number as typed, 120, while the field already shows the maximum of 100.
    expect(toast).toHaveBeenCalledWith('库存不足120，已自动调至最大库存');
    expect(s.input().element.value).toBe('100');
    await s.leave();
    expect(s.reports).toEqual([100]);
  });

  it('counts a digit string too long for an integer as above the maximum', async () => {
    const s = makeStepper({ value: 1, max: 999 });
    await s.type('123456789012345678901234');
    // The message must repeat the digits exactly; a number made from them would lose precision and
    // print in exponent form.
    expect(toast).toHaveBeenCalledWith('库存不足123456789012345678901234，已自动调至最大库存');
    expect(s.input().element.value).toBe('999');
  });

  // An empty field falls back to minNum with a toast. A typed 0 is treated the same way when
  // minNum is 1, but with minNum 0 it is an ordinary value and passes without one.
  it.each([
    { minNum: 1, typed: '', shown: '1', report: 1, toasted: true },
    { minNum: 1, typed: '0', shown: '1', report: 1, toasted: true },
    { minNum: 0, typed: '0', shown: '0', report: 0, toasted: false },
    { minNum: 0, typed: '', shown: '0', report: 0, toasted: true },
  ])(
    'leaving $typed with minNum $minNum shows $shown and reports $report',
    async ({ minNum, typed, shown, report, toasted }) => {
      const s = makeStepper({ value: 5, max: 9999, minNum });
      await s.type(typed);
      await s.leave();
      expect(s.reports).toEqual([report]);
      expect(s.input().element.value).toBe(shown);
      if (toasted) expect(toast).toHaveBeenCalledWith('内容不可为空');
      else expect(toast).not.toHaveBeenCalled();
    },
  );

  // With no positive maximum there is nothing to choose, so leaving the field must neither report
  // a value nor complain about its content.
  it.each([0, -3])('is read-only with a maximum of %i and reports nothing on leaving', async (max) => {
    const s = makeStepper({ value: 0, max });
    expect(s.input().attributes('readonly')).toBeDefined();
    await s.leave();
    expect(s.reports).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('gives way to the caller value when the caller does not take the report over', async () => {
    const reports: number[] = [];
    // This caller records the report but leaves the value prop at 3, so after the blur the field
    // has to drop the typed 8.
    const w = mount(NumberStepper, { props: { max: 100, value: 3, onChange: (v: number) => reports.push(v) } });
    await w.find('input').setValue('8');
    await w.find('input').trigger('blur');
    await flushPromises();
    expect(reports).toEqual([8]);
    expect(w.find('input').element.value).toBe('3');
    await w.setProps({ value: 4 });
    expect(w.find('input').element.value).toBe('4');
  });

  it.each([
    ['takes it over', 8, '8'],
    ['refuses it', 3, '3'],
  ])('shows the typed number until a caller that answers later %s, then its value', async (_how, kept, shown) => {
    // Assigned when onChange runs, so it can be called only after the blur has produced a report.
    let answer!: () => void;
    const w = mount(NumberStepper, {
      props: {
        max: 100,
        value: 3,
        onChange: () =>
          new Promise<void>((res) => {
            answer = () => {
              // The prop is set before the promise resolves, so the caller's decision is in place
              // when the wait ends. In the refusing case the prop is 3 already and does not
              // change, which leaves the resolved promise as the sign to put the field back.
              void w.setProps({ value: kept });
              res();
            };
          }),
      },
    });
    await w.find('input').setValue('8');
    await w.find('input').trigger('blur');
    await flushPromises();
    // The promise is still open here, so the typed 8 stays although the value prop is 3; going
    // back early would make the number flicker for a caller that accepts it.
    expect(w.find('input').element.value).toBe('8');
    answer();
    await flushPromises();
    expect(w.find('input').element.value).toBe(shown);
  });
});
