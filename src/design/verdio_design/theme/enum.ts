/** One member of a small enumeration: prints as "Type.member" and knows its declaration index. */
export interface EnumMember<T extends string = string, N extends string = string> {
  readonly type: T;
  readonly name: N;
  readonly index: number;
  toString(): string;
}

type EnumOf<T extends string, N extends readonly string[]> = {
  readonly [K in N[number]]: EnumMember<T, K>;
} & { readonly values: readonly EnumMember<T, N[number]>[] };

/** The members of an enumeration object, without its `values` list. */
export type EnumValue<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

// A pure maker: an enumeration nothing reads is left out of the build.
/* @__NO_SIDE_EFFECTS__ */
export function defineEnum<T extends string, const N extends readonly string[]>(
  type: T,
  names: N,
): EnumOf<T, N> {
  const values = names.map((name, index) =>
    Object.freeze({ type, name, index, toString: () => `${type}.${name}` }),
  );
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze({ ...members, values: Object.freeze(values) }) as unknown as EnumOf<T, N>;
}
