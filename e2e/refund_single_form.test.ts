import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GalleryPage, RefundFormStage } from './pages';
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
    await expect.poll(() => stage.picker.names()).toEqual(['Bank Mandiri']);
    await stage.picker.choose('Bank Mandiri');
    await stage.field('refund_bank_account_number_input_field').fill('1370012345678');
    await stage.field('refund_bank_recipient_name_input_field').fill('Rina Wulandari');
    expect(await stage.send().getAttribute('aria-disabled')).toBe('true');
    await stage.consent().check();
    expect(await axeFindings(page, 'single refund form, filled', AUDIT)).toEqual([]);

    await stage.send().click();
    expect(await stage.waitForAnswer('true')).toBe('true');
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
