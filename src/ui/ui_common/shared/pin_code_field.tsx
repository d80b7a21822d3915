import { useEffect, useRef, type ChangeEvent } from 'react';
import type { Observable } from 'rxjs';
import { useOnNewValue, useStartOnce } from 'safe_state';
import { useScreenWidth } from 'verdio_design';
import styles from './pin_code_field.module.css';

export const PIN_LENGTH = 6;
/** What the sheet sends the field; only "shake" is used. */
export type PinErrorAnimation = 'shake';

/** One box's size on a screen `screenWidth` wide: six boxes share it less 88 of margins and gaps. */
export function pinBoxSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 88) / PIN_LENGTH;
  return { width, height: width * 1.2667 };
}

/** The code page's larger boxes: six share the width less 100, each 19/15 as high as wide. */
export function largePinBoxSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 100) / PIN_LENGTH;
  return { width, height: (width * 19) / 15 };
}

/** Digits only, at most six: what the field keeps of a typed or pasted text. */
export function pinDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

const SHAKE: Keyframe[] = [
  { transform: 'translateX(0)' },
  { transform: 'translateX(-8px)' },
  { transform: 'translateX(8px)' },
  { transform: 'translateX(-6px)' },
  { transform: 'translateX(6px)' },
  { transform: 'translateX(0)' },
];

export interface PinCodeFieldProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly errorAnimation?: Observable<PinErrorAnimation>;
  readonly label: string;
  readonly viewKey?: string;
  /** The code page's look: larger boxes and digits, green once filled. */
  readonly large?: boolean;
  /** Red boxes: the last code was refused. */
  readonly hasError?: boolean;
  readonly onTap?: () => void;
  /** Takes the keyboard away once the sixth digit is in. */
  readonly closeKeyboardWhenComplete?: boolean;
  /** Takes the keyboard when it is first drawn: a page that is there to type the code. */
  readonly autoFocus?: boolean;
  /**
   * The id of the refusal drawn beside the field, while there is one: the field is marked
   * invalid and described by it, and takes the focus back for the next try when the sixth digit
   * had let it go.
   */
  readonly errorId?: string;
}

/**
 * A six-box code field: one numeric input under the boxes, so typing, pasting, the
 * platform's code autofill and screen readers all deal with one field.
 */
export function PinCodeField({
  value,
  onChanged,
  errorAnimation,
  label,
  viewKey,
  large = false,
  hasError = false,
  onTap,
  closeKeyboardWhenComplete = false,
  autoFocus = false,
  errorId,
}: PinCodeFieldProps) {
  const field = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const screenWidth = useScreenWidth();
  const { width, height } = large ? largePinBoxSize(screenWidth) : pinBoxSize(screenWidth);

  // When the page starts, without scrolling: the page may still be sliding in. Shown again from
  // under others (still covered, or back on top) the focus stays where the stack puts it.
  useStartOnce(() => {
    if (autoFocus) input.current?.focus({ preventScroll: true });
  }, [autoFocus]);

  // A refused code: the focus the sixth digit let go (to the page's body) comes back, so the
  // code can be typed again at once and a screen reader is on the field the refusal describes.
  // Only as the refusal comes: not again when the page shows from under another with it still up.
  const refused = errorId !== undefined;
  useOnNewValue(
    refused,
    (comes) => {
      const active = document.activeElement;
      if (comes && (active === null || active === document.body))
        input.current?.focus({ preventScroll: true });
    },
    { skipFirst: true },
  );

  useEffect(() => {
    if (errorAnimation === undefined) return undefined;
    const subscription = errorAnimation.subscribe((event) => {
      if (event === 'shake') field.current?.animate?.(SHAKE, { duration: 400, easing: 'ease-in-out' });
    });
    return () => subscription.unsubscribe();
  }, [errorAnimation]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const digits = pinDigits(event.target.value);
    if (digits !== value) onChanged(digits);
    if (closeKeyboardWhenComplete && digits.length === PIN_LENGTH) input.current?.blur();
  };

  const boxClass = (index: number) => {
    const classes = [styles.box];
    if (large) classes.push(styles.large);
    if (index === Math.min(value.length, PIN_LENGTH - 1)) classes.push(styles.active);
    if (large && index < value.length) classes.push(styles.filled);
    if (hasError) classes.push(styles.error);
    return classes.join(' ');
  };

  return (
    <div ref={field} className={styles.field} data-testid={viewKey}>
      {Array.from({ length: PIN_LENGTH }, (_, index) => (
        <div key={index} aria-hidden="true" className={boxClass(index)} style={{ width, height }}>
          {value[index] ?? ''}
        </div>
      ))}
      <input
        className={styles.input}
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={PIN_LENGTH}
        value={value}
        onChange={onChange}
        onClick={onTap}
        aria-invalid={hasError || refused || undefined}
        aria-describedby={errorId}
        ref={input}
        data-testid="otp_pin_input"
      />
    </div>
  );
}
