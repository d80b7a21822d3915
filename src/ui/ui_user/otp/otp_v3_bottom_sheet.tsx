import { useEffect, useId, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { CommonLocale, useVDLocale } from 'localization';
import { useCubit, useCubitState, useStartOnce } from 'safe_state';
import { PIN_LENGTH, PinCodeField, type PinErrorAnimation } from 'ui_common';
import { VDButton, VDHtmlText, VDImage, VDTimerCountdown, useClock, useScreenWidth } from 'verdio_design';
import type { SmsRetriever } from 'verdio_native';
import {
  HIDE_SMS_FLAG,
  HIDE_WHATSAPP_FLAG,
  channelOfLink,
  codeOfSms,
  footerHeadline,
  footerSecondLine,
  otpSubmitLabel,
  otpSubtitle,
  otpTitle,
  resendStartSeconds,
} from './otp_logic';
import { OtpV2Cubit } from './otp_v2_cubit';
import styles from './otp_v3_screen.module.css';

export interface OtpToggles {
  isEnabled(key: string): boolean;
}

export interface OTPV3BottomSheetProps {
  readonly errorAnimation: Observable<PinErrorAnimation>;
  readonly toggles: OtpToggles;
  readonly onTapField: () => void;
  readonly onSubmit: () => void;
  /** After every resend, with its channel and its error (none after a success). */
  readonly onResendTracked: (channel: 'sms' | 'whatsapp', error: unknown) => void;
  readonly bannerImageUrl?: string;
  readonly smsRetriever: Pick<SmsRetriever, 'start' | 'stop'>;
}

const FOOTER_STYLE = { fontSize: 12, color: '#364152' } as const;

/** The resend footer: the wait from the last send's time and the clock, then the links. */
function ResendFooter({
  timestampSendOtp,
  toggles,
  onLinkTap,
}: {
  readonly timestampSendOtp: number | undefined;
  readonly toggles: OtpToggles;
  readonly onLinkTap: (path: string) => void;
}) {
  const texts = useVDLocale(CommonLocale);
  const clock = useClock();
  if (timestampSendOtp === undefined) return null;
  // Computed on every build from the send's time, so a stay in the background or a rebuild
  // shows what is truly left.
  const start = resendStartSeconds(timestampSendOtp, clock.now());
  const hideSms = toggles.isEnabled(HIDE_SMS_FLAG);
  const hideWhatsapp = toggles.isEnabled(HIDE_WHATSAPP_FLAG);
  const line = (remaining: number) => {
    const second = footerSecondLine(texts, start, remaining, hideSms, hideWhatsapp);
    return second.kind === 'wait' ? (
      <VDHtmlText viewKey="otp-footer-countdown" content={second.html} textStyle={FOOTER_STYLE} />
    ) : (
      <VDHtmlText
        viewKey="otp-footer-resend"
        content={second.html}
        textStyle={FOOTER_STYLE}
        tagTextStyles={{ a: VDHtmlText.brightGreenLinkStyle }}
        onLinkTap={onLinkTap}
      />
    );
  };
  return (
    <div className={styles.footer} data-testid="otp-footer">
      <VDHtmlText content={footerHeadline(texts)} textStyle={FOOTER_STYLE} />
      {start >= 1 ? <VDTimerCountdown key={timestampSendOtp} seconds={start} builder={line} /> : line(0)}
    </div>
  );
}

/**
 * The white code panel at the bottom of the code page: the six cells (a complete code submits
 * itself), the verify button, the resend footer and the SMS reader. Its field keeps its text
 * across the page's state changes; the SMS reader runs once, for the channel the page opened with.
 */
export function OTPV3BottomSheet({
  errorAnimation,
  toggles,
  onTapField,
  onSubmit,
  onResendTracked,
  bannerImageUrl,
  smsRetriever,
}: OTPV3BottomSheetProps) {
  const texts = useVDLocale(CommonLocale);
  const cubit = useCubit(OtpV2Cubit);
  const state = useCubitState(cubit);
  const width = useScreenWidth();
  const [pin, setPin] = useState('');
  const errorId = `${useId()}-error`;
  const latest = useRef({ onSubmit });
  useEffect(() => {
    latest.current = { onSubmit };
  });

  const onChangeOtp = (text: string) => {
    setPin(text);
    cubit.setOtp(text);
    if (text.length === PIN_LENGTH && !cubit.state.isLoading) latest.current.onSubmit();
  };
  const onChangeRef = useRef(onChangeOtp);
  useEffect(() => {
    onChangeRef.current = onChangeOtp;
  });

  // The SMS reader: only for a page opened with "sms", once per page (not again when the page
  // shows from under others), stopped when the panel goes.
  const [readSms] = useState(() => cubit.state.otpMethod === 'sms');
  const [retriever] = useState(() => smsRetriever);
  useStartOnce(() => {
    if (!readSms) return undefined;
    let active = true;
    void retriever.start().then((text) => {
      const code = codeOfSms(text);
      if (active && code !== undefined) onChangeRef.current(code);
    });
    return () => {
      active = false;
      void retriever.stop();
    };
  }, [readSms, retriever]);

  const onLinkTap = (path: string) => {
    const channel = channelOfLink(path);
    onChangeOtp('');
    if (channel === undefined) return;
    void cubit
      .resendOtp(cubit.state.phoneNumber, channel, cubit.state.authType)
      .then((error) => onResendTracked(channel, error));
  };

  const hasBanner = bannerImageUrl !== undefined && bannerImageUrl !== '';
  const canSubmit = state.otp.length === PIN_LENGTH;
  const error =
    state.errorMessage === undefined || state.errorMessage === '' ? undefined : state.errorMessage;
  const title = otpTitle(texts, state.authType);

  return (
    <div className={styles.panelRoot} data-testid="otp_v3_bottom_sheet">
      {hasBanner && (
        <div className={styles.incentive} style={{ height: width / 3 }}>
          <VDImage url={bannerImageUrl} width={width} height={width / 3} fit="cover" alt="" />
        </div>
      )}
      <div className={styles.panel} style={{ marginTop: hasBanner ? width / 3 - 16 : 0 }}>
        <h1 className={styles.title} data-testid="login_otp-title">
          {title}
        </h1>
        <VDHtmlText
          viewKey="login_otp-subtitle"
          content={otpSubtitle(texts, state.phoneNumber, state.otpMethod)}
          textStyle={{ fontSize: 14, color: '#364152' }}
        />
        <div className={styles.field}>
          <PinCodeField
            viewKey="input_otp_field"
            label={title}
            value={pin}
            onChanged={onChangeOtp}
            errorAnimation={errorAnimation}
            large
            hasError={error !== undefined}
            onTap={onTapField}
            closeKeyboardWhenComplete
            autoFocus
            errorId={error === undefined ? undefined : errorId}
          />
          {error !== undefined && (
            <p id={errorId} className={styles.error} role="alert" data-testid="otp-error-message">
              {error}
            </p>
          )}
        </div>
        <VDButton
          viewKey="otp-bottom-sheet-button-submit-otp"
          label={otpSubmitLabel(texts, state.authType)}
          size={16}
          expanded
          padding={{ horizontal: 16, vertical: 12 }}
          borderRadius={12}
          enabled={canSubmit}
          loading={state.isLoading}
          onPressed={() => {
            if (canSubmit && !cubit.state.isLoading) onSubmit();
          }}
        />
        <ResendFooter timestampSendOtp={state.timestampSendOtp} toggles={toggles} onLinkTap={onLinkTap} />
      </div>
    </div>
  );
}
