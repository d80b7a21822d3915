/*
 * Drives the checkout's voucher list in a real browser while the double loses, spoils or delays
 * the answer to an apply, a removal or a claim. Every test starts with `atVoucherList`, which
 * fills the shared `context` and `page` and returns page objects for both screens. A test then
 * arms its faults, taps, and compares what the page draws with what the back end answers to a
 * direct fetch. The order matters: a fault armed too early could be spent on the set-up's own
 * requests. Request counts show whether the app sent a change again.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Fault } from '../double/core';
import { CLAIMABLE_CODE, VOUCHER_LIST_SCENARIO } from '../double/routes/voucher_list';
import { CheckoutPaymentSections, VoucherListPage } from './pages';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { RINA, lastSeq, newShopperAtCheckout, recordedRequests } from './support/shopper';

const APPLY = '/rest/id_ID/V3/checkout/voucher';
/**
 * Both the fault and the request count build their path here, so they match the same DELETE.
 */
const removePath = (code: string) => `/rest/id_ID/V3/checkout/voucher/${code}`;
const LIST = '/rest/id_ID/V2/myvoucher';
const TOTALS = '/rest/id_ID/V3/checkout/totals';
const FAILED = 'Terjadi kesalahan';
/**
 * Expected when neither the change's answer nor the list read after it can tell the outcome;
 * `FAILED` is for a change known not to be in.
 */
const NOT_CONFIRMED = 'Kami belum bisa memastikan perubahanmu tersimpan. Cek koneksimu, lalu coba lagi.';
const UNAPPLIED = 'Voucher batal dipakai';
const CLAIMED = 'Hemat 10% Belanja Mingguan berhasil diklaim';
/**
 * The code finds the card's button and ends the removal path; the coupon id finds the card whose
 * state is read.
 */
const KILAT15 = { code: 'KILAT15', couponId: '88155' };
const HEMAT10 = { code: CLAIMABLE_CODE, couponId: '88190' };

/** The two ways an answer is lost once the back end has done the work. */
const LOST_AFTER_HANDLING = [
  ['dropped', { kind: 'drop', afterHandling: true }],
  ['cut-off', { kind: 'malformed', status: 200, afterHandling: true }],
] as const satisfies readonly (readonly [string, Fault['action']])[];

let session: AppSession;
/**
 * Undefined between tests, so a set-up that fails before it has a context leaves `afterEach`
 * nothing to close.
 */
let context: BrowserContext | undefined;
let page: Page;

beforeAll(async () => {
  // One app serves all the tests here; what keeps them apart is a new shopper and browser context
  // in each.
  session = await openApp();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});
afterAll(() => session.close());

/**
 * Her phone at checkout with the voucher list opened from the footer; `before` is the total the
 * checkout showed under it.
 */
async function atVoucherList(): Promise<{
  checkout: CheckoutPaymentSections;
  list: VoucherListPage;
  before: string;
}> {
  const phone = await newShopperAtCheckout(session, VOUCHER_LIST_SCENARIO);
  // Kept before any further step, so that `afterEach` closes the context even when the rest of the
  // set-up fails.
  context = phone.context;
  page = phone.page;
  const checkout = new CheckoutPaymentSections(page);
  await checkout.waitForLoaded();
  // Without her LeafCoins the total is above the minimum payment, so every voucher moves it.
  await checkout.switchCoins(false);
  const before = await backEndTotal();
  // The page is polled until it agrees with the back end, so `before` is a figure both sides have
  // shown and a later difference comes from the voucher.
  await expect.poll(() => checkout.total.textContent()).toBe(before);
  await checkout.stack.afterTopChanges(() => checkout.voucherText.click());
  const list = new VoucherListPage(page);
  await list.waitForLoaded(15_000);
  return { checkout, list, before };
}

/** Runs `step`, keeping a picture of the page when it fails. */
async function pictured(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    // The error is thrown again after the picture, so the test still fails with its own reason.
    await page.screenshot({ path: `${ARTIFACTS}/voucher_lost_answers-${name}.png` });
    throw error;
  }
}

/**
 * The id-ID locale groups thousands with dots, so 125000 becomes `Rp125.000`, with no space after
 * `Rp`. The footer's text is compared with this exactly.
 */
const rupiah = (amount: number) => `Rp${amount.toLocaleString('id-ID')}`;

/** What she pays as the back end's totals have it now, as the checkout's footer writes it. */
async function backEndTotal(): Promise<string> {
  // Asked from the test with her token, not through the page, so the answer owes nothing to what
  // the app has kept or drawn.
  const answer = await fetch(`${session.appUrl}${TOTALS}`, {
    headers: { Authorization: `Bearer ${RINA.token}` },
  });
  const totals = (await answer.json()) as { grand_total: { amount: number } };
  return rupiah(totals.grand_total.amount);
}

/** Whether the back end's quote holds `code`, as her list (from checkout) reads it. */
async function appliedOnBackEnd(code: string): Promise<boolean> {
  const answer = await fetch(`${session.appUrl}${LIST}`, {
    headers: { Authorization: `Bearer ${RINA.token}` },
  });
  const list = (await answer.json()) as { vouchers: { code: string | null; is_applied: boolean }[] };
  // False covers both a voucher that is listed but not applied and one that is not listed at all;
  // an entry whose code is null never matches.
  return list.vouchers.some((voucher) => voucher.code === code && voucher.is_applied);
}

/**
 * `after` is a sequence number as `lastSeq` gives it. Left at 0, the count includes what the
 * set-up requested.
 */
async function requestsOf(method: string, path: string, after = 0): Promise<number> {
  return (await recordedRequests(session, { method, path, after })).length;
}

/** The failure's snack bar (the list's own error view has the same title). */
const failureSnackBar = () => page.getByRole('status').getByText(FAILED, { exact: true });

const cardState = (list: VoucherListPage, couponId: string) => list.card(couponId).getAttribute('data-state');

/** Leaves the list by its footer and waits for the checkout's footer to show its total again. */
async function backToCheckout(list: VoucherListPage, checkout: CheckoutPaymentSections): Promise<void> {
  await checkout.stack.afterTopChanges(() => list.continueButton.click());
  await checkout.waitForLoaded();
}

describe('an answer lost after the back end did the work', () => {
  // The three cases below run for both kinds of loss, six tests in all. `name` also goes into the
  // picture names, so the two runs do not overwrite each other's.
  describe.each(LOST_AFTER_HANDLING)('%s', (name, action) => {
    it('applying a card: the card shows it applied, and checkout shows the back end’s total', async () => {
      const { checkout, list, before } = await atVoucherList();
      // Armed for one POST: if the app sent the apply again, that one would be answered normally,
      // and the count below would give it away.
      await session.fault({ method: 'POST', path: APPLY, times: 1, action });
      await list.cardButton(KILAT15.code).click();
      await pictured(`apply-${name}`, () =>
        expect.poll(() => cardState(list, KILAT15.couponId), { timeout: 10_000 }).toBe('enabled-applied'),
      );
      expect(await failureSnackBar().count()).toBe(0);
      expect(await appliedOnBackEnd(KILAT15.code)).toBe(true);
      // Exactly one POST: the app found out that the voucher was in without applying it a second
      // time.
      expect(await requestsOf('POST', APPLY)).toBe(1);
      await page.screenshot({ path: `${ARTIFACTS}/voucher_lost_answers-apply-${name}.png` });

      await backToCheckout(list, checkout);
      const total = await backEndTotal();
      // Guards the poll that follows. Were both totals `Rp100.000`, a checkout that never read its
      // totals again would pass it.
      expect(total).not.toBe(before);
      await pictured(`apply-${name}-checkout`, () =>
        expect.poll(() => checkout.total.textContent(), { timeout: 10_000 }).toBe(total),
      );
    });

    it('removing a card: the card shows it removed, and checkout shows the back end’s total', async () => {
      const { checkout, list } = await atVoucherList();
      // The same button applies and removes, depending on the card's state, so the voucher is
      // first applied with no fault armed.
      await list.cardButton(KILAT15.code).click();
      await expect.poll(() => cardState(list, KILAT15.couponId)).toBe('enabled-applied');
      await list.waitForIdle();
      // The starting point here is the total with the voucher on, since the removal has to move
      // the checkout away from that one.
      const applied = await backEndTotal();
      await session.fault({ method: 'DELETE', path: removePath(KILAT15.code), times: 1, action });
      await list.cardButton(KILAT15.code).click();
      await pictured(`remove-${name}`, () => list.snackBar(UNAPPLIED).waitFor({ timeout: 10_000 }));
      // Read once, without polling: by the time the snack bar tells of the removal, the card must
      // already agree.
      expect(await cardState(list, KILAT15.couponId)).toBe('enabled-unapplied');
      expect(await failureSnackBar().count()).toBe(0);
      expect(await appliedOnBackEnd(KILAT15.code)).toBe(false);
      expect(await requestsOf('DELETE', removePath(KILAT15.code))).toBe(1);

      await backToCheckout(list, checkout);
      const total = await backEndTotal();
      expect(total).not.toBe(applied);
      await expect.poll(() => checkout.total.textContent(), { timeout: 10_000 }).toBe(total);
    });

    it('claiming a code from the field: it reads as claimed, and checkout shows the back end’s total', async () => {
      const { checkout, list, before } = await atVoucherList();
      // A code typed in the field goes out through the same POST as a tap on a card, so the same
      // fault catches it.
      await session.fault({ method: 'POST', path: APPLY, times: 1, action });
      await list.claim(HEMAT10.code);
      await pictured(`claim-${name}`, () => list.snackBar(CLAIMED).waitFor({ timeout: 10_000 }));
      await page.screenshot({ path: `${ARTIFACTS}/voucher_lost_answers-claim-${name}.png` });
      expect(await cardState(list, HEMAT10.couponId)).toBe('enabled-applied');
      expect(await failureSnackBar().count()).toBe(0);
      expect(await requestsOf('POST', APPLY)).toBe(1);

      await backToCheckout(list, checkout);
      const total = await backEndTotal();
      expect(total).not.toBe(before);
      await expect.poll(() => checkout.total.textContent(), { timeout: 10_000 }).toBe(total);
    });
  });

  it('when the list cannot be read either, the shopper reads "could not confirm" and checkout reads its totals again', async () => {
    const { checkout, list, before } = await atVoucherList();
    await session.fault({
      method: 'POST',
      path: APPLY,
      times: 1,
      action: { kind: 'drop', afterHandling: true },
    });
    // Spoils the read that would have settled the question. It is armed after the list has opened,
    // because the first load is a GET on this path too and would have used it up.
    await session.fault({ method: 'GET', path: LIST, times: 1, action: { kind: 'malformed', status: 200 } });
    await list.cardButton(KILAT15.code).click();
    await pictured('not-confirmed', () => list.snackBar(NOT_CONFIRMED).waitFor({ timeout: 10_000 }));
    expect(await failureSnackBar().count()).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/voucher_lost_answers-not_confirmed.png` });

    // Marks the end of the recording so far, so that totals read during the set-up do not count as
    // a new read.
    const after = await lastSeq(session);
    await checkout.stack.afterTopChanges(() => list.backButton.click());
    await checkout.waitForLoaded();
    await expect.poll(() => requestsOf('GET', TOTALS, after)).toBeGreaterThan(0);
    // Asked for after the poll above, because this fetch uses the same path and must not be taken
    // for the checkout's own read.
    const total = await backEndTotal();
    expect(total).not.toBe(before);
    await expect.poll(() => checkout.total.textContent(), { timeout: 10_000 }).toBe(total);
  });

  it('an answer cut off before the back end did anything reads as failed, and a second tap sends it again', async () => {
    const { list } = await atVoucherList();
    // (A connection dropped before any answer would not do: Chromium sends such a request again.)
    await session.fault({
      method: 'POST',
      path: APPLY,
      times: 1,
      action: { kind: 'malformed', status: 200 },
    });
    // Without `afterHandling` the back end has not done the apply, so failure is the true outcome
    // here and the card must stay unapplied.
    await list.cardButton(KILAT15.code).click();
    await pictured('lost-before', () => failureSnackBar().waitFor({ timeout: 10_000 }));
    // The list was read again before the failure was told.
    await expect.poll(() => requestsOf('GET', LIST)).toBeGreaterThan(1);
    expect(await cardState(list, KILAT15.couponId)).toBe('enabled-unapplied');
    // A tap on a card that is still busy sends nothing, as the double-tap cases below show, so the
    // second tap has to wait for the first to finish.
    await list.waitForIdle();

    await list.cardButton(KILAT15.code).click();
    await expect.poll(() => cardState(list, KILAT15.couponId)).toBe('enabled-applied');
    // One POST that was cut off and one that went through, the fault being spent on the first.
    expect(await requestsOf('POST', APPLY)).toBe(2);
  });
});

describe('a second tap while the first apply is out', () => {
  // Each row gives a title, the coupon whose card is watched, and the way to tap twice.
  it.each([
    [
      'a double tap on "Klaim"',
      HEMAT10.couponId,
      async (list: VoucherListPage) => {
        await list.claimField.fill(HEMAT10.code);
        await list.claimButton.dblclick();
      },
    ],
    [
      // Its spinner shows, and the card still takes taps.
      'the busy card tapped again',
      KILAT15.couponId,
      async (list: VoucherListPage) => {
        await list.cardButton(KILAT15.code).click();
        // `click` waits for the tap and not for the answer, so this one lands during the delay.
        // Taken as a fresh tap on an applied card, it would remove the voucher again.
        await list.cardButton(KILAT15.code).click();
      },
    ],
  ])('%s sends one apply', async (_, couponId, tapTwice) => {
    const { list } = await atVoucherList();
    // The back end takes its time, so both taps land while the first request is out.
    await session.fault({ method: 'POST', path: APPLY, times: 1, action: { kind: 'delay', ms: 1500 } });
    await tapTwice(list);
    await pictured('second-tap', () =>
      expect.poll(() => cardState(list, couponId), { timeout: 10_000 }).toBe('enabled-applied'),
    );
    await list.waitForIdle();
    // Counted once the list is idle, so that a second apply held back until the first was answered
    // would show as well.
    expect(await requestsOf('POST', APPLY)).toBe(1);
  });
});

describe('leaving the list while an apply is out', () => {
  // The back end does the apply only after the wait; its answer then comes, or is lost.
  it.each([
    ['answered late', [{ kind: 'delay', ms: 2500 }]],
    [
      'answered late and then lost',
      [
        { kind: 'delay', ms: 2500 },
        { kind: 'drop', afterHandling: true },
      ],
    ],
  ] as const satisfies readonly (readonly [string, readonly Fault['action'][]])[])(
    '%s: checkout shows the back end’s total once the apply is in',
    async (name, actions) => {
      const { checkout, list, before } = await atVoucherList();
      // Armed one after the other to keep their order. In the second row both are meant for the
      // one POST: it waits 2500 ms, is handled, and then loses its answer.
      for (const action of actions) await session.fault({ method: 'POST', path: APPLY, times: 1, action });
      await list.cardButton(KILAT15.code).click();
      // Leaving before the request is out would test something else, so the apply has to be on
      // record first.
      await expect.poll(() => requestsOf('POST', APPLY)).toBe(1);
      await checkout.stack.afterTopChanges(() => list.backButton.click());
      // The apply goes in about 2.5 seconds after the tap, hence the longer timeout. The total
      // below has to be read after this, or it would still be the old one.
      await expect.poll(() => appliedOnBackEnd(KILAT15.code), { timeout: 10_000 }).toBe(true);
      const total = await backEndTotal();
      expect(total).not.toBe(before);
      // The title's spaces become underscores in the file name: `answered late` gives
      // `leave-answered_late`.
      await pictured(`leave-${name.replaceAll(' ', '_')}`, () =>
        expect.poll(() => checkout.total.textContent(), { timeout: 10_000 }).toBe(total),
      );
      await page.screenshot({
        path: `${ARTIFACTS}/voucher_lost_answers-leave-${name.replaceAll(' ', '_')}.png`,
      });
      expect(await requestsOf('POST', APPLY)).toBe(1);
    },
  );
});
