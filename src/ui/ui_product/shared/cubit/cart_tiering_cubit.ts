import type { Observable } from 'rxjs';
import type { CartTieringPayload, CartTieringRuleEngineResponse } from 'entity_product';
import type { AddressState, AuthState } from 'entity_user';
import type { ListenCartTierUserLoadingUseCase, ListenCartTieringUseCase } from 'domain_product';
import type { ListenAddressStateUseCase, ListenAuthState } from 'domain_user';
import { BoolValue, NumValue, type Value } from 'rules_engine';
import { Cubit, valueEquals } from 'safe_state';
import { firstMatchingCartTiering, type CartTieringVariables, type TieringCrashHandler } from 'ui_common';
import { newUserOf } from './new_user';

/** What the chooser picks from, and what it picked. Compared by value. */
export interface CartTieringState {
  /** Null while no session value is known. */
  readonly newUser: boolean | null;
  readonly distanceInKm: number | null;
  readonly storeCode: number | null;
  /** Fixed at construction. */
  readonly appBuildNumber: number | null;
  /** The back end's candidates, in priority order. */
  readonly payload: CartTieringRuleEngineResponse | null;
  /** The first candidate whose rule holds; null sends the views to their flag fallback. */
  readonly cartTieringPayload: CartTieringPayload | null;
  readonly isLoading: boolean;
}

/** What the chooser reads of the device: the app build. */
export interface CartTieringDeviceInfo {
  readonly appInfo: { readonly buildNumber: string };
}

export interface CartTieringSources {
  readonly crashHandler: TieringCrashHandler;
  readonly deviceInfo: CartTieringDeviceInfo;
  readonly listenAddressState: Pick<ListenAddressStateUseCase, 'addressState'>;
  readonly listenAuthState: Pick<ListenAuthState, 'authState'>;
  readonly listenCartTierUserLoading: ListenCartTierUserLoadingUseCase;
  readonly listenCartTiering: ListenCartTieringUseCase;
}

/** A whole number written in decimal digits ("10059" → 10059); anything else is null. */
export function wholeNumberOf(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

export function distanceInKmOf(address: AddressState | null): number | null {
  return address?.selectedStore?.store?.extensionAttributes?.distanceInKm ?? null;
}

export function storeCodeOf(address: AddressState | null): number | null {
  if (address === null) return null;
  return wholeNumberOf(address.selectedStore?.selectedStore ?? '');
}

type ChoiceInputs = Pick<CartTieringState, 'newUser' | 'distanceInKm' | 'storeCode' | 'appBuildNumber'>;

/** The rule variables, in the order the failure log prints them; a missing input is an empty value. */
export function cartTieringRuleVariables(inputs: ChoiceInputs): CartTieringVariables {
  // The store code and the build are integers to the rules, the distance a decimal number.
  const int = (value: number | null) => (value === null ? new NumValue(null) : NumValue.int(value));
  const real = (value: number | null) => (value === null ? new NumValue(null) : NumValue.real(value));
  return new Map<string, Value>([
    ['IS_NEW_USER', new BoolValue(inputs.newUser)],
    ['DISTANCE_IN_KM', real(inputs.distanceInKm)],
    ['STORE_CODE', int(inputs.storeCode)],
    ['APP_BUILD_NUMBER', int(inputs.appBuildNumber)],
  ]);
}

/** The value a replaying source holds right now, or null when it has none yet. */
function currentValueOf<T>(source: Observable<T>): T | null {
  let current: T | null = null;
  source.subscribe((value) => (current = value)).unsubscribe();
  return current;
}

/**
 * Picks, for the current shopper, store and build, the first of the back end's tier
 * configurations whose rule holds, and keeps the pick current as any of its inputs changes.
 * The rule walk is the one the flag-driven tiers use, so a rule judges alike on both paths.
 */
export class CartTieringCubit extends Cubit<CartTieringState> {
  constructor(private readonly sources: CartTieringSources) {
    const inputs: ChoiceInputs = {
      newUser: newUserOf(currentValueOf(sources.listenAuthState.authState)),
      distanceInKm: distanceInKmOf(currentValueOf(sources.listenAddressState.addressState)),
      storeCode: storeCodeOf(currentValueOf(sources.listenAddressState.addressState)),
      appBuildNumber: wholeNumberOf(sources.deviceInfo.appInfo.buildNumber),
    };
    const payload = currentValueOf(sources.listenCartTiering.cartTieringStream);
    super({
      ...inputs,
      payload,
      cartTieringPayload: CartTieringCubit.choose(inputs, payload, sources.crashHandler),
      isLoading: currentValueOf(sources.listenCartTierUserLoading.cartTierLoadingStream) ?? false,
    });
    // Each source replays its value, so every handler runs once right away.
    this.listen(sources.listenAddressState.addressState, (address) => this.updateAddressState(address));
    this.listen(sources.listenAuthState.authState, (auth) => this.updateAuthState(auth));
    this.listen(sources.listenCartTiering.cartTieringStream, (answer) =>
      this.updateCartTieringPayload(answer),
    );
    this.listen(sources.listenCartTierUserLoading.cartTierLoadingStream, (loading) =>
      this.updateCartTieringLoading(loading),
    );
  }

  private static choose(
    inputs: ChoiceInputs,
    payload: CartTieringRuleEngineResponse | null,
    crashHandler: TieringCrashHandler,
  ): CartTieringPayload | null {
    const candidates = payload?.cartTiers;
    if (candidates === undefined) return null;
    const chosen = firstMatchingCartTiering(candidates, cartTieringRuleVariables(inputs), crashHandler);
    return chosen?.cartTiering ?? null;
  }

  /**
   * The state with some inputs changed and the pick made again over all of them. The pick
   * depends on nothing else, so inputs that did not change (each source replays its value
   * once at the start) keep it as it is: a broken rule is then logged once, not once per
   * source.
   */
  private rechoose(
    changes: Partial<ChoiceInputs> & { payload?: CartTieringRuleEngineResponse | null },
  ): void {
    const next = { ...this.state, ...changes };
    const unchanged = (Object.keys(changes) as (keyof typeof changes)[]).every((key) =>
      valueEquals(this.state[key], next[key]),
    );
    if (unchanged) return;
    this.emit({
      ...next,
      cartTieringPayload: CartTieringCubit.choose(next, next.payload, this.sources.crashHandler),
    });
  }

  private updateAddressState(address: AddressState): void {
    this.rechoose({ distanceInKm: distanceInKmOf(address), storeCode: storeCodeOf(address) });
  }

  private updateAuthState(auth: AuthState): void {
    this.rechoose({ newUser: newUserOf(auth) });
  }

  private updateCartTieringPayload(answer: CartTieringRuleEngineResponse | null): void {
    this.rechoose({ payload: answer });
  }

  // Loading says nothing about which tiers apply: the pick stays the same object.
  private updateCartTieringLoading(isLoading: boolean): void {
    this.emit({ ...this.state, isLoading });
  }
}
