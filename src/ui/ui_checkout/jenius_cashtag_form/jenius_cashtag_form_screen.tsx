import { useId, type ReactNode } from 'react';
import type { JeniusCashTagFormScreenParam } from 'entity_checkout';
import { CheckoutLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useIsMounted, useStartOnce } from 'safe_state';
import {
  SystemNavigator,
  VDButton,
  VDColors,
  VDImage,
  VDInputText,
  VDNavBar,
  defaultInputBorder,
  useCloseOwnRoute,
} from 'verdio_design';
import { useNavigator, type Navigator } from 'verdio_navigation';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { JeniusCashTagFormCubit } from './jenius_cashtag_form_cubit';
import picture from './assets/img_jenius_pay_cashtag.svg';
import styles from './jenius_cashtag_form_screen.module.css';

export const JENIUS_CASHTAG_TRACE = 'pay-with-jenius-cashtag-screen-start-to-finished';

export type CashTagPerformance = Pick<VDPerformanceManager, 'startTrace' | 'stopTrace'>;

const ignore = () => undefined;

/**
 * Closes the page, its own route whatever a link opened over it meanwhile; with nothing under
 * it, the app is left.
 */
function safePop(navigator: Navigator, closeOwnRoute: () => void): void {
  if (navigator.canPop()) closeOwnRoute();
  else void SystemNavigator.pop();
}

/** The cashtag field, redrawn only when the typed text or its error changes. */
function JeniusCashTagInputText({ texts }: { readonly texts: CheckoutLocale }) {
  const cubit = useCubit(JeniusCashTagFormCubit);
  const { cashTag, error } = useCubitState(cubit, (state) => ({
    cashTag: state.cashTag,
    error: state.cashTagErrorMessage,
  }));
  const errorId = `${useId()}-error`;
  const border = error === undefined ? defaultInputBorder : { ...defaultInputBorder, color: VDColors.red600 };
  return (
    <div className={styles.field}>
      <p className={styles.label}>{texts.jeniusCashTag}</p>
      <div className={styles.inputRow} data-invalid={error !== undefined}>
        <span className={styles.prefix} aria-hidden="true">
          $
        </span>
        <div className={styles.input}>
          <VDInputText
            initialValue={cashTag}
            hint={texts.jeniusCashTagPlaceholder}
            label={texts.jeniusCashTag}
            maxLines={1}
            border={border}
            enabledBorder={border}
            focusedBorder={border}
            onChanged={(text) => cubit.changeCashTagTo(text)}
            errorShownAt={error === undefined ? undefined : errorId}
            viewKey="jenius_cashtag_input"
          />
        </div>
      </div>
      {error !== undefined && (
        <p id={errorId} className={styles.error} role="alert" data-testid="jenius_cashtag_error">
          {error}
        </p>
      )}
    </div>
  );
}

/** The pay button, redrawn only when placing the order starts or ends. */
function JeniusCashTagSubmitButton({ texts, onTap }: { readonly texts: CheckoutLocale; onTap: () => void }) {
  const cubit = useCubit(JeniusCashTagFormCubit);
  const isSubmitting = useCubitState(cubit, (state) => state.isSubmitting);
  return (
    <VDButton
      label={texts.payWithJeniusSubmitButtonTitle}
      expanded
      enabled={!isSubmitting}
      loading={isSubmitting}
      onPressed={isSubmitting ? undefined : onTap}
      viewKey="jenius_cashtag_submit"
    />
  );
}

/** Takes the shopper's Jenius cashtag and hands it to the checkout, which places the order. */
export function JeniusCashTagFormScreen({ performance }: { readonly performance?: CashTagPerformance }) {
  const cubit = useCubit(JeniusCashTagFormCubit);
  const texts = useVDLocale(CheckoutLocale);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const closeOwnRoute = useCloseOwnRoute();

  useStartOnce(() => {
    void performance?.startTrace(JENIUS_CASHTAG_TRACE).catch(ignore);
    // The first frame is drawn by the time the next one is asked for.
    requestAnimationFrame(() => void performance?.stopTrace(JENIUS_CASHTAG_TRACE).catch(ignore));
  }, [performance]);

  const submitCheckout = async () => {
    // A call that fails outright leaves the form as it was, ready for another try.
    const close = await cubit.submit(texts).catch(() => false);
    if (close && isMounted()) safePop(navigator, closeOwnRoute);
  };

  return (
    <div className={styles.screen} data-testid="jenius_cashtag_form_screen">
      <VDNavBar titleText={texts.jeniusCashTagFormScreenTitle} />
      <div className={styles.content}>
        <VDImage assetPath={picture} width={150} height={150} alt="" />
        <h1 className={styles.title}>{texts.payWithJeniusTitle}</h1>
        <p className={styles.subtitle}>{texts.payWithJeniusSubtitle}</p>
        <JeniusCashTagInputText texts={texts} />
      </div>
      <footer className={styles.footer}>
        <JeniusCashTagSubmitButton texts={texts} onTap={() => void submitCheckout()} />
      </footer>
    </div>
  );
}

/** The form under its holder, made on its first look-up with the checkout's callbacks. */
JeniusCashTagFormScreen.create = (
  locator: ServiceLocator,
  param: JeniusCashTagFormScreenParam | undefined,
): ReactNode => (
  <CubitProvider type={JeniusCashTagFormCubit} create={() => new JeniusCashTagFormCubit(param)}>
    <JeniusCashTagFormScreen
      performance={registeredOr<CashTagPerformance | undefined>(locator, VDPerformanceManager, undefined)}
    />
  </CubitProvider>
);

/** The checkout's extra: its three callbacks; anything else counts as none. */
export function isJeniusCashTagFormScreenParam(extra: unknown): extra is JeniusCashTagFormScreenParam {
  if (typeof extra !== 'object' || extra === null) return false;
  const param = extra as { readonly [key: string]: unknown };
  return (
    typeof param['onSubmit'] === 'function' &&
    typeof param['onSuccess'] === 'function' &&
    typeof param['onError'] === 'function'
  );
}
