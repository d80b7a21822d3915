/*
 * Takes a phone number, asks for a linking token with it, and sends the shopper to OVO's page
 * through the binding mixin. The field and the button share the cubit: the field writes the number
 * and its message, the button follows validity and the running request. Verifying reports back
 * through callbacks, which lock and unlock the form, track the click and close the route with the
 * binding status. Tracker and binding are set up once after mount, before a verify can make use of
 * them.
 */
import { useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { CheckoutLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useIsMounted, useStartOnce } from 'safe_state';
import { ScreenTracker } from 'tracker';
import {
  AutoDismissKeyboard,
  VDButton,
  VDColors,
  VDImage,
  VDInputText,
  VDNavBar,
  VDPopScope,
  defaultInputBorder,
  useVDSnackBarHelper,
  useCloseOwnRoute,
} from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { BindingStatus } from '../shared/checkout/payment/payment_statuses';
import {
  OVOBindingMixin,
  type OVOLinkStatusSource,
  type PaymentTokensSource,
} from '../shared/payment/grouped_payment/ovo_binding_mixin';
import { paymentWalletServices } from '../shared/payment/grouped_payment/pavo_wallet_services';
import type { PaymentBrowserHost } from '../shared/payment/redirection/payment_browser_host';
import {
  MAX_PHONE_DIGITS,
  OVOPhoneFormCubit,
  ovoPhoneInputFormatter,
  phoneNumberError,
} from './ovo_phone_form_cubit';
import { OvoPhoneFormTracker, type OvoPhoneFormTrackerSink } from './ovo_phone_form_tracker';
import picture from './assets/img_ovo_binding.svg';
import styles from './ovo_phone_form_screen.module.css';
import { connectionErrorText } from 'ui_common';

/**
 * Getters instead of instances, so each is looked up when needed: `tokens` and `linkStatus` once
 * at start, `browser` at each verify. A missing token source is allowed, and so is a missing
 * tracker.
 */
export interface OVOPhoneFormServices {
  readonly browser: () => PaymentBrowserHost;
  readonly tokens: () => PaymentTokensSource | undefined;
  readonly linkStatus?: () => OVOLinkStatusSource | undefined;
  readonly tracker?: OvoPhoneFormTrackerSink;
}

/**
 * Kept outside the component so that the field receives the same array at each render.
 */
const FORMATTERS = [ovoPhoneInputFormatter];

/** The number field with its title and hint line; red while the number is too short. */
function OVOPhoneField({ texts }: { readonly texts: CheckoutLocale }) {
  const cubit = useCubit(OVOPhoneFormCubit);
  const { phoneNumber, error, isSubmitting } = useCubitState(cubit, (state) => ({
    phoneNumber: state.phoneNumber,
    error: state.errorMessage,
    isSubmitting: state.isSubmitting,
  }));
  // One border serves the idle, enabled and focused looks, so the red does not vanish when the
  // field gains focus.
  const border = error === undefined ? defaultInputBorder : { ...defaultInputBorder, color: VDColors.red600 };
  // The number is stored first, then judged. "12345678" has eight digits and sets the message, a
  // ninth digit clears it, and so does emptying the field.
  const onChanged = (text: string) => {
    cubit.changePhoneNumber(text);
    cubit.setError(phoneNumberError(text, texts.ovoFormPhoneNumberError));
  };
  return (
    <div className={styles.inputRow}>
      <span className={styles.prefix} aria-hidden="true">
        +62
      </span>
      <div className={styles.column}>
        <span className={styles.label}>{texts.ovoFormFieldTitle}</span>
        <VDInputText
          initialValue={phoneNumber}
          hint={texts.ovoFormFieldPlaceholder}
          label={`${texts.ovoFormFieldTitle} (+62)`}
          keyboardType="number"
          maxLines={1}
          maxLength={MAX_PHONE_DIGITS}
          inputFormatters={FORMATTERS}
          enabled={!isSubmitting}
          border={border}
          enabledBorder={border}
          focusedBorder={border}
          onChanged={onChanged}
          viewKey="ovo_phone_form_input"
        />
        <p
          className={error === undefined ? styles.hint : `${styles.hint} ${styles.hintError}`}
          role={error === undefined ? undefined : 'alert'}
          data-testid="ovo_phone_form_hint"
        >
          {error ?? texts.ovoFormHelperText}
        </p>
      </div>
    </div>
  );
}

function OVOPhoneSubmitButton({
  texts,
  onTap,
}: {
  readonly texts: CheckoutLocale;
  readonly onTap: () => void;
}) {
  const cubit = useCubit(OVOPhoneFormCubit);
  // Nine digits make the number valid, but a running request still disables the button, so one tap
  // starts one linking.
  const { enabled, isSubmitting } = useCubitState(cubit, (state) => ({
    enabled: state.isPhoneNumberValid && !state.isSubmitting,
    isSubmitting: state.isSubmitting,
  }));
  return (
    <VDButton
      label={texts.ovoFormCTA}
      expanded
      enabled={enabled}
      loading={isSubmitting}
      onPressed={enabled ? onTap : undefined}
      viewKey="ovo_phone_form_submit"
    />
  );
}

/** Links an OVO account by its phone number; closes with how the linking ended. */
export function OVOPhoneFormScreen({
  id,
  services,
}: {
  readonly id: string;
  readonly services: OVOPhoneFormServices;
}) {
  const cubit = useCubit(OVOPhoneFormCubit);
  const texts = useVDLocale(CheckoutLocale);
  const navigator = useNavigator();
  const closeOwnRoute = useCloseOwnRoute();
  const isMounted = useIsMounted();
  const snackBar = useVDSnackBarHelper();
  const footer = useRef<HTMLElement | null>(null);
  // Tracker and binding hold state across the whole attempt, so each is created once per mount and
  // not per render.
  const [tracker] = useState(() => new OvoPhoneFormTracker());
  const [binding] = useState(() => new OVOBindingMixin());
  // Remembers where this form lives, since a link may open another page over it before the result
  // arrives.
  const location = useRef(navigator.location);

  // The services come in a new object at each build of the route.
  const start = useEffectEvent(() => {
    location.current = navigator.location;
    const tokens = services.tokens();
    // Without a token source the binding is left uninitialised, while the visit is still tracked.
    if (tokens !== undefined) binding.initOVOBindingMixin(tokens, services.linkStatus?.());
    // Has to come before the visit is tracked, because it gives the tracker its sink.
    tracker.initOvoPhoneFormTracker(services.tracker);
    tracker.trackVisit();
  });
  useStartOnce(() => {
    start();
  }, []);

  const verify = () => {
    // Taken before the request starts, so the tracked number is the one the shopper tapped with.
    // For 81234567890 the tracker gets just that, and the request gets 6281234567890.
    const typed = cubit.state.phoneNumber;
    void binding.bindOVO(
      { navigator, isMounted, browser: services.browser() },
      {
        paymentMethodCode: id,
        phoneNumber: cubit.state.formattedPhoneNumber,
        // From here until onFinish the field and the button are disabled, so the number cannot
        // change under a running request.
        onStart: () => cubit.setIsSubmitting(true),
        onSuccess: () => tracker.trackClickVerifyNow(true, typed),
        onFailure: () => tracker.trackClickVerifyNow(false, typed),
        onFinish: () => cubit.setIsSubmitting(false),
        // Only the connection is known to have failed: the form stays, with the number typed.
        onConnectionLost: () => {
          // The snackbar belongs to this screen, so a lost connection reported after it has gone
          // is not shown.
          if (!isMounted()) return;
          // Above the footer, clear of the button she taps again.
          void snackBar.showSnackbar(connectionErrorText(texts), {
            marginBottom: (footer.current?.offsetHeight ?? 0) + 16,
          });
        },
        onResult: (status) => {
          // Closing OVO's page by hand leaves the form as it was, for another try.
          if (status === BindingStatus.canceledByUser) return;
          // Recorded before closing and regardless of whether the form is still mounted, under the
          // location saved at start.
          tracker.addBindingStatus(location.current, status);
          // Its own route, whatever a link opened over the form meanwhile (a pop would close that page).
          if (isMounted() && navigator.canPop()) closeOwnRoute(status);
        },
      },
    );
  };

  // Going back tracks the number typed so far and then pops without a status, so the opener can
  // tell it from a finished linking.
  return (
    <VDPopScope onBack={() => tracker.trackClickBack(cubit.state.phoneNumber)} onPop={() => navigator.pop()}>
      <AutoDismissKeyboard>
        <div className={styles.screen} data-testid="ovo_phone_form_screen">
          <VDNavBar titleText={texts.ovoFormScreenTitle} />
          <div className={styles.content}>
            <VDImage assetPath={picture} width={150} height={150} alt="" />
            <h1 className={styles.title}>{texts.ovoFormTitle}</h1>
            <p className={styles.description}>{texts.ovoFormDesc}</p>
            <OVOPhoneField texts={texts} />
          </div>
          <footer className={styles.footer} ref={footer}>
            <p className={styles.info}>{texts.ovoFormInfo}</p>
            <OVOPhoneSubmitButton texts={texts} onTap={verify} />
          </footer>
        </div>
      </AutoDismissKeyboard>
    </VDPopScope>
  );
}

/** The form's services from the locator, read when the shopper verifies. */
export function ovoPhoneFormServices(locator: ServiceLocator): OVOPhoneFormServices {
  // The browser, token and link status getters are passed on uncalled; only the tracker is
  // resolved here.
  const wallets = paymentWalletServices(locator);
  return {
    browser: wallets.browser,
    tokens: wallets.tokens,
    linkStatus: wallets.linkStatus,
    tracker: locator.call(ScreenTracker),
  };
}

/** The form under its holder, made on its first look-up; `id` is the OVO method's code. */
OVOPhoneFormScreen.create = (locator: ServiceLocator, id: string): ReactNode => (
  <CubitProvider type={OVOPhoneFormCubit} create={() => new OVOPhoneFormCubit()}>
    <OVOPhoneFormScreen id={id} services={ovoPhoneFormServices(locator)} />
  </CubitProvider>
);
