/*
 * Models a rule as a tree that can compute its value, print itself back as rule text and dump its
 * structure. Evaluating the root passes the same variables down; leaves return constants or
 * looked-up values, and inner nodes combine what their children return. Operands of the wrong type
 * lead to a null value that carries an exception, while numeric errors such as an integer
 * remainder by zero are thrown. Two-operand nodes receive their operands as deferred calls, which
 * lets the logical ones skip the right side. Evaluation stores nothing in the nodes, so one tree
 * can be evaluated again with other variables.
 */
import {
  RuleFunctionException,
  realPower,
  SingleParameterFunctionConstant,
  TwoParameterFunctionConstant,
} from './constants';
import type { Value } from './values';
import {
  BaseException,
  BoolValue,
  InvalidOperationException,
  MissingVariableException,
  NumValue,
  UndefinedValue,
  isInteger,
  toReal,
  wrap64,
  type RuleNumber,
} from './values';

/** Named values a rule is evaluated against; names are matched exactly. */
export type RuleVariables = ReadonlyMap<string, Value> | { readonly [name: string]: Value };

/**
 * Returns undefined for an absent name in both forms. A collection that is not a real Map instance
 * is read as a plain record, so a custom ReadonlyMap implementation would not be asked through its
 * get method.
 */
function lookUp(variables: RuleVariables, name: string): Value | undefined {
  if (variables instanceof Map) return (variables as ReadonlyMap<string, Value>).get(name);
  const record = variables as { readonly [name: string]: Value };
  // The own-property test keeps inherited names out: on an empty object, the name `constructor`
  // yields undefined instead of the function every object inherits.
  return Object.hasOwn(record, name) ? record[name] : undefined;
}

const quoted = (text: string) => `\`${text}\``;
const pad = (indent: number) => ' '.repeat(indent);

/**
 * The text from toString also ends up inside error reasons, so changing how a node prints changes
 * those messages. The indent of representation is the base from which a node pads its children's
 * lines; leaves ignore it because they print on one line.
 */
export abstract class Node {
  abstract evaluate(variables: RuleVariables): Value;
  abstract toString(): string;
  abstract representation(indent?: number): string;
}

/**
 * Has no members of its own, but lets the parser recognise a constant or a variable with one
 * instanceof test.
 */
export abstract class Leaf extends Node {}

/**
 * Hands back the same Value instance at each evaluation. It prints the value and not the source
 * text, so a rule written `NULL` prints as `null`.
 */
export class ValueLeaf extends Leaf {
  constructor(readonly value: Value) {
    super();
  }

  evaluate(): Value {
    return this.value;
  }

  toString(): string {
    return this.value.toString();
  }

  representation(): string {
    return `Constant ${this.value.toString()}`;
  }
}

export class VariableLeaf extends Leaf {
  constructor(readonly name: string) {
    super();
  }

  evaluate(variables: RuleVariables): Value {
    // An absent name does not stop the evaluation; it becomes an undefined value whose exception
    // names the variable. The operator above decides what follows: `x == 1` gives false and keeps
    // the reason, while `x > 1` gives null.
    return lookUp(variables, this.name) ?? new UndefinedValue(new MissingVariableException(this.name));
  }

  toString(): string {
    return this.name;
  }

  representation(): string {
    return `Variable ${this.name}`;
  }
}

/**
 * Keeps the name as it was written beside the resolved value, so `Pi` prints as `Pi` although it
 * evaluates to a number.
 */
export class SpecialConstantLeaf extends Leaf {
  constructor(
    readonly name: string,
    readonly value: NumValue | BoolValue,
  ) {
    super();
  }

  evaluate(): Value {
    return this.value;
  }

  toString(): string {
    return this.name;
  }

  representation(): string {
    return `Special Constant ${this.name} ${this.value.toString()}`;
  }
}

export abstract class Branch extends Node {
  constructor(readonly child: Node) {
    super();
  }

  protected abstract readonly label: string;

  /**
   * The child's line starts two spaces past this node's indent, and the child takes that column as
   * its own base. With indent 2, the child's line has 4 leading spaces.
   */
  representation(indent = 0): string {
    return `${this.label}\n${pad(indent)}  ${this.child.representation(indent + 2)}`;
  }
}

/**
 * The plus sign passes the value through whatever its type and adds no check for a number; it
 * shows only in the printed forms.
 */
export class AffirmationBranch extends Branch {
  protected readonly label = 'Affirmation:';

  evaluate(variables: RuleVariables): Value {
    return this.child.evaluate(variables);
  }

  toString(): string {
    return `+${this.child.toString()}`;
  }
}

export class NegationBranch extends Branch {
  protected readonly label = 'Negation:';

  evaluate(variables: RuleVariables): Value {
    // The value decides what negation means: a boolean flips, so `-flag` is true when flag is
    // false, a number changes sign, and an undefined value keeps its missing-variable reason.
    return this.child.evaluate(variables).negate();
  }

  toString(): string {
    return `-${this.child.toString()}`;
  }
}

/**
 * Changes the printed text but not the result, because the shape of the tree already fixes the
 * grouping. The parser puts this node around bracketed comparisons and logic, among others.
 */
export class ParenthesisBranch extends Branch {
  protected readonly label = 'Parentheses:';

  evaluate(variables: RuleVariables): Value {
    return this.child.evaluate(variables);
  }

  toString(): string {
    return `(${this.child.toString()})`;
  }
}

export class FunctionBranch extends Branch {
  constructor(
    child: Node,
    readonly functionName: string,
  ) {
    super(child);
  }

  /**
   * Computed at each read, unlike the fixed labels of the other branches, because it depends on
   * the instance's function name.
   */
  protected get label(): string {
    return `Function ${this.functionName}:`;
  }

  evaluate(variables: RuleVariables): Value {
    // The name is resolved before the child is evaluated, so an unknown function returns its null
    // result without reading any variable.
    const fn = SingleParameterFunctionConstant.from(this.functionName);
    if (fn === null) {
      return new NumValue(null, new InvalidOperationException(`Unsupported operation ${this.functionName}`));
    }
    const argument = this.child.evaluate(variables);
    // Null numbers are refused along with other types, so apply receives an actual number. The
    // message shows the evaluated argument and not its source: `abs(x)` with x absent reports
    // `Can't abs on null`.
    if (!(argument instanceof NumValue) || argument.value === null) {
      return new NumValue(
        null,
        new InvalidOperationException(`Can't ${this.functionName} on ${argument.toString()}`),
      );
    }
    try {
      return new NumValue(fn.apply(argument.value));
    } catch (error) {
      // Only the functions' own refusals become a result; numeric faults go to the caller.
      if (!(error instanceof RuleFunctionException)) throw error;
      // Removes the first `Exception:` because the text is wrapped in another exception that
      // prints its own prefix. For `fact(-1)` the reason reads `InvalidOperationException:
      // Factorial expects non negative integer.`
      const text = error.toString().replace('Exception:', '').trim();
      return new NumValue(null, new InvalidOperationException(text));
    }
  }

  toString(): string {
    return `${this.functionName}(${this.child.toString()})`;
  }
}

/**
 * Holds the steps shared by all two-operand nodes; subclasses supply the printed form and the
 * operation itself.
 */
export abstract class Fork extends Node {
  constructor(
    readonly left: Node,
    readonly right: Node,
  ) {
    super();
  }

  abstract readonly displayName: string;

  protected abstract print(left: string, right: string): string;

  /** Gets the operands deferred, left before right, evaluated only when asked for. */
  protected abstract operation(left: () => Value, right: () => Value, text: string): Value;

  evaluate(variables: RuleVariables): Value {
    // Built at each evaluation, even if no error follows, because the operation may quote it in a
    // reason. It prints the whole subtree, so its cost grows with the size of the expression.
    const text = this.toString();
    return this.operation(
      () => this.left.evaluate(variables),
      () => this.right.evaluate(variables),
      text,
    );
  }

  toString(): string {
    return this.print(this.left.toString(), this.right.toString());
  }

  /**
   * Children sit one space past the indent but receive an indent two larger, so nested forks land
   * at 1, 3 and 5 spaces.
   */
  representation(indent = 0): string {
    return (
      `${this.displayName}:\n` +
      `${pad(indent)} ${this.left.representation(indent + 2)}\n` +
      `${pad(indent)} ${this.right.representation(indent + 2)}`
    );
  }
}

type Numbers = [RuleNumber, RuleNumber, BaseException | null];

/**
 * Runs both operands, left first, even when the left one is already unusable. If both hold
 * numbers, their exceptions are merged and travel on with the result: a `warned` value of 1 with a
 * reason makes `warned + 1` equal 2 with that same reason. Otherwise the answer is null, the
 * operands' own exceptions are left behind, and the caller writes a new one around the printed
 * expression.
 */
function bothNumbers(left: () => Value, right: () => Value): Numbers | null {
  const a = left();
  const b = right();
  if (a instanceof NumValue && a.value !== null && b instanceof NumValue && b.value !== null) {
    return [a.value, b.value, BaseException.merge(a.exception, b.exception)];
  }
  return null;
}

/**
 * Subclasses supply the calculation and the start of the error message. The quoted expression is
 * appended to `failure` directly, so each prefix must end with its own space.
 */
abstract class ArithmeticFork extends Fork {
  protected abstract readonly failure: string;
  protected abstract compute(a: RuleNumber, b: RuleNumber): RuleNumber;

  protected operation(left: () => Value, right: () => Value, text: string): Value {
    const numbers = bothNumbers(left, right);
    if (numbers === null)
      return new NumValue(null, new InvalidOperationException(this.failure + quoted(text)));
    const [a, b, exception] = numbers;
    // Nothing is caught around compute, so an integer remainder by zero leaves evaluate as a
    // RangeError instead of becoming a null result.
    return new NumValue(this.compute(a, b), exception);
  }
}

abstract class OrderingFork extends Fork {
  protected abstract readonly symbol: string;
  /**
   * The operands may be a bigint and a number. JavaScript's relational operators compare such a
   * pair by mathematical value, so no conversion is needed. A comparison with NaN gives false.
   */
  protected abstract compare(a: RuleNumber, b: RuleNumber): boolean;

  protected operation(left: () => Value, right: () => Value, text: string): Value {
    const numbers = bothNumbers(left, right);
    if (numbers === null) {
      return new BoolValue(
        null,
        new InvalidOperationException(`Can't perform operator '${this.symbol}' on ${quoted(text)}`),
      );
    }
    const [a, b, exception] = numbers;
    return new BoolValue(this.compare(a, b), exception);
  }
}

// Integers stay integers (wrapping at 64 bits) only when both operands are integers.
function integerOr(
  a: RuleNumber,
  b: RuleNumber,
  int: (a: bigint, b: bigint) => bigint,
  real: (a: number, b: number) => number,
): RuleNumber {
  // Wrapping is applied to the exact bigint result, so 9223372036854775807 + 1 gives
  // -9223372036854775808. One real operand is enough to make the outcome real: 7 - 2.0 gives 5.0.
  return isInteger(a) && isInteger(b) ? wrap64(int(a, b)) : real(toReal(a), toReal(b));
}

export class SumFork extends ArithmeticFork {
  readonly displayName = 'Sum';
  protected readonly failure = "Can't perform operator '+' on ";
  protected print(l: string, r: string): string {
    return `${l} + ${r}`;
  }
  protected compute(a: RuleNumber, b: RuleNumber): RuleNumber {
    return integerOr(
      a,
      b,
      (x, y) => x + y,
      (x, y) => x + y,
    );
  }
}

export class DifferenceFork extends ArithmeticFork {
  readonly displayName = 'Difference';
  protected readonly failure = "Can't perform operator '-' ";
  protected print(l: string, r: string): string {
    return `${l} - ${r}`;
  }
  protected compute(a: RuleNumber, b: RuleNumber): RuleNumber {
    return integerOr(
      a,
      b,
      (x, y) => x - y,
      (x, y) => x - y,
    );
  }
}

export class ProductFork extends ArithmeticFork {
  readonly displayName = 'Product';
  protected readonly failure = "Can't perform operator '*' on ";
  protected print(l: string, r: string): string {
    return `${l} * ${r}`;
  }
  protected compute(a: RuleNumber, b: RuleNumber): RuleNumber {
    return integerOr(
      a,
      b,
      (x, y) => x * y,
      (x, y) => x * y,
    );
  }
}

export class QuotientFork extends ArithmeticFork {
  readonly displayName = 'Quotient';
  protected readonly failure = "Can't perform operator '/' on ";
  protected print(l: string, r: string): string {
    // Both sides get brackets whatever they contain, so `6/2%4` prints as `(6) / (2 % 4)`.
    return `(${l}) / (${r})`;
  }
  protected compute(a: RuleNumber, b: RuleNumber): RuleNumber {
    // Division is real even between integers: 6 / 3 gives 2.0, and 5 / 0 gives Infinity instead of
    // an error.
    return toReal(a) / toReal(b);
  }
}

export class ModulusFork extends ArithmeticFork {
  readonly displayName = 'Modulus';
  protected readonly failure = "Can't perform operator '%' on ";
  protected print(l: string, r: string): string {
    return `${l} % ${r}`;
  }
  protected compute(a: RuleNumber, b: RuleNumber): RuleNumber {
    return integerOr(a, b, euclideanIntegerRemainder, euclideanRealRemainder);
  }
}

/**
 * The result lies between 0 and |b| - 1, whereas the sign of JavaScript's own remainder follows
 * the dividend. For -7 and 3 the raw remainder is -1, and adding 3 gives 2; for 7 and -3 it is
 * already 1.
 */
function euclideanIntegerRemainder(a: bigint, b: bigint): bigint {
  if (b === 0n) throw new RangeError('Integer division by zero');
  const remainder = a % b;
  return remainder < 0n ? remainder + (b < 0n ? -b : b) : remainder;
}

/**
 * Applies the same shift to reals: -7.5 and 2 leave -1.5, which becomes 0.5. A zero divisor gives
 * NaN, which fails the comparison and is returned without an exception.
 */
function euclideanRealRemainder(a: number, b: number): number {
  const remainder = a % b;
  return remainder < 0 ? remainder + Math.abs(b) : remainder;
}

export class PowerFork extends ArithmeticFork {
  readonly displayName = 'Power';
  protected readonly failure = "Can't perform operator '^' ";
  protected print(l: string, r: string): string {
    return `${l} ^ ${r}`;
  }
  protected compute(a: RuleNumber, b: RuleNumber): RuleNumber {
    // Works on reals even for integer operands, so `2 ^ 3` gives 8.0, while the function form
    // `pow(2,3)` gives the integer 8.
    return realPowerOf(a, b);
  }
}

const realPowerOf = (a: RuleNumber, b: RuleNumber) => realPower(toReal(a), toReal(b));

export class GreaterThanFork extends OrderingFork {
  readonly displayName = 'Greater Than';
  protected readonly symbol = '>';
  protected print(l: string, r: string): string {
    return `${l} > ${r}`;
  }
  protected compare(a: RuleNumber, b: RuleNumber): boolean {
    return a > b;
  }
}

export class LowerThanFork extends OrderingFork {
  readonly displayName = 'Lower Than';
  protected readonly symbol = '<';
  protected print(l: string, r: string): string {
    return `${l} < ${r}`;
  }
  protected compare(a: RuleNumber, b: RuleNumber): boolean {
    return a < b;
  }
}

export class GreaterThanOrEqualFork extends OrderingFork {
  readonly displayName = 'Greater Than Or Equal';
  protected readonly symbol = '>=';
  protected print(l: string, r: string): string {
    return `${l} >= ${r}`;
  }
  protected compare(a: RuleNumber, b: RuleNumber): boolean {
    return a >= b;
  }
}

export class LowerThanOrEqualFork extends OrderingFork {
  readonly displayName = 'Lower Than Or Equal';
  protected readonly symbol = '<=';
  protected print(l: string, r: string): string {
    return `${l} <= ${r}`;
  }
  protected compare(a: RuleNumber, b: RuleNumber): boolean {
    return a <= b;
  }
}

export class EqualFork extends Fork {
  readonly displayName = 'Equal';
  protected print(l: string, r: string): string {
    return `${l} == ${r}`;
  }

  /**
   * Values of any type can be compared, so the result is a definite boolean where an ordering
   * operator would give null. The operands' reasons stay attached: with x and y both absent, `x ==
   * y` is true and its exception names both.
   */
  protected operation(left: () => Value, right: () => Value): Value {
    const a = left();
    const b = right();
    return new BoolValue(a.equals(b), BaseException.merge(a.exception, b.exception));
  }
}

export class NotEqualFork extends Fork {
  readonly displayName = 'Not Equal';
  protected print(l: string, r: string): string {
    // The parser, whose cleaning step removes `!`, reads this operator as `-=`, so the printed
    // form differs from the accepted one.
    return `${l} != ${r}`;
  }

  protected operation(left: () => Value, right: () => Value): Value {
    const a = left();
    const b = right();
    return new BoolValue(!a.equals(b), BaseException.merge(a.exception, b.exception));
  }
}

/**
 * Numbers and nulls do not count as truthy or falsy; they fail this test, which is why `false ||
 * 1` ends as null. As a type guard it also lets callers read the value as a plain boolean.
 */
const hasBoolean = (value: Value): value is BoolValue & { value: boolean } =>
  value instanceof BoolValue && value.value !== null;

export class AndFork extends Fork {
  readonly displayName = 'And';
  protected print(l: string, r: string): string {
    return `${l} && ${r}`;
  }

  protected operation(left: () => Value, right: () => Value, text: string): Value {
    const a = left();
    // A false left side settles the result before the right side runs, so `false && x` carries no
    // missing-variable reason.
    if (hasBoolean(a) && !a.value) return new BoolValue(false, a.exception);
    if (!hasBoolean(a)) {
      // The right side is not evaluated here. The left operand's own exception is merged in, so `x
      // && true` reports the null operand and also that x is missing.
      return new BoolValue(null, BaseException.merge(a.exception, nullOperand(this.left, text)));
    }
    const b = right();
    // The left side is true at this point, so the right side's boolean is the whole answer.
    if (hasBoolean(b)) return new BoolValue(b.value, BaseException.merge(a.exception, b.exception));
    return new BoolValue(null, BaseException.merge(a.exception, nullOperand(this.right, text)));
  }
}

export class OrFork extends Fork {
  readonly displayName = 'Or';
  protected print(l: string, r: string): string {
    return `${l} || ${r}`;
  }

  protected operation(left: () => Value, right: () => Value, text: string): Value {
    const a = left();
    if (hasBoolean(a) && a.value) return new BoolValue(true, a.exception);
    // The reason names the null operand alone, so `x || true` does not add that x is missing, in
    // contrast to the merged reason in AndFork.
    if (!hasBoolean(a)) return new BoolValue(null, nullOperand(this.left, text));
    const b = right();
    // The left side is false at this point, so the right side decides and both operands' reasons
    // are kept.
    if (hasBoolean(b)) return new BoolValue(b.value, BaseException.merge(a.exception, b.exception));
    return new BoolValue(null, nullOperand(this.right, text));
  }
}

/**
 * Quotes the operand and then the whole expression, so the reader can tell which side was null.
 */
const nullOperand = (operand: Node, text: string) =>
  new InvalidOperationException(`${quoted(operand.toString())} value is null on ${quoted(text)}`);

export class TwoParameterFunctionFork extends Fork {
  constructor(
    left: Node,
    right: Node,
    readonly functionName: string,
  ) {
    super(left, right);
  }

  get displayName(): string {
    return this.functionName;
  }

  protected print(l: string, r: string): string {
    return `${this.functionName}(${l}, ${r})`;
  }

  protected operation(left: () => Value, right: () => Value, text: string): Value {
    const fn = TwoParameterFunctionConstant.from(this.functionName);
    if (fn === null) {
      return new NumValue(
        null,
        new InvalidOperationException(`Unsupported operation ${this.functionName} on ${quoted(text)}`),
      );
    }
    const numbers = bothNumbers(left, right);
    if (numbers === null) {
      return new NumValue(
        null,
        new InvalidOperationException(`Can't perform ${this.functionName} on ${quoted(text)}`),
      );
    }
    const [a, b, exception] = numbers;
    // Nothing is caught here, so an exception thrown by apply reaches the caller, in contrast to
    // FunctionBranch. Integer operands can give either kind of result: `pow(2,3)` is 8 and
    // `pow(2,-1)` is 0.5.
    return new NumValue(fn.apply(a, b), exception);
  }
}
