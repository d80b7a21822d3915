import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { DIST } from './dist';

/** The browser tests serve the production build: fail at once, and say how, when there is none. */
export default function setup() {
  if (!existsSync(resolve(DIST, 'index.html'))) {
    throw new Error(`No build in ${DIST}: run \`npm run build\` (or \`npm run e2e\`, which builds) first`);
  }
}
