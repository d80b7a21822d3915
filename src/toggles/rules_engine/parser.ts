/*
 * Turns rule text into a node tree and evaluates it. The text is first cleaned, which rewrites
 * factorials and doubled signs and drops unaccepted characters, and is then parsed by repeated
 * splitting instead of by tokens. ParseString.asNode tries literals, constants, brackets,
 * functions and operators in a fixed order; for an operator, Helper.leftRight picks the split
 * point and both sides go back to asNode. That order carries the grammar, so moving a step changes
 * how rules are read.
 */
import {
  SpecialBoolConstant,
  SpecialNumConstant,
  SingleParameterFunctionConstant,
  TwoParameterFunctionConstant,
} from './constants';
import type { Fork, Node } from './nodes';
import {
  AffirmationBranch,
  AndFork,
  DifferenceFork,
  EqualFork,
  FunctionBranch,
  GreaterThanFork,
  GreaterThanOrEqualFork,
  Leaf,
  LowerThanFork,
  LowerThanOrEqualFork,
  ModulusFork,
  NegationBranch,
  NotEqualFork,
  OrFork,
  ParenthesisBranch,
  PowerFork,
  ProductFork,
  QuotientFork,
  SpecialConstantLeaf,
  SumFork,
  TwoParameterFunctionFork,
  ValueLeaf,
  VariableLeaf,
  type RuleVariables,
} from './nodes';
import { BoolValue, NumValue, Value } from './values';

/** A parsed expression, evaluated against the caller's variables at each call. */
export class Rule {
  constructor(readonly root: Node) {}

  call(variables: RuleVariables): Value {
    return this.root.evaluate(variables);
  }

  get representation(): string {
    return this.root.representation(0);
  }

  toString(): string {
    return this.root.toString();
  }
}

/**
 * Matches the characters to remove, not those to keep; whitespace, `!` and `~` are among them.
 * Stripping `~` from the input leaves it free as the marker that SIGN_PAIRS inserts.
 */
const ALLOWED = /[^0-9a-zA-Z_.+\-/*%^(),&|<=>]/g;
/**
 * The `~` entries hide a sign from the search for a binary minus. `6-4/-2` becomes `6-4/~2`, so
 * the difference splits at the first minus. With the sign left in place, the search would stop at
 * `/-` and the division would split the text instead.
 */
const SIGN_PAIRS: ReadonlyArray<readonly [string, string]> = [
  ['--', '+'],
  ['-+', '-'],
  ['+-', '-'],
  ['++', '+'],
  ['/-', '/~'],
  ['*-', '*~'],
];

/** The text helpers the parser is built from. */
export const Helper = {
  cleanExpression(text: string): string {
    // Has to run before the next replacement, which removes `!`. `5 !` becomes `fact(5)`, while
    // `x!` merely loses its mark.
    let clean = text.replace(/(\d+)\s*!/g, (_match, digits: string) => `fact(${digits})`);
    clean = clean.replace(ALLOWED, '');
    // One replacement can create another pair, so passes repeat until nothing changes: `1----2`
    // becomes `1+--2`, then `1--2`, and in the next pass `1+2`. The loop ends because each
    // replacement shortens the text or turns a `-` into `~`.
    for (let changed = true; changed;) {
      changed = false;
      for (const [pattern, replacement] of SIGN_PAIRS) {
        const at = clean.indexOf(pattern);
        if (at < 0) continue;
        clean = clean.slice(0, at) + replacement + clean.slice(at + pattern.length);
        changed = true;
      }
    }
    return clean;
  },

  /** Splits at the rightmost occurrence with balanced sides; a `notPreceding` character before it stops the search. */
  leftRight(text: string, notPreceding: string, operator: string): [string, string] | null {
    if (!text.includes(operator)) return null;
    const pieces = text.split(operator);
    // Starting at the last occurrence makes chains group to the left: `8-3-2` splits into `8-3`
    // and `2`, and `2^3^2` into `2^3` and `2`.
    for (let k = pieces.length - 1; k >= 1; k--) {
      const left = pieces.slice(0, k).join(operator);
      const right = pieces.slice(k).join(operator);
      // An empty left side means the operator is a leading sign, which asNode handles after its
      // operator loop.
      if (left === '') return null;
      // With an empty `notPreceding` this test is false for any character, so the check is off.
      if (notPreceding.includes(left[left.length - 1]!)) return null;
      if (Helper.parenthesesAreBalanced(left) && Helper.parenthesesAreBalanced(right)) return [left, right];
    }
    return null;
  },

  binaryOperation(
    text: string,
    build: (left: Node, right: Node) => Fork,
    operator: string,
    notPreceding = '',
  ): Fork | null {
    const sides = Helper.leftRight(text, notPreceding, operator);
    return sides === null ? null : build(ParseString.asNode(sides[0]), ParseString.asNode(sides[1]));
  },

  /** As many "(" as ")"; their order is not checked. */
  parenthesesAreBalanced(text: string): boolean {
    let depth = 0;
    for (const char of text) {
      if (char === '(') depth++;
      else if (char === ')') depth--;
    }
    return depth === 0;
  },

  // Gives the index where the bracket opened first is closed, the text length if there are no
  // brackets, or -1 if one stays open.
  indexOfClosingParenthesis(text: string, start = 0): number {
    let depth = 0;
    for (let i = start; i < text.length; i++) {
      if (text[i] === '(') depth++;
      else if (text[i] === ')') {
        depth--;
        if (depth === 0) return i;
      }
    }
    return depth === 0 ? text.length : -1;
  },

  numberOfCommas(text: string): number {
    // Commas at any depth count, including those inside nested calls.
    return text.split(',').length - 1;
  },
};

// Earlier operators bind more loosely: the first one that can split the text wins.
const BINARY_OPERATORS: ReadonlyArray<readonly [string, (l: Node, r: Node) => Fork, string?]> = [
  ['&&', (l, r) => new AndFork(l, r)],
  ['||', (l, r) => new OrFork(l, r)],
  ['>=', (l, r) => new GreaterThanOrEqualFork(l, r)],
  ['<=', (l, r) => new LowerThanOrEqualFork(l, r)],
  ['==', (l, r) => new EqualFork(l, r)],
  ['-=', (l, r) => new NotEqualFork(l, r)],
  ['<', (l, r) => new LowerThanFork(l, r)],
  ['>', (l, r) => new GreaterThanFork(l, r)],
  ['+', (l, r) => new SumFork(l, r), '/*^%'],
  ['-', (l, r) => new DifferenceFork(l, r), '/*^%'],
  ['*', (l, r) => new ProductFork(l, r)],
  ['/', (l, r) => new QuotientFork(l, r)],
  ['%', (l, r) => new ModulusFork(l, r)],
  ['^', (l, r) => new PowerFork(l, r)],
];

// Arithmetic needs no parentheses of its own: the tree already holds the grouping.
const keepsUnwrapped = (node: Node) =>
  node instanceof Leaf ||
  node instanceof ParenthesisBranch ||
  node instanceof SumFork ||
  node instanceof DifferenceFork ||
  node instanceof ProductFork ||
  node instanceof QuotientFork ||
  node instanceof ModulusFork ||
  node instanceof PowerFork;

const unwrap = (node: Node) => (node instanceof ParenthesisBranch ? node.child : node);

/** Parses a cleaned text; every text becomes a tree, and what is unknown ends as a variable. */
export const ParseString = {
  asNode(text: string): Node {
    const literal = Value.tryParse(text);
    if (literal !== null) return new ValueLeaf(literal);

    const numConstant = SpecialNumConstant.from(text);
    if (numConstant !== null) return new SpecialConstantLeaf(text, new NumValue(numConstant.value));

    const boolConstant = SpecialBoolConstant.from(text);
    if (boolConstant !== null) return new SpecialConstantLeaf(text, new BoolValue(boolConstant.value));

    // The first bracket must close at the very end; in `(1+2)*3` it closes earlier, so the text
    // goes on to the operators.
    if (text.startsWith('(') && Helper.indexOfClosingParenthesis(text) === text.length - 1) {
      const inner = ParseString.asNode(text.slice(1, -1));
      return keepsUnwrapped(inner) ? inner : new ParenthesisBranch(inner);
    }

    if (text.startsWith('~')) return new NegationBranch(ParseString.asNode(text.slice(1)));

    // Tried before the one-parameter names because a name can be in both tables: the loop below
    // does not count commas and would also accept `log(2,8)`. `log(8)` has no comma and falls
    // through. The bracket must follow the name directly, so a short name cannot match a longer
    // one.
    for (const { text: name } of TwoParameterFunctionConstant.values) {
      const open = name.length;
      if (
        text.startsWith(name) &&
        text[open] === '(' &&
        Helper.numberOfCommas(text) === 1 &&
        Helper.indexOfClosingParenthesis(text, open) === text.length - 1
      ) {
        // The whole text holds exactly one comma here, so the first one found is the separator.
        const comma = text.indexOf(',');
        const first = unwrap(ParseString.asNode(text.slice(open + 1, comma)));
        const second = unwrap(ParseString.asNode(text.slice(comma + 1, -1)));
        return new TwoParameterFunctionFork(first, second, name);
      }
    }

    for (const { text: name } of SingleParameterFunctionConstant.values) {
      const open = name.length;
      if (
        text.startsWith(name) &&
        text[open] === '(' &&
        Helper.indexOfClosingParenthesis(text, open) === text.length - 1
      ) {
        // The slice keeps the brackets, so `abs((x))` is parsed from `((x))`. Unwrapping drops a
        // remaining bracket node, since the call prints its own.
        return new FunctionBranch(unwrap(ParseString.asNode(text.slice(open))), name);
      }
    }

    for (const [operator, build, notPreceding] of BINARY_OPERATORS) {
      const fork = Helper.binaryOperation(text, build, operator, notPreceding);
      if (fork !== null) return fork;
    }

    // Reached after no operator could split the text, so `-7%3` has already become `-7` and `3`. A
    // literal is negated while parsing, which turns `-true` into the constant false.
    if (text.startsWith('-')) {
      const rest = ParseString.asNode(text.slice(1));
      if (rest instanceof NegationBranch) return rest.child;
      if (rest instanceof ValueLeaf) return new ValueLeaf(rest.value.negate());
      return new NegationBranch(rest);
    }

    if (text.startsWith('+')) return new AffirmationBranch(ParseString.asNode(text.slice(1)));

    // Unmatched text such as `max(1,2)` becomes a variable name; unless the caller supplies that
    // name, it is reported as missing at evaluation and not at parsing.
    return new VariableLeaf(text);
  },
};

export const RuleParser = {
  /** The cleaned text parsed into a rule. */
  asRule(text: string): Rule {
    return new Rule(ParseString.asNode(Helper.cleanExpression(text)));
  },

  /** Parses the text afresh and evaluates it; numeric faults (rounding infinity, integer `% 0`) throw. */
  evaluate(text: string, variables: RuleVariables = new Map()): Value {
    return RuleParser.asRule(text).call(variables);
  },
};
