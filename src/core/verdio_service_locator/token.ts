/**
 * A runtime key for an interface type. An interface and its token may share one name:
 *   export interface CartRepository { ... }
 *   export const CartRepository = token<CartRepository>('data_product.CartRepository');
 */
export interface Token<T> {
  readonly name: string;
  /** Carries the type only; never set. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;

/** What the locator resolves by: a token, or a class (classes are their own tokens). */
export type Key<T> = Token<T> | ClassKey<T>;

export function keyName(key: Key<unknown>): string {
  return key.name || '(anonymous)';
}
