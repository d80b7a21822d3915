import { useSyncExternalStore, type ReactNode } from 'react';
import {
  VDColors,
  VDImage,
  VDInputText,
  defaultInputBorder,
  lengthLimitingFormatter,
  setText,
  type TextEditingController,
  type TextInputFormatter,
  type TextInputType,
} from 'verdio_design';
import styles from './refund_forms.module.css';

/**
 * The design's icons the refund screens draw. A text glyph (▾, ✕, ⓘ) came from whatever font
 * had it, and where none did, as a missing-glyph box.
 */
export const REFUND_ICONS = 'packages/verdio_design/assets/icons/';

/** Keeps only the digits of what was typed or pasted. */
export const digitsOnlyFormatter: TextInputFormatter = (_old, next) => {
  const text = next.text.replace(/\D/g, '');
  if (text === next.text) return next;
  return { text, selection: { base: text.length, extent: text.length } };
};

export interface RefundFormInputFieldProps {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly placeholder: string;
  readonly trailingIcon?: ReactNode;
  readonly keyboardType?: TextInputType;
  /** With a tap handler the field never takes the keyboard: it works as a picker. */
  readonly onTap?: () => void;
  readonly maxLength?: number;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
  readonly viewKey: string;
}

/** A labelled one-line field of the refund forms; without an icon of its own, a clear icon while it has text. */
export function RefundFormInputField(props: RefundFormInputFieldProps) {
  const { controller, onChanged } = props;
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  const clear = () => {
    setText(controller, '');
    onChanged?.('');
  };
  const trailing =
    props.trailingIcon ??
    (text === '' ? undefined : (
      <button type="button" className={styles.iconButton} aria-label={`Hapus ${props.label}`} onClick={clear}>
        <VDImage
          assetPath={`${REFUND_ICONS}ic_ui_clear.svg`}
          width={16}
          height={16}
          color={VDColors.grey700}
        />
      </button>
    ));
  return (
    <label className={styles.field} data-testid={props.viewKey}>
      <span className={styles.fieldLabel}>{props.label}</span>
      <VDInputText
        controller={controller}
        hint={props.placeholder}
        maxLines={1}
        border={defaultInputBorder}
        contentPadding={12}
        keyboardType={props.keyboardType}
        readOnly={props.onTap !== undefined}
        onTap={props.onTap}
        // The input's own limit applies only with a counter; the formatter cuts at the limit.
        inputFormatters={
          props.maxLength === undefined
            ? props.inputFormatters
            : [...(props.inputFormatters ?? []), lengthLimitingFormatter(props.maxLength)]
        }
        suffixIcon={trailing}
        onChanged={onChanged}
      />
    </label>
  );
}
