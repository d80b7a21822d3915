import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createRequire } from 'node:module';
import { chromium, type Browser, type Page } from 'playwright-core';
import { axeFindings } from './support/axe';
import { CHROMIUM_ARGS, PHONE } from './support/browser';
import { drawingAtRest, drawn } from './support/settle';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// What the tests read of a drawing (a colour, a contrast) must be the drawing at rest: read
// while a view fades in, the design's white on green is #fefefe on #12ac4a, a pair no design
// names, and a test fails on a busy machine where the fade runs late. These pages move in the
// ways the app's views do, and each reading must see where the motion ends.

/** A filled button, the design's white on green, in a frame that starts hidden. */
const BUTTON_PAGE = `<!doctype html><html lang="id"><head><title>Tombol</title><style>
  body { margin: 0; font: 16px sans-serif; background: #ffffff; }
  #frame { opacity: 0; }
  #frame.in { opacity: 1; transition: opacity 1.5s linear; }
  #frame button { background: #11ac4a; color: #ffffff; border: 0; padding: 12px 16px; font-size: 16px; }
  .shimmer { width: 100px; height: 10px; background: #eee; animation: sweep 1s linear infinite; }
  @keyframes sweep { from { opacity: 0.5; } to { opacity: 1; } }
</style></head><body><main><div id="frame"><button>Tambah</button></div><div class="shimmer"></div></main></body></html>`;

describe('readings of what the page draws', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: [...CHROMIUM_ARGS] });
    page = await browser.newPage(PHONE);
  });
  afterAll(() => browser.close());

  const fades: [string, () => Promise<void>][] = [
    ['a CSS transition', () => page.evaluate(() => document.getElementById('frame')!.classList.add('in'))],
    [
      'a fade the page drives frame by frame, as the app’s dialogs do',
      () =>
        page.evaluate(() => {
          const frame = document.getElementById('frame')!;
          frame.style.opacity = '0.1';
          const start = performance.now();
          const step = (now: number) => {
            const value = Math.min(1, 0.1 + (now - start) / 1500);
            frame.style.opacity = String(value);
            frame.style.transform = `scale(${1.1 - 0.1 * value})`;
            if (value < 1) requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    ],
  ];

  it.each(fades)('audits contrast once %s has ended, an endless shimmer beside it', async (_, fadeIn) => {
    await page.setContent(BUTTON_PAGE);
    await fadeIn();
    expect(await axeFindings(page, 'a button fading in')).toEqual([]);
  });

  it('audits contrast again when a colour change starts while the audit runs', async () => {
    // A tab's label in the design's grey, which a tap turns green: the change comes as the audit
    // starts, after the page was at rest, and the audit reads it two frames into its transition.
    await page.setContent(`<!doctype html><html lang="id"><head><title>Tab</title><style>
      body { margin: 0; font: 16px sans-serif; background: #ffffff; }
      #label { color: #8d8d8d; transition: color 1s linear; }
      #label.selected { color: #11ac4a; }
    </style></head><body><main><p id="label">Ulas Produk</p></main></body></html>`);
    await page.addScriptTag({ path: AXE_SCRIPT });
    await page.evaluate(() => {
      const axe = (window as unknown as { axe: { run(...args: unknown[]): Promise<unknown> } }).axe;
      const run = axe.run.bind(axe);
      let runs = 0;
      axe.run = async (...args: unknown[]) => {
        runs += 1;
        (window as unknown as { axeRuns: number }).axeRuns = runs;
        if (runs === 1) {
          document.getElementById('label')!.classList.add('selected');
          for (let frame = 0; frame < 2; frame += 1)
            await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        }
        return run(...args);
      };
    });
    expect(await axeFindings(page, 'a tab turning green')).toEqual([]);
    // The first run met the transition; the second, at rest, read the green.
    expect(await page.evaluate(() => (window as unknown as { axeRuns: number }).axeRuns)).toBe(2);
  });

  it('reads a colour where its transition ends', async () => {
    await page.setContent(
      `<!doctype html><p id="ink" style="color: rgb(220, 38, 38); transition: color 1.5s linear">Telur (6/3)</p>`,
    );
    await page.evaluate(() => {
      const ink = document.getElementById('ink')!;
      // Laid out in its first colour, so the change is a transition from it.
      ink.getBoundingClientRect();
      ink.style.color = 'rgb(17, 172, 74)';
    });
    expect(await drawn(page.locator('#ink'), (element) => getComputedStyle(element).color)).toBe(
      'rgb(17, 172, 74)',
    );
  });

  it('says what still moves when the drawing never rests', async () => {
    await page.setContent(`<!doctype html><div id="spinner">Memuat</div>`);
    await page.evaluate(() => {
      const spinner = document.getElementById('spinner')!;
      const turn = (now: number) => {
        spinner.style.transform = `rotate(${now % 360}deg)`;
        requestAnimationFrame(turn);
      };
      requestAnimationFrame(turn);
    });
    await expect(drawingAtRest(page, undefined, 1000)).rejects.toThrow(/draws from script/);
  });
});
