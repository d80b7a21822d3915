/*
 * Checks the diagnostic screens and the toggle manipulator against one feature flag, the one that
 * decides whether the developer pill is shown. The single test goes from reading to changing: it
 * looks at the flag's values, refreshes them, forces the flag off and then lifts the override,
 * watching the pill and localStorage at each change. The flag lists draw only part of their rows,
 * so reading names from a list tells what is drawn at that moment, not what exists.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, DevOpsMenuPage, DevOpsTogglesPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { withAddress } from './support/stores';

const ENTRY_FLAG = 'flutter-show-devops-entry-point';

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;
let menu: DevOpsMenuPage;
let tools: DevOpsTogglesPage;

beforeAll(async () => {
  session = await openApp();
  // The developer-entry flag is on for this user: the pill shows because of the flag alone.
  await session.scenario('developer-menu');
  context = await session.browser.newContext(PHONE);
  await withAddress(context);
  page = await context.newPage();
  page.setDefaultTimeout(10_000);
  app = new AppPage(page, session.appUrl);
  menu = new DevOpsMenuPage(page);
  tools = new DevOpsTogglesPage(page);
  await asReturningGuest(context);
  await app.open();
  await app.waitForHome(20_000);
  await app.developerPill.waitForShown();
});
afterAll(async () => {
  await context.close();
  await session.close();
});

/**
 * The override saved for the entry flag, or null when there is none. The flag name is passed in
 * because the callback runs in the page.
 */
const storedOverride = () => page.evaluate((key) => localStorage.getItem(`verdio:toggle_${key}`), ENTRY_FLAG);

it('reads the diagnostics and the flags, then forces the entry flag off and the pill follows', async () => {
  await app.developerPill.open();
  await menu.waitFor('devops_menu');
  await menu.item('Go To Diagnostic Screen').click();

  // Diagnostics: the version and the guest's session, which opens to an empty record.
  await tools.waitFor('devops_diagnostic');
  await tools.item('2.35.0 (20350001)').waitFor();
  expect(await tools.sessionEntry().textContent()).toContain('AuthStateLoggedOut');
  // The entry starts closed; the aria-expanded check confirms that the click opened it even though
  // the record holds nothing.
  await tools.sessionEntry().click();
  expect(await tools.sessionEntry().getAttribute('aria-expanded')).toBe('true');
  await app.stack.waitForSettled();
  await page.screenshot({ path: `${ARTIFACTS}/devops_diagnostic.png` });
  expect(await axeFindings(page, 'diagnostic screen')).toEqual([]);

  // The toggle diagnostic: every flag, drawn near the viewport only.
  await tools.item('Go To Toggle Diagnostic Screen').click();
  await tools.waitFor('devops_toggle_diagnostic');
  const drawn = await tools.flagNames('devops_toggle_diagnostic');
  // More than a handful but under a hundred: enough rows to fill the screen, yet too many would
  // mean that the list draws everything at once.
  expect(drawn.length).toBeGreaterThan(5);
  expect(drawn.length).toBeLessThan(100);
  expect(drawn).toEqual([...drawn].sort());
  await app.stack.waitForSettled();
  await page.screenshot({ path: `${ARTIFACTS}/devops_toggle_diagnostic.png` });
  expect(await axeFindings(page, 'toggle diagnostic')).toEqual([]);

  // Far down the list the first rows are gone; back at the top an opened entry is still open.
  const first = drawn[0]!;
  // Called for its side effect: reading the values opens the entry, and the check after scrolling
  // back expects to find it open.
  await tools.diagnosticValues(first);
  // The wait for a flag near the end comes before the check that the first one is gone, since
  // names are read from the rows drawn at that instant.
  await tools.scrollList('devops_toggle_diagnostic', 'end');
  await expect
    .poll(() => tools.flagNames('devops_toggle_diagnostic'))
    .toContain('xendit-sdk-cc-tokenization');
  expect(await tools.flagNames('devops_toggle_diagnostic')).not.toContain(first);
  await page.screenshot({ path: `${ARTIFACTS}/devops_toggle_diagnostic_end.png` });
  await tools.scrollList('devops_toggle_diagnostic', 'start');
  await expect.poll(() => tools.flagNames('devops_toggle_diagnostic')).toContain(first);
  // The first row was removed and drawn anew, so its open state must be kept outside the row.
  expect(await tools.isOpen(first)).toBe(true);

  // Part of a name is enough, and this part occurs in one flag only.
  await tools.search('devops_toggle_diagnostic', 'show-devops');
  await expect.poll(() => tools.flagNames('devops_toggle_diagnostic')).toEqual([ENTRY_FLAG]);
  // Label and value pairs in screen order. With no override the manipulator shows '-' and the app
  // value equals the real one. The same list is compared again after the refresh.
  const onValues = [
    ['Real Value', 'true'],
    ['Manipulator Value', '-'],
    ['App Value', 'true'],
    ['Variant', 'disabled'],
    ['Payload', '{}'],
  ];
  expect(await tools.diagnosticValues(ENTRY_FLAG)).toEqual(onValues);
  await page.screenshot({ path: `${ARTIFACTS}/devops_toggle_diagnostic_open.png` });
  expect(await axeFindings(page, 'toggle diagnostic, one flag open')).toEqual([]);

  // The wait is set up before the click because it sees only requests sent after it starts;
  // awaiting it here would block, as nothing has asked for a refresh yet.
  const fetches = page.waitForRequest((request) => new URL(request.url()).pathname === '/unleash/proxy');
  await tools.refresh('devops_toggle_diagnostic').click();
  await fetches;
  // The request having been sent does not mean the answer is in. The spinner's removal marks the
  // end of the refresh, after which the rows can be read.
  await tools.spinner('devops_toggle_diagnostic').waitFor({ state: 'detached' });
  // The search stays in force, and the opened entry stays open.
  expect(await tools.flagNames('devops_toggle_diagnostic')).toEqual([ENTRY_FLAG]);
  expect(await tools.diagnosticValues(ENTRY_FLAG)).toEqual(onValues);

  // The toggle diagnostic was opened from the diagnostic screen, so two steps back lead to the
  // menu.
  await tools.back().click();
  await tools.waitFor('devops_diagnostic');
  await tools.back().click();

  // The manipulator: forcing the entry flag off hides the pill at once; no override brings it back.
  await menu.waitFor('devops_menu');
  await menu.item('Go To Toggle Manipulator Test Screen').click();
  await tools.waitFor('devops_toggle_man_test');
  await app.stack.waitForSettled();
  expect(await axeFindings(page, 'toggle manipulator')).toEqual([]);
  await tools.search('devops_toggle_man_test', 'show-devops');
  await expect.poll(() => tools.flagNames('devops_toggle_man_test')).toEqual([ENTRY_FLAG]);
  // The starting point matters: with an override already set, the steps below would not show what
  // forcing the flag changes.
  expect(await tools.segment(ENTRY_FLAG, 'No override').getAttribute('aria-pressed')).toBe('true');

  // The flag is on for this user, so the pill can only vanish if the override wins over the real
  // value. No reload happens in between.
  await tools.segment(ENTRY_FLAG, 'Force off').click();
  await expect.poll(() => app.developerPill.count()).toBe(0);
  expect(await storedOverride()).not.toBeNull();
  expect(await tools.segment(ENTRY_FLAG, 'Force off').getAttribute('aria-pressed')).toBe('true');
  await page.screenshot({ path: `${ARTIFACTS}/devops_toggle_man_test.png` });
  expect(await axeFindings(page, 'toggle manipulator, flag forced off')).toEqual([]);

  await tools.segment(ENTRY_FLAG, 'No override').click();
  await app.developerPill.waitForShown();
  // Lifting the override deletes its entry, so the app goes back to the real value, which is on,
  // and the pill returns.
  expect(await storedOverride()).toBeNull();
  // Opens the flag's entry and hands back its payload field, which holds an empty object while
  // nothing is overridden.
  const payload = await tools.openOverride(ENTRY_FLAG);
  expect(await payload.inputValue()).toBe('{}');
  await tools.item('Save').waitFor();
  await page.screenshot({ path: `${ARTIFACTS}/devops_toggle_man_test_open.png` });
  expect(await axeFindings(page, 'toggle manipulator, payload open')).toEqual([]);
  await tools.back().click();

  // The probe reads the experiment flag.
  await menu.waitFor('devops_menu');
  await menu.item('Go To Toggle Test Screen').click();
  await tools.waitFor('devops_toggle_test');
  await tools.item('unleash-experiment').waitFor();
  // Either state passes, because the experiment's value is not set by this test. What counts is
  // that the probe shows one of the two words.
  expect(['Enabled', 'Disabled']).toContain(
    await tools.screen('devops_toggle_test').getByTestId('devops_toggle_test_value').textContent(),
  );
  await app.stack.waitForSettled();
  expect(await axeFindings(page, 'toggle test screen')).toEqual([]);
});
