/*
 * Checks how the wallet's status is derived, first from the customer record alone and then from
 * the balance answer set against the grand total. Each case changes the input to one set of fake
 * sources, runs the fetch and looks at the resulting model. The spies returned beside the sources
 * show whether the balance was read and what was handed on. The groups follow the order of the
 * checks in the fetch, where the first one that fails decides.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { CheckoutAmount, CheckoutTotal, PavoWalletPointBalanceResponse } from 'entity_checkout';
import { UserModel } from 'entity_user';
import { ApiExceptionWithStringCode, BaseErrorWithStringCode, UnknownException } from 'verdio_network';
import { PavoWalletStatus } from '../ovo_wallet_models';
import { PavoWalletInfoMixin, PavoWalletModel, type PavoWalletInfoSources } from './pavo_wallet_info';

/**
 * Passes each check on the customer record. Rows spread it and blank or change one attribute, so
 * that exactly one check can be the cause of the status.
 */
const ACTIVE = { pavo_mdc_id: 'zelto-48213', pavo_mobile_accesstoken: 'access-1', pavo_level: 'PREMIUM' };

const customer = (attributes: Record<string, string>) =>
  UserModel.fromJson({
    id: 48213,
    firstname: 'Rina',
    custom_attributes: Object.entries(attributes).map(([attribute_code, value]) => ({
      attribute_code,
      value,
    })),
  });

/**
 * Without an amount the grand total itself is left out, which exercises the fallback to 0 and not
 * a total of 0.
 */
const total = (amount?: number) =>
  new CheckoutTotal({ grandTotal: amount === undefined ? undefined : new CheckoutAmount({ amount }) });

type Answer = Envelope.Response<PavoWalletPointBalanceResponse>;
const body = (balance?: number, point?: number): Answer =>
  new Envelope.Success(new PavoWalletPointBalanceResponse({ balance, point }));

/**
 * The default answer adds up to 50,000, the total used in the status cases, so an active customer
 * would come out as ready there. Any other status must come from the customer record.
 */
function sources(user: UserModel | undefined, answer: Answer = body(40_000, 10_000)) {
  const wallet = vi.fn(() => Promise.resolve(answer));
  const insider = vi.fn(() => Promise.resolve());
  const value: PavoWalletInfoSources = {
    wallet: { getPavoWalletPointAndBalance: wallet },
    user: { call: () => user },
    insider: { setPavoWalletBalance: insider },
  };
  return { value, wallet, insider };
}

describe('the family wallet status', () => {
  // The order of the checks matters: a record with login and level but an empty account id must
  // still ask for linking. An access token of "0" counts as logged out, just like a missing one.
  it.each([
    ['no signed-in customer', undefined, PavoWalletStatus.failedToLoad],
    [
      'no family account, even with the rest set',
      customer({ ...ACTIVE, pavo_mdc_id: '' }),
      PavoWalletStatus.needLinkZelto,
    ],
    [
      'linked, access token "0"',
      customer({ ...ACTIVE, pavo_mobile_accesstoken: '0' }),
      PavoWalletStatus.needLoginZelto,
    ],
    [
      'linked, no access token',
      customer({ pavo_mdc_id: 'z', pavo_level: 'PREMIUM' }),
      PavoWalletStatus.needLoginZelto,
    ],
    [
      'linked and logged in, no level',
      customer({ ...ACTIVE, pavo_level: '' }),
      PavoWalletStatus.needActivateWallet,
    ],
  ])('%s: %s without a balance read', async (_, user, status) => {
    const { value, wallet } = sources(user);
    const model = await PavoWalletInfoMixin.fetchPavoWalletInfo(value, total(50_000));
    // Comparing the whole model also proves that balance and points stay absent when no balance
    // was read.
    expect(model).toEqual(PavoWalletModel.of(status));
    expect(wallet).not.toHaveBeenCalled();
  });

  // Shares its class with the next exception and differs in the code, so the status has to depend
  // on the code and not on the exception type.
  const needLogin = new ApiExceptionWithStringCode(
    new BaseErrorWithStringCode({ code: 'need_login_zelto', message: 'Sesi Zelto berakhir' }),
  );
  const otherCode = new ApiExceptionWithStringCode(
    new BaseErrorWithStringCode({ code: 'busy', message: 'Sibuk' }),
  );
  // The comparison includes equality: 40,000 + 10,000 covers 50,000 but not 50,001. With the
  // balance absent, 0 + 10,000 falls short of 10,001, and 0 + 0 covers an absent total. A success
  // without a body is a failed load, not a wallet holding 0.
  it.each([
    ['balance and points exactly cover the total', body(40_000, 10_000), 50_000, PavoWalletStatus.readyToUse],
    ['one rupiah short', body(40_000, 10_000), 50_001, PavoWalletStatus.balanceNotEnough],
    ['an absent balance counts as 0', body(undefined, 10_000), 10_001, PavoWalletStatus.balanceNotEnough],
    ['an absent total counts as 0', body(0, 0), undefined, PavoWalletStatus.readyToUse],
    [
      'a success without a body',
      new Envelope.Success<PavoWalletPointBalanceResponse>(undefined),
      1,
      PavoWalletStatus.failedToLoad,
    ],
    [
      'the family login expired',
      new Envelope.Error<PavoWalletPointBalanceResponse>(needLogin),
      1,
      PavoWalletStatus.needLoginZelto,
    ],
    [
      'another coded failure',
      new Envelope.Error<PavoWalletPointBalanceResponse>(otherCode),
      1,
      PavoWalletStatus.failedToLoad,
    ],
    [
      'a plain failure',
      new Envelope.Error<PavoWalletPointBalanceResponse>(new UnknownException('x')),
      1,
      PavoWalletStatus.failedToLoad,
    ],
  ])('active wallet, %s', async (_, answer, grand, status) => {
    const { value } = sources(customer(ACTIVE), answer);
    const model = await PavoWalletInfoMixin.fetchPavoWalletInfo(value, total(grand));
    expect(model.status).toBe(status);
  });

  it('keeps the balance and points as received and hands the floored balance to Insider unawaited', async () => {
    // One fraction separates three treatments: the model keeps 152,750.9, the text rounds up to
    // 152.751, and the value handed on is floored to 152,750. The absent points count as 0 in the
    // sum but stay undefined in the model.
    const { value, insider } = sources(customer(ACTIVE), body(152_750.9, undefined));
    // The `!` is needed because the compiler can't see that a promise runs its executor at once,
    // which assigns `release` before it is used.
    let release!: () => void;
    // This promise stays pending, so if the fetch awaited it, the next line would hang until the
    // test timed out.
    insider.mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    const model = await PavoWalletInfoMixin.fetchPavoWalletInfo(value, total(100_000));
    // Answered while Insider still holds its call.
    expect([model.status, model.balance, model.point, model.balanceText]).toEqual([
      PavoWalletStatus.readyToUse,
      152_750.9,
      undefined,
      'Rp152.751',
    ]);
    expect(insider).toHaveBeenCalledWith(152_750);
    release();
  });
});
