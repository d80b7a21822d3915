import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppPage, CardFlight, GalleryPage, tapTargets, type TapTarget } from './pages';
import { axeFindings, type AxeFinding } from './support/axe';
import { PHONE, openApp, type AppSession } from './support/browser';
import { withAddress } from './support/stores';
import { TouchScreen } from './support/touch';

// Every critical or serious finding fails the run, a contrast pair the design sets aside.
const audit = (page: Page, state: string): Promise<AxeFinding[]> =>
  axeFindings(page, state, { impacts: ['critical', 'serious'] });

/** The smallest box a finger can be sure to hit, in CSS px. */
const FINGER = 44;

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

describe('the design gallery', () => {
  // It audits the whole gallery in state after state: longer than one page's test takes.
  it('has no critical or serious finding in any state it shows', async () => {
    const gallery = new GalleryPage(session.page, session.appUrl);
    await gallery.open();
    await session.page.waitForLoadState('networkidle');
    const touch = await TouchScreen.of(session.page);
    const findings = await audit(session.page, 'as opened');

    const snackBar = gallery.snackBar();
    await snackBar.show('error');
    await expect.poll(() => snackBar.isShown()).toBe(true);
    await snackBar.waitForStill();
    findings.push(...(await audit(session.page, 'a snack bar shown')));

    await gallery.shimmer().showContent();
    const field = gallery.textField('enabled');
    await field.tapInput();
    await field.type('Budi Santoso');
    await field.waitForStill();
    const tabs = gallery.tabBar('fixed');
    await tabs.box();
    await tabs.select('done');
    await expect.poll(() => tabs.isSelected('done')).toBe(true);
    await gallery.tabBar('scrolling').select('cat-4');
    await gallery.paging().pullByTouch(touch);
    await expect.poll(() => gallery.paging().refreshIndicators()).toBe(1);
    findings.push(
      ...(await audit(session.page, 'content loaded, a field typed in, tabs chosen, a list refreshing')),
    );

    const tooltip = gallery.tooltip('fee');
    await tooltip.open();
    await tooltip.waitForStill();
    findings.push(...(await audit(session.page, 'a tooltip open')));

    const card = gallery.productCard('beras');
    await card.show();
    await card.add();
    await expect.poll(() => gallery.floatingCart().ribbonShown()).toBe(true);
    // The copy that flies into the cart is drawn over the page for a moment, hidden from
    // assistive technology: the audit is of what stays.
    await new CardFlight(session.page).waitForLanded(15_000);
    await gallery.rating().rate(4);
    await gallery.tierBar().next();
    await expect.poll(() => gallery.tierBar().reached()).toBe(true);
    findings.push(...(await audit(session.page, 'a product in the cart, rated, a tier reached')));

    expect(findings).toEqual([]);
  }, 60_000);
});

describe('the app', () => {
  it('has no critical or serious finding on the main screen', async () => {
    const app = new AppPage(session.page, session.appUrl);
    await session.scenario('flags-off');
    // With an address stored, the home does not ask for the position over what is audited.
    await withAddress(session.context);
    // The first start is a fresh install; the main screen is audited on the start after it,
    // once the home itself has replaced its loading frame.
    await app.open();
    await app.main.waitForShown();
    await app.open();
    await app.main.waitForShown();
    await app.waitForHome();
    expect(await audit(session.page, 'home')).toEqual([]);
  });

  /** Runs `steps` on a new install in a context of its own, closed afterwards. */
  const onNewInstall = async (steps: (app: AppPage) => Promise<void>) => {
    const context = await session.browser.newContext(PHONE);
    try {
      await steps(new AppPage(await context.newPage(), session.appUrl));
    } finally {
      await context.close();
    }
  };

  const tooSmall = (targets: readonly TapTarget[]) =>
    targets.filter((target) => target.width < FINGER || target.height < FINGER);

  it('gives the update prompt a button a finger can hit, and no finding', async () => {
    await session.scenario('force-update');
    await onNewInstall(async (app) => {
      await app.open();
      await app.updateSheet.waitForShown(15_000);
      await app.stack.waitForSettled();
      expect(await audit(app.page, 'the update prompt')).toEqual([]);
      const targets = await tapTargets(app.updateSheet.root);
      expect(targets.map((target) => target.name)).toEqual(['update_app_ok']);
      expect(tooSmall(targets)).toEqual([]);
    });
  });

  it('gives the maintenance screen a close button a finger can hit, and no finding', async () => {
    await session.scenario('default');
    await session.fault({
      path: '/rest/*',
      action: { kind: 'status', status: 503, body: { message: 'Service Unavailable' } },
    });
    try {
      await onNewInstall(async (app) => {
        // The fresh install registers the device, and the back end answers 503.
        await app.open();
        await app.maintenance.waitForShown(15_000);
        expect(await audit(app.page, 'the maintenance screen')).toEqual([]);
        const targets = await tapTargets(app.maintenance.root);
        expect(targets.map((target) => target.name)).toEqual(['maintenance_close_app']);
        expect(tooSmall(targets)).toEqual([]);
      });
    } finally {
      await session.scenario('default');
    }
  });
});
