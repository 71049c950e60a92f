// Enumerations are constant tables built from their wire values, named by one rule: cut the
// value into words at "_", "-" and lower-to-upper changes, then capitalise each word.

type IsUpper<C extends string> = C extends Lowercase<C> ? false : true;
type IsLower<C extends string> = C extends Uppercase<C> ? false : true;

type Words<
  S extends string,
  Word extends string = '',
  Prev extends string = '',
> = S extends `${infer C}${infer Rest}`
  ? C extends '_' | '-'
    ? [Word, ...Words<Rest>]
    : [IsUpper<C>, IsLower<Prev>] extends [true, true]
      ? [Word, ...Words<Rest, C, C>]
      : Words<Rest, `${Word}${C}`, C>
  : [Word];

type Join<W extends string[]> = W extends [
  infer First extends string,
  ...infer Rest extends string[],
]
  ? `${Capitalize<Lowercase<First>>}${Join<Rest>}`
  : '';

export type MemberName<V extends string> = Join<Words<V>>;

export type Enumeration<Values extends readonly string[]> = {
  readonly [V in Values[number] as MemberName<V>]: V;
};

export function memberName(value: string): string {
  return value
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[_\- ]/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join('');
}

export function enumeration<const Values extends readonly string[]>(
  values: Values,
): Enumeration<Values> {
  return Object.freeze(
    Object.fromEntries(values.map((value) => [memberName(value), value])),
  ) as Enumeration<Values>;
}

/** Member names as labels: a space before each upper-case letter ("ItServices" -> "It Services"). */
export const memberLabel = (name: string): string => name.replace(/(?<!^)([A-Z])/g, ' $1');

/** The wire values of an enumeration, in its declared order. */
export const valuesOf = <E extends Record<string, string>>(table: E): E[keyof E][] =>
  Object.values(table) as E[keyof E][];
