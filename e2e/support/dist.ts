import { resolve } from 'node:path';

/**
 * The build the browser tests serve: dist/, or VERDIO_DIST where several checkouts of the
 * work build side by side (`VERDIO_DIST=/tmp/mine npx vite build` writes there too).
 */
export const DIST = process.env.VERDIO_DIST ?? resolve(import.meta.dirname, '..', '..', 'dist');
