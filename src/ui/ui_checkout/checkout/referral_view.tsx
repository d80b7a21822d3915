import { useRef, useSyncExternalStore } from 'react';
import { useOnNewValue } from 'safe_state';
import type { CheckoutLocale } from 'localization';
import { LocaleValue, descriptor } from 'ui_common';
import { VDLoading, type TextEditingController } from 'verdio_design';
import {
  ReferralTextFieldState,
  type CheckoutReductionSectionState,
  type CheckoutReferralState,
} from '../shared/checkout/state/checkout_section_states';
import { CheckCircleIcon } from './checkout_footer_icons';
import { isBlank } from './checkout_footer_rules';
import styles from './referral_view.module.css';

export type ReferralMessageTone = 'muted' | 'error' | 'success';

export interface ReferralMessage {
  readonly text: string;
  readonly tone: ReferralMessageTone;
}

/**
 * The line under the field. An error comes before the empty-state text: a refused code leaves
 * none applied, and the shopper must see why rather than the invitation to type one.
 */
export function referralMessage(
  referral: CheckoutReferralState,
  texts: Pick<CheckoutLocale, 'referral_code_empty_state_message' | 'referral_code_success_message'>,
  isEnglish: boolean,
): ReferralMessage {
  if (referral.referralTextFieldState === ReferralTextFieldState.disabledDueToHasClaimedCoins) {
    const message = referral.referralClaimCoinsNotCombinablePayload?.notCombinableMessage;
    return { text: LocaleValue.value(message, isEnglish) ?? '', tone: 'muted' };
  }
  if (!isBlank(referral.errorMessage)) return { text: referral.errorMessage!, tone: 'error' };
  if (isBlank(referral.appliedCode)) return { text: texts.referral_code_empty_state_message, tone: 'muted' };
  return { text: texts.referral_code_success_message, tone: 'success' };
}

export interface CheckoutReferralWidgetProps {
  readonly reductionSectionState: CheckoutReductionSectionState;
  readonly texts: CheckoutLocale;
  readonly isEnglish: boolean;
  readonly onApplyReferralCode: (code: string) => void;
  readonly onDeleteReferralCode: () => void;
  /** The screen's controller, kept for the page's life. */
  readonly referralController: TextEditingController;
  readonly height?: number;
}

/** The field writes into the screen's controller; the screen reads it back on a tap. */
function setText(controller: TextEditingController, text: string): void {
  controller.update({ text, selection: { base: text.length, extent: text.length } });
}

function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
}

/** The referral code: its field, the line under it and the apply or delete link. */
export function CheckoutReferralWidget(props: CheckoutReferralWidgetProps) {
  const { texts, referralController: controller, height = 42 } = props;
  const referral = props.reductionSectionState.referralState;
  const fieldState = referral.referralTextFieldState;
  const editable = fieldState === ReferralTextFieldState.enabled;
  const claimedCoins = fieldState === ReferralTextFieldState.disabledDueToHasClaimedCoins;
  const applied = !isBlank(referral.appliedCode);
  const text = useControllerText(controller);

  // The field follows the applied code: set to it when one comes, emptied when it goes.
  useOnNewValue(referral.appliedCode, (code) => setText(controller, code ?? ''), { skipFirst: true });

  // The button gives way to the loading dots while a code is applied or removed, and the focus
  // on it would fall to the page's body: the button drawn back takes it again.
  const button = useRef<HTMLButtonElement>(null);
  const buttonHadFocus = useRef(false);
  useOnNewValue(
    referral.isLoading,
    (loading) => {
      if (loading || !buttonHadFocus.current) return;
      buttonHadFocus.current = false;
      const active = document.activeElement;
      if (active === null || active === document.body) button.current?.focus();
    },
    { skipFirst: true },
  );

  const message = referralMessage(referral, texts, props.isEnglish);
  const onTapButton = () => {
    buttonHadFocus.current = document.activeElement === button.current;
    if (claimedCoins) return;
    if (applied) props.onDeleteReferralCode();
    else props.onApplyReferralCode(controller.text);
  };
  return (
    <section className={styles.section} data-testid="checkout-referral_view">
      <label className={styles.title} htmlFor="referral_text_field">
        {texts.textReferralCode}
      </label>
      <div className={styles.row}>
        <div className={styles.fieldColumn}>
          <div
            className={`${styles.field} ${claimedCoins ? styles.fieldFilled : ''}`}
            style={{ height }}
            data-state={fieldState}
          >
            {applied && isBlank(referral.errorMessage) && <CheckCircleIcon />}
            <input
              id="referral_text_field"
              className={`${styles.input} ${editable ? '' : styles.inputLocked}`}
              data-testid="referral_text_field"
              type="text"
              autoComplete="off"
              enterKeyHint="done"
              placeholder={texts.referral_code_placeholder}
              value={text}
              // Locked, not disabled: a disabled field lets go of the focus, which would fall to
              // the page's body as the code she sent with Enter is being applied.
              readOnly={!editable}
              aria-disabled={!editable || undefined}
              aria-describedby="referral_message"
              aria-invalid={message.tone === 'error' || undefined}
              onChange={(event) => {
                setText(controller, event.target.value);
              }}
              onKeyDown={(event) => {
                if (event.key === 'Enter' && editable) props.onApplyReferralCode(event.currentTarget.value);
              }}
            />
          </div>
          <p
            id="referral_message"
            className={`${styles.message} ${styles[message.tone]}`}
            data-testid={message.tone === 'success' ? 'referral_success_message' : 'referral_message'}
            aria-live="polite"
          >
            {message.text}
          </p>
        </div>
        <div className={styles.buttonBox} style={{ height }}>
          {referral.isLoading ? (
            <VDLoading isLoading size={6} color="#52B537" viewKey="referral_loading" />
          ) : (
            descriptor(
              <button
                type="button"
                className={`${styles.button} ${claimedCoins ? styles.buttonOff : ''}`}
                ref={button}
                data-testid="referral_btn"
                aria-disabled={claimedCoins || undefined}
                onClick={onTapButton}
              >
                {applied ? texts.referral_code_delete_button : texts.referral_code_apply_button}
              </button>,
              'apply_referral',
            )
          )}
        </div>
      </div>
    </section>
  );
}
