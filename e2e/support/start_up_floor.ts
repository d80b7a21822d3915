import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Browser } from 'playwright-core';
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
  const entry = entryFile(dist);
  if (entry === undefined) throw new Error(`The build in ${dist} names no entry script`);
  const dir = mkdtempSync(join(tmpdir(), 'verdio-floor-'));
  const bytes = readFileSync(join(dist, entry), 'utf8').replaceAll('*/', '* /');
  const script = `/*${bytes}*/
const answer = await window.floorRequest;
await answer.json();
const button = document.createElement('button');
button.id = 'floor-tap';
button.textContent = 'Lanjut';
button.style.cssText = 'min-width:120px;min-height:48px';
button.addEventListener('click', () => (button.textContent = 'OK'));
document.body.append(button);
`;
  mkdirSync(dirname(join(dir, entry)), { recursive: true });
  writeFileSync(join(dir, entry), script);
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
