import type { Observable } from 'rxjs';
import type { TierInfo } from 'entity_base';
import {
  CartTieringPayload,
  CartTieringWithRuleEnginePayload,
  type CartTiering,
  type CartTieringWithRuleEngine,
} from 'entity_product';
import type { SelectedStoreModel } from 'entity_user';
import { ErrorLog } from 'environment_manager';
import { BoolValue, NumValue, RuleParser, type Value } from 'rules_engine';
import type { ToggleClient } from 'toggle';
import type { CampaignInfo } from 'verdio_design';
import { FlashSaleCampaignInfo, GeneralCampaignInfo, ProgressTiering } from 'verdio_design';
import { NumExt, Rounding, type VerdioUtilsTexts } from 'verdio_utils';
import { readPayload } from './toggle_payloads';

export const RULE_ENGINE_FLAG = 'cart-tiering-with-rule-engine';
export const NEW_USER_FLAG = 'cart-tiering-new-user';
export const CART_TIERING_FLAG = 'cart-tiering';

/** The variables every tier rule is evaluated with, in the order the failure log prints them. */
export type CartTieringVariables = ReadonlyMap<string, Value>;

/** Where a rule that could not be judged is reported. */
export interface TieringCrashHandler {
  logError(error: ErrorLog): unknown;
}

function mapText(variables: CartTieringVariables): string {
  return `{${[...variables].map(([name, value]) => `${name}: ${value.toString()}`).join(', ')}}`;
}

/** A tier rule that failed to evaluate, with what it was given. */
export class CartTieringFailedEvaluateRule extends ErrorLog {
  constructor(
    readonly rule: string,
    readonly variables: CartTieringVariables,
    readonly error: string,
  ) {
    super(error);
    this.name = 'CartTieringFailedEvaluateRule';
  }

  override toString(): string {
    return `${this.error} (${this.rule}) (${mapText(this.variables)}) `;
  }
}

function wholeNumber(text: string | null | undefined): NumValue {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? NumValue.int(BigInt(trimmed)) : new NumValue(null);
}

/** The four rule variables: the shopper, the store's distance and code, the app build. */
export function cartTieringVariables(
  isNewUser: boolean,
  selectedStore: SelectedStoreModel | null | undefined,
  appBuildNumber: string | null | undefined,
): CartTieringVariables {
  const distance = selectedStore?.store?.extensionAttributes?.distanceInKm;
  return new Map<string, Value>([
    ['IS_NEW_USER', new BoolValue(isNewUser)],
    ['DISTANCE_IN_KM', distance === undefined ? new NumValue(null) : NumValue.real(distance)],
    ['STORE_CODE', wholeNumber(selectedStore?.selectedStore ?? '')],
    ['APP_BUILD_NUMBER', wholeNumber(appBuildNumber)],
  ]);
}

const errorText = (caught: unknown): string => (caught instanceof Error ? caught.toString() : String(caught));

/**
 * The first entry whose rule holds, walking in order; none when no rule holds. A rule that
 * reports an error, or throws, is logged and the walk goes on: one bad rule must not take
 * away the tiers the others give. Shared by every chooser of rule-guarded tiers.
 */
export function firstMatchingCartTiering(
  entries: readonly CartTieringWithRuleEngine[],
  variables: CartTieringVariables,
  crashHandler: TieringCrashHandler,
): CartTieringWithRuleEngine | undefined {
  for (const entry of entries) {
    const rule = entry.rule;
    if (rule === undefined) continue;
    let result: Value;
    try {
      result = RuleParser.evaluate(rule, variables);
    } catch (caught) {
      void crashHandler.logError(new CartTieringFailedEvaluateRule(rule, variables, errorText(caught)));
      continue;
    }
    if (result.exception !== null) {
      void crashHandler.logError(
        new CartTieringFailedEvaluateRule(rule, variables, result.exception.toString()),
      );
    }
    if (result instanceof BoolValue && result.value === true) return entry;
  }
  return undefined;
}

export type TieringToggles = Pick<ToggleClient, 'isEnabled' | 'getPayload'>;

export interface CartTieringChoice {
  readonly appBuildNumber: string | null | undefined;
  readonly crashHandler: TieringCrashHandler;
  readonly isNewUser: boolean;
  readonly selectedStore: SelectedStoreModel | null | undefined;
  readonly toggles: TieringToggles;
}

/**
 * The tiers that apply to the shopper: the rule-guarded configuration whose rule holds first,
 * taken as it is; otherwise the plain tier flags.
 */
export function getCartTieringPayload(choice: CartTieringChoice): CartTieringPayload | undefined {
  const { toggles, isNewUser } = choice;
  if (toggles.isEnabled(RULE_ENGINE_FLAG)) {
    const payload = readPayload(CartTieringWithRuleEnginePayload, toggles.getPayload(RULE_ENGINE_FLAG));
    if (payload?.data !== undefined) {
      const variables = cartTieringVariables(isNewUser, choice.selectedStore, choice.appBuildNumber);
      const chosen = firstMatchingCartTiering(payload.data, variables, choice.crashHandler);
      if (chosen?.cartTiering !== undefined) return chosen.cartTiering;
    }
  }
  return getCartTieringPayloadFallback(toggles, isNewUser);
}

/** A plain-flag configuration counts only with several tiers starting at a minimum of 0. */
function isValidFallback(payload: CartTieringPayload | undefined): payload is CartTieringPayload {
  const tiers = payload?.data ?? [];
  return tiers.length > 1 && tiers[0]?.mov === 0;
}

/**
 * The plain tier flags. A new shopper gets "cart-tiering-new-user" while it is on; only a
 * payload that is not an object sends them on to "cart-tiering" (a flag without payload reads
 * as an empty object, which then fails the check and gives no tiers).
 */
export function getCartTieringPayloadFallback(
  toggles: TieringToggles,
  isNewUser: boolean,
): CartTieringPayload | undefined {
  const newUser = isNewUser && toggles.isEnabled(NEW_USER_FLAG);
  let raw: unknown = toggles.getPayload(newUser ? NEW_USER_FLAG : CART_TIERING_FLAG);
  if (raw === null && newUser) raw = toggles.getPayload(CART_TIERING_FLAG);
  const payload = readPayload(CartTieringPayload, raw);
  return isValidFallback(payload) ? payload : undefined;
}

/** The subtotal against the tier minimums, in payload order (a tier without mov counts 0). */
export function generateProgressTiering(
  subtotal: number,
  payload: CartTieringPayload | null | undefined,
): ProgressTiering {
  return new ProgressTiering(
    subtotal,
    (payload?.data ?? []).map((tier) => tier.mov ?? 0),
  );
}

export type ShortAmountTexts = Pick<VerdioUtilsTexts, 'currencySymbol' | 'unitOfThousands' | 'unitOfMillion'>;

const short = (amount: number, texts: ShortAmountTexts): string =>
  NumExt.toSimpleCurrencyFormat(amount, texts, Rounding.floor);

export interface TierMessageRequest {
  /** The shown language's currency symbol and units. */
  readonly texts: ShortAmountTexts;
  readonly isEnglish: boolean;
  /** The floating cart's message (true) or the cart page's (false). */
  readonly isFloating: boolean;
  readonly payload: CartTieringPayload | null | undefined;
  readonly progress: ProgressTiering;
}

/** The current tier's message with its four amounts filled in; "" without a template. */
export function getCurrentTierMessage(request: TierMessageRequest): string {
  const { texts, isEnglish, isFloating, progress } = request;
  const tiers: readonly CartTiering[] = request.payload?.data ?? [];
  const index = progress.indexOfCurrentTier;
  const current = tiers[index];
  const next = tiers[index + 1] ?? tiers[tiers.length - 1];
  const message = isFloating ? current?.floatingMessage : current?.cartMessage;
  const template = (isEnglish ? message?.en : message?.id) ?? '';
  return template
    .replaceAll('[delta-to-next-tier]', () => NumExt.toCurrencyFormat(progress.deltaValue))
    .replaceAll('[current-tier-benefit]', () => short(current?.benefit ?? 0, texts))
    .replaceAll('[next-tier-mov]', () => (next?.mov === undefined ? '' : short(next.mov, texts)))
    .replaceAll('[next-tier-benefit]', () => (next?.benefit === undefined ? '' : short(next.benefit, texts)));
}

/** Whether the subtotal has reached the last tier. */
export function isVoucherEligibleAvailable(progress: ProgressTiering | null | undefined): boolean {
  const minimums = progress?.tierMinimumValues ?? [];
  if (progress == null || minimums.length === 0) return false;
  return progress.currentValue >= (minimums[minimums.length - 1] ?? 0);
}

export interface StickyBannerSource {
  readonly showStickyBannerCartStream: Observable<boolean | undefined>;
}

/** The sticky-banner flag as last published; false before anything was. */
export function isStickyBannerCartShown(source: StickyBannerSource): boolean {
  let shown = false;
  // The stream replays its latest value to a new subscriber at once; nothing else is awaited.
  source.showStickyBannerCartStream.subscribe((value) => (shown = value === true)).unsubscribe();
  return shown;
}

/** The campaign label of a price tier: flash-sale look for flash sales, the general one else. */
export const CampaignInfoConverter = {
  campaignInfo(tier: TierInfo): CampaignInfo | undefined {
    const label = tier.campaignLabel ?? tier.promoLabel ?? '';
    if (label === '') return undefined;
    return tier.campaignType === 'flashsale'
      ? new FlashSaleCampaignInfo(label)
      : new GeneralCampaignInfo(label);
  },
};

/** The kind of a recommendation list. */
export class RecoType {
  static readonly byPersona = new RecoType('byPersona', 'persona');
  static readonly byReorder = new RecoType('byReorder', 'reorder');
  static readonly byComplementary = new RecoType('byComplementary', 'complementary');
  static readonly byDealsBestSeller = new RecoType('byDealsBestSeller', 'deals_best_seller');
  static readonly values: readonly RecoType[] = [
    RecoType.byPersona,
    RecoType.byReorder,
    RecoType.byComplementary,
    RecoType.byDealsBestSeller,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `RecoType.${this.name}`;
  }
}
