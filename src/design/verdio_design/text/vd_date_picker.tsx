import { enUS, id as idLocale } from 'date-fns/locale';
import { format, isValid, parse, type Locale } from 'date-fns';
import { useId, useRef, useState } from 'react';
import { VDImage } from '../images/vd_image';
import { setText } from '../extensions/misc';
import { TextEditingController } from './text_controller';
import { VDButton } from '../buttons/vd_button';
import { VDInputText, type FieldTapSource } from './vd_input_text';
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
  /**
   * Opens a picker the keyboard can use (a sheet holding `VDDatePickerSheet`) and answers the
   * day she set there, or none. A finger gets the device's own picker; the keyboard and a screen
   * reader get this one, as does a browser that has no picker of its own to show.
   */
  pickDate?: (choice: DateChoice) => Promise<Date | null | undefined>;
  viewKey?: string;
}

/** What a picker offers: the day it opens on and the first and last days it lets her set. */
export interface DateChoice {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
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

/**
 * A read-only field that opens a date picker, from 1 January 1900 to today: the device's own for
 * a finger, and for the keyboard the one `pickDate` opens.
 */
export function VDDatePicker({
  initialValue,
  hint,
  onDateSelected,
  datePattern = 'dd MMMM yyyy',
  locale,
  errorText,
  labelledBy,
  pickDate,
  viewKey,
}: VDDatePickerProps) {
  const [controller] = useState(() => new TextEditingController(initialValue ?? ''));
  const [dateLocale] = useState(() => dateLocaleFor(locale));
  const pickerRef = useRef<HTMLInputElement>(null);

  const accept = (date: Date) => {
    setText(controller, format(date, datePattern, { locale: dateLocale }));
    onDateSelected(date);
  };
  const pickWithSheet = (choice: DateChoice) => {
    void pickDate?.(choice).then((date) => {
      if (date != null && isValid(date)) accept(date);
    });
  };

  const open = (by: FieldTapSource) => {
    const now = new Date();
    const choice: DateChoice = {
      initial: pickerInitialDate(controller.text, datePattern, dateLocale, now),
      first: FIRST_PICKABLE_DATE,
      last: now,
    };
    // The device's picker is drawn outside the page, where the keyboard cannot follow it.
    if (by === 'keyboard' && pickDate !== undefined) {
      pickWithSheet(choice);
      return;
    }
    const picker = pickerRef.current;
    if (picker === null) return;
    picker.min = isoDay(choice.first);
    picker.max = isoDay(choice.last);
    picker.value = isoDay(choice.initial);
    try {
      picker.showPicker();
    } catch {
      if (pickDate !== undefined) pickWithSheet(choice);
      else picker.focus();
    }
  };

  const onPicked = (value: string) => {
    (document.activeElement as HTMLElement | null)?.blur();
    const date = parse(value, 'yyyy-MM-dd', new Date());
    if (isValid(date)) accept(date);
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
        // Enter opens the sheet's calendar; a screen reader says so of the field.
        hasPopup={pickDate === undefined ? undefined : 'dialog'}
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

export interface VDDatePickerSheetProps {
  /** The sheet's heading, which names its date field too: the field's own label. */
  title: string;
  /** The button that takes the day. */
  confirmLabel: string;
  choice: DateChoice;
  /** The day she set, inside the choice's first and last days. */
  onPicked: (date: Date) => void;
  viewKey?: string;
}

/**
 * The keyboard's date picker, for a sheet: the browser's own date field, named by the heading,
 * which takes the focus as the sheet opens. The arrows step its day, month and year; Enter or
 * the button takes the day, Escape closes the sheet as it is.
 */
export function VDDatePickerSheet({
  title,
  confirmLabel,
  choice,
  onPicked,
  viewKey = 'date_picker_sheet',
}: VDDatePickerSheetProps) {
  const titleId = useId();
  const field = useRef<HTMLInputElement>(null);
  const pick = () => {
    const input = field.current;
    if (input === null) return;
    // Out of the range or left incomplete: the browser says what is wrong, at the field.
    if (!input.checkValidity()) {
      input.reportValidity();
      return;
    }
    const date = parse(input.value, 'yyyy-MM-dd', new Date());
    if (isValid(date)) onPicked(date);
  };
  return (
    <div className={styles.dateSheet} data-testid={viewKey}>
      <h2 id={titleId} className={styles.dateSheetTitle}>
        {title}
      </h2>
      <div className={styles.box}>
        <input
          ref={field}
          type="date"
          className={styles.input}
          aria-labelledby={titleId}
          required
          min={isoDay(choice.first)}
          max={isoDay(choice.last)}
          defaultValue={isoDay(choice.initial)}
          // The sheet keeps the focus of a field that takes it as it mounts.
          autoFocus
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            pick();
          }}
          data-testid={`${viewKey}-field`}
        />
      </div>
      <VDButton label={confirmLabel} expanded onPressed={pick} viewKey={`${viewKey}-confirm`} />
    </div>
  );
}
