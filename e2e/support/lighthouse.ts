import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM } from './cold_start';
import { CHROMIUM_ARGS } from './browser';

export interface LighthouseFigures {
  /** 0–100. */
  performance: number;
  totalBlockingMs: number;
  largestPaintMs: number;
  /** Lighthouse's label of the element the largest paint drew. */
  largestPaintElement: string;
}

interface ElementDetails {
  items?: { items?: { node?: { nodeLabel?: string; snippet?: string } }[] }[];
}

/**
 * Lighthouse's default run, its mobile preset with simulated throttling, on `url`: the
 * performance score and the total blocking time. A Chromium of its own, headless, so its
 * profile starts empty. For an HTTPS `url`, `trustedSpki` is the one certificate (its key's
 * SHA-256, base64) that Chromium takes without a signature it knows.
 */
export async function lighthouseRun(url: string, trustedSpki?: string): Promise<LighthouseFigures> {
  const chrome = await launch({
    chromePath: CHROMIUM,
    chromeFlags: [
      '--headless=new',
      ...(trustedSpki === undefined ? [] : [`--ignore-certificate-errors-spki-list=${trustedSpki}`]),
      // The sandbox needs a user namespace that root in a container does not get.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...CHROMIUM_ARGS,
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError !== undefined) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return {
      performance: (lhr.categories.performance?.score ?? Number.NaN) * 100,
      totalBlockingMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
      largestPaintMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      largestPaintElement: largestPaintElement(lhr.audits['largest-contentful-paint-element']?.details),
    };
  } finally {
    chrome.kill();
  }
}

function largestPaintElement(details: unknown): string {
  const node = (details as ElementDetails | undefined)?.items?.[0]?.items?.[0]?.node;
  return node?.nodeLabel ?? node?.snippet ?? '(none)';
}
