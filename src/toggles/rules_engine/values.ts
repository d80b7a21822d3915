/**
 * A rule's number: a `bigint` is a 64-bit integer, a `number` a double. Integer
 * arithmetic stays integer where the operation says so, and the two kinds compare by
 * value (8 equals 8.0).
 */
export type RuleNumber = bigint | number;

export const isInteger = (value: RuleNumber): value is bigint => typeof value === 'bigint';

/** Wraps an integer result to 64 bits, as the rules' integers overflow. */
export const wrap64 = (value: bigint): bigint => BigInt.asIntN(64, value);

export const toReal = (value: RuleNumber): number => (typeof value === 'bigint' ? Number(value) : value);

export function numbersEqual(a: RuleNumber, b: RuleNumber): boolean {
  if (typeof a === 'bigint' && typeof b === 'bigint') return a === b;
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  const [int, real] = typeof a === 'bigint' ? [a, b as number] : [b as bigint, a];
  return Number.isInteger(real) && BigInt(real) === int;
}

/** Integers print their digits; reals the shortest text that reads back, always with "." or an exponent. */
export function formatNumber(value: RuleNumber): string {
  if (typeof value === 'bigint') return value.toString();
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** The reason a value has no content, carried up the tree with the result. */
export abstract class BaseException extends Error {
  /**
   * Joins the reasons of two operands; either may be absent. Missing variables stay a
   * missing-variable reason as long as nothing else went wrong.
   */
  static merge(a: BaseException | null, b: BaseException | null): BaseException | null {
    if (a === null && b === null) return null;
    if (a instanceof MissingVariableException && b instanceof MissingVariableException) {
      return new MissingVariableException(`\`${a.variable}\`, \`${b.variable}\``);
    }
    if (a instanceof MissingVariableException && b instanceof InvalidOperationException) {
      return new InvalidOperationException(`${b.message} | ${a.variable} is missing`);
    }
    if (a instanceof InvalidOperationException && b instanceof MissingVariableException) {
      return new InvalidOperationException(`${a.message} | ${b.variable} is missing`);
    }
    if (a instanceof InvalidOperationException && b instanceof InvalidOperationException) {
      return new InvalidOperationException(`${a.message} | ${b.message}`);
    }
    return a ?? b;
  }
}

export class MissingVariableException extends BaseException {
  override readonly name = 'MissingVariableException';

  /** The missing name, or several names already merged. */
  constructor(readonly variable: string) {
    super(`Variable \`${variable}\` missing`);
  }
}

export class InvalidOperationException extends BaseException {
  override readonly name = 'InvalidOperationException';
}

export abstract class Value {
  abstract readonly exception: BaseException | null;

  abstract equals(other: unknown): boolean;

  /** The sign changed, the boolean inverted; absent content stays absent, the reason is kept. */
  abstract negate(): Value;

  abstract toString(): string;

  /** A literal: "true"/"false", a number, or "null" in any case; anything else gives null. */
  static tryParse(text: string): Value | null {
    if (text === 'true' || text === 'false') return new BoolValue(text === 'true');
    if (text.toLowerCase() === 'null') return new UndefinedValue();
    const number = parseNumber(text);
    return number === null ? null : new NumValue(number);
  }
}

export class NumValue extends Value {
  constructor(
    readonly value: RuleNumber | null,
    readonly exception: BaseException | null = null,
  ) {
    super();
  }

  /** An integer value from a whole JS number or a bigint. */
  static int(value: number | bigint): NumValue {
    return new NumValue(wrap64(BigInt(value)));
  }

  /** A real value. */
  static real(value: number): NumValue {
    return new NumValue(value);
  }

  equals(other: unknown): boolean {
    if (other instanceof NumValue) {
      if (this.value === null || other.value === null) return this.value === other.value;
      return numbersEqual(this.value, other.value);
    }
    if (typeof other === 'number' || typeof other === 'bigint') {
      return this.value !== null && numbersEqual(this.value, other);
    }
    return false;
  }

  negate(): NumValue {
    if (this.value === null) return new NumValue(null, this.exception);
    return new NumValue(isInteger(this.value) ? wrap64(-this.value) : -this.value, this.exception);
  }

  toString(): string {
    return this.value === null ? 'null' : formatNumber(this.value);
  }
}

export class BoolValue extends Value {
  constructor(
    readonly value: boolean | null,
    readonly exception: BaseException | null = null,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    if (other instanceof BoolValue) return other.value === this.value;
    return typeof other === 'boolean' && other === this.value;
  }

  negate(): BoolValue {
    return new BoolValue(this.value === null ? null : !this.value, this.exception);
  }

  toString(): string {
    return this.value === null ? 'null' : String(this.value);
  }
}

export class UndefinedValue extends Value {
  constructor(readonly exception: MissingVariableException | null = null) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof UndefinedValue;
  }

  negate(): UndefinedValue {
    return new UndefinedValue(this.exception);
  }

  toString(): string {
    return 'null';
  }
}

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Digits alone read as an integer (as a real when beyond 64 bits); a decimal point or exponent makes a real. */
function parseNumber(text: string): RuleNumber | null {
  if (INTEGER.test(text)) {
    const int = BigInt(text);
    return int >= INT64_MIN && int <= INT64_MAX ? int : Number(text);
  }
  return DECIMAL.test(text) ? Number(text) : null;
}
