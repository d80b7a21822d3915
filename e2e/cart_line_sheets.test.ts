/*
 * Checks that a note typed on a cart line is cleaned, shown and then synced to the back end. One
 * signed-in page on the gallery is shared through `session`, `page` and `demo`, which the setup
 * fills in that order. The test drives the sheet through `demo`, then reads the requests the
 * double recorded to see what really left the phone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CartLineSheetsDemo, GalleryPage } from './pages';
import { axeFindings } from './support/axe';
import { PHONE, openApp, type AppSession } from './support/browser';

interface SyncedLine {
  readonly product_sku?: string;
  readonly notes?: string | null;
}

let session: AppSession;
let page: Page;
let demo: CartLineSheetsDemo;

beforeAll(async () => {
  session = await openApp();
  // Her cart on the back end already holds the broccoli the note is for.
  await session.scenario('cart-filled');
  const context = await session.browser.newContext(PHONE);
  // The script runs before the page's own, so the app already finds her signed in when it starts.
  await context.addInitScript(() => {
    localStorage.setItem('verdio:Locale', 's:id-ID');
    localStorage.setItem(
      'verdio:AuthState',
      `s:${JSON.stringify({
        status: 'loggedIn',
        token: 'token-rina-1',
        sessionToken: 'session-rina-1',
        user: { id: 48213, firstname: 'Rina' },
      })}`,
    );
  });
  page = await context.newPage();
  await new GalleryPage(page, session.appUrl).open();
  demo = new CartLineSheetsDemo(page);
  await demo.root.scrollIntoViewIfNeeded();
  await demo.waitForLines();
});
afterAll(() => session.close());

/** The notes of the broccoli line in every cart sync the double has received, oldest first. */
async function syncedBroccoliNotes(): Promise<(string | null | undefined)[]> {
  const response = await fetch(
    `${session.appUrl}/__double/requests?method=POST&path=/rest/id_ID/V3/sync_carts`,
  );
  const { requests } = (await response.json()) as {
    requests: { body: string; headers: Record<string, string> }[];
  };
  // A line sent without notes stays in the list as undefined, so a sync that loses the note makes
  // the comparison fail.
  return requests.flatMap((request) => {
    const body = JSON.parse(request.body) as { cart_items?: SyncedLine[] };
    return (body.cart_items ?? [])
      .filter((line) => line.product_sku === '1000104120')
      .map((line) => line.notes);
  });
}

describe('the notes sheet of a cart line, signed in', () => {
  it('saves a note without its emoji and the background sync carries it to the back end', async () => {
    await demo.openNotes('1000104120');
    expect(await axeFindings(page, 'cart line notes')).toEqual([]);
    // 31 counts UTF-16 units: 2 spaces, 22 for the words up to "segar", a space, 2 for the emoji,
    // a space, 2 for "ya" and the line break.
    await demo.writeNote('  Pilih yang masih segar 🥦 ya\n');
    // The counter counts what was typed, the emoji included.
    await expect.poll(() => demo.counter()).toBe('31/255');
    await demo.saveNote();

    // The ends are trimmed, but both spaces around the removed emoji stay.
    await expect.poll(() => demo.noteOf('1000104120')).toBe('Catatan: Pilih yang masih segar  ya');
    await expect.poll(syncedBroccoliNotes, { timeout: 10_000 }).toEqual(['Pilih yang masih segar  ya']);
  });
});
