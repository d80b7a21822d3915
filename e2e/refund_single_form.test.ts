/*
 * Takes the bank refund form through a browser from two sides. The first test opens it on a
 * gallery stage, fills and sends it, then compares the body that was posted; the others start from
 * an order page and check the link, the focus and the receiver line. One session serves all of
 * them, and each test sets its scenario before it opens a phone of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SINGLE_REFUND_ORDER } from '../double/routes/refund_screens';
import {
  AppPage,
  GalleryPage,
  OrderDetailPage,
  RefundFormStage,
  RefundToBankFormPage,
  StackNavigator,
} from './pages';
import { Keyboard } from './pages/keyboard';
import { axeFindings } from './support/axe';
import { openApp, type AppSession } from './support/browser';
import { postedBodies, shopperPhone } from './support/shopper';

const AUDIT = { within: '[data-testid="gallery-refund"]' };
const SUBMIT = '/rest/id_ID/V1/order/manual-refund/submit';

let session: AppSession;

beforeAll(async () => {
  session = await openApp();
});
afterAll(() => session.close());

describe('refunding one order to a bank account', () => {
  it('picks the bank by search, takes the account, sends and closes with true', async () => {
    await session.scenario('refund-single-form');
    const { page } = await shopperPhone(session);
    page.setDefaultTimeout(10_000);
    await new GalleryPage(page, session.appUrl).open();
    const stage = new RefundFormStage(page);
    await stage.stage.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await stage.open();

    await stage.field('refund_bank_name_input_field').click();
    await stage.picker.root.waitFor();
    await stage.picker.search().fill('mandiri');
    // The list narrows some time after the typing, so it is polled. Exactly one name must be left
    // before the bank is chosen.
    await expect.poll(() => stage.picker.names()).toEqual(['Bank Mandiri']);
    await stage.picker.choose('Bank Mandiri');
    await stage.field('refund_bank_account_number_input_field').fill('1370012345678');
    await stage.field('refund_bank_recipient_name_input_field').fill('Rina Wulandari');
    // Bank, number and name are all filled by now, so the consent is what still holds the button
    // back.
    expect(await stage.send().getAttribute('aria-disabled')).toBe('true');
    await stage.consent().check();
    expect(await axeFindings(page, 'single refund form, filled', AUDIT)).toEqual([]);

    await stage.send().click();
    expect(await stage.waitForAnswer('true')).toBe('true');
    // The last body is the one just sent, whatever was posted earlier in the session. The account
    // number must arrive as a string: the number 1370012345678 would fail here.
    expect((await postedBodies(session, SUBMIT)).at(-1)).toEqual({
      refund_data: {
        reference_number: 'VRD2611280014',
        bank_name: 'Bank Mandiri',
        bank_account_number: '1370012345678',
        bank_account_name: 'Rina Wulandari',
      },
    });
    await page.context().close();
  });
});

describe('her order’s refund link, by the keyboard', () => {
  /** Her order whose bank refund failed on the account data, opened by its link. */
  async function openOrder(early: boolean) {
    await session.scenario('refund-single-form-order');
    const { page } = await shopperPhone(session, {
      permissions: ['geolocation'],
      geolocation: { latitude: -6.2607, longitude: 106.8137 },
    });
    page.setDefaultTimeout(15_000);
    const stack = new StackNavigator(page);
    // The hold has to be in place before the page is opened, or the code could load first. Without
    // a hold the release does nothing, so callers get the same shape either way.
    const release = early ? await stack.holdFocusCode() : () => undefined;
    await new AppPage(page, session.appUrl).open(`/order/${SINGLE_REFUND_ORDER.subOrderId}`);
    const detail = new OrderDetailPage(page);
    await detail.waitLoaded();
    return { page, release, detail };
  }

  it('names the link by the form it opens, and the form opened before the focus code had come takes the focus', async () => {
    const { page, release, detail } = await openOrder(true);
    const keyboard = new Keyboard(page);
    expect(await detail.refundLink().getAttribute('aria-label')).toBe('Isi Formulir Refund di sini');
    await keyboard.tabTo(detail.refundLink());
    expect((await keyboard.focused()).spoken).toBe('link "Isi Formulir Refund di sini"');
    await page.keyboard.press('Enter');
    const form = new RefundToBankFormPage(page);
    await form.root.waitFor();
    // Released only once the form is there. Any earlier, and the focus code might arrive before
    // the form, which is not the case under test.
    release();
    // Focus moves some time after the release, hence the poll. All three values must hold in the
    // same reading.
    await expect
      .poll(() => keyboard.focused())
      .toEqual({
        spoken: 'region "Formulir Refund"',
        onTop: true,
        underTop: false,
      });
    expect(
      await axeFindings(page, 'single refund form, opened', {
        within: '[data-testid="refund_to_bank_form_screen"]',
      }),
    ).toEqual([]);
    await page.context().close();
  });

  it('shows where the order went: her name and phone, no empty brackets', async () => {
    const { page, detail } = await openOrder(false);
    // The whole text is compared, so a further "()" after the phone number would fail.
    expect(await detail.shippingReceiver()).toBe('Rina Wulandari (081234567890)');
    await page.context().close();
  });
});
