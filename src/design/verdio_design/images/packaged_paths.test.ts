import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { lookUpAsset } from './asset_table';

// The app names its pictures by packaged paths ("packages/verdio_design/assets/icons/…"). A path
// with no file behind it draws nothing and fails nowhere else, so the app's sources are read
// here for every such path they write.

const SRC = resolve(import.meta.dirname, '../../..');
const ROOT = resolve(SRC, '..');
const DESIGN = 'packages/verdio_design/assets/';
const PICTURE = /^packages\/\w+\/assets\/[\w/.-]+\.(svg|png|jpg|webp|json)$/;

interface Found {
  readonly path: string;
  readonly where: string;
}

const sources = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.tsx?$/.test(file) && !/\.(test|d)\.tsx?$/.test(file))
  .map((file) => {
    const text = readFileSync(join(SRC, file), 'utf8');
    return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  });

/** Each file's constants: `const NAME = …` at its top level. */
const constantsOf = (file: ts.SourceFile) =>
  new Map(
    file.statements
      .filter(ts.isVariableStatement)
      .filter((statement) => (statement.declarationList.flags & ts.NodeFlags.Const) !== 0)
      .flatMap((statement) => statement.declarationList.declarations)
      .flatMap((declaration) =>
        ts.isIdentifier(declaration.name) && declaration.initializer !== undefined
          ? [[declaration.name.text, declaration.initializer] as const]
          : [],
      ),
  );

const constants = new Map(sources.map((file) => [file, constantsOf(file)]));
// A prefix another file exports (`REFUND_ICONS`, `ASSET_PREFIX`), found by its name when only one file has it.
const exported = new Map<string, ts.Expression | null>();
for (const names of constants.values()) {
  for (const [name, initializer] of names) {
    const statement = initializer.parent.parent.parent;
    const modifiers = ts.canHaveModifiers(statement) ? ts.getModifiers(statement) : undefined;
    if (!modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword)) continue;
    exported.set(name, exported.has(name) ? null : initializer);
  }
}

/**
 * Every text `node` may stand for, when the code says it outright: literals, templates and sums of
 * them, either branch of a condition, a constant of the file (or one another file exports).
 * Undefined when any part comes from elsewhere.
 */
function textsOf(node: ts.Node, file: ts.SourceFile, seen = new Set<ts.Node>()): string[] | undefined {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return textsOf(node.expression, file, seen);
  if (ts.isConditionalExpression(node)) {
    const whenTrue = textsOf(node.whenTrue, file, seen);
    const whenFalse = textsOf(node.whenFalse, file, seen);
    return whenTrue && whenFalse ? [...whenTrue, ...whenFalse] : undefined;
  }
  const product = (parts: (string[] | undefined)[]) =>
    parts.reduce<string[] | undefined>(
      (texts, part) => (texts && part ? texts.flatMap((text) => part.map((more) => text + more)) : undefined),
      [''],
    );
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    return product([textsOf(node.left, file, seen), textsOf(node.right, file, seen)]);
  }
  if (ts.isTemplateExpression(node)) {
    return product([
      [node.head.text],
      ...node.templateSpans.flatMap((span) => [textsOf(span.expression, file, seen), [span.literal.text]]),
    ]);
  }
  if (ts.isIdentifier(node)) {
    const initializer = constants.get(file)?.get(node.text) ?? exported.get(node.text);
    if (initializer == null || seen.has(initializer)) return undefined;
    return textsOf(initializer, initializer.getSourceFile(), new Set([...seen, initializer]));
  }
  return undefined;
}

const where = (node: ts.Node, file: ts.SourceFile) =>
  `${relative(ROOT, join(SRC, file.fileName))}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;

/** The packaged picture paths the sources write, each where it is written. */
function picturePaths(): Found[] {
  const found: Found[] = [];
  for (const file of sources) {
    const visit = (node: ts.Node): void => {
      if (ts.isImportDeclaration(node)) return;
      // A constant's name stands for the text its declaration already gave.
      const texts = ts.isIdentifier(node) ? undefined : textsOf(node, file);
      const pictures = texts?.filter((text) => PICTURE.test(text)) ?? [];
      if (pictures.length > 0) {
        found.push(...pictures.map((path) => ({ path, where: where(node, file) })));
        return;
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

/**
 * Other packages' paths handed to the picture table (an image's `assetPath`, `assetUrl`): the
 * table holds the design package's pictures only, so those draw nothing.
 */
function foreignPathsForTheTable(): Found[] {
  const found: Found[] = [];
  for (const file of sources) {
    const visit = (node: ts.Node): void => {
      const given =
        ts.isJsxAttribute(node) && node.name.getText(file) === 'assetPath' && node.initializer !== undefined
          ? ts.isJsxExpression(node.initializer)
            ? node.initializer.expression
            : node.initializer
          : ts.isCallExpression(node) &&
              /^(assetUrl|useAssetUrl|lookUpAsset)$/.test(node.expression.getText(file))
            ? node.arguments[0]
            : undefined;
      const texts = given === undefined ? undefined : textsOf(given, file);
      for (const path of texts ?? []) {
        if (path.startsWith('packages/') && !path.startsWith(DESIGN))
          found.push({ path, where: where(node, file) });
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

/** Whether a file's bytes are a picture something is drawn in. */
function draws(file: string): boolean {
  const bytes = readFileSync(file);
  if (file.endsWith('.svg')) {
    const svg = new DOMParser().parseFromString(bytes.toString('utf8'), 'image/svg+xml').documentElement;
    const shapes = svg.querySelectorAll('path, circle, ellipse, rect, polygon, polyline, line');
    return svg.localName === 'svg' && svg.getAttribute('viewBox') !== null && shapes.length > 0;
  }
  // A PNG: its signature, then its header's width and height.
  const signature = bytes
    .subarray(0, 8)
    .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return signature && bytes.readUInt32BE(16) > 0 && bytes.readUInt32BE(20) > 0;
}

const paths = picturePaths();
const designPaths = [
  ...new Set(paths.map(({ path }) => path).filter((path) => path.startsWith(DESIGN))),
].sort();

describe('the pictures the app names by their packaged paths', () => {
  it.each([
    ['a literal', 'icons/ic_back_button.svg', 'src/design/verdio_design/buttons/back_button.tsx'],
    ['a prefix constant and a name', 'icons/ic_ui_cart.svg', 'src/design/verdio_design/floating_cart/'],
    [
      'a prefix another file exports',
      'icons/ic_ui_chevron_down.svg',
      'src/ui/ui_checkout/order/bulk_refund/',
    ],
    ['one branch of a choice of names', 'icons/ic_ui_note_add.svg', 'src/design/verdio_design/cart_rows/'],
    ['the other branch', 'icons/ic_ui_note_done.svg', 'src/design/verdio_design/cart_rows/'],
  ])('are read from %s (%s in %s)', (_, name, file) => {
    expect(paths).toContainEqual({ path: `${DESIGN}${name}`, where: expect.stringContaining(file) });
  });

  it.each(designPaths)('%s is in the picture table, and its file draws', (path) => {
    const url = lookUpAsset(path);
    expect(
      url,
      paths
        .filter((found) => found.path === path)
        .map((found) => found.where)
        .join(', '),
    ).not.toBeNull();
    expect(draws(join(ROOT, url!))).toBe(true);
  });

  it('hands the picture table none of another package’s paths: the view bundles those itself', () => {
    expect(foreignPathsForTheTable()).toEqual([]);
  });
});
