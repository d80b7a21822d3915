/*
 * Renders the card payment form and hands a token back to the route that opened it. Keystrokes go
 * from the text controllers through formatting into checks on a cubit, and the sections redraw
 * from the state the cubit publishes. Continue asks the cubit for a token: success closes the
 * form's own route with a result, failure leaves the form open for another try. The screen reads
 * its cubit from a provider, so it has to be built through `create` or under an equivalent
 * provider. Visits and clicks are reported on the side, and a missing tracker or a failed report
 * does not stop the form.
 */
import {
  useContext,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { DatadogMetrics } from 'datadog_custom_metrics';
import { DatadogMetrics as DatadogMetricsToken } from 'datadog_custom_metrics';
import { GetXenditCreditCardTokenUseCase } from 'domain_checkout';
import { GetUserUseCase } from 'domain_user';
import { CreditCardFormResult } from 'entity_checkout';
import { CheckoutLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitState,
  useIsMounted,
  useReleaseOnLeave,
  useStartOnce,
} from 'safe_state';
import { ToggleClient } from 'toggle';
import type { Tracker } from 'tracker';
import { EventVisitData, type EventClickData, ScreenTracker } from 'tracker';
import { connectionErrorText, descriptor } from 'ui_common';
import {
  TextEditingController,
  TextStyling,
  VDColors,
  VDButton,
  VDHtmlText,
  VDImage,
  VDInputText,
  VDNavBar,
  VDNavBarActionIcon,
  VDPopScope,
  VDText,
  useVDSnackBarHelper,
  useCloseOwnRoute,
} from 'verdio_design';
import { PageOnTopContext, useNavigator } from 'verdio_navigation';
import { Debouncer } from 'verdio_utils';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { CardCreditFormPhase } from '../shared/checkout/payment/payment_statuses';
import type { CardPaymentBrowser } from '../shared/payment/credit_card/card_payment_browser';
import { CreditCardFormCubit, type CreditCardFormCubitDependencies } from './credit_card_form_cubit';
import {
  CARD_NUMBER_DEBOUNCE_MS,
  CARD_NUMBER_MAX_LENGTH,
  CVV_MAX_LENGTH,
  CardCreditType,
  EXPIRY_MAX_LENGTH,
  atEnd,
  binPrefix,
  creditCardNumberFormatter,
  cvvFormatter,
  expiryDateFormatter,
  isContinueEnabled,
  toCreditCardFormat,
} from './credit_card_form_logic';
import genericCardIcon from './assets/credit_card.svg';
import jcbIcon from './assets/ic_jcb.svg';
import mastercardIcon from './assets/ic_mastercard.svg';
import refreshIcon from './assets/ic_refresh.svg';
import shieldIcon from './assets/ic_shield.svg';
import visaIcon from './assets/ic_visa.svg';
import styles from './credit_card_form_screen.module.css';

/**
 * Used both as the visit's screen name and as `currentScreen` of the back click, so the two
 * reports agree on where the shopper was.
 */
export const CREDIT_CARD_SCREEN_NAME = 'verdio_credit_card_page';

/**
 * Handed to the three inputs and the button as their `viewKey`. `as const` keeps the literal
 * strings in the type. The refresh button and the terms text carry their own literal keys further
 * down.
 */
export const CreditCardFormKeys = {
  number: 'payment-credit_card_number_field',
  expiry: 'payment-credit_card_expiry_date_field',
  cvv: 'payment-credit_card_cvv_field',
  continue: 'payment-credit_card_continue_btn',
} as const;

/** The form's visit for the internal tracker: the screen name only, never a card detail. */
export class CreditCardFormTrackerData extends EventVisitData {
  get screenName(): string {
    return CREDIT_CARD_SCREEN_NAME;
  }
}

/** The internal tracker as the form uses it; the history gives the screen the shopper came from. */
export type CardFormTracker = Pick<Tracker, 'initScreen' | 'trackVisit' | 'trackClick'> & {
  /**
   * Optional at both levels: with no history or no referrer the click's `targetScreen` is simply
   * undefined.
   */
  readonly history?: { readonly currentScreenReferrer?: string };
};

/**
 * With no tracker, the optional chaining at each use turns reporting into a no-op.
 */
export interface CreditCardFormServices {
  readonly tracker?: CardFormTracker;
}

/**
 * The `Record` over the enum makes a brand added without an icon a type error here instead of an
 * empty image at run time.
 */
const ICONS: Record<CardCreditType, string> = {
  [CardCreditType.none]: genericCardIcon,
  [CardCreditType.visa]: visaIcon,
  [CardCreditType.mastercard]: mastercardIcon,
  [CardCreditType.jcb]: jcbIcon,
};

/** The brand's mark in front of the number. */
export function CardCreditIcon({ type }: { readonly type: CardCreditType }) {
  // The generic icon gets an empty `alt`, so screen readers pass over it; a recognised brand is
  // announced by its type value.
  return (
    <span data-testid="credit_card_brand_icon" data-brand={type}>
      <VDImage
        assetPath={ICONS[type]}
        width={32}
        height={22}
        alt={type === CardCreditType.none ? '' : type}
      />
    </span>
  );
}

/**
 * Kept in one object so that they are created together and released together when the screen is
 * left.
 */
interface Controllers {
  readonly number: TextEditingController;
  readonly expiry: TextEditingController;
  readonly cvv: TextEditingController;
  /**
   * Serves the number field only; expiry and CVV are checked at once on each change.
   */
  readonly debouncer: Debouncer;
}

/** The card form: number, expiry and CVV checked as they are typed, then tokenised at the gateway. */
export function CreditCardFormScreen({
  paymentMethodGroupName,
  browser,
  services,
}: {
  readonly paymentMethodGroupName?: string;
  readonly browser: CardPaymentBrowser;
  readonly services: CreditCardFormServices;
}) {
  const cubit = useCubit(CreditCardFormCubit);
  const texts = useVDLocale(CheckoutLocale);
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  // Measured when a failure message is shown, to lift the message above the button: a footer 72
  // pixels high gives a bottom margin of 88, and with no element attached the margin is 16.
  const footer = useRef<HTMLElement | null>(null);
  // The initialiser runs for the first render only, so later renders keep the same controllers and
  // with them the text already typed.
  const [controllers] = useState<Controllers>(() => ({
    number: new TextEditingController(),
    expiry: new TextEditingController(),
    cvv: new TextEditingController(),
    // In test mode it fires at once.
    debouncer: new Debouncer(CARD_NUMBER_DEBOUNCE_MS, true),
  }));
  const [trackerData] = useState(() => new CreditCardFormTrackerData());
  const isMounted = useIsMounted();
  const closeOwnRoute = useCloseOwnRoute();
  // Read after the card's check: a page a link opened over the form meanwhile gets no snack bar.
  const onTop = useContext(PageOnTopContext);
  // `onContinue` awaits the token, and its closure still holds the `onTop` of the render in which
  // it was tapped. The ref lets it read the present value: tapped while true, covered during the
  // wait, it then sees false.
  const onTopNow = useRef(onTop);
  // No dependency list, so the ref is refreshed after each committed render, before the browser
  // paints.
  useLayoutEffect(() => {
    onTopNow.current = onTop;
  });

  // The debouncer is cancelled first: a check still pending would otherwise write to a number
  // controller that has been disposed.
  useReleaseOnLeave(controllers, (held) => {
    held.debouncer.cancel();
    held.number.dispose();
    held.expiry.dispose();
    held.cvv.dispose();
  });

  // The services come in a new object at each build of the route.
  const startVisit = useEffectEvent(() => {
    // An effect event sees the services of the latest render, so their changing identity need not
    // be a dependency of the start below. A rejected visit report is swallowed rather than left as
    // an unhandled rejection.
    services.tracker?.initScreen(trackerData);
    void services.tracker?.trackVisit(trackerData)?.catch(() => undefined);
  });
  // The visit is reported before the cubit begins loading, and neither is awaited, so the form is
  // drawn without waiting for them. The start is tied to the cubit, the only dependency listed.
  useStartOnce(() => {
    startVisit();
    void cubit.initialize();
  }, [cubit]);

  // A function rather than a value, so the referrer is looked up at the moment of the click.
  const referrer = () => services.tracker?.history?.currentScreenReferrer;
  // Fire and forget: a rejected report must not disturb the action that caused it.
  const track = (click: EventClickData) => void services.tracker?.trackClick(click)?.catch(() => undefined);
  const binParams = (extra: Record<string, string> = {}) => {
    // While the number yields no prefix the `bin` key is left out altogether instead of being sent
    // blank. Otherwise it is added beside the extras, as in `{ is_success: 'failed', bin }`.
    const bin = binPrefix(controllers.number.text);
    return bin === '' ? extra : { ...extra, bin };
  };

  // The cubit receives the error texts in the shopper's language with each check, so it needs no
  // access to the locale itself.
  const validateNumber = (digits: string) =>
    cubit.onCardNumberValidation(digits, texts.lessThan16DigitsEntered, texts.wrongCardNumber);
  // Strips the spaces, rewrites the field in grouped form, then checks the bare digits: "4111 1111
  // 1111 1111" is validated as "4111111111111111". It reads the controller and not an argument,
  // because the debounced call may run after further typing.
  const validateFieldNumber = () => {
    const digits = controllers.number.text.replace(/ /g, '');
    controllers.number.update(atEnd(toCreditCardFormat(digits)));
    validateNumber(digits);
  };
  // The four messages are matched by position and are all plain strings, so swapping two would
  // compile and show the wrong error.
  const validateExpiry = (text: string) =>
    cubit.onExpiryDateValidation(
      text,
      texts.invalidMonth,
      texts.noExpiryDateEntered,
      texts.userUsePastDate,
      texts.wrongExpiryDate,
    );
  // The text is written back through `atEnd` before the check, so the field and the checked value
  // hold the same string.
  const validateFieldExpiry = (text: string) => {
    controllers.expiry.update(atEnd(text));
    validateExpiry(text);
  };
  const validateCvv = (text: string) => cubit.onCvvValidation(text, texts.cvvErrorMessage);
  const validateFieldCvv = (text: string) => {
    controllers.cvv.update(atEnd(text));
    validateCvv(text);
  };

  // Clears the checked state and the typed text together. Cancelling the debouncer matters: a
  // number check still waiting would run after the reset and validate the field just emptied.
  const onRefresh = () => {
    cubit.reset();
    controllers.debouncer.cancel();
    controllers.number.update(atEnd(''));
    controllers.expiry.update(atEnd(''));
    controllers.cvv.update(atEnd(''));
    track({ clickSource: 'refresh', clickSourceStatus: 'Success', targetScreen: referrer() });
  };

  const onContinue = async () => {
    // Raised before the await, so the form is marked as submitting for the whole request; both
    // outcomes below lower it again.
    cubit.setSubmittingForm(true);
    await cubit.onAddCreditCard();
    // If the shopper left during the request, nothing more is reported and no route is closed.
    if (!isMounted()) return;
    // Read after the await, since the outcome is published in the cubit's state and not returned
    // by the call.
    const state = cubit.state;
    if (state.phase === CardCreditFormPhase.success) {
      cubit.setSubmittingForm(false);
      // Reported before the route closes, because `binParams` reads the number controller, which
      // is disposed when the screen is left. The result then carries the token and only the last
      // digits: 4111111111111234 gives "1234".
      track({
        clickSource: 'continue',
        clickSourceStatus: 'Success',
        params: binParams({ is_success: 'success' }),
      });
      // Its own route, whatever a link opened over the form meanwhile (a pop would close that page).
      closeOwnRoute(new CreditCardFormResult(state.token ?? '', state.cardNumberState.maskedCCNumber));
    } else if (state.phase === CardCreditFormPhase.failure) {
      cubit.setSubmittingForm(false);
      track({
        clickSource: 'continue',
        clickSourceStatus: 'Fail',
        params: binParams({ is_success: 'failed' }),
      });
      // By now the failure is reported and the button released; only the message is withheld when
      // another page covers the form.
      if (!onTopNow.current) return;
      // A gateway out of reach is no wrong number: the shopper checks her connection and
      // taps again with the card she typed.
      void snackBar.showSnackbar(
        state.connectionLost === true ? connectionErrorText(texts) : texts.wrongCardNumber,
        // Above the footer, clear of the button she taps again.
        { marginBottom: (footer.current?.offsetHeight ?? 0) + 16 },
      );
    }
  };

  // An empty target is ignored, and so is a tap that arrives after the screen has gone.
  const onLinkTap = (target: string) => {
    if (target === '' || !isMounted()) return;
    void browser.open(navigator, target);
  };

  // A group name of spaces only counts as missing and gives the general title.
  const title =
    paymentMethodGroupName !== undefined && paymentMethodGroupName.trim() !== ''
      ? texts.addCard(paymentMethodGroupName)
      : texts.addCreditCard;

  // Typing in the number field waits for the debouncer, while the keyboard's done key checks at
  // once. The `isMounted` test guards the delayed run. Losing focus rechecks the value the cubit
  // already holds and leaves the field's text alone, so moving between fields does not reformat
  // anything.
  return (
    <VDPopScope
      onBack={() =>
        track({
          clickSource: 'back',
          clickSourceStatus: 'Success',
          currentScreen: CREDIT_CARD_SCREEN_NAME,
          targetScreen: referrer(),
          params: binParams(),
        })
      }
      onPop={() => navigator.pop()}
    >
      <div className={styles.screen} data-testid="credit_card_form_screen">
        <VDNavBar
          titleText={title}
          menus={[
            descriptor(
              <VDNavBarActionIcon
                icon={<VDImage assetPath={refreshIcon} width={24} height={24} alt="" />}
                label={texts.refresh}
                onTap={onRefresh}
                viewKey="payment-credit_card_refresh_btn"
              />,
              'refresh',
            ),
          ]}
        />
        <div className={styles.body}>
          <CreditCardNumberSection
            controller={controllers.number}
            onChanged={() => controllers.debouncer.run(() => isMounted() && validateFieldNumber())}
            onSubmitted={validateFieldNumber}
            onFocusLost={() => validateNumber(cubit.state.cardNumberState.value)}
          />
          <div className={styles.row}>
            <CreditCardExpiryDateSection
              controller={controllers.expiry}
              onChanged={validateFieldExpiry}
              onFocusLost={() => validateExpiry(cubit.state.expiryDateState.value)}
            />
            <CreditCardCvvSection
              controller={controllers.cvv}
              onChanged={validateFieldCvv}
              onFocusLost={() => validateCvv(cubit.state.cvvState.value)}
            />
          </div>
          <section className={styles.description}>
            <div className={styles.secure}>
              <VDImage assetPath={shieldIcon} width={16} height={16} alt="" />
              <VDText
                text={texts.creditCardDescription}
                textSize={12}
                color={VDColors.grey700}
                styling={[TextStyling.bold]}
              />
            </div>
            <VDHtmlText
              content={texts.creditCardDescriptionLong()}
              onLinkTap={onLinkTap}
              textStyle={{ fontSize: 12, color: '#757575' }}
              viewKey="payment-credit_card_tnc"
            />
          </section>
        </div>
        <CreditCardFormFooter footer={footer} onContinue={() => void onContinue()} />
      </div>
    </VDPopScope>
  );
}

interface SectionProps {
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  /**
   * Passed for the number alone, where typing is debounced and submitting is not; the expiry and
   * CVV sections reuse `onChanged` for both.
   */
  readonly onSubmitted?: (text: string) => void;
  /**
   * Attached to the section element: React's `onBlur` bubbles, so the input's loss of focus is
   * caught there.
   */
  readonly onFocusLost: () => void;
}

/** Redrawn only when the number's checked state changes. */
function CreditCardNumberSection({ controller, onChanged, onSubmitted, onFocusLost }: SectionProps) {
  const cubit = useCubit(CreditCardFormCubit);
  const texts = useVDLocale(CheckoutLocale);
  // The selector narrows the subscription to one part of the state, so typing a CVV does not
  // redraw the number field.
  const section = useCubitState(cubit, (state) => state.cardNumberState);
  // The label finds its input by id, which is set on the element through `focusNode`; the two
  // strings must stay equal. The optional call covers a null element. An empty error becomes null,
  // meaning no error to show.
  return (
    <section className={styles.section} onBlur={onFocusLost}>
      <label className={styles.label} htmlFor="credit_card_number">
        <VDText text={texts.cardNumber} textSize={14} styling={[TextStyling.bold]} />
        <VDImage assetPath={shieldIcon} width={16} height={16} alt="" />
      </label>
      <VDInputText
        controller={controller}
        focusNode={(element) => element?.setAttribute('id', 'credit_card_number')}
        hint={texts.insertCardNumber}
        label={texts.cardNumber}
        keyboardType="number"
        textInputAction="done"
        maxLength={CARD_NUMBER_MAX_LENGTH}
        inputFormatters={[creditCardNumberFormatter]}
        prefixIcon={<CardCreditIcon type={section.type} />}
        errorText={section.errorMessage === '' ? null : section.errorMessage}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        viewKey={CreditCardFormKeys.number}
      />
    </section>
  );
}

/** Redrawn only when the expiry's checked state changes. */
function CreditCardExpiryDateSection({ controller, onChanged, onFocusLost }: SectionProps) {
  const cubit = useCubit(CreditCardFormCubit);
  const texts = useVDLocale(CheckoutLocale);
  // Unlike the number and the CVV, a valid expiry has an undefined error and not an empty string,
  // hence `?? null` below.
  const section = useCubitState(cubit, (state) => state.expiryDateState);
  return (
    <section className={styles.half} onBlur={onFocusLost}>
      <label className={styles.label} htmlFor="credit_card_expiry">
        <VDText text={texts.expiryDate} textSize={14} styling={[TextStyling.bold]} />
      </label>
      <VDInputText
        controller={controller}
        focusNode={(element) => element?.setAttribute('id', 'credit_card_expiry')}
        hint="MM/YY"
        label={texts.expiryDate}
        keyboardType="number"
        textInputAction="done"
        maxLength={EXPIRY_MAX_LENGTH}
        inputFormatters={[expiryDateFormatter]}
        errorText={section.errorMessage ?? null}
        errorMaxLines={2}
        onChanged={onChanged}
        onSubmitted={onChanged}
        viewKey={CreditCardFormKeys.expiry}
      />
    </section>
  );
}

/** Redrawn only when the CVV's checked state changes. */
function CreditCardCvvSection({ controller, onChanged, onFocusLost }: SectionProps) {
  const cubit = useCubit(CreditCardFormCubit);
  // Here a valid code is marked by an empty error, which is turned into null for the input.
  const section = useCubitState(cubit, (state) => state.cvvState);
  return (
    <section className={styles.half} onBlur={onFocusLost}>
      <label className={styles.label} htmlFor="credit_card_cvv">
        <VDText text="CVV" textSize={14} styling={[TextStyling.bold]} />
      </label>
      <VDInputText
        controller={controller}
        focusNode={(element) => element?.setAttribute('id', 'credit_card_cvv')}
        hint="CVV"
        label="CVV"
        keyboardType="number"
        textInputAction="done"
        obscureText
        maxLength={CVV_MAX_LENGTH}
        inputFormatters={[cvvFormatter]}
        errorText={section.errorMessage === '' ? null : section.errorMessage}
        errorMaxLines={2}
        onChanged={onChanged}
        onSubmitted={onChanged}
        viewKey={CreditCardFormKeys.cvv}
      />
    </section>
  );
}

/** Redrawn on every state change: the Continue rule reads all three sections. */
function CreditCardFormFooter({
  footer,
  onContinue,
}: {
  /**
   * Created by the screen and attached here, so the screen can measure the footer without owning
   * its markup.
   */
  readonly footer: RefObject<HTMLElement | null>;
  readonly onContinue: () => void;
}) {
  const cubit = useCubit(CreditCardFormCubit);
  const texts = useVDLocale(CheckoutLocale);
  // No selector, because the button depends on all three sections and on the loading flag.
  const state = useCubitState(cubit);
  // Being enabled depends on the fields alone. The handler is also withheld while loading, so a
  // second tap cannot start another token request during the first.
  const enabled = isContinueEnabled({
    cardNumber: state.cardNumberState,
    expiryDate: state.expiryDateState,
    cvv: state.cvvState,
  });
  return (
    <footer className={styles.footer} ref={footer}>
      <VDButton
        label={texts.continueText}
        expanded
        enabled={enabled}
        loading={state.isSubmitLoading}
        onPressed={enabled && !state.isSubmitLoading ? onContinue : undefined}
        viewKey={CreditCardFormKeys.continue}
      />
    </footer>
  );
}

/**
 * Collects what the cubit needs from the locator. Metrics are the optional one: where none are
 * registered the cubit gets undefined, so its callers have to allow for that.
 */
export function creditCardFormCubitDependencies(
  locator: ServiceLocator,
  paymentMethodId: string | undefined,
): CreditCardFormCubitDependencies {
  return {
    toggleClient: locator.call(ToggleClient),
    getUser: locator.call(GetUserUseCase),
    getToken: locator.call(GetXenditCreditCardTokenUseCase),
    metrics: registeredOr<Pick<DatadogMetrics, 'sendMetrics'> | undefined>(
      locator,
      DatadogMetricsToken,
      undefined,
    ),
    paymentMethodId,
  };
}

/** The page under the provider of its state holder, made at its first use. */
CreditCardFormScreen.create = (
  locator: ServiceLocator,
  args: {
    /**
     * Only shapes the title, whereas `paymentMethodId` goes to the cubit and is not seen by the
     * screen.
     */
    readonly paymentMethodGroupName?: string;
    readonly paymentMethodId?: string;
    readonly browser: CardPaymentBrowser;
  },
): ReactNode => (
  <CubitProvider
    type={CreditCardFormCubit}
    create={() => new CreditCardFormCubit(creditCardFormCubitDependencies(locator, args.paymentMethodId))}
  >
    <CreditCardFormScreen
      paymentMethodGroupName={args.paymentMethodGroupName}
      browser={args.browser}
      services={{ tracker: locator.call(ScreenTracker) }}
    />
  </CubitProvider>
);
