import { existsSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { isDeveloperBuildPage } from '../../tooling/build_kind.mjs';
import { DIST } from './dist';
import { FAILURES } from './failure_record';

/**
 * The browser tests serve a developer build (its stand-in page opens any location, and they walk
 * the developer routes): fail at once, and say how, when there is none or it is a release build.
 */
export default function setup() {
  const page = resolve(DIST, 'index.html');
  if (!existsSync(page)) {
    throw new Error(
      `No build in ${DIST}: run \`npm run e2e\` (which builds) or \`npx vite build --mode developer\``,
    );
  }
  if (!isDeveloperBuildPage(readFileSync(page, 'utf8'))) {
    throw new Error(
      `The build in ${DIST} is a release build: the browser tests need a developer build ` +
        '(`npx vite build --mode developer`, or `npm run e2e`, which builds one)',
    );
  }
  // What failed tests left is this run's alone.
  rmSync(FAILURES, { recursive: true, force: true });
}
