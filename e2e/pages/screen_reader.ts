import type { Locator, Page } from 'playwright-core';

/**
 * The description the browser's accessibility tree gives `view`: what a screen reader reads
 * after its name as it takes the focus (from `aria-describedby`, resolved by the browser).
 */
export async function accessibleDescription(view: Locator): Promise<string> {
  const page = view.page();
  const probe = `probe-${Math.random().toString(36).slice(2)}`;
  await view.evaluate((element, mark) => element.setAttribute('data-reader-probe', mark), probe);
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `document.querySelector('[data-reader-probe="${probe}"]')`,
    });
    if (result.objectId === undefined) throw new Error(`${view.toString()} is not on the page`);
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId,
      fetchRelatives: false,
    });
    const description = nodes[0]?.description?.value;
    return typeof description === 'string' ? description : '';
  } finally {
    await cdp.detach();
    await view.evaluate((element) => element.removeAttribute('data-reader-probe'));
  }
}

/** Every live region: an alert, a status, a log, an `aria-live` element. */
const LIVE = '[role="alert"], [role="status"], [role="log"], [aria-live]:not([aria-live="off"])';

/**
 * In the page: records under `key` on the window what the live regions `selector` matches say,
 * in order: each time a region is drawn with words or its words change, the words once, as a
 * screen reader announces them (a region emptied and given the same words says them again). A
 * region inside another is said as part of the outer one. It follows the whole document, so it
 * may start before the page has a body. Self-contained: it runs in the page.
 */
export function recordLiveRegions({ selector, key }: { selector: string; key: string }): void {
  const flags = window as unknown as Record<string, string[] | MutationObserver | undefined>;
  (flags[`${key}Watch`] as MutationObserver | undefined)?.disconnect();
  const said: string[] = [];
  flags[key] = said;
  const last = new WeakMap<Element, string>();
  const outermost = (region: Element): Element => {
    let outer = region;
    for (
      let up = outer.parentElement?.closest(selector);
      up != null;
      up = up.parentElement?.closest(selector)
    )
      outer = up;
    return outer;
  };
  const watch = new MutationObserver((records) => {
    const touched = new Set<Element>();
    for (const record of records) {
      const node = record.target instanceof Element ? record.target : record.target.parentElement;
      const around = node?.closest(selector);
      if (around != null) touched.add(outermost(around));
      for (const added of record.addedNodes) {
        if (!(added instanceof Element)) continue;
        if (added.matches(selector)) touched.add(outermost(added));
        for (const inner of added.querySelectorAll(selector)) touched.add(outermost(inner));
      }
    }
    for (const region of touched) {
      const words = region.textContent?.trim() ?? '';
      if (words !== '' && words !== last.get(region)) said.push(words);
      last.set(region, words);
    }
  });
  flags[`${key}Watch`] = watch;
  watch.observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * What the page's live regions say from the moment `listen` is called: each time a region
 * (an alert, a status, an `aria-live` element) is drawn with words or its words change, the
 * words once, as a screen reader announces them. A region drawn again is said again.
 */
export class LiveRegions {
  private static readonly KEY = 'e2eSaid';

  private constructor(private readonly page: Page) {}

  static async listen(page: Page): Promise<LiveRegions> {
    await page.evaluate(recordLiveRegions, { selector: LIVE, key: LiveRegions.KEY });
    return new LiveRegions(page);
  }

  /** Everything said since `listen`, in order. */
  said(): Promise<string[]> {
    return this.page.evaluate(
      (key) => [...((window as unknown as Record<string, string[]>)[key] ?? [])],
      LiveRegions.KEY,
    );
  }
}
