/**
 * JSON text whose member order matters (the stored cart, keyed by SKU and bundle id).
 * `JSON.parse` builds plain objects, and those list integer-like keys ("10059") before the
 * others whatever the text said; these two functions keep the text's order by using `Map`s
 * for objects. The record readers accept `Map`s wherever they accept objects.
 */

const SCALAR = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;

class OrderedJsonParser {
  private index = 0;

  constructor(private readonly text: string) {}

  parse(): unknown {
    const value = this.value();
    this.blank();
    if (this.index < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(reason: string): never {
    throw new SyntaxError(`Invalid JSON at position ${this.index}: ${reason}`);
  }

  private blank(): void {
    const text = this.text;
    while (this.index < text.length) {
      const c = text.charCodeAt(this.index);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      this.index++;
    }
  }

  private value(): unknown {
    this.blank();
    const c = this.text[this.index];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    return this.scalar();
  }

  private object(): Map<string, unknown> {
    const out = new Map<string, unknown>();
    this.index++;
    this.blank();
    if (this.text[this.index] === '}') {
      this.index++;
      return out;
    }
    for (;;) {
      this.blank();
      if (this.text[this.index] !== '"') this.fail('expected a member name');
      const key = this.string();
      this.blank();
      if (this.text[this.index] !== ':') this.fail('expected ":"');
      this.index++;
      // A repeated name keeps its first place and its last value, as JSON.parse does.
      out.set(key, this.value());
      this.blank();
      const next = this.text[this.index++];
      if (next === '}') return out;
      if (next !== ',') this.fail('expected "," or "}"');
    }
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.index++;
    this.blank();
    if (this.text[this.index] === ']') {
      this.index++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.blank();
      const next = this.text[this.index++];
      if (next === ']') return out;
      if (next !== ',') this.fail('expected "," or "]"');
    }
  }

  private string(): string {
    const text = this.text;
    const start = this.index;
    let end = text.indexOf('"', start + 1);
    // Fast path: no escapes and no control characters between the quotes.
    if (end > 0) {
      const body = text.slice(start + 1, end);
      // eslint-disable-next-line no-control-regex -- raw control characters are invalid JSON: leave them to the strict path
      if (!/[\\\u0000-\u001f]/.test(body)) {
        this.index = end + 1;
        return body;
      }
    }
    end = start + 1;
    while (end < text.length) {
      const c = text[end];
      if (c === '\\') end += 2;
      else if (c === '"') {
        this.index = end + 1;
        // The token is a complete JSON string: let the platform decode its escapes.
        return JSON.parse(text.slice(start, this.index)) as string;
      } else end++;
    }
    this.index = end;
    return this.fail('unterminated text');
  }

  private scalar(): unknown {
    SCALAR.lastIndex = this.index;
    const match = SCALAR.exec(this.text);
    if (!match) this.fail('unexpected character');
    this.index += match[0].length;
    return JSON.parse(match[0]) as unknown;
  }
}

/** Parses JSON text like `JSON.parse`, but every object becomes a `Map` in the text's member order. */
export function parseOrderedJson(text: string): unknown {
  return new OrderedJsonParser(text).parse();
}

/**
 * Writes JSON text like `JSON.stringify` (records through their `toJson`), writing `Map`s as
 * objects in their insertion order. Records are written with their maps kept in order.
 */
export function stringifyOrderedJson(value: unknown): string {
  return write(value) ?? 'null';
}

function write(value: unknown): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? JSON.stringify(value) : 'null';
    case 'object':
      break;
    default:
      return undefined;
  }
  const withWriter = value as { toJson?: (options?: { ordered?: boolean }) => unknown };
  if (typeof withWriter.toJson === 'function') return write(withWriter.toJson({ ordered: true }));
  if (Array.isArray(value)) return `[${value.map((item) => write(item) ?? 'null').join(',')}]`;
  const entries =
    value instanceof Map ? [...(value as Map<unknown, unknown>).entries()] : Object.entries(value);
  const members: string[] = [];
  for (const [key, item] of entries) {
    const text = write(item);
    if (text !== undefined) members.push(`${JSON.stringify(String(key))}:${text}`);
  }
  return `{${members.join(',')}}`;
}
