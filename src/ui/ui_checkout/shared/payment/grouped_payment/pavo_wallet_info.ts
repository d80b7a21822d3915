import { defineRecord, field, type Envelope } from 'entity_base';
import type { CheckoutTotal, PavoWalletPointBalanceResponse } from 'entity_checkout';
import type { UserModel } from 'entity_user';
import { ApiExceptionWithStringCode } from 'verdio_network';
import { NumExt } from 'verdio_utils';
import { PavoWalletStatus } from '../ovo_wallet_models';

/** The code with which the balance read says the family login has expired. */
export const NEED_LOGIN_ZELTO_CODE = 'need_login_zelto';

/** Where the family wallet stands, with the balance and points read for it. */
export class PavoWalletModel extends defineRecord({
  status: field.enumOf('status', PavoWalletStatus),
  balance: field.num('balance'),
  point: field.num('point'),
}) {
  /** The balance as rupiah ("Rp40.000"); absent without a balance. */
  get balanceText(): string | undefined {
    return this.balance === undefined ? undefined : NumExt.toCurrencyFormat(this.balance);
  }

  get pointText(): string | undefined {
    return this.point === undefined ? undefined : NumExt.toCurrencyFormat(this.point);
  }

  static of(status: PavoWalletStatus, balance?: number, point?: number): PavoWalletModel {
    return new PavoWalletModel({ status, balance, point });
  }
}

/** What the status read takes of its services. */
export interface PavoWalletInfoSources {
  readonly wallet: {
    getPavoWalletPointAndBalance(): Promise<Envelope.Response<PavoWalletPointBalanceResponse>>;
  };
  readonly user: { call(): UserModel | undefined };
  readonly insider: { setPavoWalletBalance(balance: number): Promise<unknown> };
}

export const PavoWalletInfoMixin = {
  /**
   * The wallet's status: the customer record decides until the wallet is linked, logged in and
   * active; then the balance plus the points against the grand total. Never fails: a failed read
   * is a status.
   */
  async fetchPavoWalletInfo(
    sources: PavoWalletInfoSources,
    total: CheckoutTotal | undefined,
  ): Promise<PavoWalletModel> {
    const user = sources.user.call();
    if (user === undefined) return PavoWalletModel.of(PavoWalletStatus.failedToLoad);
    if ((user.getCustomAttribute('pavo_mdc_id') ?? '') === '')
      return PavoWalletModel.of(PavoWalletStatus.needLinkZelto);
    if (user.isNeedLoginZelto) return PavoWalletModel.of(PavoWalletStatus.needLoginZelto);
    if (!user.isPavoWalletActive) return PavoWalletModel.of(PavoWalletStatus.needActivateWallet);
    let answer: Envelope.Response<PavoWalletPointBalanceResponse>;
    try {
      answer = await sources.wallet.getPavoWalletPointAndBalance();
    } catch {
      return PavoWalletModel.of(PavoWalletStatus.failedToLoad);
    }
    if (answer.kind === 'error') {
      const error = answer.error;
      return error instanceof ApiExceptionWithStringCode && error.code === NEED_LOGIN_ZELTO_CODE
        ? PavoWalletModel.of(PavoWalletStatus.needLoginZelto)
        : PavoWalletModel.of(PavoWalletStatus.failedToLoad);
    }
    const body = answer.data;
    if (body === undefined) return PavoWalletModel.of(PavoWalletStatus.failedToLoad);
    const balance = body.balance ?? 0;
    const point = body.point ?? 0;
    // The engagement profile's copy is a side matter: the row never waits for it.
    void sources.insider.setPavoWalletBalance(Math.floor(balance)).catch(() => undefined);
    const required = total?.grandTotal?.amount ?? 0;
    const status =
      point + balance >= required ? PavoWalletStatus.readyToUse : PavoWalletStatus.balanceNotEnough;
    return PavoWalletModel.of(status, body.balance, body.point);
  },
};
