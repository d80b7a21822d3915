/*
 * Drives the confirmation and information sheets in a browser along two routes: inside the app,
 * where a page over the home opens the sheet by its path and shows the answer, and in the gallery,
 * where a demo opens each sheet and keeps what it was closed with. Both groups use one app
 * session, but the gallery runs in a browser context of its own, so the guest and address stored
 * for the first group are not there. Each test runs its accessibility check while the sheet is
 * still open, before closing it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPage, ConfirmationInfoSheetsDemo, ConfirmationScreenSheet, GalleryPage } from './pages';
import { axeFindings } from './support/axe';
import { PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { withAddress } from './support/stores';

/**
 * Assigned in the hook below, so hooks and tests can read it but the bodies of the describe
 * blocks, which run earlier, cannot.
 */
let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

/**
 * URLSearchParams encodes the texts: the title travels as "Pakai+kode+referral%3F", so the sheet
 * shows the expected title only if both the plus signs and the question mark are decoded.
 */
const QUESTION =
  '/confirmation_screen?' +
  new URLSearchParams({
    title_confirmation: 'Pakai kode referral?',
    content_confirmation: 'Leaf Coins tidak bisa digabung dengan kode referral.',
    positive_button_text_confirmation: 'Ya, pakai kode',
    negative_button_text_confirmation: 'Tidak jadi',
  }).toString();

describe('"/confirmation_screen" in the app', () => {
  let app: AppPage;
  let sheet: ConfirmationScreenSheet;

  beforeAll(async () => {
    app = new AppPage(session.page, session.appUrl);
    await asReturningGuest(session.context);
    // With an address stored, the home does not ask for the position over the sheet.
    await withAddress(session.context);
    await session.scenario('flags-off');
    await app.open();
    await app.waitForHome();
    await app.stack.waitForSettled();
    // No link from outside opens the sheet: it is opened from a stand-in page's field over the
    // home, which shows its answer.
    await app.openStandIn();
    sheet = new ConfirmationScreenSheet(session.page);
  });

  it.each([
    ['yes', 'true'],
    ['no', 'false'],
  ] as const)('shows the texts of its query and answers %s as %s', async (answer, result) => {
    // Both rows share the page opened in the hook. It is on top again for the second row because
    // the first one waits until its sheet is gone.
    await app.stack.topPage().open(QUESTION);
    await sheet.root.waitFor();
    expect([await sheet.title(), await sheet.content()]).toEqual([
      'Pakai kode referral?',
      'Leaf Coins tidak bisa digabung dengan kode referral.',
    ]);
    expect(await axeFindings(session.page, 'confirmation screen')).toEqual([]);
    await app.stack.afterTopChanges(() => (answer === 'yes' ? sheet.answerYes() : sheet.answerNo()));
    await sheet.root.waitFor({ state: 'detached' });
    // The page shows its answer as text, hence the string 'true' or 'false' and not a boolean.
    expect(await app.stack.topPage().result()).toBe(result);
  });
});

describe('the confirmation and information sheets in the gallery', () => {
  let demo: ConfirmationInfoSheetsDemo;
  let page: AppSession['page'];

  beforeAll(async () => {
    await session.scenario('default');
    const context = await session.browser.newContext(PHONE);
    page = await context.newPage();
    const gallery = new GalleryPage(page, session.appUrl);
    await gallery.open();
    demo = new ConfirmationInfoSheetsDemo(page);
    await demo.root.scrollIntoViewIfNeeded();
  });
  afterAll(() => page.context().close());

  it('asks before removing a line and answers what its confirm action closed it with', async () => {
    const sheet = await demo.open('confirmation-remove', 'confirmation_sheet');
    expect(await sheet.getByTestId('confirmation_sheet-message').textContent()).toBe(
      'Anda yakin ingin menghapus produk?',
    );
    expect(await sheet.getByTestId('confirmation_sheet-negative').textContent()).toBe('Batal');
    expect(await axeFindings(page, 'remove confirmation')).toEqual([]);
    await demo.tap('confirmation_sheet-positive');
    await demo.waitForClosed();
    expect(await demo.lastAnswer()).toBe('true');
  });

  it('shows the LeafCoins message with the minimum payment and closes by its close button', async () => {
    const sheet = await demo.open('leaf-coins', 'leaf_coins_info_sheet');
    expect(await sheet.getByTestId('checkout-leaf_coins_info_modal').textContent()).toContain(
      'tidak kurang dari Rp10.000.',
    );
    expect(await axeFindings(page, 'LeafCoins information')).toEqual([]);
    await demo.tap('checkout-leaf_coins_close_modal_btn');
    await demo.waitForClosed();
    // Closing without a choice reads as 'none', which is neither the 'true' of the test before nor
    // a 'false'.
    expect(await demo.lastAnswer()).toBe('none');
  });

  it('starts the payment terms at half height, grows them by a drag and scrolls the rest', async () => {
    const sheet = await demo.open('info-html', 'info_html_sheet');
    expect(await axeFindings(page, 'payment terms')).toEqual([]);
    // A sheet without a box counts as height 0, so the poll below keeps trying instead of
    // throwing.
    const height = async () => (await sheet.boundingBox())?.height ?? 0;
    const viewport = page.viewportSize()?.height ?? 0;
    const start = await height();
    // On a viewport 800 px high, the starting height has to lie between 240 and 480 px.
    expect(start).toBeGreaterThan(viewport * 0.3);
    expect(start).toBeLessThan(viewport * 0.6);
    const box = (await sheet.boundingBox())!;
    // The drag starts 40 px inside the sheet's top edge and ends 160 px above it, 200 px of
    // travel. The check after it asks for more than 120 px of growth. The eight steps send moves
    // in between, as a finger would, not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 160, { steps: 8 });
    await page.mouse.up();
    await expect.poll(height).toBeGreaterThan(start + 120);
    const scroll = sheet.getByTestId('info_html_sheet-scroll');
    // The content must overflow even at the grown height, or the wheel below would have nothing to
    // scroll.
    expect(await scroll.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the
    // scrolling part first.
    await scroll.hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => scroll.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    await demo.closeByBarrier();
    expect(await demo.lastAnswer()).toBe('none');
  });
});
