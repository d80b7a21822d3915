/*
 * Moves through one loaded list with key presses and reads back what assistive technology would
 * get: the announcements LiveRegions gathers, the cards' accessible snapshots, the claim field's
 * description and the name of the focused control. The cases share the page and run in order. The
 * filter comes last because it leaves a single card, while the earlier cases need several.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { VOUCHER_LIST_SCENARIO } from '../double/routes/voucher_list';
import { CheckoutPaymentSections, VoucherListPage } from './pages';
import { Keyboard } from './pages/keyboard';
import { LiveRegions, accessibleDescription } from './pages/screen_reader';
import { axeFindings } from './support/axe';
import { openApp, type AppSession } from './support/browser';
import { newShopperAtCheckout } from './support/shopper';

// The voucher list from checkout by the keyboard alone, as a screen reader hears it: what each
// card's apply and remove say and where they leave the focus, a code the back end refuses, a
// filter, and a card that counts down.

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

describe('the voucher list from checkout, by the keyboard', () => {
  let context: BrowserContext;
  let page: Page;
  let list: VoucherListPage;
  let keyboard: Keyboard;
  let said: LiveRegions;

  beforeAll(async () => {
    ({ context, page } = await newShopperAtCheckout(session, VOUCHER_LIST_SCENARIO));
    const checkout = new CheckoutPaymentSections(page);
    await checkout.waitForLoaded();
    await checkout.stack.afterTopChanges(() => checkout.voucherText.click());
    list = new VoucherListPage(page);
    await list.waitForLoaded(15_000);
    keyboard = new Keyboard(page);
    // Listening starts before the first case acts, so what each case causes to be announced can be
    // found later through said().
    said = await LiveRegions.listen(page);
  });
  afterAll(() => context.close());

  it('reads a card that counts down as when it ends, not as a time it is valid until', async () => {
    // The snapshot holds the accessible names and texts, not the pixels, so it can differ from
    // what the card shows. Voucher 88155 must give its end as today at 18:00, while 88121 further
    // down keeps its printed date.
    const card = await list.card('88155').ariaSnapshot();
    expect(card).toContain('Berakhir hari ini pukul 18:00');
    expect(card).not.toContain('Berlaku hingga');
    // A card a day or more ahead reads its date as it shows it.
    expect(await list.card('88121').ariaSnapshot()).toContain('Berlaku hingga 31 Des 2026');
  });

  it('removing a voucher by Enter on its card says so and puts the focus on the next card', async () => {
    await keyboard.tabTo(list.cardButton('LEAFBARU'));
    await page.keyboard.press('Enter');
    await list.snackBar('Voucher batal dipakai').waitFor();
    // The removal redraws the list, so the focus is looked at only once that has settled; before
    // then it could still be on an element about to go.
    await list.waitForIdle();
    // Off her quote, LEAFBARU is drawn anew in its section; ONGKIRJKT came after it.
    await expect
      .poll(() => keyboard.focused())
      .toEqual({
        spoken: 'button "ONGKIRJKT, Gratis ongkir hingga Rp15.000"',
        onTop: true,
        underTop: false,
      });
    expect(await said.said()).toContain('Voucher batal dipakai');
  });

  it('applying a voucher by Enter on its card says so, the focus kept on the card', async () => {
    await keyboard.tabTo(list.cardButton('KILAT15'));
    await page.keyboard.press('Enter');
    await expect.poll(() => list.card('88155').getAttribute('data-state')).toBe('enabled-applied');
    await expect.poll(() => said.said()).toContain('Voucher KILAT15 dipakai');
    // Unlike after a removal, the focus stays where it was. The state is read from [pressed],
    // while the button's name keeps the code and the discount.
    expect((await keyboard.focused()).spoken).toBe('button "KILAT15, Diskon 15% hingga Rp15.000" [pressed]');
  });

  it('a code the back end does not know gets its reason at the claim field, said, until she types again', async () => {
    await list.claimField.fill('SALAH99');
    await keyboard.tabTo(list.claimButton);
    await page.keyboard.press('Enter');
    const reason = 'Kode voucher SALAH99 tidak ditemukan';
    // The reason has to be the field's accessible description, so that it is read together with
    // the field and not only shown near it.
    await expect.poll(() => accessibleDescription(list.claimField)).toBe(reason);
    expect(await list.claimField.getAttribute('aria-invalid')).toBe('true');
    expect(await said.said()).toContain(reason);
    // A refused code is an answer, not a breakdown, so the general failure message must not appear
    // as well.
    expect(await list.snackBar('Terjadi kesalahan').count()).toBe(0);
    expect(
      await axeFindings(page, 'refused code', { within: '[data-testid="voucher_list_screen"]' }),
    ).toEqual([]);

    // End puts the caret behind the last character, so Backspace turns SALAH99 into SALAH9. One
    // changed character has to be enough to take the reason away.
    await list.claimField.press('End');
    await list.claimField.press('Backspace');
    await expect.poll(() => accessibleDescription(list.claimField)).toBe('');
  });

  it('a filter chip pressed by the keyboard says how many vouchers the list shows now', async () => {
    await keyboard.tabTo(list.chip('Gratis Ongkir'));
    await page.keyboard.press('Enter');
    await expect.poll(() => list.cards().count()).toBe(1);
    // The number announced must agree with the one card counted just above.
    await expect.poll(() => said.said()).toContain('1 voucher ditampilkan');
    expect(await axeFindings(page, 'filtered', { within: '[data-testid="voucher_list_screen"]' })).toEqual(
      [],
    );
  });
});
