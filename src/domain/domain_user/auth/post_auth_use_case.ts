import { JsonTypeError } from 'entity_base';
import type { AddressModel, AuthStateLoggedIn, UserModel } from 'entity_user';
import type { GetSelectedStore } from 'data_user';
import type { ToggleClient } from 'toggle';
import { FingerprintSettings, SourceTags } from 'verdio_device_fingerprint';
import type { BrazeUserSync } from '../account/vendor_ports';
import type {
  FailureTextReader,
  ListenAddressStateUseCase,
  SaveAddressWithNearestStoreUseCase,
} from '../address_store_manager';
import { englishWordedFailures } from '../failure_text';
import type { ExperimentContextUpdater } from '../sign_out_steps';
import type { SaveAccountAddress } from './address_ports';
import type { MarketingLanguageSync, SignInCartSteps } from './sign_in_ports';

export interface PostAuthDependencies {
  readonly saveAddress: SaveAccountAddress;
  readonly braze: BrazeUserSync;
  readonly language: MarketingLanguageSync;
  readonly selectedStore: GetSelectedStore;
  readonly addressState: Pick<ListenAddressStateUseCase, 'currentAddressState'>;
  readonly addressSelection: SaveAddressWithNearestStoreUseCase;
  readonly toggles: Pick<ToggleClient, 'isEnabled' | 'getPayload' | 'setContext'>;
  readonly cart: SignInCartSteps;
  /** The device fingerprint service (`VerdioDeviceFingerprint`). */
  readonly fingerprint: { getBasicFingerprint(tags: Readonly<Record<string, unknown>>): Promise<unknown> };
  readonly experiments: ExperimentContextUpdater;
  /**
   * Words a failed step for people: the back end's refusal, else the generic text in the app's
   * language (a server error's own wording is not the shopper's). English until it is given.
   */
  readonly failureText?: () => FailureTextReader;
}

/** Runs the tasks to their ends; then fails with the first failure in list order, if any. */
async function allEnded(tasks: readonly Promise<unknown>[]): Promise<unknown[]> {
  const outcomes = await Promise.allSettled(tasks);
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
  return outcomes.map((outcome) => (outcome.status === 'fulfilled' ? outcome.value : undefined));
}

/** "628…" → "08…"; a blank or missing number gives the empty text. */
function accountTelephone(user: UserModel): string {
  const phone = user.getCustomAttribute('telephone') ?? '';
  return phone.trim() === '' ? '' : user.phoneNumber;
}

const isMain = (address: AddressModel): boolean =>
  address.defaultShipping === true && address.defaultBilling === true;

/**
 * What follows every sign-in: the guest's address carried over to the account, the cart and
 * offers reloaded for it, and the flag, experiment, marketing and fingerprint services told
 * who the shopper now is. It neither stores nor publishes the session.
 */
export class PostAuthUseCase {
  constructor(private readonly deps: PostAuthDependencies) {}

  /**
   * Runs everything together and answers the error texts the tasks reported, joined by
   * ",\n" (the empty text when none did). A task that fails fails the whole, once all ended.
   */
  async postAuthenticationProcess(
    state: AuthStateLoggedIn,
    extraTasks: readonly Promise<unknown>[] | null | undefined,
    languageCode: string,
  ): Promise<string> {
    const { user } = state;
    const results = await allEnded([
      ...(extraTasks ?? []),
      this.setAddressAndCart(user),
      this.updateFlagUser(user),
      this.updateExperimentUser(user),
      Promise.resolve().then(() => this.deps.braze.syncUserData(user)),
      Promise.resolve().then(() => this.deps.language.syncLanguage(languageCode)),
      this.fingerprintOnSignIn(),
    ]);
    return results.filter((result): result is string => typeof result === 'string').join(',\n');
  }

  private async setAddressAndCart(user: UserModel): Promise<string | null> {
    const addressError = await this.carryOverAddress(user);
    const store = this.deps.selectedStore.getSelectedStore();
    const customerId = user.id;
    await allEnded([
      this.deps.cart.reloadPwpCampaigns(customerId),
      this.deps.cart.syncCart(),
      Promise.resolve().then(() => this.deps.braze.syncStoreName(store.store?.name ?? '')),
      this.deps.cart.reloadBundleCampaigns(user.isTrader, customerId),
    ]);
    return addressError;
  }

  /** Makes the account's main address active, else carries the guest's address over. */
  private async carryOverAddress(user: UserModel): Promise<string | null> {
    const { addressSelection } = this.deps;
    const main = user.addresses?.find(isMain);
    if (main !== undefined) {
      return (await addressSelection.saveAddressWithNearestStore(main))?.errorMessage ?? null;
    }
    const guestAddress = this.deps.addressState.currentAddressState.activeAddress;
    if (guestAddress === undefined) return null;

    const lastname = user.lastname?.trim();
    const copy = guestAddress.copyWith({
      customerId: user.id,
      firstname: user.firstname,
      lastname: lastname === undefined || lastname === '' ? user.firstname : lastname,
      telephone: accountTelephone(user),
      defaultBilling: true,
      defaultShipping: true,
    });
    const saved = await this.deps.saveAddress.execute(copy);
    // Only the account's own record becomes active: it carries the id the checkout and the
    // address list refer to. An address that could not be saved is not put in front of the
    // shopper as if it were on the account; the failure is reported instead.
    if (saved.kind === 'error')
      return (this.deps.failureText?.() ?? englishWordedFailures).textOf(saved.error);
    if (saved.data === undefined) return null;
    return (await addressSelection.saveAddressWithNearestStore(saved.data))?.errorMessage ?? null;
  }

  private async updateFlagUser(user: UserModel): Promise<void> {
    await this.deps.toggles.setContext({ userId: user.idOrNull ?? '' });
  }

  private async updateExperimentUser(user: UserModel): Promise<void> {
    await this.deps.experiments.updateContext({ userId: user.idOrNull ?? '' });
  }

  private async fingerprintOnSignIn(): Promise<void> {
    if (this.fingerprintSettings().fetchOnAuth) {
      await this.deps.fingerprint.getBasicFingerprint(SourceTags.auth);
    }
  }

  /** The "device-fingerprint" settings; off without the flag, its payload, or with a malformed one. */
  private fingerprintSettings(): FingerprintSettings {
    const { toggles } = this.deps;
    if (!toggles.isEnabled('device-fingerprint')) return new FingerprintSettings();
    const payload = toggles.getPayload('device-fingerprint');
    if (payload === null) return new FingerprintSettings();
    try {
      return FingerprintSettings.fromJson(payload);
    } catch (error) {
      if (error instanceof JsonTypeError) return new FingerprintSettings();
      throw error;
    }
  }
}
