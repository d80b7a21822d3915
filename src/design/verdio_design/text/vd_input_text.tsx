import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { VDColors } from '../theme';
import { describedBy } from './field_texts';
import { useFormField } from './form';
import {
  keepCaret,
  lengthLimitingFormatter,
  TextEditingController,
  type TextInputFormatter,
} from './text_controller';
import styles from './input.module.css';
import { textPx } from './text_scale';

export interface InputBorder {
  color?: string;
  width?: number;
  radius?: number;
}

/** What tapped a field: a pointer, or the keyboard (a screen reader's activation included). */
export type FieldTapSource = 'pointer' | 'keyboard';

export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous' | 'enter';
export type TextInputType = 'text' | 'number' | 'phone' | 'emailAddress' | 'datetime' | 'multiline';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface VDInputTextProps {
  controller?: TextEditingController;
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  initialValue?: string;
  color?: string;
  textSize?: number;
  hint?: string;
  hintSize?: number;
  hintColor?: string;
  textAlign?: 'start' | 'end' | 'center' | 'left' | 'right';
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  textInputAction?: TextInputAction;
  keyboardType?: TextInputType;
  textCapitalization?: TextCapitalization;
  enabled?: boolean;
  readOnly?: boolean;
  obscureText?: boolean;
  /**
   * A tap on the field, or on a read-only one Enter or Space as well (a field that opens a
   * picker opens it for the keyboard too): told whether a pointer or the keyboard (a screen
   * reader's activation included) did it.
   */
  onTap?: (by: FieldTapSource) => void;
  /**
   * What a read-only field's tap opens, for a screen reader to say before she presses it (a
   * date field whose Enter opens a sheet: 'dialog').
   */
  hasPopup?: 'dialog' | 'listbox';
  validator?: (text: string) => string | null | undefined;
  /** Inner padding in px (every side). */
  contentPadding?: number;
  border?: InputBorder;
  enabledBorder?: InputBorder;
  focusedBorder?: InputBorder;
  errorText?: string | null;
  errorMaxLines?: number;
  fillColor?: string;
  prefixIcon?: ReactNode;
  prefixIconConstraints?: CSSProperties;
  suffixIcon?: ReactNode;
  maxLines?: number;
  maxLength?: number;
  showCounter?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  autofocus?: boolean;
  /** The accessible name when there is no visible label; the hint otherwise. */
  label?: string;
  /** The id of the visible label that names the field; wins over `label` and the hint. */
  labelledBy?: string;
  /**
   * The id of an error the caller draws beside the field, while it shows one: the field is
   * marked invalid and described by it, as by an `errorText` of its own.
   */
  errorShownAt?: string;
  viewKey?: string;
}

export const defaultInputBorder: InputBorder = { color: VDColors.grey300, width: 1, radius: 4 };

const inputModes: Record<TextInputType, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  datetime: 'text',
  multiline: 'text',
};

/** The caller's controller when given, else one of our own made once. */
export function useOwnController(given: TextEditingController | undefined, initialValue?: string) {
  const [own] = useState(() => (given ? null : new TextEditingController(initialValue ?? '')));
  const controller = given ?? own!;
  const value = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
  );
  return { controller, value };
}

/** The formatters the field runs: with a visible counter the field's own limit, else a silent one. */
export function inputFormattersFor(
  inputFormatters: readonly TextInputFormatter[] | undefined,
  maxLength: number | undefined,
  showCounter: boolean,
): readonly TextInputFormatter[] {
  if (showCounter || maxLength === undefined) return inputFormatters ?? [];
  return [...(inputFormatters ?? []), lengthLimitingFormatter(maxLength)];
}

function assignRef<T>(ref: Ref<T> | undefined, value: T) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

function focusNextField(from: HTMLElement) {
  const fields = Array.from(document.querySelectorAll<HTMLElement>('input, textarea, select'));
  fields[fields.indexOf(from) + 1]?.focus();
}

/** A bordered form field of the older profile and payment forms. */
export function VDInputText(props: VDInputTextProps) {
  const {
    controller: givenController,
    focusNode,
    initialValue,
    hint,
    onChanged,
    onSubmitted,
    textInputAction,
    keyboardType,
    textCapitalization = 'none',
    enabled = true,
    readOnly = false,
    obscureText = false,
    onTap,
    validator,
    contentPadding = 12,
    border = defaultInputBorder,
    enabledBorder,
    focusedBorder,
    errorText,
    fillColor,
    prefixIcon,
    prefixIconConstraints,
    suffixIcon,
    maxLines = 1,
    maxLength,
    showCounter = false,
    inputFormatters,
    label,
    viewKey,
  } = props;
  const { controller, value } = useOwnController(givenController, initialValue);
  const [validationError, setValidationError] = useState<string | null>(null);
  const elementRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const errorId = `${useId()}-error`;
  const formatters = inputFormattersFor(inputFormatters, maxLength, showCounter);

  const validate = useCallback(() => {
    const error = validator?.(controller.text) ?? null;
    setValidationError(error);
    return error === null;
  }, [validator, controller]);
  useFormField(validator ? validate : null);

  // Keeps the caret where the formatters left it.
  useLayoutEffect(() => keepCaret(elementRef.current, value.selection), [value]);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = event.target;
    let next = {
      text: target.value,
      selection: {
        base: target.selectionStart ?? target.value.length,
        extent: target.selectionEnd ?? target.value.length,
      },
    };
    for (const format of formatters) next = format(controller.value, next);
    controller.update(next);
    onChanged?.(next.text);
  };

  const action = textInputAction ?? (onSubmitted ? undefined : 'next');
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (readOnly && onTap !== undefined && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap('keyboard');
      return;
    }
    if (event.key !== 'Enter' || (maxLines > 1 && !event.metaKey && !event.ctrlKey)) return;
    event.preventDefault();
    onSubmitted?.(controller.text);
    if (action === 'next') focusNextField(event.currentTarget);
  };

  const shown = enabledBorder ?? border;
  const error = errorText ?? validationError;
  const css = {
    '--vd-border-color': shown.color ?? VDColors.grey300,
    '--vd-border-width': `${shown.width ?? 1}px`,
    '--vd-border-radius': `${shown.radius ?? 4}px`,
    '--vd-focus-color': focusedBorder?.color ?? VDColors.green600,
    '--vd-focus-extra': `${Math.max(0, (focusedBorder?.width ?? 2) - (shown.width ?? 1))}px`,
    '--vd-fill': fillColor ?? 'transparent',
  } as CSSProperties;
  const inputCss = {
    '--vd-input-size': props.textSize === undefined ? undefined : textPx(props.textSize),
    '--vd-input-color': props.color,
    '--vd-hint-color': props.hintColor ?? VDColors.grey500,
    '--vd-hint-size': props.hintSize === undefined ? undefined : textPx(props.hintSize),
    '--vd-content-padding': `${contentPadding}px`,
    '--vd-input-align': props.textAlign ?? 'start',
  } as CSSProperties;

  const common = {
    ref: (element: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      elementRef.current = element;
      assignRef(focusNode, element);
    },
    className: styles.input,
    style: inputCss,
    value: value.text,
    placeholder: hint,
    'aria-label': props.labelledBy === undefined ? (label ?? hint) : undefined,
    'aria-labelledby': props.labelledBy,
    'aria-invalid': error || props.errorShownAt !== undefined ? true : undefined,
    'aria-describedby': describedBy(error ? errorId : null, props.errorShownAt),
    'aria-haspopup': props.hasPopup,
    disabled: !enabled,
    readOnly,
    maxLength: showCounter ? maxLength : undefined,
    enterKeyHint: action === 'previous' ? undefined : action,
    inputMode: keyboardType ? inputModes[keyboardType] : undefined,
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    onChange,
    onKeyDown,
    // A click without a press (detail 0) is the keyboard's or a screen reader's.
    onClick:
      onTap === undefined
        ? undefined
        : (event: MouseEvent) => onTap(event.detail === 0 ? 'keyboard' : 'pointer'),
    'data-testid': viewKey,
  };

  return (
    <div className={`${styles.field} ${error ? styles.error : ''}`}>
      <div className={styles.box} style={css}>
        {prefixIcon != null && (
          <span className={styles.icon} style={prefixIconConstraints}>
            {prefixIcon}
          </span>
        )}
        {maxLines > 1 ? (
          <textarea {...common} rows={maxLines} />
        ) : (
          <input
            {...common}
            type={obscureText ? 'password' : keyboardType === 'emailAddress' ? 'email' : 'text'}
          />
        )}
        {suffixIcon != null && <span className={styles.icon}>{suffixIcon}</span>}
      </div>
      {(error || (showCounter && maxLength !== undefined)) && (
        <div className={styles.helper}>
          {error && (
            <span
              id={errorId}
              role="alert"
              className={styles.errorText}
              style={props.errorMaxLines ? { WebkitLineClamp: props.errorMaxLines } : undefined}
            >
              {error}
            </span>
          )}
          {showCounter && maxLength !== undefined && (
            <span className={styles.counter}>{`${[...value.text].length}/${maxLength}`}</span>
          )}
        </div>
      )}
    </div>
  );
}
