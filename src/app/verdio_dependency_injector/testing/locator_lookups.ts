import * as path from 'node:path';
import ts from 'typescript';

// Finds, in the app's own code, every key the service locator is asked for: the locator's
// `call`, `get`, `isRegistered` and `lazy`, an alias's target, `registeredOr` and `useService`.
// A key handed through a helper's parameter (a local `optional(locator, key)`, a list walked
// with `every`) is followed back to what its callers pass, so the helpers are covered without
// naming them. Read with the compiler's own symbols, so an imported or re-exported key is
// the declaration it names, not a look-alike spelled the same.

/** A key as declared: a `token<...>('name')` constant or a class. */
export interface KeyDeclaration {
  readonly kind: 'token' | 'class';
  /** The token's name, or the class's: what the locator's registrations carry. */
  readonly name: string;
  /** Where it is declared, relative to the project's root. */
  readonly file: string;
}

export interface LookupSite {
  readonly key: KeyDeclaration;
  /** "src/…/file.ts:12", where the locator is asked (or the helper is called with the key). */
  readonly at: string;
}

/** A look-up whose key the scan cannot name: a key that comes from elsewhere than a constant. */
export interface UnresolvedLookup {
  readonly at: string;
  readonly text: string;
}

export interface LocatorLookups {
  readonly lookups: readonly LookupSite[];
  readonly unresolved: readonly UnresolvedLookup[];
}

const LOCATOR_DIR = '/src/core/verdio_service_locator/';
/** The locator's methods that resolve a key, with the argument that holds it. */
const LOOKUP_METHODS = new Map([
  ['call', 0],
  ['get', 0],
  ['isRegistered', 0],
  ['lazy', 0],
  ['alias', 1],
]);
const LOOKUP_FUNCTIONS = new Map([
  ['registeredOr', 1],
  ['useService', 0],
]);
/** Array methods whose callback's first parameter is each element of the list. */
const ELEMENT_CALLBACKS = new Set(['every', 'some', 'filter', 'map', 'forEach', 'find', 'flatMap']);

/** What an expression holds: a key, a list of keys, or an object with a key (or list) in a property. */
type Holds =
  | { readonly kind: 'key' }
  | { readonly kind: 'list' }
  | { readonly kind: 'property'; readonly name: string; readonly inner: Holds };
const KEY: Holds = { kind: 'key' };

const isTestFile = (file: string) => /\.(test|bench)\.tsx?$/.test(file) || file.includes('/testing/');

/**
 * Scans the non-test sources under `root`/src, leaving out the folders in `skip` (relative to
 * `root`, such as an app of its own that builds its own locator).
 */
export function scanLocatorLookups(root: string, skip: readonly string[] = []): LocatorLookups {
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => undefined,
    },
  );
  if (config === undefined) throw new Error('tsconfig.json could not be read');
  const skipped = skip.map((folder) => path.join(root, folder) + '/');
  const inScope = (file: string) =>
    file.startsWith(path.join(root, 'src') + '/') &&
    !isTestFile(file) &&
    !skipped.some((s) => file.startsWith(s));
  // Only the symbols are needed, never a full check: the libraries' declarations are left
  // empty, which keeps the program small (a key is always the app's own).
  const options: ts.CompilerOptions = {
    ...config.options,
    types: [],
    lib: ['lib.es2023.d.ts'],
    noEmit: true,
  };
  const host = ts.createCompilerHost(options);
  // Comments are many here and never needed.
  host.jsDocParsingMode = ts.JSDocParsingMode.ParseNone;
  const readSource = host.getSourceFile.bind(host);
  host.getSourceFile = (name, language, ...rest) =>
    name.includes('/node_modules/') && !name.includes('/node_modules/typescript/lib/')
      ? ts.createSourceFile(name, 'export {};', language)
      : readSource(name, language, ...rest);
  const program = ts.createProgram(config.fileNames.filter(inScope), options, host);
  const checker = program.getTypeChecker();
  const sources = program.getSourceFiles().filter((file) => inScope(file.fileName));

  const at = (node: ts.Node) => {
    const file = node.getSourceFile();
    const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
    return `${path.relative(root, file.fileName)}:${line + 1}`;
  };
  const symbolOf = (node: ts.Node): ts.Symbol | undefined => {
    const symbol = checker.getSymbolAtLocation(node);
    if (symbol === undefined) return undefined;
    return symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  };
  const declaredInLocator = (symbol: ts.Symbol | undefined) =>
    symbol?.declarations?.some((d) => d.getSourceFile().fileName.includes(LOCATOR_DIR)) ?? false;

  // Every call, by the name it is called with, to find a helper's callers without asking the
  // compiler about each of the app's calls.
  const callsByName = new Map<string, ts.CallExpression[]>();
  const newsByName = new Map<string, ts.NewExpression[]>();
  const lookupCalls: { call: ts.CallExpression; argument: number }[] = [];
  const calleeName = (call: ts.CallExpression): ts.Identifier | ts.PrivateIdentifier | undefined => {
    const callee = call.expression;
    if (ts.isIdentifier(callee)) return callee;
    if (ts.isPropertyAccessExpression(callee)) return callee.name;
    return undefined;
  };
  for (const file of sources) {
    const visit = (node: ts.Node): void => {
      if (ts.isNewExpression(node) && ts.isIdentifier(node.expression)) {
        const made = newsByName.get(node.expression.text) ?? [];
        made.push(node);
        newsByName.set(node.expression.text, made);
      }
      if (ts.isCallExpression(node)) {
        const name = calleeName(node);
        if (name !== undefined) {
          const calls = callsByName.get(name.text) ?? [];
          calls.push(node);
          callsByName.set(name.text, calls);
          const argument = ts.isIdentifier(node.expression)
            ? LOOKUP_FUNCTIONS.get(name.text)
            : LOOKUP_METHODS.get(name.text);
          if (argument !== undefined && declaredInLocator(symbolOf(name)))
            lookupCalls.push({ call: node, argument });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  const lookups: LookupSite[] = [];
  const unresolved: UnresolvedLookup[] = [];
  const seen = new Set<ts.Node>();

  const strip = (expression: ts.Expression): ts.Expression => {
    let current = expression;
    while (
      ts.isParenthesizedExpression(current) ||
      ts.isAsExpression(current) ||
      ts.isNonNullExpression(current) ||
      ts.isSatisfiesExpression(current) ||
      ts.isTypeAssertionExpression(current)
    )
      current = current.expression;
    return current;
  };

  /** Resolves what `expression` holds, a key looked up at `site`; notes it when it cannot. */
  function resolve(expression: ts.Expression, site: ts.Node, holds: Holds): void {
    if (!resolves(expression, site, holds))
      unresolved.push({ at: at(site), text: strip(expression).getText() });
  }

  function resolves(expression: ts.Expression, site: ts.Node, holds: Holds): boolean {
    if (resolvesByShape(expression, site, holds)) return true;
    if (holds.kind !== 'property') return false;
    // A member of a module (a chunk's exports) or of a class: its declaration, by the type.
    const member = checker.getTypeAtLocation(expression).getProperty(holds.name);
    const symbol =
      member !== undefined && member.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(member) : member;
    const declaration = symbol?.valueDeclaration;
    return (
      symbol !== undefined &&
      declaration !== undefined &&
      (ts.isClassDeclaration(declaration) || ts.isVariableDeclaration(declaration)) &&
      resolveSymbol(symbol, site, holds.inner)
    );
  }

  function resolvesByShape(expression: ts.Expression, site: ts.Node, holds: Holds): boolean {
    const node = strip(expression);
    if (ts.isConditionalExpression(node)) {
      resolve(node.whenTrue, site, holds);
      resolve(node.whenFalse, site, holds);
      return true;
    }
    if (holds.kind === 'list' && ts.isArrayLiteralExpression(node)) {
      for (const element of node.elements) {
        if (ts.isSpreadElement(element)) resolve(element.expression, site, holds);
        else resolve(element, site, KEY);
      }
      return true;
    }
    if (holds.kind === 'property' && ts.isObjectLiteralExpression(node)) {
      const member = node.properties.find((p) => p.name !== undefined && propertyName(p.name) === holds.name);
      if (member !== undefined && ts.isPropertyAssignment(member))
        return resolves(member.initializer, site, holds.inner);
      if (member !== undefined && ts.isShorthandPropertyAssignment(member))
        return resolves(member.name, site, holds.inner);
      return false;
    }
    if (holds.kind === 'key') {
      const token = tokenName(node);
      if (token !== undefined) {
        lookups.push({
          key: { kind: 'token', name: token, file: path.relative(root, node.getSourceFile().fileName) },
          at: at(site),
        });
        return true;
      }
    }
    if (ts.isIdentifier(node)) {
      const symbol = symbolOf(node);
      return symbol !== undefined && resolveSymbol(symbol, site, holds);
    }
    if (ts.isPropertyAccessExpression(node)) {
      const symbol = symbolOf(node.name);
      if (symbol !== undefined && resolveSymbol(symbol, site, holds)) return true;
      // A member of an interface: what the object it is read from holds there.
      return resolves(node.expression, site, { kind: 'property', name: node.name.text, inner: holds });
    }
    return false;
  }

  /** Follows `symbol` to the key(s) it stands for; false when it leads nowhere the scan can name. */
  function resolveSymbol(symbol: ts.Symbol, site: ts.Node, holds: Holds): boolean {
    const declaration =
      symbol.valueDeclaration ??
      symbol.declarations?.find((d) => ts.isVariableDeclaration(d) || ts.isClassDeclaration(d));
    if (declaration === undefined) return false;
    if (ts.isClassDeclaration(declaration) && declaration.name !== undefined && holds.kind === 'key') {
      lookups.push({ key: keyOf('class', declaration.name.text, declaration), at: at(site) });
      return true;
    }
    if (ts.isVariableDeclaration(declaration)) {
      const list = declaration.parent;
      if (ts.isVariableDeclarationList(list) && ts.isForOfStatement(list.parent)) {
        const walked = list.parent.expression;
        return follow(declaration, () => resolve(walked, site, { kind: 'list' }), holds.kind === 'key');
      }
      const value = declaration.initializer;
      return value !== undefined && follow(declaration, () => resolve(value, site, holds));
    }
    if (ts.isPropertyAssignment(declaration) || ts.isPropertyDeclaration(declaration)) {
      const value = declaration.initializer;
      return value !== undefined && follow(declaration, () => resolve(value, site, holds));
    }
    if (ts.isShorthandPropertyAssignment(declaration)) {
      const value = checker.getShorthandAssignmentValueSymbol(declaration);
      return value !== undefined && resolveSymbol(value, site, holds);
    }
    if (ts.isBindingElement(declaration) && ts.isObjectBindingPattern(declaration.parent)) {
      const name = declaration.propertyName ?? declaration.name;
      if (!ts.isIdentifier(name)) return false;
      const property: Holds = { kind: 'property', name: name.text, inner: holds };
      const owner = declaration.parent.parent;
      if (ts.isVariableDeclaration(owner) && owner.initializer !== undefined) {
        const value = owner.initializer;
        return follow(declaration, () => resolve(value, site, property));
      }
      if (ts.isParameter(owner)) return resolveParameter(owner, site, property);
      return false;
    }
    if (ts.isParameter(declaration)) return resolveParameter(declaration, site, holds);
    return false;
  }

  /** Runs `step` once per declaration, so a helper that calls itself ends. */
  function follow(declaration: ts.Node, step: () => void, when = true): boolean {
    if (!when) return false;
    if (!seen.has(declaration)) {
      seen.add(declaration);
      step();
      seen.delete(declaration);
    }
    return true;
  }

  /**
   * What a parameter is handed: each caller's argument (its default where a caller leaves it
   * out), or each element of the list a callback walks. A constructor's is looked up where the
   * class looks it up; a helper's where the helper is called.
   */
  function resolveParameter(parameter: ts.ParameterDeclaration, site: ts.Node, holds: Holds): boolean {
    const owner = parameter.parent;
    const index = owner.parameters.indexOf(parameter);
    const outer = owner.parent;
    if (
      (ts.isArrowFunction(owner) || ts.isFunctionExpression(owner)) &&
      ts.isCallExpression(outer) &&
      outer.arguments.includes(owner)
    ) {
      const callee = outer.expression;
      if (index !== 0 || !ts.isPropertyAccessExpression(callee) || !ELEMENT_CALLBACKS.has(callee.name.text))
        return false;
      return follow(
        parameter,
        () => resolve(callee.expression, callee.expression, { kind: 'list' }),
        holds.kind === 'key',
      );
    }
    const fallback = parameter.initializer;
    if (ts.isConstructorDeclaration(owner)) {
      const type = owner.parent;
      if (!ts.isClassDeclaration(type) || type.name === undefined) return false;
      const name = type.name;
      const symbol = symbolOf(name);
      return follow(parameter, () => {
        const made = (newsByName.get(name.text) ?? []).filter((call) => symbolOf(call.expression) === symbol);
        for (const call of made) {
          const argument = call.arguments?.[index] ?? fallback;
          if (argument !== undefined) resolve(argument, site, holds);
        }
        if (made.length === 0 && fallback !== undefined) resolve(fallback, site, holds);
      });
    }
    const named = helperName(owner);
    if (named === undefined) return false;
    const helper = symbolOf(named);
    if (helper === undefined) return false;
    return follow(parameter, () => {
      for (const call of callsByName.get(named.text) ?? []) {
        const name = calleeName(call);
        if (name === undefined || symbolOf(name) !== helper) continue;
        const argument = call.arguments[index] ?? fallback;
        if (argument !== undefined) resolve(argument, call, holds);
      }
    });
  }

  /** The name a helper is called by: its own, or the constant or property holding it. */
  function helperName(owner: ts.SignatureDeclaration): ts.Identifier | undefined {
    if ((ts.isFunctionDeclaration(owner) || ts.isMethodDeclaration(owner)) && owner.name !== undefined)
      return ts.isIdentifier(owner.name) ? owner.name : undefined;
    const holder = owner.parent;
    if ((ts.isArrowFunction(owner) || ts.isFunctionExpression(owner)) && holder !== undefined) {
      if (
        (ts.isVariableDeclaration(holder) || ts.isPropertyAssignment(holder)) &&
        ts.isIdentifier(holder.name)
      )
        return holder.name;
    }
    return undefined;
  }

  function propertyName(name: ts.PropertyName): string | undefined {
    return ts.isIdentifier(name) || ts.isStringLiteralLike(name) ? name.text : undefined;
  }

  function tokenName(value: ts.Expression): string | undefined {
    const node = strip(value);
    if (!ts.isCallExpression(node) || !ts.isIdentifier(node.expression)) return undefined;
    if (node.expression.text !== 'token' || !declaredInLocator(symbolOf(node.expression))) return undefined;
    const [name] = node.arguments;
    return name !== undefined && ts.isStringLiteralLike(name) ? name.text : undefined;
  }

  function keyOf(kind: KeyDeclaration['kind'], name: string, declaration: ts.Node): KeyDeclaration {
    return { kind, name, file: path.relative(root, declaration.getSourceFile().fileName) };
  }

  for (const { call, argument } of lookupCalls) {
    const key = call.arguments[argument];
    // The locator's own generic code (an alias, `lazy`) hands on a key it was given: its
    // callers are the look-ups, and they are found where they call it.
    if (call.getSourceFile().fileName.includes(LOCATOR_DIR)) continue;
    if (key !== undefined) resolve(key, call, KEY);
  }
  return { lookups, unresolved };
}

/** A function that does nothing and answers a constant, where a collaborator is handed over. */
export interface NoOpStub {
  /** "file.ts › name": the file, and the property, method, constant or call it is handed to. */
  readonly place: string;
  readonly at: string;
  readonly text: string;
}

/** A constant answer: nothing, a fixed flag, number or text, an empty list or object. */
function isConstant(expression: ts.Expression): boolean {
  const node = ts.isParenthesizedExpression(expression) ? expression.expression : expression;
  if (ts.isIdentifier(node)) return node.text === 'undefined';
  if (ts.isVoidExpression(node)) return ts.isNumericLiteral(node.expression);
  if (ts.isLiteralExpression(node)) return true;
  if (ts.isPrefixUnaryExpression(node)) return ts.isNumericLiteral(node.operand);
  if (
    node.kind === ts.SyntaxKind.NullKeyword ||
    node.kind === ts.SyntaxKind.TrueKeyword ||
    node.kind === ts.SyntaxKind.FalseKeyword
  )
    return true;
  if (ts.isArrayLiteralExpression(node)) return node.elements.length === 0;
  if (ts.isObjectLiteralExpression(node)) return node.properties.length === 0;
  // `Promise.resolve()`, `Promise.resolve(null)`.
  return (
    ts.isCallExpression(node) &&
    node.expression.getText() === 'Promise.resolve' &&
    node.arguments.every((argument) => isConstant(argument))
  );
}

function isNoOp(fn: ts.ArrowFunction | ts.FunctionExpression | ts.MethodDeclaration): boolean {
  const body = fn.body;
  if (body === undefined) return false;
  if (!ts.isBlock(body)) return isConstant(body);
  if (body.statements.length === 0) return true;
  const [only] = body.statements;
  return (
    body.statements.length === 1 &&
    only !== undefined &&
    ts.isReturnStatement(only) &&
    (only.expression === undefined || isConstant(only.expression))
  );
}

/** A promise's `then`, `catch` or `finally`: a handler that settles a result, no collaborator. */
function isPromiseHandler(node: ts.Node): boolean {
  const call = node.parent;
  return (
    call !== undefined &&
    ts.isCallExpression(call) &&
    call.arguments.includes(node as ts.Expression) &&
    ts.isPropertyAccessExpression(call.expression) &&
    ['then', 'catch', 'finally'].includes(call.expression.name.text)
  );
}

/**
 * The no-op functions the files hand over: as a property or method of an object, an argument,
 * or a constant's value. A promise's handlers are left out, also through a constant that is
 * only ever one.
 */
export function findNoOpStubs(root: string, files: readonly string[]): NoOpStub[] {
  const stubs: NoOpStub[] = [];
  for (const file of files) {
    const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest, true);
    const name = path.basename(file);
    const onlyHandlers = (constant: ts.Identifier): boolean => {
      const uses: ts.Identifier[] = [];
      const collect = (node: ts.Node): void => {
        if (ts.isIdentifier(node) && node.text === constant.text && node !== constant) uses.push(node);
        ts.forEachChild(node, collect);
      };
      collect(source);
      return uses.length > 0 && uses.every(isPromiseHandler);
    };
    const visit = (node: ts.Node): void => {
      if (
        (ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isMethodDeclaration(node)) &&
        isNoOp(node)
      ) {
        const holder = node.parent;
        let place: string | undefined;
        if (ts.isMethodDeclaration(node)) place = node.name.getText(source);
        else if (ts.isPropertyAssignment(holder)) place = holder.name.getText(source);
        else if (ts.isVariableDeclaration(holder) && ts.isIdentifier(holder.name))
          place = onlyHandlers(holder.name) ? undefined : holder.name.text;
        else if ((ts.isCallExpression(holder) || ts.isNewExpression(holder)) && !isPromiseHandler(node))
          place = `${holder.expression.getText(source)}(…)`;
        if (place !== undefined) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
          stubs.push({
            place: `${name} › ${place}`,
            at: `${path.relative(root, file)}:${line + 1}`,
            text: node.getText(source),
          });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return stubs;
}
