import { useEffect, useRef, type ReactNode } from 'react';
import { GetAuth } from 'data_user';
import { VerifyOrderPaymentUseCase } from 'domain_checkout';
import { CheckoutLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState } from 'safe_state';
import { ToggleClient } from 'toggle';
import { HelpCenterMixin, LottieView, type HelpCenterLauncher, type HelpCenterToggles } from 'ui_common';
import { VDLinkButton, VDOutlineButton, VDPopScope } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { whenPaymentPageServicesReady } from '../shared/payment/payment_pages/payment_page_services';
import { PaymentSuccessCubit } from './payment_success_cubit';
import animation from './assets/img_payment_success.json';
import styles from './payment_success_screen.module.css';

export interface PaymentSuccessServices {
  readonly toggles: HelpCenterToggles;
  readonly helpCenter: Pick<HelpCenterMixin, 'onLiveChatPressed'>;
}

// The chat opens outside the app, in a tab of its own that cannot reach back into this one.
const newTab: HelpCenterLauncher = {
  launch: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

/**
 * Shown after a payment the processor reported as made, while the back end verifies it; it
 * closes itself at the first of the answer and the wait, and the page below goes on then.
 */
export function PaymentSuccessScreen({ services }: { readonly services: PaymentSuccessServices }) {
  const cubit = useCubit(PaymentSuccessCubit);
  const done = useCubitState(cubit, (state) => state.done);
  const texts = useVDLocale(CheckoutLocale);
  const navigator = useNavigator();
  // The button, the holder and back may each ask to close: the page pops once.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  };

  useEffect(() => {
    if (done) close();
    // `close` reads only refs and the navigator.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [done]);

  const onChat = () =>
    void services.helpCenter.onLiveChatPressed(
      services.toggles,
      texts.waMessage(cubit.state.referenceNumber ?? ''),
    );

  return (
    <VDPopScope
      popOnBack={false}
      // The wait cannot be skipped by back; only the button leaves early.
      onBack={() => {
        if (cubit.state.done) close();
      }}
    >
      <div className={styles.screen} data-testid="payment_success_screen" data-done={done}>
        <LottieView animationData={animation} width={200} height={200} viewKey="payment_success_animation" />
        <h1 className={styles.title}>{texts.paymentSuccessScreenTitle}</h1>
        <p className={styles.subtitle}>{texts.paymentSuccessScreenSubtitle}</p>
        <div className={styles.button}>
          <VDOutlineButton
            label={texts.paymentSuccessScreenCTA}
            expanded
            onPressed={close}
            viewKey="payment_success_check_status"
          />
        </div>
        <p className={styles.help}>
          <span>{texts.paymentSuccessScreenFooterHelp}</span>
          <VDLinkButton
            text={texts.paymentSuccessScreenFooterHelpCTA}
            size={12}
            compact
            onPressed={onChat}
            viewKey="payment_success_chat_cs"
          />
        </p>
      </div>
    </VDPopScope>
  );
}

/** The screen under its holder, which starts the verification as soon as it is made. */
PaymentSuccessScreen.create = (locator: ServiceLocator, referenceNumber: string | undefined): ReactNode => (
  <CubitProvider
    type={PaymentSuccessCubit}
    create={() => {
      const cubit = new PaymentSuccessCubit({
        referenceNumber,
        getAuth: locator.call(GetAuth),
        verifyOrderPayment: locator.call(VerifyOrderPaymentUseCase),
      });
      void cubit.init();
      return cubit;
    }}
  >
    <PaymentSuccessScreen
      services={{ toggles: locator.call(ToggleClient), helpCenter: new HelpCenterMixin(newTab) }}
    />
  </CubitProvider>
);

/** What the route awaits before the first render: the verification comes with the checkout layer. */
export function whenPaymentSuccessServicesReady(locator: ServiceLocator): Promise<void> {
  return whenPaymentPageServicesReady(locator, () => locator.isRegistered(VerifyOrderPaymentUseCase));
}
