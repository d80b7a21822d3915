import { useMemo, useRef, type ReactNode } from 'react';
import { GetXenditCreditCardAuthenticationUseCase } from 'domain_checkout';
import type { XenditCreditCardAuthorizationCallback } from 'entity_checkout';
import { XenditCreditCardAuthBody } from 'entity_xendit';
import { CheckoutLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useIsHidden,
  useIsMounted,
  useStartOnce,
} from 'safe_state';
import { descriptor } from 'ui_common';
import { VDErrorView, VDImage, VDLoading, VDNavBar, VDPopScope } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { CardCreditXenditValidationPhase } from '../shared/checkout/payment/payment_statuses';
import type { CardPaymentBrowser } from '../shared/payment/credit_card/card_payment_browser';
import { CreditCardXenditAuthorizationCubit } from './credit_card_authorization_cubit';
import { authorizationOutcome, readChallengeMessage } from './credit_card_authorization_logic';
import errorPicture from './assets/img_card_check_error.svg';
import styles from './credit_card_authorization_screen.module.css';

/** The channels the gateway's challenge page posts its result on. */
export const CHALLENGE_CHANNELS = ['AndroidBridge', 'callbackHandler'] as const;
export const AUTHORIZATION_TITLE = '3DS Verification';

export interface CreditCardXenditAuthorizationScreenProps {
  readonly amount: number;
  readonly token: string;
  readonly browser: CardPaymentBrowser;
}

/**
 * The 3-D Secure page: starts the gateway's check of the token for the amount, shows the issuer's
 * challenge and closes with its outcome; left by back, it closes without one.
 */
export function CreditCardXenditAuthorizationScreen({
  amount,
  token,
  browser,
}: CreditCardXenditAuthorizationScreenProps) {
  const cubit = useCubit(CreditCardXenditAuthorizationCubit);
  const texts = useVDLocale(CheckoutLocale);
  const navigator = useNavigator();
  const phase = useCubitState(cubit, (state) => state.phase);
  const answer = useCubitState(cubit, (state) => state.authenticationInfo);
  const isMounted = useIsMounted();
  const isHidden = useIsHidden();
  const closed = useRef(false);

  const start = () => void cubit.setAuthentication(token, XenditCreditCardAuthBody.forOrder(amount, token));

  // After the first frame.
  useStartOnce(() => {
    const frame = requestAnimationFrame(
      () => void cubit.setAuthentication(token, XenditCreditCardAuthBody.forOrder(amount, token)),
    );
    return () => cancelAnimationFrame(frame);
  }, [cubit, token, amount]);

  const close = (callback?: XenditCreditCardAuthorizationCallback) => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop(callback);
  };

  useCubitListener(
    cubit,
    (_, current) => {
      if (current.phase !== CardCreditXenditValidationPhase.success) return;
      const outcome = authorizationOutcome(current.authenticationInfo, current.validationInfo, texts);
      if (outcome !== undefined) close(outcome);
    },
    (previous, current) =>
      previous.authenticationInfo !== current.authenticationInfo ||
      previous.validationInfo !== current.validationInfo,
  );

  // One channel table per answer: the page it serves checks each message against that answer.
  const channels = useMemo(() => {
    const onMessageReceived = (text: string) => {
      // Nothing the challenge posts counts while another page covers this one.
      if (!isMounted() || isHidden() || closed.current) return;
      const message = readChallengeMessage(text, {
        tokenId: token,
        authenticationId: cubit.state.authenticationInfo.id,
      });
      if (message !== undefined) cubit.setValidation(message);
    };
    return new Map(CHALLENGE_CHANNELS.map((name) => [name, onMessageReceived]));
  }, [cubit, token, isMounted, isHidden]);

  let body: ReactNode;
  if (phase === CardCreditXenditValidationPhase.error) {
    // A failed start offers another try instead of a spinner that never ends.
    body = descriptor(
      <div className={styles.center}>
        <VDErrorView
          viewKey="credit_card_authorization_error"
          image={<VDImage url={errorPicture} width={160} height={120} alt="" />}
          title={texts.groupedPaymentErrorTitle1}
          message={texts.groupedPaymentErrorContent1}
          buttonText={texts.tryAgain}
          onButtonTap={start}
        />
      </div>,
      'error-view-general',
    );
  } else if (answer.payerAuthenticationUrl === undefined) {
    body = (
      <div className={styles.center} data-testid="credit_card_authorization_loading">
        <VDLoading isLoading size={32} label={AUTHORIZATION_TITLE} />
      </div>
    );
  } else {
    body = (
      <div className={styles.browser} data-testid="credit_card_authorization_challenge">
        {browser.embed(answer.payerAuthenticationUrl, channels)}
      </div>
    );
  }

  // The embedded browser answers back itself (it pops without a result): this page answers it
  // only while no challenge shows, so one back never pops twice.
  const challengeShown =
    phase !== CardCreditXenditValidationPhase.error && answer.payerAuthenticationUrl !== undefined;
  return (
    <VDPopScope popOnBack={!challengeShown} onPop={() => close()}>
      <div className={styles.screen} data-testid="credit_card_authorization_screen">
        <VDNavBar titleText={AUTHORIZATION_TITLE} />
        <div className={styles.body}>{body}</div>
      </div>
    </VDPopScope>
  );
}

/** The page under the provider of its state holder, made on its first look-up. */
CreditCardXenditAuthorizationScreen.create = (
  locator: ServiceLocator,
  args: { readonly amount: number; readonly token: string; readonly browser: CardPaymentBrowser },
): ReactNode => (
  <CubitProvider
    type={CreditCardXenditAuthorizationCubit}
    create={() =>
      new CreditCardXenditAuthorizationCubit(locator.call(GetXenditCreditCardAuthenticationUseCase))
    }
  >
    <CreditCardXenditAuthorizationScreen amount={args.amount} token={args.token} browser={args.browser} />
  </CubitProvider>
);
