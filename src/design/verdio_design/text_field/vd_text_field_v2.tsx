/*
 * Draws a single- or multi-line input whose text lives in a controller and whose focus lives in a
 * focus node, each either the caller's or made here. The field subscribes to both and derives
 * colours, label position and counter from the text, the focus and the type. Edits run through the
 * formatters into the controller and then to the callback; the resulting selection is put back on
 * the element after the render. The label and the counter lie in a stack with the box, and
 * measured widths keep the label clear of its neighbours.
 */
import {
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { defineEnum, VDColors, type EnumValue } from '../theme';
import { setText } from '../extensions/misc';
import { describedBy } from '../text/field_texts';
import { withDescriptor, type Descriptor } from '../extensions/widget_extension';
import {
  keepCaret,
  lengthLimitingFormatter,
  type TextEditingController,
  type TextInputFormatter,
} from '../text/text_controller';
import type { TextCapitalization, TextInputAction, TextInputType } from '../text/vd_input_text';
import { useObservedSize } from '../list/size_notifiers';
import { useHasFocus, useOwnedController, useOwnedFocusNode, type FocusNode } from './focus_node';
import styles from './text_field.module.css';

/**
 * Both readOnly and disabled block editing. A readOnly field can still be focused and tapped; a
 * disabled one leaves the tab order and ignores the pointer.
 */
export const VDTextFieldV2Type = defineEnum('VDTextFieldV2Type', [
  'enabled',
  'readOnly',
  'disabled',
  'error',
]);
export type VDTextFieldV2Type = EnumValue<typeof VDTextFieldV2Type>;

export interface VDTextFieldV2Props {
  viewKey?: string;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /**
   * Written into the controller when the field mounts, also when the caller supplies the
   * controller.
   */
  initialText?: string;
  label?: string;
  /** Shown inside the empty field only when there is no label. */
  placeholder?: string;
  supportingText?: string;
  /** Limits the length and turns the counter on. */
  maxLength?: number;
  maxLines?: number;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  textCapitalization?: TextCapitalization;
  /**
   * Applied in the given order, ahead of the length limit.
   */
  inputFormatters?: readonly TextInputFormatter[];
  suffix?: ReactNode;
  type?: VDTextFieldV2Type;
  onChanged?: (text: string) => void;
  /**
   * Enter submits a single-line field; a multi-line one needs Ctrl or Cmd with Enter.
   */
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  descriptor?: Descriptor;
  requestFocusDescription?: string;
}

const T = VDTextFieldV2Type;

/** The border: green while focused (unless read-only), else the type's resting colour. */
export function textFieldBorderColor(type: VDTextFieldV2Type, focused: boolean): string {
  // Comes before the type checks, so a focused error field is green, not red.
  if (focused && type !== T.readOnly) return VDColors.green600;
  if (type === T.disabled) return VDColors.grey100;
  if (type === T.error) return VDColors.red500;
  return VDColors.grey300;
}

/** The label: green while focused (unless read-only); with text the type's colour; else grey. */
export function textFieldLabelColor(type: VDTextFieldV2Type, focused: boolean, hasText: boolean): string {
  if (focused && type !== T.readOnly) return VDColors.green600;
  // Comes before the type checks: an empty error or disabled field has a grey500 label, and the
  // type's colour appears only once there is text.
  if (!hasText) return VDColors.grey500;
  if (type === T.error) return VDColors.red600;
  if (type === T.disabled) return VDColors.grey300;
  return VDColors.grey700;
}

/** The counter and the supporting text: red or greyed when not focused, else grey. */
export function textFieldHelperColor(type: VDTextFieldV2Type, focused: boolean): string {
  // Focus hides the error red and the disabled grey, so a focused error field has a grey500
  // counter.
  if (!focused && type === T.error) return VDColors.red600;
  if (!focused && type === T.disabled) return VDColors.grey300;
  return VDColors.grey500;
}

/** The counter's text: the length in UTF-16 code units, a slash and the maximum. */
export const counterText = (text: string, maxLength: number): string => `${text.length}/${maxLength}`;

/**
 * Becomes the inputmode attribute, which suggests an on-screen keyboard but does not restrict what
 * can be typed. Restrictions belong in inputFormatters.
 */
const inputModes: Record<TextInputType, React.HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  datetime: 'text',
  multiline: 'text',
};

/** The current outlined input with a floating label, a counter and a supporting text. */
export function VDTextFieldV2(props: VDTextFieldV2Props) {
  const {
    viewKey,
    initialText,
    label,
    placeholder,
    supportingText,
    maxLength,
    maxLines = 1,
    keyboardType,
    textInputAction,
    textCapitalization = 'none',
    inputFormatters,
    suffix,
    type = T.enabled,
    onChanged,
    onSubmitted,
    onTap,
    descriptor,
    requestFocusDescription,
  } = props;
  // The choice made in the first render holds for the field's life, so the effects and
  // subscriptions below keep the same object.
  const controller = useOwnedController(props.controller);
  const focusNode = useOwnedFocusNode(props.focusNode);
  const focused = useHasFocus(focusNode);
  const value = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
  );
  const suffixRef = useRef<HTMLSpanElement>(null);
  const counterRef = useRef<HTMLSpanElement>(null);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const supportingId = `${useId()}-supporting`;
  // The second argument says whether the measured element is rendered at all. The widths feed the
  // label's right inset below.
  const suffixSize = useObservedSize(suffixRef, suffix != null);
  const counterSize = useObservedSize(counterRef, maxLength !== undefined);

  // A layout effect, so the initial text is in place before the first paint.
  useLayoutEffect(() => {
    if (initialText !== undefined) setText(controller, initialText);
    // Only when the field starts: later texts come from the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Keeps the caret where the formatters left it.
  useLayoutEffect(() => keepCaret(inputRef.current, value.selection), [value]);

  const disabled = type === T.disabled;
  // Disabled is expressed through readOnly and not the native disabled attribute.
  const readOnly = disabled || type === T.readOnly;
  const text = value.text;
  const hasText = text.length > 0;
  const floating = focused || hasText;
  // The limit goes last so that characters added by a formatter count too: with a maximum of 5, a
  // formatter turning 12345 into 12.345 has its 6 characters cut to 5.
  const formatters =
    maxLength === undefined
      ? (inputFormatters ?? [])
      : [...(inputFormatters ?? []), lengthLimitingFormatter(maxLength)];
  // Picks between textarea and input. Crossing from 1 to more lines replaces the element, while
  // the text survives in the controller.
  const multiline = maxLines > 1;
  const helperColor = textFieldHelperColor(type, focused);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = event.target;
    // Starts from what the browser holds after the edit. An element that reports no selection
    // counts as having its caret at the end.
    let next = {
      text: target.value,
      selection: {
        base: target.selectionStart ?? target.value.length,
        extent: target.selectionEnd ?? target.value.length,
      },
    };
    // Each formatter gets the same old value and the previous one's output, so their order
    // matters.
    for (const format of formatters) next = format(controller.value, next);
    // Runs before onChanged, so a caller reading the controller in the callback finds the new
    // text.
    controller.update(next);
    onChanged?.(next.text);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Plain Enter in a multi-line field returns before preventDefault, so the browser inserts the
    // line break.
    if (event.key !== 'Enter' || (multiline && !event.metaKey && !event.ctrlKey)) return;
    event.preventDefault();
    onSubmitted?.(controller.text);
  };

  // Shared by both tags; the ref's intersection type lets one object fit either.
  const common = {
    // One element serves two holders: inputRef for restoring the caret, and the focus node for
    // hearing and requesting focus. On unmount it receives null, which unbinds the node.
    ref: (element: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      inputRef.current = element;
      focusNode.attach(element);
    },
    className: styles.input,
    style: {
      color: disabled ? VDColors.grey300 : VDColors.grey900,
      paddingRight: suffix != null ? 4 : 12,
      maxHeight: multiline ? `${maxLines * 20 + 32}px` : undefined,
    } as CSSProperties,
    value: text,
    placeholder: label === undefined ? placeholder : undefined,
    'aria-label': label ?? placeholder,
    'aria-disabled': disabled ? true : undefined,
    'aria-invalid': type === T.error ? true : undefined,
    'aria-describedby': describedBy(supportingText !== undefined && supportingId),
    tabIndex: disabled ? -1 : undefined,
    readOnly,
    enterKeyHint: textInputAction === 'previous' ? undefined : textInputAction,
    inputMode: inputModes[keyboardType ?? (multiline ? 'multiline' : 'text')],
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    autoCorrect: 'on',
    spellCheck: true,
    onChange,
    onKeyDown,
    onClick: onTap,
  };

  const boxStyle: CSSProperties = {
    borderColor: textFieldBorderColor(type, focused),
    boxShadow: type === T.enabled && !focused ? `0 1px 2px 0 ${VDColors.shadow5}` : 'none',
  };
  // Only a label or a counter needs the stack and the box's offset; otherwise the box stands
  // directly in the field.
  const withStack = label !== undefined || maxLength !== undefined;
  // Clicks on the padding or the suffix bubble up to the box, which then focuses the input through
  // the node.
  const box = (
    <div
      className={`${styles.box} ${withStack ? styles.offset : ''}`}
      style={boxStyle}
      onClick={() => focusNode.requestFocus()}
      data-testid={viewKey === undefined ? undefined : `${viewKey}-box`}
      data-focused={focused}
    >
      {multiline ? <textarea {...common} rows={1} /> : <input {...common} type="text" />}
      {suffix != null && (
        <span ref={suffixRef} className={styles.suffix}>
          {suffix}
        </span>
      )}
    </div>
  );
  // Only the box is passed on, so the label, counter and supporting text stay outside the
  // descriptor.
  const wrapped = withDescriptor(box, descriptor, requestFocusDescription);

  // A floating label shares its line with the counter, a resting one with the suffix. With a
  // counter 30 px wide the floating label ends 8 + 30 = 38 px from the right; at rest beside a 24
  // px suffix it ends 12 + 24 = 36 px from it.
  const labelStyle = {
    '--vd-label-left': `${floating ? 8 : 12}px`,
    '--vd-label-right': `${floating ? 8 + counterSize.width : 12 + suffixSize.width}px`,
    color: textFieldLabelColor(type, focused, hasText),
  } as CSSProperties;

  // The visible label is hidden from screen readers because the input already carries the same
  // text as its aria-label.
  return (
    <div
      className={styles.field}
      style={disabled ? { pointerEvents: 'none' } : undefined}
      data-testid={viewKey}
      data-type={type.name}
    >
      {withStack ? (
        <div className={styles.stack}>
          {wrapped}
          {label !== undefined && (
            <span
              className={`${styles.label} ${floating ? styles.floating : ''}`}
              style={labelStyle}
              data-floating={floating}
              aria-hidden="true"
            >
              <span className={styles.labelText}>{label}</span>
            </span>
          )}
          {maxLength !== undefined && (
            <span
              ref={counterRef}
              className={styles.counter}
              style={{ color: helperColor }}
              data-testid="counter"
            >
              {counterText(text, maxLength)}
            </span>
          )}
        </div>
      ) : (
        wrapped
      )}
      {supportingText !== undefined && (
        // With the error type the supporting text is the error: a line of its own, an alert, that
        // takes the helper's place, so a screen reader says it as it appears.
        <span
          key={type === T.error ? 'error' : 'helper'}
          id={supportingId}
          role={type === T.error ? 'alert' : undefined}
          className={styles.supporting}
          style={{ color: helperColor }}
        >
          {supportingText}
        </span>
      )}
    </div>
  );
}

/** The field's one variant. */
VDTextFieldV2.simple = function simple(props: VDTextFieldV2Props) {
  // Used as a tag, this is a component type of its own, so swapping it for a direct VDTextFieldV2
  // in the same place remounts the field.
  return <VDTextFieldV2 {...props} />;
};
