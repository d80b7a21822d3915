/*
 * Exercises three developer screens: the rules-engine tester, the trunk-toggle manipulator and the
 * Braze attribute screen. The setup unlocks the developer menu through search and stops there, and
 * each test starts by choosing a menu entry, so the first two go back to the menu when they
 * finish. What a screen claims to have saved is compared with localStorage, where values carry a
 * type prefix such as 's:', 'b:' or 'i:'.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { AppPage, DevOpsMenuPage, DevOpsRulesPage, ProductSearchPage } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, PHONE, asReturningGuest, openApp, type AppSession } from './support/browser';
import { withAddress } from './support/stores';

// The search page's unlock keyword where the build does not configure one.
const UNLOCK_KEYWORD = 'TiupLilin!';

let session: AppSession;
let context: BrowserContext;
let page: Page;
let app: AppPage;
let menu: DevOpsMenuPage;
let tools: DevOpsRulesPage;

/**
 * The key is handed over as an argument because the callback runs inside the page and cannot see
 * variables of the test. An absent entry gives null, which the cache-clearing check relies on.
 */
const stored = (key: string) => page.evaluate((name) => localStorage.getItem('verdio:' + name), key);

beforeAll(async () => {
  session = await openApp();
  await session.scenario('default');
  context = await session.browser.newContext(PHONE);
  await withAddress(context);
  page = await context.newPage();
  page.setDefaultTimeout(10_000);
  app = new AppPage(page, session.appUrl);
  menu = new DevOpsMenuPage(page);
  tools = new DevOpsRulesPage(page);
  await asReturningGuest(context);
  await app.open();
  await app.waitForHome(20_000);

  // The unlock has to happen here: the tests need the open menu, and the pill that leads to it is
  // awaited only after the keyword is typed.
  await app.openOver('/search');
  const search = new ProductSearchPage(page);
  await search.waitForKeywordPage();
  await search.type(UNLOCK_KEYWORD);
  await app.developerPill.waitForShown();
  await app.developerPill.open();
  await menu.waitFor('devops_menu');
});
afterAll(async () => {
  await context.close();
  await session.close();
});

it('runs expressions in the rules tester: a result, then an error', async () => {
  await menu.item('Go To Rules Engine Tester Screen').click();
  await tools.waitFor('devops_rules_engine');
  expect(await tools.variableNames()).toEqual([
    'DISTANCE_IN_KM',
    'IS_NEW_USER',
    'STORE_CODE',
    'APP_BUILD_NUMBER',
  ]);
  // A returning guest: the tiering counts her as a new user.
  expect(await tools.field('IS_NEW_USER').inputValue()).toBe('true');
  // The code is read from the screen and reused in the expression below, so the test does not
  // depend on a particular store.
  const storeCode = Number(await tools.field('STORE_CODE').inputValue());
  expect(Number.isInteger(storeCode)).toBe(true);
  expect(await tools.outcome('result')).toBe('No Result Found');

  // Both halves hold, the flag being 'true' and the store code compared with itself, so the whole
  // expression gives 'true'. The representation shows the parsed form with And at work.
  await tools.field('Expression').fill('IS_NEW_USER && STORE_CODE == ' + storeCode);
  await tools.button('Execute').click();
  await expect.poll(() => tools.outcome('result')).toBe('true');
  expect(await tools.outcome('error')).toBe('No Error Found');
  expect(await tools.outcome('representation')).toContain('And:');

  // Enter adds the variable as a new field and empties the name box, ready for another.
  await tools.field('Variable Name').fill('BERAT_KG');
  await tools.field('Variable Name').press('Enter');
  await expect.poll(() => tools.variableNames()).toContain('BERAT_KG');
  expect(await tools.field('Variable Name').inputValue()).toBe('');
  await tools.field('BERAT_KG').fill('2.5');
  // BERAT_KG * 2 comes to 5, but ONGKIR was never declared, so the plus has nothing to add. The
  // run ends with the result 'null' beside the error text.
  await tools.field('Expression').fill('BERAT_KG * 2 + ONGKIR');
  await tools.button('Execute').click();
  // A missing variable is no throw: the run shows its result and the reason together.
  await expect
    .poll(() => tools.outcome('error'))
    .toBe("InvalidOperationException: Can't perform operator '+' on `BERAT_KG * 2 + ONGKIR`");
  expect(await tools.outcome('result')).toBe('null');
  await page.screenshot({ path: `${ARTIFACTS}/devops_rules_engine.png` });
  expect(await axeFindings(page, 'rules-engine tester')).toEqual([]);

  // A zero divisor does throw. Result and representation then fall back to their empty texts, so
  // nothing from the previous run may linger.
  await tools.field('Expression').fill('7 % 0');
  await tools.button('Execute').click();
  await expect.poll(() => tools.outcome('error')).toBe('RangeError: Integer division by zero');
  expect(await tools.outcome('result')).toBe('No Result Found');
  expect(await tools.outcome('representation')).toBe('No Representation');
  await tools.back().click();
  await menu.waitFor('devops_menu');
});

it('filters the trunk toggles and switches one, with the restart notice', async () => {
  await menu.item('Go To Trunk Toggle Manipulator Screen').click();
  await tools.waitFor('devops_trunk_toggle_manipulator');
  expect(await tools.trunkLabels()).toEqual(['analytics-tracking', 'insider']);
  // The second argument chooses the on or the off button of a toggle. Here analytics-tracking
  // starts on and insider starts off.
  expect(await tools.trunkButton('analytics-tracking', true).getAttribute('aria-pressed')).toBe('true');
  expect(await tools.trunkButton('insider', false).getAttribute('aria-pressed')).toBe('true');
  expect(await axeFindings(page, 'trunk-toggle manipulator')).toEqual([]);

  // Neither label contains an 'x', so the empty message appears; 'ins' then matches only insider.
  await tools.trunkSearch().fill('x');
  await tools.text('Trunk Toggle is not Found').waitFor();
  await tools.trunkSearch().fill('ins');
  await expect.poll(() => tools.trunkLabels()).toEqual(['insider']);

  await tools.trunkButton('insider', true).click();
  await tools.snackBar('Please kill app first to ensure insider is updated').waitFor();
  // The button flips and the value is stored straight away, although the notice asks for a restart
  // before the change counts.
  await expect.poll(() => tools.trunkButton('insider', true).getAttribute('aria-pressed')).toBe('true');
  await expect.poll(() => stored('trunk_toggle.insider')).toBe('b:true');
  await page.screenshot({ path: `${ARTIFACTS}/devops_trunk_toggle.png` });

  // An empty search brings both toggles back, so the other one can be switched too.
  await tools.trunkSearch().fill('');
  await expect.poll(() => tools.trunkLabels()).toEqual(['analytics-tracking', 'insider']);
  await tools.trunkButton('analytics-tracking', false).click();
  // The storage key uses camel case, 'analyticsTracking', while the label on screen is hyphenated.
  await expect.poll(() => stored('trunk_toggle.analyticsTracking')).toBe('b:false');
  await tools.back().click();
  await menu.waitFor('devops_menu');
});

it('syncs the Braze test attributes with the defaults and the typed language', async () => {
  await menu.item('Braze Testing Screen').scrollIntoViewIfNeeded();
  await menu.item('Braze Testing Screen').click();
  await tools.waitFor('devops_braze_test');
  // Pins the number of attribute fields, so adding or removing one on the screen means updating
  // this test.
  expect(await tools.top.getByRole('textbox').count()).toBe(12);
  expect(await axeFindings(page, 'Braze test screen')).toEqual([]);

  await tools.field('Language').fill('id');
  await tools.field('Store Name').fill('Verdio Kemang');
  await tools.field('PavoWallet Balance').fill('125000');
  await tools.button('Sync Braze Attribute').click();
  // The language was typed as 'id' and is stored in capitals. This poll also waits for the sync to
  // write, and the two reads after it are made only once.
  await expect.poll(() => stored('brazeAttributeData_language')).toBe('s:ID');
  expect(await stored('brazeAttributeData_selected_store')).toBe('s:Verdio Kemang');
  // The balance is kept as an integer, hence 'i:', while the store name stays a string.
  expect(await stored('brazeAttributeData_pavowallet_balance')).toBe('i:125000');
  await page.screenshot({ path: `${ARTIFACTS}/devops_braze_test.png` });

  await tools.button('Clear Braze Attribute Cache').click();
  // Clearing removes the entry itself, so the read gives null and not an empty string.
  await expect.poll(() => stored('brazeAttributeData_language')).toBeNull();
});
