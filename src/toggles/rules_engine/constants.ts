/*
 * Maps names to numeric constants, booleans and functions of one or two numbers. Each table class
 * holds a fixed list of its own instances, and its `from` searches that list through one shared
 * lookup that ignores letter case and gives null for an unknown name. The functions work on a
 * `RuleNumber`, a bigint integer or a double: a few keep integers as integers within 64 bits, the
 * others convert to a double first and answer with one.
 */
import { isInteger, toReal, wrap64, type RuleNumber } from './values';

/** A function's own refusal; the function node turns it into an invalid operation. */
export class RuleFunctionException extends Error {
  override readonly name = 'RuleFunctionException';

  /**
   * The prefix is fixed, where the inherited method would print the class's `name`.
   */
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * The first match wins, so texts within one table must differ by more than case; 'pi' finds `PI`.
 */
function findByText<T extends { readonly text: string }>(members: readonly T[], text: string): T | null {
  const wanted = text.toLowerCase();
  return members.find((member) => member.text.toLowerCase() === wanted) ?? null;
}

export class SpecialNumConstant {
  static readonly E = new SpecialNumConstant('E', Math.E);
  static readonly PI = new SpecialNumConstant('PI', Math.PI);
  static readonly LN2 = new SpecialNumConstant('LN2', Math.LN2);
  static readonly LN10 = new SpecialNumConstant('LN10', Math.LN10);
  static readonly LOG2E = new SpecialNumConstant('LOG2E', Math.LOG2E);
  static readonly LOG10E = new SpecialNumConstant('LOG10E', Math.LOG10E);
  static readonly SQRT1_2 = new SpecialNumConstant('SQRT1_2', Math.SQRT1_2);
  static readonly SQRT2 = new SpecialNumConstant('SQRT2', Math.SQRT2);
  /**
   * Static fields are set in source order, so this list must stay below the constants it collects,
   * or it would hold undefined.
   */
  static readonly values: readonly SpecialNumConstant[] = [
    SpecialNumConstant.E,
    SpecialNumConstant.PI,
    SpecialNumConstant.LN2,
    SpecialNumConstant.LN10,
    SpecialNumConstant.LOG2E,
    SpecialNumConstant.LOG10E,
    SpecialNumConstant.SQRT1_2,
    SpecialNumConstant.SQRT2,
  ];

  private constructor(
    readonly text: string,
    readonly value: number,
  ) {}

  static from(text: string): SpecialNumConstant | null {
    return findByText(SpecialNumConstant.values, text);
  }
}

export class SpecialBoolConstant {
  static readonly true = new SpecialBoolConstant('true', true);
  static readonly false = new SpecialBoolConstant('false', false);
  static readonly values: readonly SpecialBoolConstant[] = [
    SpecialBoolConstant.true,
    SpecialBoolConstant.false,
  ];

  private constructor(
    readonly text: string,
    readonly value: boolean,
  ) {}

  static from(text: string): SpecialBoolConstant | null {
    return findByText(SpecialBoolConstant.values, text);
  }
}

// ceil, floor and round give integers; an infinite or not-a-number input cannot become
// one, and that fault leaves the evaluation as a thrown error.
function toInteger(value: number): bigint {
  if (!Number.isFinite(value))
    throw new RangeError(`Unsupported operation: Infinity or NaN toInt (${value})`);
  // BigInt rejects a number with a fraction, so the fraction is cut off first.
  const int = BigInt(Math.trunc(value));
  const max = 2n ** 63n - 1n;
  // Out-of-range values stop at the signed 64-bit limits instead of wrapping: 1e19 gives
  // 9223372036854775807.
  return int > max ? max : int < -max - 1n ? -max - 1n : int;
}

/**
 * `Math.round` takes halves upwards, so -2.5 would give -2. Here `whole` is -2, the distance 0.5
 * reaches the limit, and adding the sign gives -3; 2.5 gives 3.
 */
function roundHalfAwayFromZero(value: number): bigint {
  if (!Number.isFinite(value)) return toInteger(value);
  const whole = Math.trunc(value);
  return toInteger(Math.abs(value - whole) >= 0.5 ? whole + Math.sign(value) : whole);
}

// Past 170! every double product is infinite, so the loop stops there.
const LAST_FINITE_FACTORIAL = 170;

function factorial(value: RuleNumber): number {
  const real = toReal(value);
  // `-0 < 0` is false, so negative zero needs its own test to be refused.
  if (real < 0 || Object.is(real, -0))
    throw new RuleFunctionException('Factorial expects non negative integer.');
  // A fraction is dropped, so 3.7 counts as 3 and gives 6. NaN and Infinity pass the check above
  // and throw a RangeError here.
  const n = toInteger(real);
  if (n > BigInt(LAST_FINITE_FACTORIAL)) return Infinity;
  let product = 1.0;
  for (let i = 2; i <= Number(n); i++) product *= i;
  return product;
}

/**
 * Lifts a function on doubles to one on `RuleNumber`; the result is a double even for an integer
 * argument.
 */
const real = (compute: (x: number) => number) => (x: RuleNumber) => compute(toReal(x));

export class SingleParameterFunctionConstant {
  /**
   * Integers skip the double path in abs, ceil, floor and round, since a double cannot hold every
   * integer past 2^53. The negation in abs needs `wrap64` because -2^63 has no positive
   * counterpart in 64 bits. Input outside a function's domain, such as sqrt of -1, gives NaN and
   * no exception.
   */
  static readonly values: readonly SingleParameterFunctionConstant[] = [
    new SingleParameterFunctionConstant('abs', (x) => (isInteger(x) ? wrap64(x < 0n ? -x : x) : Math.abs(x))),
    new SingleParameterFunctionConstant('acos', real(Math.acos)),
    new SingleParameterFunctionConstant('asin', real(Math.asin)),
    new SingleParameterFunctionConstant('atan', real(Math.atan)),
    new SingleParameterFunctionConstant('ceil', (x) => (isInteger(x) ? x : toInteger(Math.ceil(x)))),
    new SingleParameterFunctionConstant('cos', real(Math.cos)),
    new SingleParameterFunctionConstant(
      'cosh',
      real((x) => (Math.exp(x) + Math.exp(-x)) / 2),
    ),
    new SingleParameterFunctionConstant(
      'cot',
      real((x) => 1 / Math.tan(x)),
    ),
    new SingleParameterFunctionConstant(
      'coth',
      real((x) => (Math.exp(x) + Math.exp(-x)) / (Math.exp(x) - Math.exp(-x))),
    ),
    new SingleParameterFunctionConstant(
      'csc',
      real((x) => 1 / Math.sin(x)),
    ),
    new SingleParameterFunctionConstant(
      'csch',
      real((x) => 2 / (Math.exp(x) - Math.exp(-x))),
    ),
    new SingleParameterFunctionConstant('exp', real(Math.exp)),
    new SingleParameterFunctionConstant('fact', factorial),
    new SingleParameterFunctionConstant('floor', (x) => (isInteger(x) ? x : toInteger(Math.floor(x)))),
    new SingleParameterFunctionConstant('log', real(Math.log)),
    new SingleParameterFunctionConstant('round', (x) => (isInteger(x) ? x : roundHalfAwayFromZero(x))),
    new SingleParameterFunctionConstant(
      'sec',
      real((x) => 1 / Math.cos(x)),
    ),
    new SingleParameterFunctionConstant(
      'sech',
      real((x) => 2 / (Math.exp(x) + Math.exp(-x))),
    ),
    new SingleParameterFunctionConstant('sin', real(Math.sin)),
    new SingleParameterFunctionConstant(
      'sinh',
      real((x) => (Math.exp(x) - Math.exp(-x)) / 2),
    ),
    new SingleParameterFunctionConstant('sqrt', real(Math.sqrt)),
    new SingleParameterFunctionConstant('tan', real(Math.tan)),
    new SingleParameterFunctionConstant(
      'tanh',
      real((x) => (Math.exp(x) - Math.exp(-x)) / (Math.exp(x) + Math.exp(-x))),
    ),
  ];

  private constructor(
    readonly text: string,
    readonly apply: (x: RuleNumber) => RuleNumber,
  ) {}

  /**
   * 'log' is in this table as the natural logarithm and in the two-parameter table with a base, so
   * the caller must choose the table by the number of arguments.
   */
  static from(text: string): SingleParameterFunctionConstant | null {
    return findByText(SingleParameterFunctionConstant.values, text);
  }
}

/**
 * The real power with the edge cases the rules were written against: a base of 1 gives 1
 * whatever the exponent, and so does a base of -1 with an infinite exponent.
 */
export function realPower(base: number, exponent: number): number {
  // `Math.pow` gives NaN for a base of 1 with an infinite or NaN exponent, so that base is
  // answered before the call.
  if (exponent === 0 || base === 1) return 1;
  // A NaN exponent is left out on purpose: it goes on to `Math.pow` and stays NaN.
  if (base === -1 && !Number.isFinite(exponent) && !Number.isNaN(exponent)) return 1;
  return Math.pow(base, exponent);
}

// Square-and-multiply modulo 2^64, so a huge exponent costs at most 64 steps.
function integerPower(base: bigint, exponent: bigint): bigint {
  // The exponent must not be negative, which the 'pow' entry checks: the loop would not run and
  // the result would be 1. For 3^5 the bits of 5 are 101, so `result` takes 3, skips 9, then takes
  // 81, giving 243.
  let result = 1n;
  let factor = BigInt.asUintN(64, base);
  let rest = exponent;
  while (rest > 0n) {
    if (rest & 1n) result = BigInt.asUintN(64, result * factor);
    factor = BigInt.asUintN(64, factor * factor);
    rest >>= 1n;
  }
  // The product is kept unsigned until here, where the sign returns: (-2)^3 gives -8. Overflow
  // wraps, so 2^63 becomes -2^63 and 2^64 becomes 0.
  return BigInt.asIntN(64, result);
}

/**
 * The degree comes first: for 3 and -8 the sign is set aside, 8^(1/3) is 2, and the result is -2.
 * With 2 and -4 the radicand stays negative and the power gives NaN. Only the parity test
 * truncates the degree; the exponent uses it whole.
 */
function nthRoot(a: RuleNumber, b: RuleNumber): number {
  const degree = toReal(a);
  let radicand = toReal(b);
  let sign = 1;
  // An odd root keeps the sign of a negative radicand; an even one of it is not a number.
  if (Number.isFinite(degree) && Math.trunc(degree) % 2 !== 0) {
    if (radicand < 0) sign = -1;
    radicand = Math.abs(radicand);
  }
  return sign * realPower(radicand, 1 / degree);
}

export class TwoParameterFunctionConstant {
  /**
   * 'log' takes the base first, so 2 and 8 give 3. 'pow' stays exact modulo 2^64 for two integers,
   * but a negative exponent needs a fraction and takes the real path: 2 and -1 give 0.5.
   */
  static readonly values: readonly TwoParameterFunctionConstant[] = [
    new TwoParameterFunctionConstant('log', (a, b) => Math.log(toReal(b)) / Math.log(toReal(a))),
    new TwoParameterFunctionConstant('nrt', nthRoot),
    new TwoParameterFunctionConstant('pow', (a, b) =>
      isInteger(a) && isInteger(b) && b >= 0n ? integerPower(a, b) : realPower(toReal(a), toReal(b)),
    ),
  ];

  private constructor(
    readonly text: string,
    readonly apply: (a: RuleNumber, b: RuleNumber) => RuleNumber,
  ) {}

  static from(text: string): TwoParameterFunctionConstant | null {
    return findByText(TwoParameterFunctionConstant.values, text);
  }
}
