export type HttpHeaderValue = string | number | boolean;

/** Headers as callers write them; null and undefined values are left out. */
export type HttpHeadersInit = HttpHeaders | { readonly [name: string]: HttpHeaderValue | null | undefined };

/**
 * Request headers: names match whatever their case, and keep the case they were first set
 * with, since the inspector shows them as set ("Authorization", not "authorization").
 */
export class HttpHeaders {
  private readonly byName = new Map<string, { name: string; value: string }>();

  constructor(init?: HttpHeadersInit) {
    this.merge(init);
  }

  has(name: string): boolean {
    return this.byName.has(name.toLowerCase());
  }

  get(name: string): string | undefined {
    return this.byName.get(name.toLowerCase())?.value;
  }

  /** Sets a header under the name it already has, if any; null or undefined removes it. */
  set(name: string, value: HttpHeaderValue | null | undefined): this {
    const key = name.toLowerCase();
    if (value == null) {
      this.byName.delete(key);
      return this;
    }
    this.byName.set(key, { name: this.byName.get(key)?.name ?? name, value: String(value) });
    return this;
  }

  delete(name: string): boolean {
    return this.byName.delete(name.toLowerCase());
  }

  /** Sets every header of `init` over these. */
  merge(init: HttpHeadersInit | undefined): this {
    if (init === undefined) return this;
    const plain = init instanceof HttpHeaders ? init.toJSON() : init;
    for (const [name, value] of Object.entries(plain)) if (value != null) this.set(name, value);
    return this;
  }

  /** The headers by the names they were set with. */
  toJSON(): { [name: string]: string } {
    const plain: { [name: string]: string } = {};
    for (const { name, value } of this.byName.values()) plain[name] = value;
    return plain;
  }
}
