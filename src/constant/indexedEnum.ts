/** An enumeration decoded from a backend integer: the integer is the member's position. */
export type IndexedEnum<M extends readonly string[]> = { readonly [K in M[number]]: K } & {
  /** Members in order; position = backend integer. */
  readonly values: M;
  /** The member at `code`, or undefined for a code outside the table (negative, too large, not an integer). */
  at(code: number | null | undefined): M[number] | undefined;
  /** The backend integer of a member. */
  indexOf(member: M[number]): number;
};

export function defineIndexedEnum<const M extends readonly string[]>(values: M): IndexedEnum<M> {
  const members = Object.fromEntries(values.map((v) => [v, v]));
  return Object.freeze({
    ...members,
    values,
    at(code: number | null | undefined) {
      return code != null && Number.isInteger(code) && code >= 0 && code < values.length ? values[code] : undefined;
    },
    indexOf(member: M[number]) {
      return values.indexOf(member);
    },
  }) as IndexedEnum<M>;
}
