import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import {
  entryFile,
  laidOut,
  paintAndEntry,
  throttledPhonePage,
  type DeviceProfile,
  type ServedBuild,
} from './cold_start';

/**
 * The least a start can take on a network: a page that paints at once, fetches the build's
 * entry file as its one script and makes one round trip to a service, then shows a button that
 * answers a tap. The entry's bytes ride in a comment, so the phone downloads and parses them
 * but runs none of them: what is left of a cold start past this is the app's own doing.
 */
export function writeFloorSite(dist: string): FloorSite {
  return floorSite(
    dist,
    (entryBytes) => `/*${entryBytes}*/
const answer = await window.floorRequest;
await answer.json();
const button = document.createElement('button');
button.id = 'floor-tap';
button.textContent = 'Lanjut';
button.style.cssText = 'min-width:120px;min-height:48px';
button.addEventListener('click', () => (button.textContent = 'OK'));
document.body.append(button);
`,
  );
}

const REACT_FLOOR_ENTRY = fileURLToPath(new URL('./react_floor_entry.ts', import.meta.url));

/**
 * The floor with React's own part of a start: the same page, whose script draws the button
 * with React (react_floor_entry.ts, built here for production) and carries the rest of the
 * entry's length in a comment, so the phone downloads about as much. What is left of a start
 * past this is what the app does beyond rendering a first React root.
 */
export async function writeReactFloorSite(dist: string): Promise<FloorSite> {
  const react = await (reactFloorScript ??= buildReactFloorScript());
  return floorSite(dist, (entryBytes) => `${react}\n/*${entryBytes.slice(react.length)}*/\n`);
}

// One build serves every floor of a run: the script is the same whatever the app's build.
let reactFloorScript: Promise<string> | undefined;

async function buildReactFloorScript(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    root: dirname(REACT_FLOOR_ENTRY),
    build: {
      write: false,
      // Its script awaits the service's answer at its top, as the plain floor's does.
      target: 'esnext',
      modulePreload: false,
      rollupOptions: { input: REACT_FLOOR_ENTRY, output: { format: 'es' } },
    },
  });
  const chunk = (Array.isArray(output) ? output : [output])
    .flatMap((result) => ('output' in result ? result.output : []))
    .find((file) => file.type === 'chunk');
  if (chunk === undefined || chunk.type !== 'chunk') throw new Error("React's floor did not build");
  return chunk.code;
}

function floorSite(dist: string, script: (entryBytes: string) => string): FloorSite {
  const entry = entryFile(dist);
  if (entry === undefined) throw new Error(`The build in ${dist} names no entry script`);
  const dir = mkdtempSync(join(tmpdir(), 'verdio-floor-'));
  const bytes = readFileSync(join(dist, entry), 'utf8').replaceAll('*/', '* /');
  mkdirSync(dirname(join(dir, entry)), { recursive: true });
  writeFileSync(join(dir, entry), script(bytes));
  // The service request leaves with the page, as the app's own page starts its flags request.
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html>
<html lang="id">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Verdio</title>
    <script>
      window.floorRequest = fetch('/unleash/proxy', { headers: { authorization: 'local-unleash-key' } });
    </script>
    <script type="module" crossorigin src="/${entry}"></script>
  </head>
  <body><p style="font: 700 48px system-ui, sans-serif">Verdio</p></body>
</html>
`,
  );
  return { dir, entry };
}

/** The floor's files, in a folder of their own, and the entry's path among them. */
export interface FloorSite {
  readonly dir: string;
  readonly entry: string;
}

export interface FloorStart {
  fcpMs: number;
  entryMs: number;
  /** When the button, shown after the script and the service's answer, took a tap. */
  answeringMs: number;
}

export async function floorStart(
  browser: Browser,
  site: ServedBuild,
  floor: FloorSite,
  profile: DeviceProfile,
): Promise<FloorStart> {
  site.reset('default');
  const { context, page } = await throttledPhonePage(browser, profile);
  try {
    await page.goto(site.url, { waitUntil: 'commit' });
    await laidOut(page, '#floor-tap');
    await page.locator('#floor-tap').tap({ timeout: 60_000 });
    const answeringMs = await page.evaluate(() => performance.now());
    return { ...(await paintAndEntry(page, floor.entry)), answeringMs };
  } finally {
    await context.close();
  }
}
