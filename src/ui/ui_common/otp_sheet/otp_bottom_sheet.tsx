/*
 * Draws the one-time-password sheet and turns what the shopper does into calls on its cubit.
 * `OTPBottomSheetContent` makes the cubit, and `OTPBottomSheetView` redraws from the state it
 * emits. Typing goes to `setOtp`, the button to `submitOTP`, and a resend link to `sendOtp`, whose
 * finishing stamp drives the footer's countdown. An accepted code closes the sheet's route with
 * true; any other answer emits a shake on `errorAnimation`, a subject passed in by the opener and
 * not completed here.
 */
import { useId, useMemo, useState } from 'react';
import type { Observable, Subject } from 'rxjs';
import { CommonLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useIsMounted } from 'safe_state';
import { VDButton, VDHtmlText, VDImage, VDTimerCountdown, useClock, useCloseOwnRoute } from 'verdio_design';

import { commonAssets } from '../shared/assets';
import { OTPBottomSheetCubit, type OtpSender } from './otp_bottom_sheet_cubit';
import {
  HIDE_SMS_FLAG,
  HIDE_WHATSAPP_FLAG,
  countdownText,
  footerHtml,
  methodOfLink,
  otpSubtitle,
  otpTitles,
  resendText,
  resendWaitSeconds,
} from './otp_bottom_sheet_logic';
import { PIN_LENGTH, PinCodeField, type PinErrorAnimation } from '../shared/pin_code_field';
import styles from './otp_bottom_sheet.module.css';

/**
 * Narrowed to the one lookup the sheet needs, so a plain object with `isEnabled` serves as well as
 * a toggle client.
 */
export interface OtpToggles {
  isEnabled(key: string): boolean;
}

export interface OTPBottomSheetContentProps {
  readonly phoneNumber: string;
  readonly sendOtpUseCase: OtpSender;
  readonly toggles: OtpToggles;
  readonly errorAnimation: Subject<PinErrorAnimation>;
}

/** The sheet's content with its state holder, made on the first build (which sends the first code). */
export function OTPBottomSheetContent({
  phoneNumber,
  sendOtpUseCase,
  toggles,
  errorAnimation,
}: OTPBottomSheetContentProps) {
  // The cubit stamps the end of a send with this clock and the footer measures the wait with
  // `useClock` too, so the two times can be subtracted.
  const clock = useClock();
  // The sheet is short-lived: the text of the language it opened in.
  const { generalError } = useVDLocale(CommonLocale);
  return (
    <CubitProvider
      type={OTPBottomSheetCubit}
      create={() =>
        new OTPBottomSheetCubit(
          phoneNumber,
          sendOtpUseCase,
          () => clock.now(),
          () => generalError,
        )
      }
    >
      <OTPBottomSheetView toggles={toggles} errorAnimation={errorAnimation} />
    </CubitProvider>
  );
}

/**
 * Shows nothing until a send has finished, then the countdown, then the resend links. Failed sends
 * are stamped too, so they go through the same wait.
 */
function ResendFooter({ cubit, toggles }: { cubit: OTPBottomSheetCubit; toggles: OtpToggles }) {
  const texts = useVDLocale(CommonLocale);
  const clock = useClock();
  const timestamp = useCubitState(cubit, (state) => state.timestampSendOtp);
  // The wait is taken once per send; re-renders in between (typing) do not restart it.
  const wait = useMemo(
    () => (timestamp === undefined ? undefined : resendWaitSeconds(timestamp, clock.now())),
    [timestamp, clock],
  );
  // Both are undefined together; testing both narrows both types for the code below.
  if (timestamp === undefined || wait === undefined) return null;

  // The method must change before the send, because `sendOtp` reads the channel from the state;
  // the other way round the code would go by the old one. A path that `methodOfLink` does not know
  // resends by the current method.
  const onLinkTap = (path: string) => {
    const method = methodOfLink(path);
    if (method !== undefined) cubit.changeOtpMethod(method);
    void cubit.sendOtp();
  };
  // Built once for two uses: a wait already over when the footer is drawn, and a countdown that
  // reaches zero while it shows.
  const resend = (
    <>
      <VDHtmlText content={footerHtml(texts, undefined)} textStyle={{ fontSize: 12, color: '#364152' }} />
      <VDHtmlText
        viewKey="otp-bottom-sheet-resend"
        content={resendText(texts, toggles.isEnabled(HIDE_SMS_FLAG), toggles.isEnabled(HIDE_WHATSAPP_FLAG))}
        textStyle={{ fontSize: 12, color: '#364152' }}
        tagTextStyles={{ a: VDHtmlText.brightGreenLinkStyle }}
        onLinkTap={onLinkTap}
      />
    </>
  );
  // The wait can be negative: a stamp of 10 000 ms first read at 95 000 gives -25, and the links
  // show without a countdown.
  if (wait <= 0) return resend;
  // The `key` mounts a fresh countdown for each send. Two sends can both give 60 `seconds`, so
  // that prop alone could not tell the second wait from the first.
  return (
    <VDTimerCountdown
      key={timestamp}
      seconds={wait}
      builder={(remaining) =>
        remaining > 0 ? (
          <VDHtmlText
            viewKey="otp-bottom-sheet-countdown"
            content={footerHtml(texts, countdownText(remaining))}
            textStyle={{ fontSize: 12, color: '#364152' }}
          />
        ) : (
          resend
        )
      }
    />
  );
}

/** The one-time-password sheet, drawn from its holder's state. */
export function OTPBottomSheetView({
  toggles,
  errorAnimation,
}: {
  readonly toggles: OtpToggles;
  readonly errorAnimation: Subject<PinErrorAnimation>;
}) {
  const texts = useVDLocale(CommonLocale);
  const closeOwnRoute = useCloseOwnRoute();
  const cubit = useCubit(OTPBottomSheetCubit);
  const state = useCubitState(cubit);
  const isMounted = useIsMounted();
  // The field gets a view it can listen to but not emit on. It is kept in state because
  // `asObservable` returns a new object at each call, which would change the field's prop on every
  // render.
  const [animation] = useState<Observable<PinErrorAnimation>>(() => errorAnimation.asObservable());
  // Ties the code field to the error paragraph in the footer, which carries the same id; `useId`
  // keeps it unique on the page.
  const errorId = `${useId()}-error`;
  const { title, button } = otpTitles(texts, state.authType);
  // A block keeps the button off even when six digits were typed before it came.
  const canSubmit = state.otp.length === PIN_LENGTH && !state.isOtpBlocked;

  // The sheet may be closed while the check is under way, so the result is dropped when the view
  // is gone.
  const submit = async () => {
    const accepted = await cubit.submitOTP();
    if (!isMounted()) return;
    // The sheet's own route, whatever a link opened over it meanwhile: a pop would close that
    // page, and the change the code confirms would never be made.
    if (accepted) closeOwnRoute(true);
    else errorAnimation.next('shake');
  };

  // The warning takes the place of the field only. The footer stays outside that branch, because a
  // resend is what can lift the block.
  return (
    <div className={styles.sheet} data-testid="otp_bottom_sheet">
      <h2 className={styles.title}>{title}</h2>
      <VDHtmlText
        viewKey="otp-bottom-sheet-subtitle"
        content={otpSubtitle(texts, state.phoneNumber, state.otpMethod)}
        textStyle={{ fontSize: 14, color: '#364152' }}
      />
      {state.isOtpBlocked ? (
        <div className={styles.warning} role="alert" data-testid="otp-bottom-sheet-blocked">
          <VDImage url={commonAssets.warning} width={20} height={20} alt="" />
          <div>
            <p className={styles.warningTitle}>{texts.otpBottomSheetWarningOtpBlockedTitle}</p>
            <p className={styles.warningText}>{texts.otpBottomSheetWarningOtpBlockedContent}</p>
          </div>
        </div>
      ) : (
        <PinCodeField
          viewKey="otp-bottom-sheet-pin"
          label={title}
          value={state.otp}
          onChanged={(code) => cubit.setOtp(code)}
          errorAnimation={animation}
          // The sheet is there to type the code: the keyboard goes to it as it opens.
          autoFocus
          errorId={state.errorMessage === undefined ? undefined : errorId}
        />
      )}
      <VDButton
        viewKey="otp-bottom-sheet-button-submit-otp"
        label={button}
        size={16}
        expanded
        padding={{ horizontal: 16, vertical: 12 }}
        enabled={canSubmit}
        loading={state.isLoading}
        onPressed={() => {
          // Guards the handler itself besides the button's props. `isLoading` is also true during
          // a send, so no code is checked while a new one is being requested, and a second press
          // cannot start a second check.
          if (canSubmit && !state.isLoading) void submit();
        }}
      />
      <div className={styles.footer}>
        {state.errorMessage !== undefined && (
          <p
            id={errorId}
            className={styles.error}
            role="alert"
            data-testid="otp-bottom-sheet-error"
            style={{ textAlign: 'left' }}
          >
            {state.errorMessage}
          </p>
        )}
        <ResendFooter cubit={cubit} toggles={toggles} />
      </div>
    </div>
  );
}
