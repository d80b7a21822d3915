/*
 * Pins down how rule text is cleaned, parsed, printed and evaluated, mostly through tables of
 * cases. Parsing cases check the printed form together with the class of the root node, and
 * evaluation cases check the result's class, printed value and printed reason. All evaluation rows
 * share one set of variables, in which names such as `x`, `y` and `unknown` are left out so that
 * they count as missing. The last group tests values and the merging of exceptions directly,
 * without the parser.
 */
import { describe, expect, it } from 'vitest';
import {
  AffirmationBranch,
  AndFork,
  BaseException,
  BoolValue,
  DifferenceFork,
  FunctionBranch,
  Helper,
  InvalidOperationException,
  MissingVariableException,
  NegationBranch,
  NotEqualFork,
  NumValue,
  OrFork,
  ParenthesisBranch,
  PowerFork,
  ProductFork,
  QuotientFork,
  RuleParser,
  SpecialConstantLeaf,
  SumFork,
  TwoParameterFunctionFork,
  UndefinedValue,
  Value,
  ValueLeaf,
  VariableLeaf,
  type RuleVariables,
} from 'rules_engine';

/**
 * The abstract constructor type accepts abstract and concrete classes alike, and the `never[]`
 * parameters let constructors with different arguments share one table column.
 */
type NodeClass = abstract new (...args: never[]) => object;

describe('parsing', () => {
  // Each row holds the source text, the expected printed form and the expected class of the root.
  // In `a-b^-c` the minus after `^` ends the search for a difference, so the power becomes the
  // root with `a - b` on its left. `pow(pow(2,3),2)` contains two commas, fails the test for
  // exactly one, and ends as a variable.
  it.each<[string, string, NodeClass]>([
    // cleaning: "!" goes, so "!=" is no operator and "-=" is not-equal
    ['a != b', 'a=b', VariableLeaf],
    ['a -= b', 'a != b', NotEqualFork],
    ['5 !', 'fact(5)', FunctionBranch],
    ['5!', 'fact(5)', FunctionBranch],
    ['x!', 'x', VariableLeaf],
    ['2*-3', '2 * -3', ProductFork],
    ['2--3', '2 + 3', SumFork],
    ['2+-3', '2 - 3', DifferenceFork],
    // precedence and grouping
    ['1+2*3', '1 + 2 * 3', SumFork],
    ['(1+2)*3', '1 + 2 * 3', ProductFork],
    ['(a&&b)', '(a && b)', ParenthesisBranch],
    ['a||b&&c', 'a || b && c', AndFork],
    ['a&&b||c', 'a && b || c', AndFork],
    ['a||b', 'a || b', OrFork],
    ['8-3-2', '8 - 3 - 2', DifferenceFork],
    ['2^3^2', '2 ^ 3 ^ 2', PowerFork],
    ['a-b^-c', 'a - b ^ -c', PowerFork],
    ['6/2%4', '(6) / (2 % 4)', QuotientFork],
    // functions
    ['pow(2,3)', 'pow(2, 3)', TwoParameterFunctionFork],
    ['pow(pow(2,3),2)', 'pow(pow(2,3),2)', VariableLeaf],
    ['pow(2,3)+1', 'pow(2, 3) + 1', SumFork],
    ['pow((1+1),3)', 'pow(1 + 1, 3)', TwoParameterFunctionFork],
    ['log(8)', 'log(8)', FunctionBranch],
    ['log(2,8)', 'log(2, 8)', TwoParameterFunctionFork],
    ['cosh(0)', 'cosh(0)', FunctionBranch],
    ['abs((x))', 'abs(x)', FunctionBranch],
    ['COS(0)', 'COS(0)', VariableLeaf],
    ['max(1,2)', 'max(1,2)', VariableLeaf],
    // constants, literals and signs
    ['pi', 'pi', SpecialConstantLeaf],
    ['Pi', 'Pi', SpecialConstantLeaf],
    ['TRUE', 'TRUE', SpecialConstantLeaf],
    ['true', 'true', ValueLeaf],
    ['NULL', 'null', ValueLeaf],
    ['-true', 'false', ValueLeaf],
    ['-x', '-x', NegationBranch],
    ['--x', '+x', AffirmationBranch],
    ['-(-x)', '-(-x)', NegationBranch],
    ['4/-2', '(4) / (-2)', QuotientFork],
  ])('%s prints as %s', (text, printed, kind) => {
    const root = RuleParser.asRule(text).root;
    expect(root.toString()).toBe(printed);
    // The printed text alone does not show the grouping: `1+2*3` and `(1+2)*3` both print as `1 +
    // 2 * 3`, and the root class tells the sum from the product.
    expect(root).toBeInstanceOf(kind);
  });

  it('dumps the tree with nested indents', () => {
    // The columns follow from the indent rules: forks put children one space past their indent and
    // pass on two more, giving 1, 3 and 5 spaces down to the arguments of `pow`. The negation gets
    // indent 2 and places its child two further, at 4.
    expect(RuleParser.asRule('pow(x,2) > PI && -y').representation).toBe(
      [
        'And:',
        ' Greater Than:',
        '   pow:',
        '     Variable x',
        '     Constant 2',
        '   Special Constant PI 3.141592653589793',
        ' Negation:',
        '    Variable y',
      ].join('\n'),
    );
    // Mixes both kinds of step: the bracket node puts `Equal` at column 2, its operands follow at
    // 3, and the argument of `abs`, reached with indent 4, lands at 6.
    expect(RuleParser.asRule('(abs(1) == 1)').representation).toBe(
      ['Parentheses:', '  Equal:', '   Function abs:', '      Constant 1', '   Constant 1'].join('\n'),
    );
  });
});

describe('text helpers', () => {
  // The first row shows that a `~` typed by the user is dropped, and the fourth that cleaning
  // itself inserts one for a minus after `/` or `*`. In the second, four minus signs reduce to a
  // single plus.
  it.each([
    ['a b\t~ ! ?c', 'abc'],
    ['1 ---- 2', '1+2'],
    ['1 +-+ 2', '1-2'],
    ['4/-2*-1', '4/~2*~1'],
    ['12 ! + 3!', 'fact(12)+fact(3)'],
  ])('cleans %j to %j', (text, clean) => {
    expect(Helper.cleanExpression(text)).toBe(clean);
  });

  it('splits at the rightmost balanced occurrence, and stops at a notPreceding character', () => {
    // The last plus would leave `a+(b` on the left, which is unbalanced, so the search moves on to
    // the earlier one.
    expect(Helper.leftRight('a+(b+c)', '', '+')).toEqual(['a', '(b+c)']);
    // The single plus lies inside the brackets, so neither side balances and there is no split.
    expect(Helper.leftRight('(a+b)', '', '+')).toBeNull();
    expect(Helper.leftRight('+a', '', '+')).toBeNull();
    // the search stops at "*+" instead of trying the earlier "+"
    expect(Helper.leftRight('a+b*+c', '/*^%', '+')).toBeNull();
    // The search starts at the bracket after `f`; the inner pair closes at index 5 and the outer
    // one at 6.
    expect(Helper.indexOfClosingParenthesis('f(a(b))c', 1)).toBe(6);
    // Without any bracket the answer is the text length, which callers can tell apart from the
    // last index.
    expect(Helper.indexOfClosingParenthesis('abc')).toBe(3);
    expect(Helper.indexOfClosingParenthesis('(a')).toBe(-1);
    // Equal counts are enough for this helper, even when the closing bracket comes first.
    expect(Helper.parenthesesAreBalanced(')(')).toBe(true);
    expect(Helper.numberOfCommas('a,b,c')).toBe(2);
  });
});

/**
 * `a` and `b` hold the same number as an integer and as a real, to test equality across the two
 * kinds. `broken` has a reason and no number, while `warned` has a reason beside a usable number,
 * so the rows can show when an operand's reason is replaced and when it is passed on.
 */
const vars: RuleVariables = new Map<string, Value>([
  ['IS_NEW_USER', new BoolValue(true)],
  ['DISTANCE_IN_KM', NumValue.real(2.5)],
  ['APP_BUILD_NUMBER', NumValue.int(20350001)],
  ['a', NumValue.int(1)],
  ['b', NumValue.real(1)],
  ['flag', new BoolValue(false)],
  ['broken', new NumValue(null, new InvalidOperationException('upstream'))],
  ['warned', new NumValue(1n, new InvalidOperationException('upstream'))],
]);

type Kind = typeof NumValue | typeof BoolValue | typeof UndefinedValue;

describe('evaluation', () => {
  // The columns are the rule, the class of the result, its printed value and its printed reason,
  // where null means no exception at all. The printed value also tells integers from reals, as in
  // `8` for `pow(2,3)` against `8.0` for `2 ^ 3`. `pow(2,64)` prints `0` because the integer
  // result wraps at 64 bits.
  it.each<[string, Kind, string, string | null]>([
    // equality keeps the operands' reasons, and never adds one
    ['IS_NEW_USER == true', BoolValue, 'true', null],
    ['x == 1', BoolValue, 'false', 'MissingVariableException: Variable `x` missing'],
    ['x == y', BoolValue, 'true', 'MissingVariableException: Variable ``x`, `y`` missing'],
    ['a -= b', BoolValue, 'false', null],
    ['null == NULL', BoolValue, 'true', null],
    ['pow(2,3) == 2^3', BoolValue, 'true', null],
    // ordering and arithmetic report an invalid operation around the printed form
    ['x > 1', BoolValue, 'null', "InvalidOperationException: Can't perform operator '>' on `x > 1`"],
    ['1 < true', BoolValue, 'null', "InvalidOperationException: Can't perform operator '<' on `1 < true`"],
    ['1 >= x', BoolValue, 'null', "InvalidOperationException: Can't perform operator '>=' on `1 >= x`"],
    ['1 <= x', BoolValue, 'null', "InvalidOperationException: Can't perform operator '<=' on `1 <= x`"],
    ['1 + true', NumValue, 'null', "InvalidOperationException: Can't perform operator '+' on `1 + true`"],
    ['1 - true', NumValue, 'null', "InvalidOperationException: Can't perform operator '-' `1 - true`"],
    ['2 * x', NumValue, 'null', "InvalidOperationException: Can't perform operator '*' on `2 * x`"],
    ['2 / x', NumValue, 'null', "InvalidOperationException: Can't perform operator '/' on `(2) / (x)`"],
    ['2 % x', NumValue, 'null', "InvalidOperationException: Can't perform operator '%' on `2 % x`"],
    ['2 ^ x', NumValue, 'null', "InvalidOperationException: Can't perform operator '^' `2 ^ x`"],
    ['broken + 1', NumValue, 'null', "InvalidOperationException: Can't perform operator '+' on `broken + 1`"],
    ['warned + 1', NumValue, '2', 'InvalidOperationException: upstream'],
    // integers stay integers; "/" and "^" are real
    ['7 + 2', NumValue, '9', null],
    ['7 - 2.0', NumValue, '5.0', null],
    ['9223372036854775807 + 1', NumValue, '-9223372036854775808', null],
    ['6 / 3', NumValue, '2.0', null],
    ['5 / 0', NumValue, 'Infinity', null],
    ['-7 % 3', NumValue, '2', null],
    ['7 % -3', NumValue, '1', null],
    ['-7.5 % 2', NumValue, '0.5', null],
    ['2 ^ 3', NumValue, '8.0', null],
    ['pow(2,3)', NumValue, '8', null],
    ['pow(2,-1)', NumValue, '0.5', null],
    ['pow(2,64)', NumValue, '0', null],
    ['pow(3,4000000000000000000)', NumValue, '4113633470431887361', null],
    ['nrt(3,-8)', NumValue, '-2.0', null],
    ['nrt(2,-4)', NumValue, 'NaN', null],
    ['log(2,8)', NumValue, '3.0', null],
    ['pow(x,2)', NumValue, 'null', "InvalidOperationException: Can't perform pow on `pow(x, 2)`"],
    ['APP_BUILD_NUMBER >= 20350001 && DISTANCE_IN_KM < 3', BoolValue, 'true', null],
    // one-parameter functions
    ['abs(-3)', NumValue, '3', null],
    ['abs(-2.5)', NumValue, '2.5', null],
    ['ceil(1.2)', NumValue, '2', null],
    ['floor(-1.2)', NumValue, '-2', null],
    ['round(2.5)', NumValue, '3', null],
    ['round(-2.5)', NumValue, '-3', null],
    ['round(0.49999999999999994)', NumValue, '0', null],
    ['sqrt(16)', NumValue, '4.0', null],
    ['cosh(0)', NumValue, '1.0', null],
    ['5!', NumValue, '120.0', null],
    ['fact(0.5)', NumValue, '1.0', null],
    ['fact(171)', NumValue, 'Infinity', null],
    ['fact(100000000000000000)', NumValue, 'Infinity', null],
    ['fact(-1)', NumValue, 'null', 'InvalidOperationException: Factorial expects non negative integer.'],
    ['fact(-0.0)', NumValue, 'null', 'InvalidOperationException: Factorial expects non negative integer.'],
    ['abs(true)', NumValue, 'null', "InvalidOperationException: Can't abs on true"],
    ['abs(x)', NumValue, 'null', "InvalidOperationException: Can't abs on null"],
    // logic: short circuits and null operands
    ['false && x', BoolValue, 'false', null],
    ['true || x', BoolValue, 'true', null],
    ['IS_NEW_USER && -flag', BoolValue, 'true', null],
    ['x || true', BoolValue, 'null', 'InvalidOperationException: `x` value is null on `x || true`'],
    [
      'x && true',
      BoolValue,
      'null',
      'InvalidOperationException: `x` value is null on `x && true` | x is missing',
    ],
    ['true && x', BoolValue, 'null', 'InvalidOperationException: `x` value is null on `true && x`'],
    ['false || 1', BoolValue, 'null', 'InvalidOperationException: `1` value is null on `false || 1`'],
    ['(x == 1) || true', BoolValue, 'true', 'MissingVariableException: Variable `x` missing'],
    ['-x', UndefinedValue, 'null', 'MissingVariableException: Variable `x` missing'],
    ['unknown', UndefinedValue, 'null', 'MissingVariableException: Variable `unknown` missing'],
  ])('%s', (text, kind, value, exception) => {
    const result = RuleParser.evaluate(text, vars);
    // The class is checked separately because the text `null` is printed by numbers, booleans and
    // undefined values alike.
    expect(result).toBeInstanceOf(kind);
    expect(result.toString()).toBe(value);
    // Null is kept apart from the exception's text, so a row expecting no reason fails if any
    // exception is attached.
    expect(result.exception === null ? null : String(result.exception)).toBe(exception);
  });

  // These inputs must not be turned into null results. `5 % 0` fails in the integer remainder; the
  // others hand NaN or an infinity to a function, and FunctionBranch passes on errors that are not
  // its functions' own refusals.
  it.each(['5 % 0', 'round(1/0)', 'ceil(0/0)', 'floor(-1/0)', 'fact(0/0)', 'fact(1/0)'])(
    '%s throws for the caller to catch',
    (text) => {
      expect(() => RuleParser.evaluate(text, vars)).toThrow(RangeError);
    },
  );

  it('takes variables from a plain record without reading inherited names', () => {
    expect(RuleParser.evaluate('n * 2', { n: NumValue.int(21) }).toString()).toBe('42');
    // `constructor` exists on an empty object by inheritance, so this fails if the lookup stops
    // testing for own properties.
    expect(RuleParser.evaluate('constructor', {})).toBeInstanceOf(UndefinedValue);
  });
});

describe('values and reasons', () => {
  const missing = (name: string) => new MissingVariableException(name);
  const invalid = (message: string) => new InvalidOperationException(message);

  // Two missing variables merge into one exception that lists both names. When an invalid
  // operation meets a missing variable, the invalid operation leads whichever side it came from.
  // Null adds nothing, and two nulls stay null.
  it.each<[BaseException | null, BaseException | null, string | null]>([
    [null, null, null],
    [missing('a'), missing('b'), 'MissingVariableException: Variable ``a`, `b`` missing'],
    [missing('a'), invalid('bad'), 'InvalidOperationException: bad | a is missing'],
    [invalid('bad'), missing('b'), 'InvalidOperationException: bad | b is missing'],
    [invalid('one'), invalid('two'), 'InvalidOperationException: one | two'],
    [missing('a'), null, 'MissingVariableException: Variable `a` missing'],
    [null, invalid('two'), 'InvalidOperationException: two'],
  ])('merges %s and %s', (a, b, merged) => {
    const result = BaseException.merge(a, b);
    expect(result === null ? null : String(result)).toBe(merged);
  });

  it('compares, negates and parses values', () => {
    // Equality goes by numeric value and not by kind, so the integer 8 equals the real 8.
    expect(NumValue.int(8).equals(NumValue.real(8))).toBe(true);
    expect(NumValue.int(8).equals(8)).toBe(true);
    // NaN is unequal to itself here too, so a rule comparing two NaN results gives false.
    expect(NumValue.real(Number.NaN).equals(NumValue.real(Number.NaN))).toBe(false);
    expect(new BoolValue(true).equals(true)).toBe(true);
    // No conversion takes place between types: true does not equal 1.
    expect(new BoolValue(true).equals(NumValue.int(1))).toBe(false);
    // Undefined values are equal whatever their reasons, which is what makes `x == y` true when
    // both names are absent.
    expect(new UndefinedValue(missing('a')).equals(new UndefinedValue())).toBe(true);
    // Negating a null boolean leaves it null and keeps its reason.
    expect(new BoolValue(null, invalid('kept')).negate()).toEqual(new BoolValue(null, invalid('kept')));
    // The sign of a real zero survives negation and shows in the printed text.
    expect(NumValue.real(0).negate().toString()).toBe('-0.0');
    expect(NumValue.real(1e21).toString()).toBe('1e+21');
    expect(Value.tryParse('1e3')?.toString()).toBe('1000.0');
    expect(Value.tryParse('+12')?.toString()).toBe('12');
    // The literal is too large for a 64-bit integer, so it is read as a real and prints with a
    // decimal part.
    expect(Value.tryParse('99999999999999999999')?.toString()).toBe('100000000000000000000.0');
    // Boolean literals must be in lower case; the parser tries its special constants after this
    // returns null.
    expect(Value.tryParse('True')).toBeNull();
    expect(Value.tryParse('1.2.3')).toBeNull();
  });
});
