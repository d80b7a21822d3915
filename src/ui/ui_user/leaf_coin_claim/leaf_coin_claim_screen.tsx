/*
 * Draws the claim sheet and turns what is typed into a claim, an analytics event and a closing
 * result. `create` builds the `LeafCoinClaimCubit` from the locator and gives the same opening
 * balance to the cubit and to the screen. Typing goes to the cubit through `update`; the form and
 * the claim button both run the local `submit`, which awaits the cubit, reports the outcome and
 * closes the sheet when the claim succeeded. The sheet can also close with true from the cubit's
 * `lateGrants`, while `close` hands back false or `CLAIM_NOT_CONFIRMED`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { GetLeafCoinsBalanceUseCase, GetUserUseCase, PostLeafCoinClaimUseCase } from 'domain_user';
import { CommonLocale, UserLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useIsMounted } from 'safe_state';
import { ToggleClient } from 'toggle';
import { LocaleHelper, leafCoinClaimUnleashPayload } from 'ui_common';
import { ClaimCoinsProperties, VDAnalytics } from 'verdio_analytics';
import { VDButton, VDPopScope, modalCloseControl, useCloseOwnRoute } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { LeafCoinClaimCubit, type LeafCoinClaimState } from './leaf_coin_claim_cubit';
import styles from './leaf_coin_claim.module.css';
import { connectionErrorLabelOf, generalErrorLabelOf, userTextOf } from '../shared/general_error_label';
import { CLAIM_NOT_CONFIRMED, type LeafCoinClaimResult } from '../shared/leaf_coin_claim_result';

export const CLAIM_SHEET_VISIT_EVENT = 'view claim coins bottomsheet';
export const CLAIM_COINS_EVENT = 'claim coins';

/**
 * `Pick` narrows these to the methods named here, so a plain object holding those methods
 * satisfies the type without building the real classes.
 */
export interface LeafCoinClaimServices {
  readonly toggles: Pick<ToggleClient, 'isEnabled' | 'getPayload'>;
  readonly analytics: Pick<VDAnalytics, 'trackEvent'>;
  readonly getUser: Pick<GetUserUseCase, 'call'>;
}

export interface LeafCoinClaimScreenProps {
  readonly services: LeafCoinClaimServices;
  /** The shopper's total balance as the opener knew it. */
  readonly balance: number | undefined;
}

function CloseIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="#364152" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function WarningIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M12 3l10 18H2L12 3z" fill="#f79009" />
      <path d="M12 10v5M12 17.5v.5" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The claim-code sheet: one field, the claim button; closes with true once a code was taken,
 * also when a claim whose answer was lost shows its coins later, and with `CLAIM_NOT_CONFIRMED`
 * when she leaves it before a lost answer's outcome is known.
 */
export function LeafCoinClaimScreen({ services, balance }: LeafCoinClaimScreenProps) {
  // Taken from the `CubitProvider` above, so the screen has to be rendered under one, as `create`
  // does.
  const cubit = useCubit(LeafCoinClaimCubit);
  const state = useCubitState(cubit, (current) => current);
  const texts = useVDLocale(UserLocale);
  const commonTexts = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  const closeOwnRoute = useCloseOwnRoute();
  const isMounted = useIsMounted();
  const isEnglish = LocaleHelper.useIsEnglish();
  // The lazy initializer reads the payload once for this sheet, so a toggle that changes while the
  // sheet is open doesn't swap the warning under her. Both languages are kept and the choice
  // between them is made on each render.
  const [warning] = useState(() => leafCoinClaimUnleashPayload(services.toggles)?.bottomSheetWarningText);
  // A missing payload, or one without a text for this language, becomes the empty string, and the
  // warning box is then left out.
  const warningText = (isEnglish ? warning?.en : warning?.id) ?? '';
  useState(() => {
    // The visit goes once, as the sheet is made, with no properties.
    services.analytics.trackEvent(CLAIM_SHEET_VISIT_EVENT, {}, { delayInMs: 0 });
    return true;
  });

  // The state the view was drawn from: its code is the one the event reports.
  const submit = async (drawn: LeafCoinClaimState) => {
    // Awaited before the user is read and the event is built, because the event carries the
    // claim's outcome; a claim that fails is reported too.
    const result = await cubit.submit();
    // Read once the claim has been answered, not when the button was pressed.
    const count = services.getUser.call()?.extensionAttributes?.claimedCoinsCodeCount;
    // No user, no count and a count of 0 are reported as a first claim; a count of 1 or more is
    // not. `coinsBalance` is the total the opener passed in, not one read after the claim.
    const properties = new ClaimCoinsProperties({
      coinsBalance: balance,
      coinsCode: drawn.code ?? undefined,
      firstTimeClaimCoins: count === undefined || count === 0,
      isClaimCoinsCodeValid: result,
    });
    // Sent before the mounted check below, so a sheet that was left during the request still
    // reports its claim.
    services.analytics.trackEvent(CLAIM_COINS_EVENT, properties.toJson() as Record<string, unknown>);
    // Its own route, whatever a link opened over it meanwhile (a pop would close that page).
    if (isMounted() && result) closeOwnRoute(true);
  };

  // A claim whose answer was lost, granted as a later read of her balance shows: the sheet
  // closes as for a claim answered, and its opener tells her.
  useEffect(() => {
    // A grant can arrive long after `submit` has returned, when another page may lie on top, so
    // this closes the sheet's own route as `submit` does.
    const subscription = cubit.lateGrants.subscribe(() => {
      if (isMounted()) closeOwnRoute(true);
    });
    // Without this, a sheet that is gone would stay subscribed, and a changed dependency would add
    // a second subscription beside the first.
    return () => subscription.unsubscribe();
  }, [cubit, closeOwnRoute, isMounted]);

  /** Leaving without a claim: her opener looks again when a claim's outcome is still unknown. */
  const close = () => {
    // Asked of the cubit at the moment of leaving, not taken from the last render, so the opener
    // learns how the claim stands now.
    const result: LeafCoinClaimResult = cubit.hasUnconfirmedClaim ? CLAIM_NOT_CONFIRMED : false;
    navigator.pop(result);
  };

  // Null and empty text both mean that there is no error, so neither colours the field nor draws
  // an empty alert.
  const hasError = state.error !== null && state.error !== '';
  const hasCode = state.code !== null && state.code !== '';
  return (
    <VDPopScope popOnBack={!state.isSubmitting} onPop={close}>
      <div className={styles.sheet} data-testid="leaf_coin_claim_sheet">
        <div className={styles.header} data-testid="title-view">
          <button
            type="button"
            className={styles.close}
            data-testid="claim_coins-close_btn"
            {...modalCloseControl}
            data-rum-action="close"
            aria-label={commonTexts.close}
            onClick={close}
          >
            <CloseIcon />
          </button>
          <h2 className={styles.title} data-testid="claim_coins-bottom_sheet_title">
            {texts.leafCoinsClaimTitle}
          </h2>
        </div>
        <hr className={styles.divider} />
        <form
          className={styles.content}
          data-testid="empty-view"
          onSubmit={(event) => {
            // Keeps the browser from sending the form itself, which would load a new page and lose
            // the sheet.
            event.preventDefault();
            // Enter in the field arrives here. The field is disabled while a claim runs, so typing
            // Enter again can't start a second one from it.
            void submit(state);
          }}
        >
          {warningText !== '' && (
            <div className={styles.warning} data-testid="claim_coins-bottom_sheet_warning" role="note">
              <WarningIcon />
              <span>{warningText}</span>
            </div>
          )}
          <label className={styles.label} htmlFor="claim_coins-input_field">
            {texts.leafCoinsClaimTextFieldLabel}
          </label>
          <input
            id="claim_coins-input_field"
            className={hasError ? `${styles.field} ${styles.fieldError}` : styles.field}
            data-testid="claim_coins-input_field"
            type="text"
            enterKeyHint="send"
            autoCapitalize="none"
            autoCorrect="off"
            autoComplete="off"
            spellCheck={false}
            placeholder={texts.leafCoinsClaimTextFieldPlaceholder}
            value={state.code ?? ''}
            disabled={state.isSubmitting}
            aria-invalid={hasError}
            aria-describedby={hasError ? 'claim_coins-error' : undefined}
            onChange={(event) => cubit.update(event.target.value)}
          />
          {hasError && (
            <p id="claim_coins-error" className={styles.error} role="alert">
              {state.error}
            </p>
          )}
          <p className={styles.help}>{texts.leafCoinsClaimHelpText}</p>
        </form>
        <hr className={styles.divider} />
        <div className={styles.footer} data-testid="error-view">
          <VDButton
            label={texts.textClaim}
            expanded
            enabled={hasCode}
            loading={state.isSubmitting}
            viewKey="claim_coins-claim_btn"
            onPressed={() => {
              // The button stands outside the form, so a press doesn't raise `onSubmit` and has to
              // call `submit` itself. The check keeps a press during a running claim from sending
              // another.
              if (!state.isSubmitting) void submit(state);
            }}
          />
        </div>
      </div>
    </VDPopScope>
  );
}

// The three use cases must be registered by now, which `whenLeafCoinClaimServicesReady` waits for;
// `ToggleClient` and `VDAnalytics` are not on its list and must be there already. The balance goes
// to the cubit as `balanceBefore` and to the screen for its event.
LeafCoinClaimScreen.create = (locator: ServiceLocator, balance: number | undefined): ReactNode => (
  <CubitProvider
    type={LeafCoinClaimCubit}
    create={() =>
      new LeafCoinClaimCubit({
        postClaim: locator.call(PostLeafCoinClaimUseCase),
        getBalance: locator.call(GetLeafCoinsBalanceUseCase),
        balanceBefore: balance,
        generalErrorLabel: generalErrorLabelOf(locator),
        connectionErrorLabel: connectionErrorLabelOf(locator),
        notConfirmedLabel: userTextOf(locator, (texts) => texts.leafCoinsClaimNotConfirmed),
      })
    }
  >
    <LeafCoinClaimScreen
      balance={balance}
      services={{
        toggles: locator.call(ToggleClient),
        analytics: locator.call(VDAnalytics),
        getUser: locator.call(GetUserUseCase),
      }}
    />
  </CubitProvider>
);
