/*
 * Draws the picker over AllStorePickerCubit: a search field, a radio list of stores and a confirm
 * button. The screen starts the fetch once; after that the cubit's state decides between
 * placeholders, the error view, the empty text and the rows. Typing narrows the rows, while the
 * picked store lives apart from them and can be confirmed even when hidden. Confirming submits the
 * pick first and then closes the route with it as the result. createScreen wires the cubit to the
 * use cases found in the locator.
 */
import { useState, type ReactNode } from 'react';
import { GetAllStoreUseCase, ListenAddressStateUseCase, SelectNewStoreUseCase } from 'domain_user';
import { UserLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useIsMounted, useStartOnce } from 'safe_state';
import { HiddenPageHeading, VDErrorWidget } from 'ui_common';
import {
  Shimmer,
  VDButton,
  VDNavBar,
  VDSearchBarSimple,
  politeAnnouncer,
  useCloseOwnRoute,
} from 'verdio_design';
import type { ServiceLocator } from 'verdio_service_locator';
import { StoreAddressTile, storeRadioGroup } from '../shared/store_picker';
import { AllStorePickerCubit } from './all_store_picker_cubit';
import styles from './all_store_picker_screen.module.css';

/** Every store, narrowed by the typed text; closes with the confirmed store. */
export function AllStorePickerScreen() {
  const texts = useVDLocale(UserLocale);
  const closeOwnRoute = useCloseOwnRoute();
  const cubit = useCubit(AllStorePickerCubit);
  const state = useCubitState(cubit);
  const isMounted = useIsMounted();
  const [isSubmitting, setSubmitting] = useState(false);

  // The outcome arrives through the cubit's state, so the promise itself is not waited for.
  useStartOnce(() => void cubit.getAllStores(), [cubit]);

  const confirm = async () => {
    // Reads the cubit's state at the time of the press, not the copy from the last render.
    const store = cubit.state.selectedStore;
    if (store === null || cubit.state.isLoading || isSubmitting) return;
    setSubmitting(true);
    try {
      // If this throws, the button is released below but the route stays open, since closeOwnRoute
      // comes after the finally block.
      await cubit.submitStore(store);
    } finally {
      // The screen may be gone by the time the submit ends; its state is then left alone.
      if (isMounted()) setSubmitting(false);
    }
    // Its own route, whatever a link opened over it meanwhile (a pop would close that page).
    if (isMounted()) closeOwnRoute(store);
  };

  const selectedCode = state.selectedStore?.sourceCode;
  // Null until the first fetch succeeds; the empty list stands in so that the code below needs no
  // null case.
  const list = state.filteredStores ?? [];
  // Built from the filtered list, so that tabStop refers to the same indexes as the rows mapped
  // below.
  const group = storeRadioGroup(list, selectedCode, (store) => cubit.selectStore(store));
  // Needs an error with no list at all; an error beside a loaded list would still show the rows.
  const failed = state.error !== null && state.stores === null;
  // Tells an empty match from a list that has not arrived. With four stores and "kemang" typed,
  // stores is set and list is empty, so the empty text shows; before the first answer stores is
  // null and it does not.
  const nothingMatches = !state.isLoading && !failed && state.stores !== null && list.length === 0;

  // The list narrows under the field as she types: a screen reader is told how many stores
  // are left, or that none is.
  const filter = (text: string) => {
    // Must come before the count is read: the cubit updates its own state at once, whereas the
    // rendered state still belongs to the last render.
    cubit.filterStore(text);
    // Without a loaded list there is no count to tell, so typing during the first fetch announces
    // nothing.
    if (cubit.state.stores === null) return;
    const count = cubit.state.filteredStores?.length ?? 0;
    politeAnnouncer().announceWhenSettled(() =>
      count === 0 ? texts.allStorePickerEmpty : texts.allStorePickerResultCount(count),
    );
  };

  return (
    <Shimmer>
      <div
        className={styles.screen}
        data-testid="all_store_picker_screen"
        data-screen="AllStorePickerScreen"
        aria-busy={state.isLoading}
      >
        <HiddenPageHeading text={texts.allStorePickerText} />
        <VDNavBar
          // The bar's title slot holds the search field, which is no heading.
          titleIsHeading={false}
          titleWidget={
            <div className={styles.searchField}>
              <VDSearchBarSimple
                placeholder={texts.allStorePickerText}
                onChanged={filter}
                // The clear button empties the field without a change event: every store again.
                onClear={() => filter('')}
                clearButtonKey="all_store_picker_search_clear"
                viewKey="all_store_picker_search"
              />
            </div>
          }
          viewKey="all_store_picker_nav_bar"
        />
        <div className={styles.list} data-testid="all_store_picker_list">
          {nothingMatches ? (
            <p className={styles.empty} data-testid="all_store_picker_empty">
              {texts.allStorePickerEmpty}
            </p>
          ) : (
            <div role="radiogroup" aria-label={texts.allStorePickerText} onKeyDown={group.onKeyDown}>
              {state.isLoading ? (
                [0, 1, 2].map((index) => (
                  <StoreAddressTile
                    key={index}
                    name=""
                    street=""
                    distance=""
                    isSelected={false}
                    isLoading
                    viewKey="all_store_picker_tile_placeholder"
                  />
                ))
              ) : failed ? (
                // The fetch failed: the shopper may ask for the list again.
                <VDErrorWidget error={state.error} onRetry={() => void cubit.getAllStores()} />
              ) : (
                list.map((store, index) => (
                  <div key={store.sourceCode}>
                    {index > 0 ? <hr className={styles.divider} /> : null}
                    <StoreAddressTile
                      name={store.name}
                      street={store.street}
                      distance={store.extensionAttributes.distance}
                      isSelected={store.sourceCode === selectedCode}
                      isLoading={false}
                      onTap={() => cubit.selectStore(store)}
                      tabStop={index === group.tabStop}
                      viewKey={`all_store_picker_tile_${store.sourceCode}`}
                    />
                  </div>
                ))
              )}
            </div>
          )}
        </div>
        <div className={styles.confirm}>
          <VDButton
            label={texts.storePickerSubmitButtonTitle}
            enabled={!state.isLoading && state.selectedStore !== null}
            loading={state.isLoading || isSubmitting}
            expanded
            borderRadius={12}
            padding={{ horizontal: 16, vertical: 12 }}
            onPressed={() => void confirm()}
            viewKey="all_store_picker_submit"
          />
        </div>
      </div>
    </Shimmer>
  );
}

/** The route's screen with its state holder, made on first use from the locator's services. */
AllStorePickerScreen.createScreen = (locator: ServiceLocator): ReactNode => (
  <CubitProvider
    type={AllStorePickerCubit}
    create={() =>
      new AllStorePickerCubit({
        getAllStore: locator.call(GetAllStoreUseCase),
        selectNewStore: locator.call(SelectNewStoreUseCase),
        addressState: locator.call(ListenAddressStateUseCase),
      })
    }
  >
    <AllStorePickerScreen />
  </CubitProvider>
);
