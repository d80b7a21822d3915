/*
 * Lists the known countries as radio rows and pops the sheet with the dialling code of the marked
 * one. The mark is local state seeded from the opener's code: a tap on a row only moves it, and
 * Apply reads it for both the event and the result. The close icon pops with no value, which is
 * how the opener tells leaving from choosing.
 */
import { useState } from 'react';
import { Country } from 'entity_verdio';
import { CommonLocale, useVDLocale } from 'localization';
import { useNavigator } from 'verdio_navigation';
import { descriptor } from '../descriptors';
import { RadioRow } from '../shared/radio_row';
import { useSheetAnalytics } from '../shared/services';
import { PickerApplyFooter } from '../shared/picker_footer';
import { SheetHeader } from '../shared/sheet_header';
import styles from '../shared/sheets.module.css';

/**
 * Exported so that code outside can find a row: 'Singapore' gives
 * 'country_picker-country-Singapore'.
 */
export const countryPickerCountryKey = (name: string) => `country_picker-country-${name}`;
const labelOf = (country: Country) => `${country.countryName} (${country.dialingCode})`;

/** The calling-code picker: opened with the current code, closed with the chosen one. */
export function CountryPickerModal({ selected }: { readonly selected?: string }) {
  const texts = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  const analytics = useSheetAnalytics();
  // The initialiser runs on mount only, so a later change of the prop does not move the mark. Rows
  // compare with ===, so this must be one of the objects in Country.values.
  const [country, setCountry] = useState(() => Country.fromPhoneCode(selected ?? ''));

  const apply = () => {
    analytics.trackEvent('apply country code', {
      country_code: country.dialingCode,
      country_name: country.countryName,
    });
    // The result is the code string, such as '+65', and not the Country object.
    navigator.pop(country.dialingCode);
  };

  return (
    <div data-testid="country_picker_sheet">
      <SheetHeader
        title={texts.countryPickerTitle}
        closeLabel={texts.close}
        closeAction="close_country_picker"
        onClose={() => navigator.pop()}
      />
      <hr className={styles.divider} />
      <div
        role="radiogroup"
        aria-label={texts.countryPickerTitle}
        style={{ maxHeight: 300, overflowY: 'auto' }}
      >
        {Country.values.map((option) => (
          <div key={option.name}>
            {descriptor(
              <RadioRow
                viewKey={countryPickerCountryKey(option.countryName)}
                label={labelOf(option)}
                selected={option === country}
                onSelect={() => setCountry(option)}
              />,
              labelOf(option),
            )}
          </div>
        ))}
      </div>
      <PickerApplyFooter
        viewKey="country_picker-apply"
        label={texts.countryPickerSubmitButton}
        action="apply_country_code"
        onApply={apply}
      />
    </div>
  );
}
