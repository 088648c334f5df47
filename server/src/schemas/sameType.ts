/** A type written out as plain objects, so that `{ a } & { b }` and `{ a; b }` compare alike. */
type Plain<T> = T extends object ? { [K in keyof T]: Plain<T[K]> } : T;

/** The same, with every field present: what is left is which fields there are and what they hold. */
type AllFields<T> = T extends object
  ? { [K in keyof T]-?: AllFields<Exclude<T[K], undefined>> }
  : T;

/** True only when A and B are one type: a field or variant that either side lacks makes it false. */
export type Equals<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

/**
 * Holds a request body's schema to its wire record both ways, as
 * `sameType<z.output<typeof schema>, Wire>(true)`. `satisfies z.ZodType<Wire>` only says that
 * what the schema yields fits the record; this also fails to compile when the record gains a
 * field or an answer variant that the schema would refuse or drop.
 */
export function sameType<A, B>(_proof: Equals<Plain<A>, Plain<B>>): void {}

/**
 * The same for a response: the two must name the same fields holding the same values, but the
 * record may call optional a field the server always sends, since the app also reads records kept
 * from older servers. (`satisfies` still holds the schema to every field the record requires.)
 */
export function sameFields<A, B>(_proof: Equals<AllFields<A>, AllFields<B>>): void {}
