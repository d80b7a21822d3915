/*
 * Draws the sheet in which a shopper searches for a bank and picks one. A cubit holds both the
 * query and the filtered names: typing goes to the cubit, which filters, and the list redraws from
 * the result. The names are loaded once on start, inside a performance trace, and the chosen name
 * goes back through the navigator. The static `create` supplies the cubit and the optional tracing
 * from the service locator; the sheet needs that provider above it to find its cubit.
 */
import { useState, type ReactNode } from 'react';
import { CheckoutLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useReleaseOnLeave, useStartOnce } from 'safe_state';
import { TextEditingController, VDColors, VDImage, VDInputText, setText } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { VDPerformanceManager } from 'verdio_performance';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { ToggleClient } from 'toggle';
import { BankPickerCubit } from './bank_picker_cubit';
import { REFUND_ICONS } from './refund_form_input_field';
import styles from './refund_forms.module.css';

export const BANK_PICKER_TRACE = 'refund-bank-picker-screen-start-to-finished';

type Performance = Pick<VDPerformanceManager, 'startTrace' | 'stopTrace'>;
/**
 * Tracing is only a measurement, so a rejected trace call is swallowed here instead of surfacing
 * as an unhandled rejection.
 */
const ignore = () => undefined;

/** The search field; only a change of the query redraws it. */
function BankSearchField({ controller }: { readonly controller: TextEditingController }) {
  const cubit = useCubit(BankPickerCubit);
  const texts = useVDLocale(CheckoutLocale);
  const query = useCubitState(cubit, (state) => state.bankNameSearchQuery ?? '');
  // The text lives in the controller and the query in the cubit, so both are emptied; the empty
  // query brings back the full list and hides this button.
  const clear = () => {
    setText(controller, '');
    cubit.searchBank('');
  };
  return (
    <div className={styles.search}>
      <VDInputText
        controller={controller}
        hint={texts.refundSearchBankNamePlaceholder}
        label={texts.refundSearchBankNamePlaceholder}
        maxLines={1}
        textInputAction="search"
        prefixIcon={
          <VDImage
            assetPath={`${REFUND_ICONS}ic_ui_search.svg`}
            width={16}
            height={16}
            color={VDColors.grey500}
          />
        }
        suffixIcon={
          query === '' ? undefined : (
            <button type="button" className={styles.iconButton} aria-label="Hapus pencarian" onClick={clear}>
              <VDImage
                assetPath={`${REFUND_ICONS}ic_ui_clear.svg`}
                width={16}
                height={16}
                color={VDColors.grey700}
              />
            </button>
          )
        }
        onChanged={(text) => cubit.searchBank(text)}
        onSubmitted={(text) => cubit.searchBank(text)}
        viewKey="bank_picker_search_field"
      />
    </div>
  );
}

/** Chooses one of the payload's banks; pops the name, or nothing when closed. */
export function BankPickerBottomSheet({ performance }: { readonly performance?: Performance }) {
  const cubit = useCubit(BankPickerCubit);
  const texts = useVDLocale(CheckoutLocale);
  const navigator = useNavigator();
  // Each name also serves as the React key of its row, so the names need to be distinct.
  const names = useCubitState(cubit, (state) => state.filteredBankNames);
  // The initializer function makes one controller for the life of the sheet, not a new one at each
  // render.
  const [controller] = useState(() => new TextEditingController(''));
  useReleaseOnLeave(controller, (held) => held.dispose());
  // The trace starts before the names are loaded and stops in the next animation frame, so it
  // covers the loading and the wait for that frame. Without a performance object the optional
  // calls do nothing and the names still load.
  useStartOnce(() => {
    void performance?.startTrace(BANK_PICKER_TRACE).catch(ignore);
    cubit.initializeBankNames();
    requestAnimationFrame(() => void performance?.stopTrace(BANK_PICKER_TRACE).catch(ignore));
  }, [cubit, performance]);

  return (
    <section
      className={styles.sheet}
      data-testid="bank_picker_bottom_sheet"
      aria-label={texts.refundBankPickerSheetTitle}
    >
      <div className={styles.header}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Tutup"
          onClick={() => {
            if (navigator.canPop()) navigator.pop();
          }}
        >
          <VDImage
            assetPath={`${REFUND_ICONS}ic_ui_clear.svg`}
            width={24}
            height={24}
            color={VDColors.grey900}
          />
        </button>
        <h2 className={styles.title}>{texts.refundBankPickerSheetTitle}</h2>
      </div>
      <BankSearchField controller={controller} />
      <ul className={styles.list}>
        {names.map((name) => (
          <li key={name}>
            <button type="button" className={styles.bank} onClick={() => navigator.pop(name)}>
              {name}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

// `undefined` is the fallback for a locator with no performance manager, and the sheet then runs
// untraced.
BankPickerBottomSheet.create = (locator: ServiceLocator): ReactNode => (
  <CubitProvider type={BankPickerCubit} create={() => new BankPickerCubit(locator.call(ToggleClient))}>
    <BankPickerBottomSheet
      performance={registeredOr<Performance | undefined>(locator, VDPerformanceManager, undefined)}
    />
  </CubitProvider>
);
