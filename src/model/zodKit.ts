import { z } from 'zod';
import { taskBudget, yieldToMain } from '@/utils/yieldToMain';

/**
 * Small readers on top of zod for the backend's JSON. A missing key and null are treated alike:
 * `required` refuses both, `defaulted` gives the default for both, `optional` leaves no value (null).
 */

/** A JSON integer. */
export const int = () => z.number().int();
/** Any JSON number, held as a double (JSON cannot tell 100 from 100.0). */
export const real = () => z.number();
export const text = () => z.string();
export const bool = () => z.boolean();

/** Present, not null, of the schema's kind. */
export function required<S extends z.ZodType>(schema: S): S {
  return schema;
}

/** Missing or null gives the default (a function for fresh lists and maps). */
export function defaulted<S extends z.ZodType>(schema: S, def: z.output<S> | (() => z.output<S>)) {
  return schema.nullish().transform((v): z.output<S> => {
    if (v !== undefined && v !== null) return v as z.output<S>;
    return typeof def === 'function' ? (def as () => z.output<S>)() : def;
  });
}

/** Missing or null leaves the field without a value (null). */
export function optional<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((v): z.output<S> | null => (v === undefined ? null : (v as z.output<S> | null)));
}

/** Image list rule: one text of addresses joined by ","; missing or null reads as "" (one empty entry). */
export const imageList = () => defaulted(z.string(), '').transform((s) => s.split(','));

/** The text form of any JSON value (a number 16 becomes "16"). */
export function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** A list whose every element is turned into its text form. */
export const textFormList = () => z.array(z.unknown()).transform((a) => a.map(textForm));

/** A JSON integer or a text of decimal digits, read as an integer. */
export const digitInt = () =>
  z.union([z.number().int(), z.string().regex(/^-?\d+$/, 'not a decimal integer')]).transform((v) => Number(v));

/** A map whose values are turned into their text form, under the same keys. */
export const textFormMap = () =>
  z
    .record(z.string(), z.unknown())
    .transform((m) => Object.fromEntries(Object.entries(m).map(([k, v]) => [k, textForm(v)])));

/** Reads with a schema; throws the zod error on a mismatch (the envelope turns it into a failure). */
export function reader<S extends z.ZodType>(schema: S): (data: unknown) => z.output<S> {
  return (data) => schema.parse(data);
}

/** Reads a JSON array with one element schema; one bad element fails the whole list. */
export function listReader<S extends z.ZodType>(schema: S): (data: unknown) => z.output<S>[] {
  const list = z.array(schema);
  return (data) => list.parse(data) as z.output<S>[];
}

/** How long one task of a sliced read may run before it gives the main thread back, in ms. */
export const READ_SLICE_MS = 8;

/**
 * Reads a JSON array one element after another, giving the main thread back whenever a slice of
 * about `READ_SLICE_MS` has run: a long answer is read without freezing the screen. One bad element
 * fails the whole list, as with `listReader`.
 */
export function slicedListReader<S extends z.ZodType>(schema: S): (data: unknown) => Promise<z.output<S>[]> {
  const shape = z.array(z.unknown());
  return async (data) => {
    const items = shape.parse(data);
    const out: z.output<S>[] = [];
    const budget = taskBudget(READ_SLICE_MS);
    for (let i = 0; i < items.length; i++) {
      if (budget.isSpent()) {
        await yieldToMain();
        budget.restart();
      }
      out.push(schema.parse(items[i]) as z.output<S>);
    }
    return out;
  };
}
