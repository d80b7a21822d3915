import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { createDouble } from '../../double/server';
import { DIST } from './dist';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** One double for the run, serving the built app and the services on one origin. */
export default async function setup(project: TestProject) {
  const dist = DIST;
  if (!existsSync(resolve(dist, 'index.html'))) {
    throw new Error('No build in dist/: run `npm run build` (or `npm run e2e`, which builds) first');
  }
  const double = createDouble({ staticDir: dist });
  double.reset();
  const { url, close } = await double.listen(0);
  project.provide('appUrl', url);
  return close;
}
