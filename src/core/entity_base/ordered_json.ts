/**
 * JSON text whose member order matters (the stored cart, keyed by SKU and bundle id).
 * `JSON.parse` builds plain objects, and those list integer-like keys ("10059") before the
 * others whatever the text said; these two functions keep the text's order by using `Map`s
 * for objects. The record readers accept `Map`s wherever they accept objects.
 *
 * Both walk nested values with a stack of their own instead of recursing: stored text nests
 * as deep as its writer made it, and like `JSON.parse` the depth is bounded by memory, not by
 * the call stack (which gave out near a few thousand levels).
 */

const SCALAR = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;

const OPEN_OBJECT = 0x7b; // {
const CLOSE_OBJECT = 0x7d; // }
const OPEN_ARRAY = 0x5b; // [
const CLOSE_ARRAY = 0x5d; // ]
const QUOTE = 0x22; // "
const COMMA = 0x2c; // ,
const COLON = 0x3a; // :

type Container = unknown[] | Map<string, unknown>;

class OrderedJsonParser {
  private index = 0;

  constructor(private readonly text: string) {}

  parse(): unknown {
    const text = this.text;
    // The containers still open, outermost first, and beside each object the name of the
    // member whose value is being read (arrays hold a blank there).
    const open: Container[] = [];
    const names: string[] = [];
    let value: unknown;
    for (;;) {
      // Read one value. An opened container that is not empty becomes the innermost one, and
      // its first member is read next.
      this.blank();
      const c = text.charCodeAt(this.index);
      if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
        const isObject = c === OPEN_OBJECT;
        this.index++;
        this.blank();
        if (text.charCodeAt(this.index) === (isObject ? CLOSE_OBJECT : CLOSE_ARRAY)) {
          this.index++;
          value = isObject ? new Map<string, unknown>() : [];
        } else {
          open.push(isObject ? new Map<string, unknown>() : []);
          names.push(isObject ? this.memberName() : '');
          continue;
        }
      } else {
        value = c === QUOTE ? this.string() : this.scalar();
      }

      // Put the value into its container. A container that ends after it is complete, and is
      // in turn the value of the next one out.
      for (;;) {
        const depth = open.length - 1;
        const container = open[depth];
        if (container === undefined) {
          this.blank();
          if (this.index < text.length) this.fail('unexpected text after the value');
          return value;
        }
        const isObject = container instanceof Map;
        // A repeated name keeps its first place and its last value, as JSON.parse does.
        if (isObject) container.set(names[depth]!, value);
        else container.push(value);
        this.blank();
        const next = text.charCodeAt(this.index);
        if (next === COMMA) {
          this.index++;
          if (isObject) names[depth] = this.memberName();
          break;
        }
        if (next !== (isObject ? CLOSE_OBJECT : CLOSE_ARRAY)) {
          this.fail(isObject ? 'expected "," or "}"' : 'expected "," or "]"');
        }
        this.index++;
        open.pop();
        names.pop();
        value = container;
      }
    }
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

  /** Reads `"name":` and leaves the position at the member's value. */
  private memberName(): string {
    this.blank();
    if (this.text.charCodeAt(this.index) !== QUOTE) this.fail('expected a member name');
    const name = this.string();
    this.blank();
    if (this.text.charCodeAt(this.index) !== COLON) this.fail('expected ":"');
    this.index++;
    return name;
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
    const token = match[0];
    this.index += token.length;
    if (token === 'true') return true;
    if (token === 'false') return false;
    if (token === 'null') return null;
    // The token has JSON's number grammar, which Number reads to the same value JSON.parse does.
    return Number(token);
  }
}

/** Parses JSON text like `JSON.parse`, but every object becomes a `Map` in the text's member order. */
export function parseOrderedJson(text: string): unknown {
  return new OrderedJsonParser(text).parse();
}

/** An array or object being written: its members, and how many of them are done. */
type WriteFrame =
  | { readonly source: object; readonly items: readonly unknown[]; next: number }
  | {
      readonly source: object;
      readonly entries: readonly (readonly [unknown, unknown])[];
      next: number;
      written: boolean;
    };

/**
 * Writes JSON text like `JSON.stringify` (records through their `toJson`), writing `Map`s as
 * objects in their insertion order. Records are written with their maps kept in order. A value
 * that contains itself is refused with the `TypeError` JSON.stringify gives.
 */
export function stringifyOrderedJson(value: unknown): string {
  const root = resolve(value);
  if (typeof root !== 'object' || root === null) return leafText(root) ?? 'null';

  // The containers being written, outermost first; `onPath` holds the same, to find cycles.
  const frames: WriteFrame[] = [];
  const onPath = new Set<object>();
  let out = '';
  const open = (container: object): void => {
    if (onPath.has(container)) throw new TypeError('Converting circular structure to JSON');
    onPath.add(container);
    if (Array.isArray(container)) {
      frames.push({ source: container, items: container, next: 0 });
      out += '[';
    } else {
      const entries =
        container instanceof Map ? [...(container as Map<unknown, unknown>)] : Object.entries(container);
      frames.push({ source: container, entries, next: 0, written: false });
      out += '{';
    }
  };

  open(root);
  while (frames.length > 0) {
    const frame = frames[frames.length - 1]!;
    if ('items' in frame) {
      if (frame.next === frame.items.length) {
        out += ']';
        frames.pop();
        onPath.delete(frame.source);
        continue;
      }
      if (frame.next > 0) out += ',';
      const item = resolve(frame.items[frame.next++]);
      if (typeof item === 'object' && item !== null) open(item);
      else out += leafText(item) ?? 'null';
    } else {
      if (frame.next === frame.entries.length) {
        out += '}';
        frames.pop();
        onPath.delete(frame.source);
        continue;
      }
      const [key, raw] = frame.entries[frame.next++]!;
      const item = resolve(raw);
      const isContainer = typeof item === 'object' && item !== null;
      const text = isContainer ? '' : leafText(item);
      // Members whose value has no JSON form are left out, as JSON.stringify leaves them.
      if (text === undefined) continue;
      out += `${frame.written ? ',' : ''}${JSON.stringify(String(key))}:${text}`;
      frame.written = true;
      if (isContainer) open(item);
    }
  }
  return out;
}

/** What a value is written as: records (anything with a `toJson`) by what that gives. */
function resolve(value: unknown): unknown {
  let current = value;
  for (;;) {
    if (typeof current !== 'object' || current === null) return current;
    const withWriter = current as { toJson?: (options?: { ordered?: boolean }) => unknown };
    if (typeof withWriter.toJson !== 'function') return current;
    const next = withWriter.toJson({ ordered: true });
    // A writer that answers its own value is done, as JSON.stringify calls toJSON once.
    if (next === current) return current;
    current = next;
  }
}

/** The text of a value that is not an array or object; undefined where it has none. */
function leafText(value: unknown): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? JSON.stringify(value) : 'null';
    default:
      return undefined;
  }
}
