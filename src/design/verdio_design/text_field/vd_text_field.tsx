/*
 * Draws a titled, growing textarea whose text lives in the caller's controller, with an error line
 * and a length counter below. A change event passes through the length limit, then into the
 * controller, then to the caller's callback. The controller notifies the field, which renders
 * again and derives the counter, the border and the textarea's value from that one text. Only the
 * focus flag is kept locally.
 */
import { useId, useRef, useState, useSyncExternalStore, type ChangeEvent, type ReactNode } from 'react';
import { argb, TextStyling, VDColors } from '../theme';
import { describedBy } from '../text/field_texts';
import { lengthLimitingFormatter, type TextEditingController } from '../text/text_controller';
import { VDText } from '../text/vd_text';
import styles from './text_field.module.css';

const TITLE = argb(0xff5e5e5e);
const COUNTER = argb(0xff8d8d8d);
const BORDER_WITH_TEXT = argb(0xff999999);
const BORDER_EMPTY = argb(0xffcccccc);

export interface VDTextFieldProps {
  /** The caller's controller; the caller owns and disposes it. */
  controller: TextEditingController;
  /**
   * Called after the controller is updated, with the text as limited, so both hold the same text
   * at that moment.
   */
  onChanged: (text: string) => void;
  title?: string;
  hint?: string;
  /** A clear button or nothing, in a 28 × 20 box. */
  suffix?: ReactNode;
  maxLength?: number;
  /**
   * Affects only the counter's colour; shorter text is still accepted and reported.
   */
  minLength?: number;
  /**
   * Limits the height, not the number of lines: 5 gives 5 × 20 + 24 = 124 px.
   */
  maxLines?: number;
  errorText?: string | null;
  viewKey?: string;
}

/**
 * The counter is red at or above the maximum, for 1 up to below the minimum length, and while an
 * error shows; grey otherwise.
 */
export function legacyCounterColor(
  length: number,
  maxLength: number,
  minLength: number,
  hasError: boolean,
): string {
  // Zero is left out so that an empty field starts grey. With a minimum of 3, lengths 1 and 2 are
  // too short.
  const tooShort = length > 0 && length < minLength;
  return length >= maxLength || tooShort || hasError ? VDColors.legacyRed : COUNTER;
}

/** The border: red with an error; while focused grey 999; at rest by whether there is text. */
export function legacyBorderColor(focused: boolean, hasText: boolean, hasError: boolean): string {
  if (hasError) return VDColors.legacyRed;
  if (focused) return BORDER_WITH_TEXT;
  return hasText ? BORDER_WITH_TEXT : BORDER_EMPTY;
}

/** The first-generation titled field with a length counter and an error line. */
export function VDTextField({
  controller: given,
  onChanged,
  title,
  hint,
  suffix,
  maxLength = 150,
  minLength = 3,
  maxLines = 5,
  errorText,
  viewKey,
}: VDTextFieldProps) {
  // The controller of the first render stays for the field's life.
  const [controller] = useState(given);
  // Text set on the controller from elsewhere also re-renders the field, so the counter and border
  // follow it without a change event.
  const value = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
  );
  const [focused, setFocused] = useState(false);
  const limit = useRef(lengthLimitingFormatter(maxLength));
  // Unique for each field, so several on one page can each link their textarea to their own error.
  const errorId = `${useId()}-error`;
  // Null and the empty string both mean no error, for the colours and for the alert alike.
  const hasError = errorText != null && errorText !== '';
  const length = value.text.length;

  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const target = event.target;
    // The formatter sees the old value as well as the new one and returns text and selection
    // together, so the caret can be kept in step with a cut.
    const next = limit.current(controller.value, {
      text: target.value,
      selection: { base: target.selectionStart, extent: target.selectionEnd },
    });
    // The textarea is controlled: without this update React would put the previous text back.
    controller.update(next);
    onChanged(next.text);
  };

  return (
    <div className={styles.legacy} data-testid={viewKey}>
      {title != null && title !== '' && (
        <>
          <VDText
            text={title}
            textSize={12}
            color={TITLE}
            maxLines={1}
            overflow="ellipsis"
            styling={[TextStyling.semiBold]}
          />
          <span style={{ height: 2 }} />
        </>
      )}
      <div
        className={styles.legacyInput}
        style={{ borderColor: legacyBorderColor(focused, length > 0, hasError) }}
      >
        <textarea
          value={value.text}
          placeholder={hint}
          aria-label={title || hint}
          aria-invalid={hasError || undefined}
          aria-describedby={describedBy(hasError && errorId)}
          rows={1}
          autoCapitalize="words"
          enterKeyHint="done"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={onChange}
          onKeyDown={(event) => {
            // A typed Enter adds no line break, although a textarea is used so that long text can
            // wrap. Pasted text does not pass through this handler.
            if (event.key === 'Enter') event.preventDefault();
          }}
          style={{ maxHeight: maxLines * 20 + 24 }}
        />
        {suffix != null && <span className={styles.legacySuffix}>{suffix}</span>}
      </div>
      <div className={styles.legacyFooter}>
        <span className={styles.legacyError}>
          {hasError && (
            <span id={errorId} role="alert">
              <VDText text={errorText} textSize={12} color={VDColors.legacyRed} />
            </span>
          )}
        </span>
        <span data-testid="counter">
          <VDText
            text={`${length}/${maxLength}`}
            textSize={12}
            color={legacyCounterColor(length, maxLength, minLength, hasError)}
          />
        </span>
      </div>
    </div>
  );
}
