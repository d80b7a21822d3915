/*
 * Offers the supported languages as radio rows and pops the sheet with the chosen locale. The
 * current locale seeds the mark, a tap reports a pick event and moves the mark, and Apply reports
 * a second event before it pops. The app's own locale is not changed here; acting on the result is
 * left to the opener.
 */
import { useState } from 'react';
import {
  CommonLocale,
  ENGLISH_US,
  INDONESIAN,
  LocaleConfiguratorMixin,
  sameLocale,
  useVDLocale,
  type AppLocale,
} from 'localization';
import { VDImage } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { descriptor } from '../descriptors';
import { commonAssets } from '../shared/assets';
import { RadioRow } from '../shared/radio_row';
import { useSheetAnalytics } from '../shared/services';
import { PickerApplyFooter } from '../shared/picker_footer';
import { SheetHeader } from '../shared/sheet_header';
import styles from '../shared/sheets.module.css';

/**
 * The name is the React key and the language code goes into the row's test id, so both must differ
 * between entries. The event names are chosen elsewhere, so a new entry also needs them in
 * languageEventName and in choose.
 */
const LANGUAGES = [
  { locale: ENGLISH_US, name: 'English', icon: commonAssets.langUs },
  { locale: INDONESIAN, name: 'Bahasa Indonesia', icon: commonAssets.langId },
] as const;

/** The analytics name of a language: "" for a locale the picker does not offer. */
export function languageEventName(locale: AppLocale | undefined): string {
  // A missing locale and one that is not offered both give '', so an event cannot tell them apart.
  if (locale === undefined) return '';
  if (sameLocale(locale, ENGLISH_US)) return 'english';
  if (sameLocale(locale, INDONESIAN)) return 'bahasa indonesia';
  return '';
}

/** The language picker: closes with the chosen locale; nothing changes before Apply. */
export function LanguagePickerModal() {
  const texts = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  const analytics = useSheetAnalytics();
  const current = LocaleConfiguratorMixin.getLocale();
  // Read on mount only, with Indonesian when no locale is set. For a locale outside the list, such
  // as British English, no row is marked and an untouched Apply would pop that same locale.
  const [selected, setSelected] = useState<AppLocale>(() => current ?? INDONESIAN);

  const choose = (locale: AppLocale) => {
    analytics.trackEvent('onboarding - pick language', {
      language: sameLocale(locale, ENGLISH_US) ? 'english' : 'bahasa indonesia',
    });
    setSelected(locale);
  };
  const apply = () => {
    // Uses the marked locale, so the event and the result below always agree.
    analytics.trackEvent('onboarding - apply language', { language: languageEventName(selected) });
    navigator.pop(selected);
  };

  return (
    <div data-testid="language_picker_sheet">
      <SheetHeader
        title={texts.languagePickerTitle}
        closeLabel={texts.close}
        closeAction="close_language_picker"
        onClose={() => navigator.pop()}
      />
      <hr className={styles.divider} />
      <div role="radiogroup" aria-label={texts.languagePickerTitle}>
        {LANGUAGES.map(({ locale, name, icon }) => (
          <div key={name}>
            {descriptor(
              <RadioRow
                viewKey={`language_picker-${locale.languageCode}`}
                label={name}
                selected={sameLocale(selected, locale)}
                leading={<VDImage url={icon} width={38} height={38} alt="" />}
                onSelect={() => choose(locale)}
              />,
              'choose_language',
            )}
          </div>
        ))}
      </div>
      <PickerApplyFooter
        viewKey="language_picker-apply"
        label={texts.languagePickerSubmitButton}
        action="apply_language"
        onApply={apply}
      />
    </div>
  );
}
