/*
 * Renders a sign-in card and reports what happens on it through callbacks; the only state it keeps
 * is the text of the phone field. Typed text passes through the phone filter, is shown in the
 * field and goes to the parent in that same filtered form. Whether the number is valid comes back
 * separately, over a stream, and the submit button is enabled only while the latest value is true
 * and nothing is loading. Links in the localized footer lead to the guest or Zelto callback by
 * their path.
 */
import { useState, type ChangeEvent, type KeyboardEvent } from 'react';
import type { Observable } from 'rxjs';
import { nationalPhoneDigits } from 'entity_user';
import { CommonLocale, useVDLocale } from 'localization';
import { useExternalValue } from 'safe_state';
import { VDButton, VDHtmlText, VDImage, useScreenWidth } from 'verdio_design';
import { descriptor } from './descriptors';
import styles from './login_v3_bottom_sheet.module.css';

/**
 * Compared by exact equality with the link paths in the localized footer text, so a path changed
 * here must change in each translation too.
 */
export const LINK_ZELTO_PATH = '/link_zelto';
export const LINK_GUEST_PATH = '/link_guest';
export const PHONE_MAX_LENGTH = 13;

/**
 * The phone field's filters in their order: digits only, behind "+62" a number with its country
 * code read as the national one, no leading zeros, at most 13 characters.
 */
export function filterPhoneNumber(text: string, phoneCode: string): string {
  // The cut comes last, so a country code or leading zeros already dropped do not use up the 13
  // characters; of 15 remaining digits the first 13 stay.
  return nationalPhoneDigits(text, phoneCode).slice(0, PHONE_MAX_LENGTH);
}

/** The latest truth value of a stream, false until it has one. */
function useLatest(stream: Observable<boolean>): boolean {
  // One mutable box per mounted component, made once by the initialiser, so the value outlives
  // renders and the snapshot function below can read it.
  const [box] = useState(() => ({ value: false }));
  return useExternalValue(
    (onChange) => {
      const subscription = stream.subscribe((value) => {
        // Stored before onChange is called, because the snapshot read that follows must already
        // find the new value.
        box.value = value;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    () => box.value,
  );
}

export interface LoginV3BottomSheetProps {
  /** The calling code shown in front of the number ("+62"). */
  readonly phoneCode: string;
  /**
   * Read only for the field's first text; later values do not replace what the field holds.
   */
  readonly phoneNumber: string;
  readonly onPhoneCodeTap: () => void;
  readonly onZeltoTap: () => void;
  readonly onGuestTap: () => void;
  /**
   * A returned promise is dropped with `void`, so progress shows only through isLoading.
   */
  readonly onSubmit: () => Promise<void> | void;
  /**
   * Receives the filtered text, not what was typed.
   */
  readonly onPhoneNumberChanged: (text: string) => void;
  readonly isLoading: boolean;
  readonly phoneValidStream: Observable<boolean>;
  readonly bannerImageUrl?: string;
}

/** The sign-in welcome page's card: the phone number for a code, or Zelto, or browsing as a guest. */
export function LoginV3BottomSheet({
  phoneCode,
  phoneNumber,
  onPhoneCodeTap,
  onZeltoTap,
  onGuestTap,
  onSubmit,
  onPhoneNumberChanged,
  isLoading,
  phoneValidStream,
  bannerImageUrl,
}: LoginV3BottomSheetProps) {
  const texts = useVDLocale(CommonLocale);
  const width = useScreenWidth();
  const valid = useLatest(phoneValidStream);
  const [text, setText] = useState(() => filterPhoneNumber(phoneNumber, phoneCode));
  // An empty URL counts as no banner. With one, a 390 px wide screen gives a banner 130 px high
  // and a card margin of 114 px, 16 less than the banner's height.
  const hasBanner = bannerImageUrl !== undefined && bannerImageUrl !== '';

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const filtered = filterPhoneNumber(event.target.value, phoneCode);
    setText(filtered);
    onPhoneNumberChanged(filtered);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && valid) void onSubmit();
  };
  // A path that is neither of the two constants does nothing.
  const onLinkTap = (path: string) => {
    if (path === LINK_GUEST_PATH) onGuestTap();
    else if (path === LINK_ZELTO_PATH) onZeltoTap();
  };

  return (
    <div className={styles.root} data-testid="login_v3_bottom_sheet">
      {hasBanner && (
        <div className={styles.banner} style={{ height: width / 3 }}>
          <VDImage url={bannerImageUrl} width={width} height={width / 3} fit="cover" alt="" />
        </div>
      )}
      <div className={styles.card} style={{ marginTop: hasBanner ? width / 3 - 16 : 0 }}>
        <p className={styles.title}>{texts.loginV3BottomSheetTitleText}</p>
        <div className={styles.field} data-testid="phone_number_field">
          {descriptor(
            <button
              type="button"
              className={styles.prefix}
              data-testid="phone_code"
              aria-label={`${texts.countryPickerTitle} ${phoneCode}`}
              onClick={onPhoneCodeTap}
            >
              {phoneCode}
              <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
                <path d="M3 4.5 6 7.5 9 4.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
              </svg>
            </button>,
            'country_picker',
          )}
          <input
            className={styles.input}
            type="tel"
            inputMode="numeric"
            autoComplete="tel-national"
            aria-label={texts.loginV3BottomSheetPhoneFieldPlaceholder}
            placeholder={texts.loginV3BottomSheetPhoneFieldPlaceholder}
            value={text}
            onChange={onChange}
            onKeyDown={onKeyDown}
            enterKeyHint="done"
            data-testid="phone_number_input"
          />
        </div>
        <VDButton
          viewKey="request_otp_btn"
          label={texts.loginBottomSheetSubmitText}
          size={16}
          expanded
          padding={{ horizontal: 16, vertical: 12 }}
          enabled={valid && !isLoading}
          loading={isLoading}
          onPressed={() => void onSubmit()}
        />
        <p className={styles.info}>{texts.loginBottomSheetInfoText}</p>
        <div className={styles.links}>
          <VDHtmlText
            viewKey="login_zelto_or_guest"
            content={texts.loginBottomSheetV3FooterLinkText}
            textStyle={{ fontSize: 14, color: '#364152' }}
            tagTextStyles={{ a: VDHtmlText.greenLinkStyle }}
            onLinkTap={onLinkTap}
          />
        </div>
      </div>
    </div>
  );
}
