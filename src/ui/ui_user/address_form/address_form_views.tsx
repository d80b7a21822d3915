/*
 * Draws a titled text field and a row of tag chips for an address form. The parent holds the text:
 * a keystroke is filtered and cut to length, handed to onChanged, and shows once the parent passes
 * it back as value. One set of props feeds either a plain input or a textarea that sizes itself,
 * chosen by maxLines. The chips work the same way, reporting a click and waiting for a new
 * selectedIndex.
 */
import {
  Fragment,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type ComponentProps,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { descriptor } from 'ui_common';
import { AppWidgetKeyUser } from '../shared/user_keys/app_widget_key_user';
import { filterInput, type AddressFormInputType, type AddressTagLabel } from './address_form_rules';
import styles from './address_form.module.css';

const ERROR_RED = '#da0b0b';
const COUNTER_GREY = '#81868f';

export interface VDAddressInputTextFormProps {
  readonly title: string;
  readonly isRequired?: boolean;
  readonly hint: string;
  readonly value: string;
  /**
   * The type is an intersection so that one ref can be handed to whichever element maxLines
   * selects.
   */
  readonly inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  readonly formRef?: Ref<HTMLFormElement>;
  /**
   * Picks the on-screen keyboard only; which characters are accepted is up to inputType.
   */
  readonly keyboardType?: 'text' | 'number';
  readonly inputType?: AddressFormInputType;
  /**
   * Counted in code points, so an emoji made of a surrogate pair counts as one.
   */
  readonly maxLength?: number;
  /** More than one: the field grows over several lines. */
  readonly maxLines?: number;
  readonly counterEnabled?: boolean;
  readonly showCounter?: boolean;
  readonly counterLimitColor?: string;
  readonly textCapitalization?: 'words' | 'sentences' | 'none';
  readonly onChanged: (text: string) => void;
  /**
   * Fired by Enter in a one-line field; with more lines Enter is left to add a line break.
   */
  readonly onSubmitted?: () => void;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly isError?: boolean;
  readonly errorMessage?: string;
  readonly rumAction?: string;
}

/** The rule for the counter's colour: red in error, the limit colour when full, else grey. */
export function counterColor(
  length: number,
  maxLength: number | undefined,
  isError: boolean,
  limit?: string,
) {
  if (isError) return ERROR_RED;
  // Needs both a maxLength and a limit colour. With maxLength 50, length 50 gives the limit colour
  // and 49 gives grey; without a limit colour a full field stays grey too.
  if (maxLength !== undefined && length === maxLength && limit !== undefined) return limit;
  return COUNTER_GREY;
}

/** A titled text field with its error line and counter. */
export function VDAddressInputTextForm({
  title,
  isRequired = false,
  hint,
  value,
  inputRef,
  formRef,
  keyboardType = 'text',
  inputType,
  maxLength,
  maxLines = 1,
  counterEnabled = false,
  showCounter = false,
  counterLimitColor,
  textCapitalization = 'none',
  onChanged,
  onSubmitted,
  onFocusChange,
  isError: errorFlag = false,
  errorMessage = '',
  rumAction,
}: VDAddressInputTextFormProps) {
  const id = useId();
  const errorId = `${id}-error`;
  // Either is enough: the flag alone marks the field without any text below it, and a message
  // alone marks it without the flag.
  const isError = errorFlag || errorMessage !== '';
  const counterShown = counterEnabled && showCounter && maxLength !== undefined;
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    let text = filterInput(event.target.value, inputType);
    // Runs after the filter, so characters it drops don't use up the limit. Spreading splits by
    // code point: with maxLength 3, "ab😀c" becomes "ab😀", where a plain string slice would leave
    // half of the emoji.
    if (maxLength !== undefined) text = [...text].slice(0, maxLength).join('');
    onChanged(text);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && maxLines === 1) {
      // Stops the browser's implicit form submission, so Enter does nothing beyond calling
      // onSubmitted.
      event.preventDefault();
      onSubmitted?.();
    }
  };
  // Shared by both elements, so a handler or ARIA attribute added here reaches the one-line and
  // the growing field alike. aria-describedby is set only with a message, when the span with
  // errorId is sure to be rendered.
  const common = {
    id,
    value,
    placeholder: hint,
    onChange,
    onKeyDown,
    onFocus: () => onFocusChange?.(true),
    onBlur: () => onFocusChange?.(false),
    'aria-invalid': isError,
    'aria-describedby': errorMessage !== '' ? errorId : undefined,
    'aria-required': isRequired,
    autoCapitalize: textCapitalization,
    'data-testid': AppWidgetKeyUser.addressFormLabelField(title),
    className: `${styles.input} ${isError ? styles.inputError : ''}`,
    ref: inputRef,
  };
  const field =
    maxLines > 1 ? (
      <GrowingTextArea {...common} ref={inputRef} value={value} />
    ) : (
      <input
        {...common}
        type="text"
        inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
        enterKeyHint="next"
      />
    );
  // The line under the field appears for a message or a counter. With just the counter, the error
  // span is still rendered, but empty.
  const view = (
    <div className={styles.inputForm}>
      <label className={styles.inputTitle} htmlFor={id}>
        {title}
        {isRequired && <span className={styles.required}> *</span>}
      </label>
      <form ref={formRef} noValidate onSubmit={(event) => event.preventDefault()}>
        {field}
      </form>
      {(errorMessage !== '' || counterShown) && (
        <div className={styles.errorLine}>
          <span id={errorId} className={styles.errorText}>
            {errorMessage}
          </span>
          {counterShown && (
            <span
              className={styles.counter}
              style={{ color: counterColor([...value].length, maxLength, isError, counterLimitColor) }}
              data-testid={`${AppWidgetKeyUser.addressFormLabelField(title)}-counter`}
            >
              {[...value].length}/{maxLength}
            </span>
          )}
        </div>
      )}
    </div>
  );
  return rumAction === undefined ? view : descriptor(view, rumAction);
}

/** The area as tall as its lines: its content and padding (the scroll height) plus its border. */
function grow(area: HTMLTextAreaElement): void {
  // Lets the area collapse first: scrollHeight is never below the current inner height, so without
  // this the field could grow but not shrink when lines are deleted.
  area.style.height = 'auto';
  // scrollHeight leaves the border out, while a border-box height includes it. With a scrollHeight
  // of 60 and 1px borders above and below, border is 2 and the height becomes 62px.
  const border = area.offsetHeight - area.clientHeight;
  area.style.height = `${area.scrollHeight + border}px`;
}

/**
 * A multi-line field that grows to its lines: as she types, when its text is set from outside
 * (a picked place fills the address), and when its width changes the way the lines wrap.
 */
function GrowingTextArea({
  ref,
  value,
  ...props
}: Omit<ComponentProps<'textarea'>, 'ref' | 'value'> & {
  readonly ref?: Ref<HTMLInputElement & HTMLTextAreaElement> | undefined;
  readonly value: string;
}) {
  // Its own handle on the element, because the caller's ref may be missing or be a function that
  // can't be read back.
  const own = useRef<HTMLTextAreaElement | null>(null);
  // A layout effect runs before the browser paints, so a text set from outside doesn't flash at
  // the old height.
  useLayoutEffect(() => {
    if (own.current !== null) grow(own.current);
  }, [value]);
  useEffect(() => {
    const area = own.current;
    if (area === null || typeof ResizeObserver === 'undefined') return undefined;
    let width = area.clientWidth;
    const observer = new ResizeObserver(() => {
      // grow changes the height, which wakes the observer again. Reacting to width changes alone
      // keeps that from going round in a loop.
      if (area.clientWidth === width) return;
      width = area.clientWidth;
      grow(area);
    });
    observer.observe(area);
    return () => observer.disconnect();
  }, []);
  // Kept stable while ref is the same; a new function on each render would make React detach and
  // reattach both refs every time. React passes null on unmount, which clears them.
  const setRef = useCallback(
    (area: HTMLTextAreaElement | null) => {
      own.current = area;
      if (typeof ref === 'function') ref(area as HTMLInputElement & HTMLTextAreaElement);
      else if (ref != null) (ref as { current: HTMLTextAreaElement | null }).current = area;
    },
    [ref],
  );
  return (
    <textarea {...props} ref={setRef} value={value} rows={1} onInput={(event) => grow(event.currentTarget)} />
  );
}

/**
 * Looked up by the entry's tag with this exact spelling; a tag without an entry gives undefined,
 * and its chip shows no drawing.
 */
const TAG_PATHS: Record<string, string> = {
  Other: 'M12 21s-7-6.2-7-11a7 7 0 1 1 14 0c0 4.8-7 11-7 11zm0-8.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  Home: 'M4 11 12 4l8 7v9h-5v-5H9v5H4z',
  Apartment: 'M5 20V4h14v16M9 8h2M13 8h2M9 12h2M13 12h2M10 20v-4h4v4',
  Office: 'M4 20V6h10v14M14 10h6v10M7 9h2M7 13h2M7 17h2M10 9h1M10 13h1',
};

/** The four tag chips; each shows only its icon, its label is what screen readers hear. */
export function VDAddressSuggestionLabelInputForm({
  data,
  selectedIndex,
  isEnglish,
  onSelected,
}: {
  readonly data: readonly AddressTagLabel[];
  /**
   * An index outside data, such as -1, leaves each chip unselected.
   */
  readonly selectedIndex: number;
  readonly isEnglish: boolean;
  /**
   * The label passed on is in the language currently shown, so it differs with isEnglish for the
   * same index.
   */
  readonly onSelected: (index: number, label: string) => void;
}) {
  return (
    <div className={styles.chips} role="radiogroup">
      {data.map((entry, index) => {
        const selected = index === selectedIndex;
        // The entry's own colour counts only while its chip is selected; otherwise the icon is
        // grey whatever the entry says.
        const color = selected ? (entry.color ?? '#11ac4a') : '#364152';
        const label = isEnglish ? entry.labelEn : entry.labelId;
        return (
          <Fragment key={entry.tag}>
            {descriptor(
              <button
                type="button"
                role="radio"
                aria-checked={selected}
                aria-label={label}
                data-testid={`address_form-tag_chip-${entry.tag}`}
                className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}
                style={
                  selected
                    ? { borderColor: color, background: entry.backgroundColor ?? '#f0fdf4' }
                    : undefined
                }
                onClick={() => onSelected(index, label)}
              >
                <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                  <path
                    d={TAG_PATHS[entry.tag]}
                    fill={entry.tag === 'Other' ? color : 'none'}
                    stroke={color}
                    strokeWidth="2"
                  />
                </svg>
              </button>,
              'address-label-suggestion',
            )}
          </Fragment>
        );
      })}
    </div>
  );
}
