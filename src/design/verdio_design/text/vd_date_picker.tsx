import { enUS, id as idLocale } from 'date-fns/locale';
import { format, isValid, parse, type Locale } from 'date-fns';
import { useRef, useState } from 'react';
import { VDImage } from '../images/vd_image';
import { setText } from '../extensions/misc';
import { TextEditingController } from './text_controller';
import { VDInputText } from './vd_input_text';
import styles from './input.module.css';

export interface VDDatePickerProps {
  initialValue?: string | null;
  hint: string;
  onDateSelected: (date: Date) => void;
  datePattern?: string;
  /** A language tag ("id-ID", "en-US"); the default locale when absent. */
  locale?: string | null;
  errorText?: string | null;
  /** The id of the visible label that names the field. */
  labelledBy?: string;
  viewKey?: string;
}

export const FIRST_PICKABLE_DATE = new Date(1900, 0, 1);

export function dateLocaleFor(tag: string | null | undefined): Locale {
  const language = (tag ?? (typeof navigator === 'undefined' ? 'id' : navigator.language))
    .slice(0, 2)
    .toLowerCase();
  return language === 'en' ? enUS : idLocale;
}

const isoDay = (date: Date) => format(date, 'yyyy-MM-dd');

/** The day the picker opens on: the field's date when it reads as one, else today. */
export function pickerInitialDate(text: string, pattern: string, locale: Locale, now: Date): Date {
  const parsed = parse(text, pattern, now, { locale });
  return isValid(parsed) ? parsed : now;
}

/** A read-only field that opens the device's date picker, from 1 January 1900 to today. */
export function VDDatePicker({
  initialValue,
  hint,
  onDateSelected,
  datePattern = 'dd MMMM yyyy',
  locale,
  errorText,
  labelledBy,
  viewKey,
}: VDDatePickerProps) {
  const [controller] = useState(() => new TextEditingController(initialValue ?? ''));
  const [dateLocale] = useState(() => dateLocaleFor(locale));
  const pickerRef = useRef<HTMLInputElement>(null);

  const open = () => {
    const picker = pickerRef.current;
    if (picker === null) return;
    const now = new Date();
    picker.min = isoDay(FIRST_PICKABLE_DATE);
    picker.max = isoDay(now);
    picker.value = isoDay(pickerInitialDate(controller.text, datePattern, dateLocale, now));
    try {
      picker.showPicker();
    } catch {
      picker.focus();
    }
  };

  const onPicked = (value: string) => {
    (document.activeElement as HTMLElement | null)?.blur();
    const date = parse(value, 'yyyy-MM-dd', new Date());
    if (!isValid(date)) return;
    setText(controller, format(date, datePattern, { locale: dateLocale }));
    onDateSelected(date);
  };

  return (
    <div style={{ position: 'relative' }}>
      <VDInputText
        controller={controller}
        hint={hint}
        errorText={errorText}
        readOnly
        enabled
        maxLines={1}
        onTap={open}
        labelledBy={labelledBy}
        viewKey={viewKey}
        suffixIcon={
          <VDImage
            assetPath="packages/verdio_design/assets/icons/ic_calendar_month.svg"
            width={20}
            height={20}
            alt=""
          />
        }
      />
      <input
        ref={pickerRef}
        type="date"
        className={styles.hiddenDate}
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => onPicked(event.target.value)}
        data-testid={viewKey === undefined ? undefined : `${viewKey}-picker`}
      />
    </div>
  );
}
