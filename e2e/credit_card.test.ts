import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEST_CARDS, TEST_CARD_CVN, TEST_CARD_EXPIRY } from '../src/entity/entity_xendit/testing';
import { AppPage, CardPaymentStage, CreditCardFormPage, GalleryPage, type TypedCard } from './pages';
import { axeFindings } from './support/axe';
import { ARTIFACTS, openApp, type AppSession } from './support/browser';
import { PageActivity } from './support/settle';
import { postedBodies, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

// The checkout's pay flow that pushes these pages is not built yet: the gallery's card stage
// runs the same chain on the app's own routes (the form at "/credit_card/form/credit_card", then
// "/credit_card/authorization" with the token and amount as the route's extra, which no link can
// carry) over the double's gateway, signed in as Rina.
const AUDIT = { within: '[data-testid="gallery-card-payment-stage"]' };
const card = (number: { typed: string }): TypedCard => ({
  typed: number.typed,
  expiry: TEST_CARD_EXPIRY,
  cvn: TEST_CARD_CVN,
});

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

async function stageAsRina(): Promise<{ page: Page; stage: CardPaymentStage }> {
  const { page } = await shopperPhone(session);
  await new GalleryPage(page, session.appUrl).open();
  return { page, stage: new CardPaymentStage(page) };
}

describe('paying by a new card', () => {
  let page: Page;
  let stage: CardPaymentStage;

  beforeAll(async () => {
    await session.scenario('default');
    ({ page, stage } = await stageAsRina());
  });
  afterAll(() => page?.context().close());

  it('checks the card while it is typed and passes the audit', async () => {
    const form = await stage.pay();
    await form.number.pressSequentially('411111111111111');
    await form.errorText('Masukkan 16 digit angka.').waitFor();
    expect(await form.number.inputValue()).toBe('4111 1111 1111 111');
    await expect.poll(() => form.brand()).toBe('visa');
    await form.expiry.pressSequentially('1');
    await form.cvv.pressSequentially('12');
    await form.errorText('Gunakan 3 digit angka di belakang kartu.').waitFor();
    expect(await form.isContinueEnabled()).toBe(false);
    expect(await axeFindings(page, 'card form with errors', AUDIT)).toEqual([]);
    await form.back();
    expect(await stage.outcome()).toBe('formulir ditutup tanpa kartu');
  });

  it('tokenises a 3-D Secure card, shows the challenge and closes verified', async () => {
    const form = await stage.pay();
    await form.fill(card(TEST_CARDS.threeDs));
    expect(await form.number.inputValue()).toBe(TEST_CARDS.threeDs.typed);
    await expect.poll(() => form.brand()).toBe('mastercard');
    await form.submit();
    await stage.authorization.waitForChallenge();
    expect(await axeFindings(page, '3-D Secure challenge', AUDIT)).toEqual([]);
    await stage.authorization.verify();
    expect(await stage.outcome()).toMatch(/^kartu …3018: berhasil \(6a2a[0-9a-f]+\)$/);
    const [token] = await postedBodies(session, '/xendit-api/v2/credit_card_tokens');
    expect(token).toMatchObject({
      card_data: { account_number: TEST_CARDS.threeDs.number, exp_month: '12', exp_year: '2030' },
      fp_session_id: '48213',
      should_authenticate: true,
    });
  });

  it('closes with the issuer’s reason when the challenge is refused', async () => {
    const form = await stage.pay();
    await form.fill(card(TEST_CARDS.threeDsFailed));
    await form.submit();
    await stage.authorization.refuse('INVALID_CVV');
    expect(await stage.outcome()).toMatch(
      /^kartu …3026: gagal: Data kartu kredit salah\. Hapus kartu dan masukkan data yang benar\. \(6a2a/,
    );
  });

  it('gives no outcome when the shopper leaves the challenge', async () => {
    const form = await stage.pay();
    await form.fill(card(TEST_CARDS.threeDs));
    await form.submit();
    await stage.authorization.waitForChallenge();
    await stage.authorization.back();
    expect(await stage.outcome()).toBe('kartu …3018: verifikasi ditutup tanpa hasil');
  });

  it('keeps a declined card on the form with a snack bar', async () => {
    const form = await stage.pay();
    await form.fill(card(TEST_CARDS.declined));
    await form.submit();
    await page.getByText('Nomor kartu tidak sesuai. Coba lagi.').waitFor();
    expect(await form.number.inputValue()).toBe(TEST_CARDS.declined.typed);
    expect(await stage.authorization.screen.count()).toBe(0);
    await form.back();
    expect(await stage.outcome()).toBe('formulir ditutup tanpa kartu');
  });

  it('passes a card verified without a challenge at once', async () => {
    const form = await stage.pay();
    await form.fill(card(TEST_CARDS.success));
    await form.submit();
    expect(await stage.outcome()).toMatch(/^kartu …1111: berhasil \(6a2a/);
  });

  it('offers another try after a failed start, and the challenge after it', async () => {
    await session.fault({
      method: 'POST',
      path: '/xendit-api/credit_card_tokens/*',
      action: { kind: 'status', status: 500, body: { error_code: 'SERVER_ERROR' } },
      times: 1,
    });
    const form = await stage.pay();
    await form.fill(card(TEST_CARDS.threeDs));
    await form.submit();
    await stage.authorization.error.waitFor();
    expect(await axeFindings(page, '3-D Secure start failed', AUDIT)).toEqual([]);
    await stage.authorization.retry();
    await stage.authorization.verify();
    expect(await stage.outcome()).toMatch(/berhasil/);
  });
});

describe('a check that ends without a challenge page', () => {
  it('fails unless the gateway says "VERIFIED"', async () => {
    await session.scenario('card-3ds-failed-without-page');
    const { page, stage } = await stageAsRina();
    try {
      const form = await stage.pay();
      await form.fill(card(TEST_CARDS.success));
      await form.submit();
      expect(await stage.outcome()).toMatch(
        /^kartu …1111: gagal: Otentikasi kartu gagal\. Gunakan kartu lain\./,
      );
    } finally {
      await page.context().close();
    }
  });
});

describe('the card pages on their routes in the app', () => {
  it('opens the form from its location, and her checkout for the 3-D Secure page', async () => {
    await session.scenario('default');
    // Her store is saved and the site may read her position: no start-up sheet covers the form.
    const { context, page } = await shopperPhone(session, {
      store: KEMANG,
      permissions: ['geolocation'],
      geolocation: { latitude: -6.2631, longitude: 106.8129 },
    });
    try {
      const app = new AppPage(page, session.appUrl);
      await app.open('/credit_card/form/credit_card?paymentMethodGroupName=Kartu%20Kredit');
      const form = new CreditCardFormPage(app.root);
      await form.screen.waitFor();
      await page.getByText('Tambah Kartu Kredit').waitFor();
      // The start-up may still move the stack (splash, then the link): type once it rests.
      await app.stack.waitForSettled(10_000);
      await form.screen.waitFor();
      await form.number.pressSequentially(TEST_CARDS.threeDs.number);
      expect(await form.number.inputValue()).toBe(TEST_CARDS.threeDs.typed);
      // The number is checked once it rests for half a second.
      await expect.poll(() => form.brand()).toBe('mastercard');
      expect(await axeFindings(page, 'card form in the app')).toEqual([]);
      // Token and amount travel only as the route's extra: a link to the page (or a reload of
      // it) has neither, and the card payment starts again from her checkout.
      await app.open('/credit_card/authorization?token=6a1f00000000000000000001&amount=115000');
      await app.stack.entriesAt('/checkout').waitFor();
      expect(app.path()).toBe('/checkout');
      expect(await page.getByTestId('credit_card_authorization_screen').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('a card the gateway cannot be reached for', () => {
  const OFFLINE_TEXT = 'Koneksi terputus. Cek lagi koneksi internet kamu dan coba lagi ya.';
  const TOKENS = '/xendit-api/v2/credit_card_tokens';

  it.each([
    ['with the phone offline', 'offline'],
    ['with its connection dropped', 'drop'],
  ] as const)(
    'says the connection failed, %s, keeps the card and takes it on the next tap',
    { timeout: 90_000 },
    async (_, loss) => {
      await session.scenario('default');
      const { context, page } = await shopperPhone(session, {
        store: KEMANG,
        permissions: ['geolocation'],
        geolocation: { latitude: -6.2631, longitude: 106.8129 },
      });
      try {
        const activity = PageActivity.of(page);
        const app = new AppPage(page, session.appUrl);
        await app.open('/credit_card/form/credit_card?paymentMethodGroupName=Kartu%20Kredit');
        const form = new CreditCardFormPage(app.root);
        await form.screen.waitFor();
        await app.stack.waitForSettled(10_000);
        await form.fill(card(TEST_CARDS.success));
        // What the app fetches once the page is up (the snack bar's own code among it) is in
        // before the connection goes, as on a phone that has been at the form a moment.
        await activity.quiet(30_000);
        if (loss === 'offline') await context.setOffline(true);
        // Every try of the request fails: the browser may send a dropped one again by itself.
        else await session.fault({ method: 'POST', path: TOKENS, action: { kind: 'drop' } });
        await form.submit();
        const told = page.getByText(OFFLINE_TEXT, { exact: true });
        await told.waitFor({ timeout: 20_000 });
        // Above the footer, clear of the button she taps again.
        const buttonTop = await form.continueButton.evaluate((node) => node.getBoundingClientRect().top);
        await expect
          .poll(() => told.evaluate((node) => node.getBoundingClientRect().bottom))
          .toBeLessThanOrEqual(buttonTop);
        expect(await page.getByText('Nomor kartu tidak sesuai. Coba lagi.').count()).toBe(0);
        expect(await form.number.inputValue()).toBe(TEST_CARDS.success.typed);
        expect(await form.expiry.inputValue()).toBe(TEST_CARD_EXPIRY);
        if (loss === 'offline') await page.screenshot({ path: `${ARTIFACTS}/credit_card-offline.png` });
        if (loss === 'offline') await context.setOffline(false);
        else await session.clearFaults();
        await form.submit();
        // Taken: the form gives the card to the page that opened it.
        await form.screen.waitFor({ state: 'detached', timeout: 20_000 });
        expect((await postedBodies(session, TOKENS)).length).toBeGreaterThanOrEqual(1);
      } finally {
        await context.close();
      }
    },
  );
});
