/*
 * Writes a small TypeScript project to a temporary folder and runs the scanner over it as it would
 * over the app. The look-up scan runs once and its result is shared by the first two cases, which
 * only read it; the last case parses one file of the same project for do-nothing functions. The
 * sources are text, so the positions expected below depend on their exact layout.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findNoOpStubs, scanLocatorLookups, type LocatorLookups } from './locator_lookups';

// A small project of its own: the locator's shape, and one file of the ways a key reaches it.
const files: Readonly<Record<string, string>> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      module: 'ESNext',
      moduleResolution: 'bundler',
      paths: { '*': ['./src/core/*', './src/app/*'] },
    },
    include: ['src'],
  }),
  'src/core/verdio_service_locator/index.ts': `
    export interface Token<T> { readonly name: string; readonly __type?: T }
    export type Key<T> = Token<T> | (abstract new (...args: never[]) => T);
    export function token<T>(name: string): Token<T> { return { name }; }
    export interface ServiceLocator {
      call<T>(key: Key<T>): T;
      isRegistered<T>(key: Key<T>): boolean;
    }
    export function registeredOr<T>(locator: ServiceLocator, key: Key<T>, fallback: T): T {
      return locator.isRegistered(key) ? locator.call(key) : fallback;
    }`,
  'src/app/feature/keys.ts': `
    import { token } from 'verdio_service_locator';
    export const Direct = token<string>('feature.Direct');
    export const Helped = token<string>('feature.Helped');
    export class Service {}`,
  'src/app/feature/index.ts': `
    import { registeredOr, token, type Key, type ServiceLocator } from 'verdio_service_locator';
    import * as keys from './keys';
    import { Direct, Helped, Service } from './keys';
    const Listed = token<number>('feature.Listed');
    const LIST = [Listed, Service] as const;
    const optional = <T>(locator: ServiceLocator, key: Key<T>) =>
      locator.isRegistered(key) ? locator.call(key) : undefined;
    export class FeatureRegistrar {
      constructor(private readonly clients = { http: token<string>('feature.Http') }) {}
      register(locator: ServiceLocator) {
        const { http } = this.clients;
        return locator.call(http);
      }
    }
    export function use(locator: ServiceLocator, pick: () => Key<string>, flag: boolean) {
      locator.call(Direct);
      locator.call(keys.Service);
      registeredOr(locator, flag ? Service : Direct, undefined);
      optional(locator, Helped);
      LIST.every((key) => locator.isRegistered(key));
      for (const key of [Helped]) locator.call(key);
      locator.call(pick());
      const cache = new Map<string, number>();
      return cache.get('not a key');
    }
    export const registrar = new FeatureRegistrar();`,
  'src/app/feature/wiring.ts': `
    export const ports = {
      nothing: () => undefined,
      flag: () => false,
      resolved: () => Promise.resolve(),
      works: (text: string) => void console.info(text),
      later: () => fetch('/').then(() => undefined).catch(() => null),
    };
    const ignore = () => null;
    export const start = () => fetch('/').catch(ignore);
    declare function subscribe(listener: () => void): void;
    subscribe(() => {});`,
};

describe('the locator look-up scan', () => {
  let root: string;
  let scan: LocatorLookups;

  // The files must be on disk before the scan, which reads `tsconfig.json` and the sources from
  // `root`. The `paths` entry there lets `verdio_service_locator` resolve to a folder under
  // `src/core`, where the scanner expects the locator's declarations.
  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'lookups-'));
    for (const [file, text] of Object.entries(files)) {
      // `recursive` also makes an existing folder no error, which matters as several files share
      // `src/app/feature`.
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), text);
    }
    scan = scanLocatorLookups(root);
  });

  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('names the key of each look-up, followed through imports, helpers, lists and defaults', () => {
    // Cuts the trailing position, so "src/app/feature/index.ts:20" becomes
    // "src/app/feature/index.ts" and this check covers only key and file.
    const found = scan.lookups.map(({ key, at }) => `${key.kind} ${key.name} ${at.replace(/:\d+$/, '')}`);
    const index = 'src/app/feature/index.ts';
    // Sets, because one key is found several times: `Service` is reached through `keys.Service`, a
    // branch of the conditional and the walked `LIST`. `feature.Http` is the longest path: from
    // the destructured `http` to `this.clients`, then to the constructor's default, as `new
    // FeatureRegistrar()` passes nothing.
    expect(new Set(found)).toEqual(
      new Set([
        `token feature.Direct ${index}`,
        `class Service ${index}`,
        `token feature.Helped ${index}`,
        `token feature.Listed ${index}`,
        `token feature.Http ${index}`,
      ]),
    );
    // The helper's key is where the helper is called, not inside it; the list's where it is walked.
    const helped = scan.lookups.filter(({ key }) => key.name === 'feature.Helped').map(({ at }) => at);
    // Row 20 of the text, counting the empty first one, is `optional(locator, Helped)`, and row 22
    // is the `for` loop. The helper asks twice, with `isRegistered` and `call`, and both count at
    // row 20, so the set folds them into one.
    expect(new Set(helped)).toEqual(new Set([`${index}:20`, `${index}:22`]));
    // `key.file` is where the class is declared, not where it is looked up.
    expect(scan.lookups.find(({ key }) => key.name === 'Service')?.key.file).toBe('src/app/feature/keys.ts');
  });

  it('reports a key it cannot name instead of passing over it', () => {
    // `pick()` is neither a `token(...)` call nor a name that can be followed to one. The exact
    // list also shows that `cache.get('not a key')` is ignored: that `get` belongs to `Map`, not
    // to the locator.
    expect(scan.unresolved.map(({ text }) => text)).toEqual(['pick()']);
  });

  it('finds the do-nothing functions handed over, not the promise handlers', () => {
    const stubs = findNoOpStubs(root, [path.join(root, 'src/app/feature/wiring.ts')]);
    // Stubs come in source order. `works` is left out because it voids a real call rather than a
    // number. The handlers inside `later` go to `then` and `catch`, and `ignore` is used only as a
    // `catch` handler, so none of them counts. A function passed as an argument is named after the
    // call, as in `subscribe(…)`.
    expect(stubs.map(({ place }) => place)).toEqual([
      'wiring.ts › nothing',
      'wiring.ts › flag',
      'wiring.ts › resolved',
      'wiring.ts › subscribe(…)',
    ]);
  });
});
