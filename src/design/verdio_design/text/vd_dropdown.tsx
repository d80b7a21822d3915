/*
 * Draws a native select over a list of items of any type, with a check that a form can run. The
 * select's own values are positions in `items`: an item goes out as its index and comes back by
 * lookup. The chosen value stays with the caller, which hears of a choice through `onChanged` and
 * shows it by passing a new `value`; only the error message is state of the field.
 */
import { useCallback, useId, useState, type CSSProperties, type Ref } from 'react';
import { VDColors } from '../theme';
import { describedBy } from './field_texts';
import { useFormField, VDForm, type VDFormState } from './form';
import { defaultInputBorder, type InputBorder } from './vd_input_text';
import styles from './input.module.css';

export interface VDDropdownProps<T> {
  hint: string;
  value?: T | null;
  onChanged: (value: T) => void;
  items: readonly T[];
  itemLabel: (item: T) => string;
  border?: InputBorder;
  validator?: (value: T | null | undefined) => string | null | undefined;
  formKey?: Ref<VDFormState>;
  /** The id of the visible label that names the field; the hint names it otherwise. */
  labelledBy?: string;
  viewKey?: string;
}

function DropdownField<T>({
  hint,
  value,
  onChanged,
  items,
  itemLabel,
  border = defaultInputBorder,
  validator,
  labelledBy,
  viewKey,
}: VDDropdownProps<T>) {
  const [error, setError] = useState<string | null>(null);
  const errorId = `${useId()}-error`;
  // Null and undefined from the validator both count as valid. The shown message changes only when
  // this runs, so a new choice does not clear it by itself.
  const validate = useCallback(() => {
    const message = validator?.(value) ?? null;
    setError(message);
    return message === null;
  }, [validator, value]);
  // Without a validator the form is given null instead of a check.
  useFormField(validator ? validate : null);
  // `indexOf` compares objects by identity, so an equal copy is not found and the hint shows. With
  // items 'a' and 'b', the value 'b' gives index 1 and the select value '1'.
  const index = value == null ? -1 : items.indexOf(value);
  const css = {
    '--vd-border-color': border.color ?? VDColors.grey300,
    '--vd-border-width': `${border.width ?? 1}px`,
    '--vd-border-radius': `${border.radius ?? 4}px`,
  } as CSSProperties;
  return (
    <div className={`${styles.field} ${error ? styles.error : ''}`}>
      <div className={styles.box} style={css}>
        <select
          className={styles.select}
          aria-label={labelledBy === undefined ? hint : undefined}
          aria-labelledby={labelledBy}
          aria-invalid={error ? true : undefined}
          aria-describedby={describedBy(error ? errorId : null)}
          required
          value={index < 0 ? '' : String(index)}
          onChange={(event) => {
            // The DOM hands back a string: '1' becomes 1 and picks the second item.
            const item = items[Number(event.target.value)];
            if (item !== undefined) onChanged(item);
          }}
          data-testid={viewKey}
        >
          <option value="" disabled hidden>
            {hint}
          </option>
          {items.map((item, i) => (
            <option key={i} value={String(i)}>
              {itemLabel(item)}
            </option>
          ))}
        </select>
        <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </div>
      {error && (
        <div className={styles.helper}>
          <span id={errorId} role="alert" className={styles.errorText}>
            {error}
          </span>
        </div>
      )}
    </div>
  );
}

/** A drop-down field inside its own form, so that a screen can validate it through `formKey`. */
export function VDDropdown<T>(props: VDDropdownProps<T>) {
  return (
    <VDForm formKey={props.formKey}>
      <DropdownField {...props} />
    </VDForm>
  );
}
