import * as z from 'zod/mini';

/**
 * Small readers on top of zod for the backend's JSON. A missing key and null are treated alike:
 * `required` refuses both, `defaulted` gives the default for both, `optional` leaves no value (null).
 *
 * Schemas are built when first used, never at import: a model is a `Model` around the function that
 * builds its schema, and the helpers below are called only inside such functions.
 */

/** Any schema of zod's tree-shakable form. */
export type AnySchema = z.ZodMiniType;

/** A model's schema, built on first use and kept; `parse`, `safeParse` and `fromJson` read with it. */
export class Model<S extends AnySchema> {
  private built: S | undefined;
  private builtList: z.ZodMiniArray<S> | undefined;

  constructor(private readonly build: () => S) {}

  get schema(): S {
    return (this.built ??= this.build());
  }

  /** A list of this model; one bad element fails the whole list. */
  get listSchema(): z.ZodMiniArray<S> {
    return (this.builtList ??= z.array(this.schema));
  }

  /** Reads with the schema; throws the zod error on a mismatch (the envelope turns it into a failure). */
  parse(data: unknown): z.output<S> {
    return this.schema.parse(data);
  }

  safeParse(data: unknown): z.util.SafeParseResult<z.output<S>> {
    return this.schema.safeParse(data);
  }

  fromJson(json: unknown): z.output<S> {
    return this.schema.parse(json);
  }
}

/** A model whose schema `build` makes on first use. */
export function model<S extends AnySchema>(build: () => S): Model<S> {
  return new Model(build);
}

/** The type a model reads. */
export type Infer<M extends Model<AnySchema>> = z.output<M['schema']>;

/** The schema of a model, or the schema itself. */
export function schemaOf<S extends AnySchema>(source: Model<S> | S): S {
  return source instanceof Model ? source.schema : source;
}

/** A JSON integer. */
export const int = () => z.int();
/** Any JSON number, held as a double (JSON cannot tell 100 from 100.0). */
export const real = () => z.number();
export const text = () => z.string();
export const bool = () => z.boolean();

/** Reads with the schema, then turns the value with `fn`. */
export function transformed<S extends AnySchema, O>(schema: S, fn: (value: z.output<S>) => O) {
  return z.pipe(schema, z.transform<z.output<S>, O>(fn));
}

/** Present, not null, of the schema's kind. */
export function required<S extends AnySchema>(schema: S): S {
  return schema;
}

/** Missing or null gives the default (a function for fresh lists and maps). */
export function defaulted<S extends AnySchema>(schema: S, def: z.output<S> | (() => z.output<S>)) {
  return transformed(z.nullish(schema), (v): z.output<S> => {
    if (v !== undefined && v !== null) return v as z.output<S>;
    return typeof def === 'function' ? (def as () => z.output<S>)() : def;
  });
}

/** Missing or null leaves the field without a value (null). */
export function optional<S extends AnySchema>(schema: S) {
  return transformed(z.nullish(schema), (v): z.output<S> | null =>
    v === undefined ? null : (v as z.output<S> | null),
  );
}

/** Image list rule: one text of addresses joined by ","; missing or null reads as "" (one empty entry). */
export const imageList = () => transformed(defaulted(z.string(), ''), (s) => s.split(','));

/** The text form of any JSON value (a number 16 becomes "16"). */
export function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** A list whose every element is turned into its text form. */
export const textFormList = () => transformed(z.array(z.unknown()), (a) => a.map(textForm));

/** A JSON integer or a text of decimal digits, read as an integer. */
export const digitInt = () =>
  transformed(z.union([z.int(), z.string().check(z.regex(/^-?\d+$/, 'not a decimal integer'))]), (v) => Number(v));

/** A map whose values are turned into their text form, under the same keys. */
export const textFormMap = () =>
  transformed(z.record(z.string(), z.unknown()), (m) =>
    Object.fromEntries(Object.entries(m).map(([k, v]) => [k, textForm(v)])),
  );

/** Reads with a model (or a schema); the schema is built on the first read. */
export function reader<S extends AnySchema>(source: Model<S> | S): (data: unknown) => z.output<S> {
  return (data) => schemaOf(source).parse(data);
}

/** Reads a JSON array with one element model (or schema); one bad element fails the whole list. */
export function listReader<S extends AnySchema>(source: Model<S> | S): (data: unknown) => z.output<S>[] {
  let list: z.ZodMiniArray<S> | undefined;
  return (data) => {
    list ??= source instanceof Model ? source.listSchema : z.array(source);
    return list.parse(data) as z.output<S>[];
  };
}
