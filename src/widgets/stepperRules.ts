/** What the stepper's field does with a typed text. */
export interface StepperTyped {
  /** The text the field shows afterwards. */
  text: string;
  /** A toast to show, if any. */
  toast: string | null;
}

/** What the stepper does when its field loses the focus. */
export interface StepperBlur {
  text: string;
  toast: string | null;
  /** The value reported to the caller; null reports nothing. */
  report: number | null;
}

export const STEPPER_EMPTY_TOAST = '内容不可为空';
export const stepperOverMaxToast = (typed: string) => `库存不足${typed}，已自动调至最大库存`;

/** Keeps only the digits 0-9. */
export function stepperDigits(raw: string): string {
  return raw.replace(/[^0-9]/g, '');
}

/**
 * A change of the field's text: an empty text is left alone; a number above the maximum, or a
 * digit string too long to be an integer, becomes the maximum with a toast; leading zeros vanish.
 */
export function stepperOnType(raw: string, max: number): StepperTyped {
  const digits = stepperDigits(raw);
  if (digits === '') return { text: '', toast: null };
  const n = Number(digits);
  if (!Number.isSafeInteger(n) || n > max) return { text: String(max), toast: stepperOverMaxToast(digits) };
  return { text: String(n), toast: null };
}

/**
 * The field loses the focus: nothing with a maximum of 0 or less; an empty field takes `minNum`
 * with a toast; "0" is kept when `minNum` is 0 and otherwise takes `minNum` with a toast.
 */
export function stepperOnBlur(text: string, max: number, minNum: number): StepperBlur {
  if (max <= 0) return { text, toast: null, report: null };
  const digits = stepperDigits(text);
  if (digits === '') return { text: String(minNum), toast: STEPPER_EMPTY_TOAST, report: minNum };
  const typed = stepperOnType(digits, max);
  const n = Number(typed.text);
  if (n === 0 && minNum > 0) return { text: String(minNum), toast: STEPPER_EMPTY_TOAST, report: minNum };
  return { text: typed.text, toast: typed.toast, report: n };
}

export const stepperCanSub = (value: number, max: number, minNum: number) => minNum < value && max > 0;
export const stepperCanAdd = (value: number, max: number) => value < max;
