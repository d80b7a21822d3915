import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { PaymentFailure } from 'entity_checkout';
import { ClipboardWrapper } from 'entity_verdio';
import { CheckoutLocale, useVDLocale } from 'localization';
import { useStartOnce } from 'safe_state';
import { ToggleClient } from 'toggle';
import type { Tracker } from 'tracker';
import { EventVisitData, ScreenTracker } from 'tracker';
import { LocaleHelper, LocaleValue, descriptor } from 'ui_common';
import {
  SnackBarType,
  VDButton,
  VDHtmlText,
  VDImage,
  VDNavBar,
  VDOutlineButton,
  VDPopScope,
  VDTimerCountdown,
  useAppLifecycle,
  useClock,
  useVDSnackBarHelper,
} from 'verdio_design';
import { BrowserClipboard } from 'verdio_native';
import { routes, useNavigator } from 'verdio_navigation';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { NumExt } from 'verdio_utils';
import { whenPaymentPageServicesReady } from '../shared/payment/payment_pages/payment_page_services';
import {
  amountToPayOf,
  countdownText,
  deadlineDateTimeOf,
  remainingSecondsOf,
  vaInstructionPayloadOf,
  type PayloadToggles,
} from './va_instruction_rules';
import copyIcon from './assets/ic_copy.svg';
import timerIcon from './assets/ic_timer.svg';
import styles from './va_instruction_screen.module.css';

export const VA_INSTRUCTION_SCREEN_NAME = 'virtual_account_instruction';

/** The page's screen for the internal tracker; the page sends no visit of its own. */
export class VAInstructionVisitTrackerData extends EventVisitData {
  get screenName(): string {
    return VA_INSTRUCTION_SCREEN_NAME;
  }
}

/** The route's texts: the method id from the path, the rest from the query the app wrote. */
export interface VAInstructionArguments {
  readonly id: string;
  readonly accountName: string;
  readonly accountNumber: string;
  readonly amount: string;
  readonly deadline: string;
}

export interface VAInstructionServices {
  readonly toggles: PayloadToggles;
  readonly clipboard: Pick<ClipboardWrapper, 'setText'>;
  readonly tracker?: Pick<Tracker, 'initScreen' | 'trackClick'>;
}

/** The laid-out height of the element behind `ref`, 0 until measured, kept current. */
function useMeasuredHeight(ref: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const measure = () => setHeight(element.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/**
 * Where, how much and by when to pay into the virtual account of a placed order. It closes with
 * "not paid yet" when the shopper asks to check the status or when the deadline passes.
 */
export function VAInstructionScreen({
  args,
  services,
}: {
  readonly args: VAInstructionArguments;
  readonly services: VAInstructionServices;
}) {
  const texts = useVDLocale(CheckoutLocale);
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  const isEnglish = LocaleHelper.useIsEnglish();
  const clock = useClock();
  const lifecycle = useAppLifecycle();
  const footer = useRef<HTMLElement>(null);
  const footerHeight = useMeasuredHeight(footer);
  const amount = amountToPayOf(args.amount);
  const deadline = useMemo(() => deadlineDateTimeOf(args.deadline), [args.deadline]);
  // A new key restarts the countdown from the deadline: on the first show and on every return
  // to the foreground, never on an ordinary redraw.
  const [countdown, setCountdown] = useState(() => ({
    key: 0,
    seconds: remainingSecondsOf(deadline, clock.now()),
  }));
  const closed = useRef(false);

  // The countdown, the buttons and back may race (an old countdown ending as the new one starts):
  // the page pops once.
  const close = (result?: PaymentFailure) => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop(result);
  };

  // The services come in a new object at each build of the route.
  const initScreen = useEffectEvent(() => services.tracker?.initScreen(new VAInstructionVisitTrackerData()));
  useStartOnce(() => {
    initScreen();
  }, []);

  useEffect(
    () =>
      lifecycle.addObserver((state) => {
        if (state !== 'resumed') return;
        setCountdown((current) => ({
          key: current.key + 1,
          seconds: remainingSecondsOf(deadline, clock.now()),
        }));
      }),
    [lifecycle, clock, deadline],
  );

  const payload = vaInstructionPayloadOf(services.toggles, args.id);
  const title = LocaleValue.value(payload?.title, isEnglish);
  const instructions = LocaleValue.value(payload?.instructionsV2, isEnglish) ?? '';

  const onTapCopy = () => {
    services.clipboard.setText(args.accountNumber).then(
      () => void snackBar.showSnackbar(texts.successCopied, { marginBottom: footerHeight + 16 }),
      // Nothing was copied (no clipboard, or the browser refused): she is told, not left to
      // paste a number that is not there.
      () =>
        void snackBar.showSnackbar(texts.failedCopied, {
          type: SnackBarType.error,
          marginBottom: footerHeight + 16,
        }),
    );
  };

  return (
    <VDPopScope
      onBack={() => void services.tracker?.trackClick({ clickSource: 'back', clickSourceStatus: 'Success' })}
      onPop={() => close()}
    >
      <div className={styles.screen} data-testid="va_instruction_screen">
        <VDNavBar titleText={texts.vaInstructionTitle} />
        {countdown.seconds !== undefined && (
          <div className={styles.banner} data-testid="va_instruction_countdown">
            <span>{texts.vaInstructionPayBefore}</span>
            <span className={styles.timer}>
              <VDImage assetPath={timerIcon} width={16} height={16} alt="" />
              <VDTimerCountdown
                key={countdown.key}
                seconds={countdown.seconds}
                builder={(remaining) => (
                  <span role="timer" className={styles.time}>
                    {countdownText(remaining)}
                  </span>
                )}
                onFinished={() => close(new PaymentFailure())}
              />
            </span>
          </div>
        )}
        <div className={styles.content}>
          <section className={styles.details}>
            <p className={styles.label}>{texts.vaInstructionVaAccountNumberLabel}</p>
            <div className={styles.numberRow}>
              <span className={styles.value} data-testid="va_instruction_number">
                {args.accountNumber}
              </span>
              {descriptor(
                <button
                  type="button"
                  className={`vd-hit-area ${styles.copy}`}
                  aria-label={texts.vaInstructionCopyNumber}
                  onClick={onTapCopy}
                  data-testid="va_instruction_copy"
                >
                  <VDImage assetPath={copyIcon} width={20} height={20} alt="" />
                </button>,
                'copy-va-code',
              )}
            </div>
            <p className={styles.label}>{texts.vaInstructionVAAccountNameLabel}</p>
            <p className={styles.value}>{args.accountName}</p>
            <p className={styles.label}>{texts.vaInstructionAmountToPayLabel}</p>
            <p className={styles.value} data-testid="va_instruction_amount">
              {NumExt.toCurrencyFormat(amount)}
            </p>
          </section>
          <hr className={styles.divider} />
          <section className={styles.instructions} data-testid="va_instruction_steps">
            {title !== undefined && <h2 className={styles.instructionsTitle}>{title}</h2>}
            <VDHtmlText content={instructions} />
          </section>
        </div>
        <footer ref={footer} className={styles.footer}>
          <VDButton
            label={texts.vaInstructionCTAPositive}
            expanded
            onPressed={() => close(new PaymentFailure())}
            viewKey="va_instruction_check_status"
          />
          <VDOutlineButton
            label={texts.vaInstructionCTANegative}
            expanded
            onPressed={() => {
              closed.current = true;
              void navigator.go(routes.home());
            }}
            viewKey="va_instruction_continue_shopping"
          />
        </footer>
      </div>
    </VDPopScope>
  );
}

/** The screen's services from the locator; the internal tracker may be missing in a stripped one. */
export function vaInstructionServices(locator: ServiceLocator): VAInstructionServices {
  return {
    toggles: locator.call(ToggleClient),
    clipboard: registeredOr(locator, ClipboardWrapper, new ClipboardWrapper(new BrowserClipboard())),
    tracker: locator.call(ScreenTracker),
  };
}

VAInstructionScreen.create = (locator: ServiceLocator, args: VAInstructionArguments): ReactNode => (
  <VAInstructionScreen args={args} services={vaInstructionServices(locator)} />
);

/** What the route awaits: the flags are there from the start. */
export function whenVAInstructionServicesReady(locator: ServiceLocator): Promise<void> {
  return whenPaymentPageServicesReady(locator, () => locator.isRegistered(ToggleClient));
}
