import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPage, GalleryPage, SharedSheetsDemo } from './pages';
import { axeFindings } from './support/axe';
import { PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { withAddress } from './support/stores';

let session: AppSession;

/** Hides the page, moves its clock on by `ms` and shows it again, as when the user switches apps. */
async function awayFor(page: AppSession['page'], ms: number): Promise<void> {
  const setVisibility = (state: string) =>
    page.evaluate((value) => {
      if (value === 'visible') Reflect.deleteProperty(document, 'visibilityState');
      else Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.clock.fastForward(ms);
  await setVisibility('visible');
}

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

describe('the shared dialogs and pages in the app', () => {
  let app: AppPage;

  beforeAll(async () => {
    app = new AppPage(session.page, session.appUrl);
    await asReturningGuest(session.context);
    // With an address stored, the home does not ask for the position over the pages under test.
    await withAddress(session.context);
    await session.scenario('flags-off');
    await app.open();
    await app.waitForHome();
    await app.stack.waitForSettled();
  });

  it('keeps the adult dialog through the back key and answers true for yes', async () => {
    const dialog = session.page.getByTestId('adult_confirmation_dialog');
    // Opened from a stand-in page over the home, which shows the dialog's answer.
    const below = await app.openStandIn();
    await below.open('/adult_confirmation_dialog');
    await dialog.waitFor();
    await session.page.goBack();
    await app.stack.waitForSettled();
    expect(await dialog.isVisible()).toBe(true);
    expect(await axeFindings(session.page, 'adult dialog')).toEqual([]);
    await session.page.getByTestId('adult_pop_up_yes').click();
    await dialog.waitFor({ state: 'detached' });
    await app.stack.waitForTop('StandInScreen');
    expect(await app.stack.topPage().result()).toBe('true');
    await app.stack.topPage().back();
    expect(await app.stack.topScreenName()).toBe('HomeScreen');
  });

  it('leaves the unavailable screen by its Back button', async () => {
    await app.openOver('/unavailable_screen');
    const screen = session.page.getByTestId('unavailable_screen');
    await screen.waitFor();
    expect(await axeFindings(session.page, 'unavailable screen')).toEqual([]);
    await session.page.getByTestId('unavailable_back').click();
    await screen.waitFor({ state: 'detached' });
    expect(await app.stack.topScreenName()).toBe('HomeScreen');
  });
});

describe('the shared sheets in the gallery', () => {
  let demo: SharedSheetsDemo;
  let page: AppSession['page'];

  beforeAll(async () => {
    await session.scenario('default');
    const context = await session.browser.newContext(PHONE);
    page = await context.newPage();
    // The countdown runs on the page's clock, which the test moves by hand.
    await page.clock.install({ time: new Date('2026-12-01T10:00:00+07:00') });
    await page.clock.pauseAt(new Date('2026-12-01T10:00:05+07:00'));
    const gallery = new GalleryPage(page, session.appUrl);
    await gallery.open();
    demo = new SharedSheetsDemo(page);
    await demo.root.scrollIntoViewIfNeeded();
  });
  afterAll(() => page.context().close());

  it('counts the resend wait down, verifies the test code and closes with true', async () => {
    await demo.open('otp');
    const otp = demo.otp();
    await expect.poll(() => otp.countdown()).toBe('Belum menerima kode?1:00');
    await page.clock.runFor(1000);
    await expect.poll(() => otp.countdown()).toBe('Belum menerima kode?0:59');
    // The user leaves the app for the rest of the wait: on return the countdown realigns with the
    // clock. (Running a minute of every timer and frame the gallery has takes longer than a test may.)
    await awayFor(page, 59_000);
    await expect.poll(() => otp.resendLinks().allTextContents()).toEqual(['via SMS', 'via Whatsapp']);
    // The audit waits on timers of its own: the clock runs again from here.
    await page.clock.resume();
    expect(
      await axeFindings(page, 'number check', {
        within: '[data-testid="gallery-shared-sheets"]',
      }),
    ).toEqual([]);
    await otp.type('123456');
    await otp.submit();
    await demo.waitForClosed();
    expect(await demo.lastAnswer()).toBe('true');
  });

  it('shows the blocked warning when the back end blocks the number', async () => {
    await session.scenario('otp_blocked');
    try {
      await demo.open('otp');
      await demo.otp().blockedWarning().waitFor();
      expect(await demo.otp().blockedWarning().textContent()).toContain('Coba Lagi 1x24 Jam');
      await page.screenshot({ path: 'e2e/artifacts/gallery-otp-blocked.png' });
    } finally {
      await session.scenario('default');
    }
    await page.reload();
    await demo.root.scrollIntoViewIfNeeded();
  });

  it.each(['country', 'share', 'location', 'no-internet', 'app-review', 'maintenance'])(
    'opens the %s sheet with no serious finding',
    async (name) => {
      await demo.open(name);
      expect(await axeFindings(page, name)).toEqual([]);
      await page.screenshot({ path: `e2e/artifacts/gallery-sheet-${name}.png` });
      await page.reload();
      await demo.root.scrollIntoViewIfNeeded();
    },
  );
  // Last: from here on the gallery is in English.
  it('stores en-US when English is applied in the language picker', async () => {
    await page.reload();
    await demo.root.scrollIntoViewIfNeeded();
    await demo.open('language');
    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByTestId('language_picker-apply').click();
    await demo.waitForClosed();
    await expect.poll(() => demo.storedLocale()).toBe('s:en-US');
  });
});
