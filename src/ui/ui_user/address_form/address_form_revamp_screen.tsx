/*
 * Draws the form for adding or editing an address and wires it to its cubit, trackers and
 * navigator. The typed text lives in local state while the cubit holds the address, its validation
 * and the saving, so each input handler writes to both. Loading fills the two sides once, and a
 * new pin later rewrites the full address in both. Saving validates first, then may ask about an
 * edited full address or about replacing an existing one, and closes the screen with the saved
 * address. The functions at the end collect the dependencies from the service locator and put the
 * screen inside its cubit provider.
 */
import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { GetAuth } from 'data_user';
import {
  AddOrUpdateAddressUseCase,
  AddressChangeNotConfirmedException,
  GetGpsAddressStateUseCase,
  GetPlaceAddressStateUseCase,
  GetUserUseCase,
  ListenAddressStateUseCase,
  RetrieveGeocodeByLatLngUseCase,
  RetrieveGeocodeByPlaceIdUseCase,
  SaveAddressWithNearestStoreUseCase,
  SetGpsAddressStateUseCase,
  SetPlaceAddressStateUseCase,
} from 'domain_user';
import { EnvironmentManager } from 'environment_manager';
import { AddressFormRevampPayload, Place, type AddressModel } from 'entity_user';
import { CommonLocale, UserLocale, useVDLocale } from 'localization';
import {
  CubitProvider,
  useCubit,
  useCubitState,
  useIsMounted,
  useOnNewValue,
  useReleaseOnLeave,
  useStartOnce,
} from 'safe_state';
import { ToggleClient } from 'toggle';
import { EventLogger, ScreenTracker } from 'tracker';
import { LocaleHelper, LocaleValue, descriptor, showConfirmationBottomSheet } from 'ui_common';
import {
  SnackBarType,
  VDButton,
  VDNavBar,
  VDPopScope,
  useObservedSize,
  useAppColumnWidth,
  useVDSnackBarHelper,
} from 'verdio_design';
import { Debouncer } from 'verdio_utils';
import { LocationHelperMixin, VDGeoLocator } from 'verdio_native';
import { NoInternetException, readableErrorMessage } from 'verdio_network';
import { routes, useNavigator } from 'verdio_navigation';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { VDAddressRevampMapInfo, createStaticMapUrl } from '../shared/address';
import { AddressFormRevampCubit, type AddressFormRevampDependencies } from './address_form_revamp_cubit';
import {
  ADDITIONAL_INFO_MAX,
  AddressFormFieldType,
  AddressFormInputType,
  AddressTagLabelHelper,
  LABEL_MAX,
  PHONE_MAX,
  PHONE_MIN,
  RECIPIENT_MAX,
  getErrorMessage,
} from './address_form_rules';
import { AddressFormRevampTracker, type AddressFormTrackerSink } from './address_form_revamp_tracker';
import { VDAddressInputTextForm, VDAddressSuggestionLabelInputForm } from './address_form_views';
import styles from './address_form.module.css';

/**
 * Used for both the requested picture and the box it is drawn in, so the two heights stay equal.
 */
export const MAP_HEIGHT = 112;
const DEBOUNCE_MS = 500;
const HIGHLIGHT_MS = 300;
const PIN_SNACK_BAR_MARGIN = 140;
const LIMIT_COLOR = '#11ac4a';

/** The route's arguments. */
export interface AddressFormArgs {
  /**
   * Null means a new address. It decides the title and button texts, whether the form validates
   * right after loading, and whether tapping a tag may fill in the label.
   */
  readonly id: number | null;
  readonly journeyFrom: string | null;
  readonly place: Place | null;
  readonly placeId: string | null;
}

/** What the screen uses besides its state holder. */
export interface AddressFormScreenServices {
  /**
   * Handed to the form's tracker once, on the first render; a different sink passed later is not
   * picked up.
   */
  readonly tracker?: AddressFormTrackerSink;
  /** The client configuration's browser-restricted maps key. */
  readonly mapsKey: () => string;
}

type Field = 'label' | 'full' | 'additional' | 'recipient' | 'phone';
/**
 * The order is the order on the page, and focusNext relies on it to find the following input.
 * Moving a field on the page means moving it here too.
 */
const FIELDS: readonly Field[] = ['label', 'full', 'additional', 'recipient', 'phone'];
const EMPTY: Record<Field, string> = { label: '', full: '', additional: '', recipient: '', phone: '' };

/**
 * Addresses keep coordinates as text. "-6.2607" gives -6.2607, while missing or unreadable text
 * gives 0, so NaN never gets into the map URL.
 */
const parseCoordinate = (text: string | undefined): number => {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? value : 0;
};

/**
 * Each hook is called by name, so their number and order are the same on each render, as React
 * requires. The record is new each time, but the refs inside it are stable.
 */
function useRefs<T>(): Record<Field, RefObject<T | null>> {
  const label = useRef<T>(null);
  const full = useRef<T>(null);
  const additional = useRef<T>(null);
  const recipient = useRef<T>(null);
  const phone = useRef<T>(null);
  return { label, full, additional, recipient, phone };
}

/**
 * Expects a CubitProvider for AddressFormRevampCubit above it. Texts, navigator and services may
 * change between renders, so work that finishes later reads them through the latest ref.
 */
export function AddressFormRevampScreen({ services }: { readonly services: AddressFormScreenServices }) {
  const cubit = useCubit(AddressFormRevampCubit);
  const state = useCubitState(cubit);
  const texts = useVDLocale(UserLocale);
  const common = useVDLocale(CommonLocale);
  const isEnglish = LocaleHelper.useIsEnglish();
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  const mounted = useIsMounted();
  const columnWidth = useAppColumnWidth();
  // The initialiser runs on the first render only, which keeps one tracker, connected once, for as
  // long as the screen lives.
  const [tracker] = useState(() => {
    const made = new AddressFormRevampTracker();
    made.initTracker(services.tracker);
    return made;
  });
  // One timer shared by all five inputs. It must survive renders: a new one per render could not
  // replace the wait already running.
  const [debouncer] = useState(() => new Debouncer(DEBOUNCE_MS));
  const [values, setValues] = useState<Record<Field, string>>(EMPTY);
  // The main flag as it was loaded, not as it is now. It locks the checkbox, so an address that
  // was already main can't lose that here, while a box ticked by the user can still be unticked.
  const [wasMainAddress, setWasMainAddress] = useState(false);
  const [highlighted, setHighlighted] = useState(false);
  // Starts true when editing, so tapping a tag does not overwrite a saved label. When adding, it
  // turns true at the first typing in the label.
  const labelEdited = useRef(state.id !== null);
  // The full address that last came from loading or from moving the pin. Typing leaves it alone,
  // and this is how save notices that the text no longer matches the pin.
  const confirmedFullAddress = useRef('');
  const inputs = useRefs<HTMLInputElement & HTMLTextAreaElement>();
  const forms = useRefs<HTMLFormElement>();
  const footer = useRef<HTMLDivElement>(null);
  // The footer is drawn once the form is filled: measured from then on.
  const footerHeight = useObservedSize(footer, !state.isLoading).height;
  // Gives timers, promises and callbacks the current values. Without it they would see those of
  // the render in which they were created, for example a full address from before the last edit.
  const latest = useRef({ texts, common, isEnglish, navigator, services, values, footerHeight });
  // It has no dependency list, so it refreshes after each render. A layout effect runs before the
  // browser paints, so a tap on the new picture already finds the new values.
  useLayoutEffect(() => {
    latest.current = { texts, common, isEnglish, navigator, services, values, footerHeight };
  });
  // The app's column, not the window: on a tablet the column keeps a phone's width.
  const mapWidth = Math.max(0, Math.trunc(columnWidth - 32));

  // Works from the newest state, so two fields set before the next render don't undo each other.
  const setField = (field: Field, text: string) => setValues((now) => ({ ...now, [field]: text }));

  useStartOnce(() => {
    void (async () => {
      const english = latest.current.isEnglish;
      // The language is read once at the start and used for the whole load, so label and
      // validation agree even if it changes meanwhile.
      await cubit.initiateAddress(english);
      // The screen may have been left while the address was loading; stopping here prevents
      // filling a form that is gone and counting a visit.
      if (!mounted()) return;
      // Read from the cubit itself, because the state variable of this closure still belongs to
      // the render before loading.
      const filled = cubit.state;
      const address = filled.address;
      confirmedFullAddress.current = filled.fullAddress;
      // Inputs need strings, so missing values become empty text. The recipient is checked by its
      // two name parts first, so an address without any name leaves the input empty whatever its
      // recipient getter would return.
      setValues({
        label: address.getTagLabelLocale(english) ?? '',
        full: filled.fullAddress,
        additional: address.additionalInfo ?? '',
        recipient: address.firstname === undefined && address.lastname === undefined ? '' : address.recipient,
        phone: address.telephone ?? '',
      });
      setWasMainAddress(address.isMainAddress);
      tracker.trackVisit(filled.fullAddress);
      // When editing, problems of the saved address, such as a duplicate label, show without
      // typing. A new address starts without errors. The check waits for the next frame and looks
      // again whether the screen is still there.
      if (filled.id !== null) requestAnimationFrame(() => mounted() && cubit.validateForm(english));
    })();
  }, [cubit, mounted, tracker]);

  // The map picture follows the pinned position.
  const { latitude, longitude } = state.address;
  // Depends on the two coordinates and the width, so typing in the form does not rebuild the URL.
  // Missing coordinates are sent as 0.
  useEffect(() => {
    cubit.setStaticMapUrl(
      createStaticMapUrl({
        height: MAP_HEIGHT,
        width: mapWidth,
        key: latest.current.services.mapsKey(),
        latitude: parseCoordinate(latitude),
        longitude: parseCoordinate(longitude),
      }),
    );
  }, [cubit, latitude, longitude, mapWidth]);

  // A failed save: once, above the footer (not again when the page shows again).
  useOnNewValue(state.snackbarError, (error) => {
    // The cubit also holds null here when there is no failure, and that must not open a snack bar.
    if (error === null || error === undefined) return;
    // The two known failures get their own localised text; any other error shows its readable
    // message, with the general text as the fallback passed along.
    const message =
      error instanceof AddressChangeNotConfirmedException
        ? latest.current.common.changeNotConfirmed
        : error instanceof NoInternetException
          ? latest.current.texts.noConnection
          : readableErrorMessage(error, latest.current.texts.generalErrorLabel);
    // The margin adds the measured footer height to 16, so an 80 px footer puts the message 96 px
    // up and leaves the save button uncovered.
    void snackBar.showSnackbar(message, {
      type: SnackBarType.error,
      marginBottom: 16 + latest.current.footerHeight,
    });
  });

  // Drops a validation still waiting when the user leaves.
  useReleaseOnLeave(debouncer, (timer) => timer.cancel());

  // Each call replaces the one still waiting, whichever field it was for. Typing a label and then
  // a phone number within 500 ms checks the phone only; the label is checked again at the latest
  // by the full validation on save. The language is read when the timer fires.
  const validateLater = (field: AddressFormFieldType) =>
    debouncer.run(() => {
      if (mounted()) cubit.validateField(latest.current.isEnglish, [field]);
    });

  // Typing makes the label the user's own, even if it is emptied afterwards, so later tag taps
  // keep it.
  const onLabel = (text: string) => {
    labelEdited.current = true;
    setField('label', text);
    cubit.update({ tagLabel: text });
    validateLater(AddressFormFieldType.labelName);
  };
  // Leaves confirmedFullAddress untouched on purpose: the difference between the two is what makes
  // save ask for confirmation.
  const onFull = (text: string) => {
    setField('full', text);
    cubit.update({ street: text });
    validateLater(AddressFormFieldType.fullAddress);
  };
  const onAdditional = (text: string) => {
    setField('additional', text);
    cubit.update({ additionalInfo: text });
    validateLater(AddressFormFieldType.additionalInfo);
  };
  const onRecipient = (text: string) => {
    setField('recipient', text);
    cubit.update({ recipient: text });
    validateLater(AddressFormFieldType.recipientName);
  };
  const onPhone = (text: string) => {
    setField('phone', text);
    cubit.update({ telephone: text });
    validateLater(AddressFormFieldType.recipientPhoneNumber);
  };

  // Takes the focus from whatever element has it, which also closes an on-screen keyboard and
  // sends that field's focus-lost event.
  const blur = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  // Field events are sent when the focus leaves, so one visit to an input gives one event with the
  // final text and not one per key. The text comes from the latest ref.
  const onFocusLost: Record<Field, () => void> = {
    label: () => tracker.trackClickTagLabelAddress(latest.current.values.label),
    full: () => tracker.trackClickFullAddress(),
    additional: () => tracker.trackClickAdditionalInfo(),
    recipient: () => tracker.trackClickRecipientName(latest.current.values.recipient),
    phone: () => tracker.trackClickMobileNumber(latest.current.values.phone),
  };
  const focusChange = (field: Field, focused: boolean) => {
    if (!focused) onFocusLost[field]();
  };
  const focusNext = (field: Field) => {
    // From label (index 0) this gives full (index 1). Phone is last, so the entry after it is
    // undefined and the focus stays where it is.
    const next = FIELDS[FIELDS.indexOf(field) + 1];
    if (next !== undefined) inputs[next].current?.focus();
  };

  // Tapping a tag selects it and fills the label only while the user has not typed one. With an
  // untouched label, tapping "Rumah" writes "Rumah"; after typing "Kantor" the tag changes but
  // "Kantor" stays. This does not mark the label as edited, so tapping another tag can still
  // replace it.
  const onTag = (index: number, label: string) => {
    blur();
    tracker.trackClickTagAddress(label);
    const chosen = labelEdited.current ? latest.current.values.label : label;
    setField('label', chosen);
    cubit.setSelectedTag(index, chosen);
    // A tap is a finished choice, so the label is checked at once instead of after the typing
    // delay.
    cubit.validateField(isEnglish, [AddressFormFieldType.labelName]);
  };

  // The suggestion replaces the whole additional text and does not append to it. Going through the
  // input's handler keeps the input, the cubit and the validation in step.
  const onSuggestion = (text: string) => {
    tracker.trackClickAdditionalInfoSuggestion(text);
    onAdditional(text);
  };

  // An ordinary click handler despite its hook-like name. It needs both a name and a phone number:
  // if either is missing, the tap is still tracked but neither field changes, so what the user
  // typed is not half overwritten.
  const useMyDetail = () => {
    tracker.trackClickUseMyDetail();
    const user = cubit.state.currentUser;
    const name = user?.fullName.trim() ?? '';
    const phone = user?.phoneNumber ?? '';
    if (name === '' || phone === '') return;
    setValues((now) => ({ ...now, recipient: name, phone }));
    cubit.update({ recipient: name, telephone: phone });
    cubit.validateField(isEnglish, [
      AddressFormFieldType.recipientName,
      AddressFormFieldType.recipientPhoneNumber,
    ]);
  };

  // The second optional call covers DOMs that do not implement scrollIntoView, such as the one
  // commonly used in tests.
  const scrollTo = (field: Field) =>
    forms[field].current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });

  // Needs a validation to have run just before, since it reads the errors from the cubit. The
  // label comes first because it is higher on the page; for a phone error the view goes to the
  // recipient input, directly above the phone.
  const scrollToFirstError = () => {
    if (cubit.state.isFieldError(AddressFormFieldType.labelName)) scrollTo('label');
    else if (cubit.state.isFieldError(AddressFormFieldType.recipientPhoneNumber)) scrollTo('recipient');
  };

  // The background is on at 0 ms, off at 300, on at 600 and off at 900, with a last switch-off at
  // 1200. The timers are not cancelled on leaving; the mounted check makes them do nothing then.
  const playHighlight = () => {
    // Forward and back twice, drawing the eye to the pinned location.
    [0, 1, 2, 3].forEach((step) =>
      setTimeout(() => mounted() && setHighlighted(step % 2 === 0), step * HIGHLIGHT_MS),
    );
    setTimeout(() => mounted() && setHighlighted(false), 4 * HIGHLIGHT_MS);
  };

  // The shared last step of the save paths. The argument is the address to be replaced, or null
  // when there is none. A null result means the save failed: the form stays open, and the message
  // comes through the cubit's snackbarError.
  async function runSave(replaced: AddressModel | null) {
    // Taken before submitting, because the tracker has to report the form as it was sent and not
    // the state the submit leaves behind.
    const kept = cubit.state;
    const saved = await cubit.submit(replaced);
    // Tracked for success and failure alike, and before the mounted check, so leaving during the
    // save does not lose the event.
    tracker.trackClickSave(kept, saved !== null);
    if (saved !== null && mounted()) latest.current.navigator.pop(saved);
  }

  // Validates, then takes one of two ways. Without an existing address it saves directly or, if
  // the full address was edited, after the sheet agrees. With an existing address it checks the
  // label again and asks before replacing.
  async function save() {
    if (!cubit.validateForm(isEnglish)) {
      scrollToFirstError();
      return;
    }
    blur();
    const existing = cubit.getExistingAddress();
    if (existing === null) {
      // Text typed and then restored exactly counts as unchanged, because only the final strings
      // are compared.
      if (latest.current.values.full === confirmedFullAddress.current) {
        await runSave(null);
        return;
      }
      // Opens the sheet with the map picture and the edited text, so the user can compare the two,
      // and waits for its answer.
      const answer = await latest.current.navigator.push<boolean>(routes.addressChangedSheet.path, {
        static_map_url: cubit.state.staticMapUrl,
        full_address: cubit.state.fullAddress,
      });
      if (!mounted()) return;
      // Only an explicit true saves. False, or undefined from a sheet closed without an answer,
      // scrolls up and highlights the pinned location instead.
      if (answer === true) {
        await runSave(null);
        return;
      }
      scrollTo('label');
      playHighlight();
      return;
    }
    // The full validation has passed by now; this second label check runs with validateSameAddress
    // on, which applies only to this replacing path.
    const checked = cubit.validateField(isEnglish, [AddressFormFieldType.labelName], {
      validateSameAddress: true,
    });
    // A field without an entry counts as free of errors, the same as a null entry.
    if ((checked.get(AddressFormFieldType.labelName) ?? null) !== null) {
      scrollToFirstError();
      return;
    }
    // Not awaited: the save goes on from onConfirm, and cancelling simply leaves the form as it
    // is.
    void showConfirmationBottomSheet(latest.current.navigator, {
      title: texts.addressFormRevampReplaceAddressTitle,
      message: texts.addressFormRevampReplaceAddressDescription,
      confirmLabel: texts.textReplace,
      showCancel: true,
      onConfirm: (sheet) => {
        // The sheet goes first because runSave ends by popping the navigator, and that pop is
        // meant for the form.
        sheet.dismiss();
        void runSave(existing);
      },
    });
  }

  async function changePin() {
    // Sent before the pin screen opens, so it carries the address from before any change.
    tracker.trackClickMap(cubit.state.fullAddress);
    const address = cubit.state.address;
    const place = await latest.current.navigator.pushNamed<Place>(routes.location.path, {
      lat: address.latitude ?? '',
      lng: address.longitude ?? '',
    });
    // Leaving the pin screen without choosing gives no Place, and then the form keeps its address,
    // its text and its confirmed value.
    if (!mounted() || !(place instanceof Place)) return;
    const updated = await cubit.updateLocation(place);
    if (!mounted()) return;
    const street = updated.mainStreet ?? '';
    setField('full', street);
    // The new text belongs to the new pin, so it becomes the confirmed one. Otherwise the next
    // save would ask about an edit the user never made.
    confirmedFullAddress.current = street;
    void snackBar.showSnackbar(latest.current.texts.addressFormRevampSnackBarPinPointChanged, {
      marginBottom: PIN_SNACK_BAR_MARGIN,
    });
  }

  // The limits supply the numbers in the message, as in "Min. 9 angka" for a phone number that is
  // too short.
  const errorOf = (field: AddressFormFieldType, limits?: { maxChar?: number; minChar?: number }) =>
    getErrorMessage(state.formValidation.get(field), texts, limits);

  // Also serves as the accessible name of the loading spinner.
  const title = state.id === null ? texts.addressFormRevampTitleAdd : texts.addressFormRevampTitleEdit;
  const isMain = state.address.isMainAddress;
  const suggestions = state.payload.suggestionAdditionalInfo ?? [];

  // Kept as an element and not as a component defined in here: a new component type on each render
  // would remount the inputs and lose the focus. Dragging the page removes the focus, which closes
  // the keyboard.
  const body = (
    <div className={styles.scroll} onTouchMove={blur} data-testid="address_form-scroll">
      <section className={styles.section} aria-labelledby="address_form-label_section">
        <h2 id="address_form-label_section" className={styles.sectionTitle}>
          {texts.addressFormRevampAddressLabelSection}
        </h2>
        <VDAddressSuggestionLabelInputForm
          data={AddressTagLabelHelper.data}
          selectedIndex={state.selectedSuggestionLabelIndex}
          isEnglish={isEnglish}
          onSelected={onTag}
        />
        <VDAddressInputTextForm
          title={texts.addressFormRevampAddressLabel}
          isRequired
          hint={texts.addressFormLabelPlaceholder}
          value={values.label}
          inputRef={inputs.label}
          formRef={forms.label}
          inputType={AddressFormInputType.excludeNonAscii}
          maxLength={LABEL_MAX}
          counterEnabled
          showCounter
          counterLimitColor={LIMIT_COLOR}
          textCapitalization="words"
          onChanged={onLabel}
          onSubmitted={() => focusNext('label')}
          onFocusChange={(focused) => focusChange('label', focused)}
          errorMessage={errorOf(AddressFormFieldType.labelName, { maxChar: LABEL_MAX })}
          rumAction="address-name-text-input"
        />
      </section>
      <hr className={styles.separator} />
      <section className={styles.section} aria-labelledby="address_form-detail_section">
        <h2 id="address_form-detail_section" className={styles.sectionTitle}>
          {texts.addressFormRevampFullAddressSection}
        </h2>
        <p className={styles.inputTitle}>
          {texts.addressFormRevampPinnedLocation}
          <span className={styles.required}> *</span>
        </p>
        <div
          className={styles.highlight}
          style={{ background: highlighted ? '#daf5cc' : '#ffffff' }}
          data-testid="address_form-pin_highlight"
          data-highlighted={highlighted}
        >
          {descriptor(
            <VDAddressRevampMapInfo
              width={mapWidth}
              mapHeight={MAP_HEIGHT}
              staticMapUrl={state.staticMapUrl}
              cardHeight={state.addressMapInfoHeight}
              placeName={state.address.placeName ?? ''}
              street={state.placeStreet}
              changePinLabel={texts.textChangePin}
              animationMs={400}
              onTap={() => void changePin()}
              mapTakesTap
              onCardSize={(height) => cubit.setAddressMapInfoHeight(height)}
            />,
            'address-map-info',
          )}
        </div>
        <div className={styles.mapSpace} style={{ height: 10 + state.addressMapInfoHeight / 2 }} />
        <VDAddressInputTextForm
          title={texts.addressFormRevampFullAddress}
          isRequired
          hint={texts.addressFormFullAddressPlaceholder}
          value={values.full}
          inputRef={inputs.full}
          formRef={forms.full}
          inputType={AddressFormInputType.excludeNonAscii}
          maxLines={10}
          textCapitalization="sentences"
          onChanged={onFull}
          onSubmitted={() => focusNext('full')}
          onFocusChange={(focused) => focusChange('full', focused)}
          errorMessage={errorOf(AddressFormFieldType.fullAddress)}
          rumAction="address-full-text-input"
        />
        <p className={styles.helpText}>{texts.addressFormRevampFullAddressHelpText}</p>
        <VDAddressInputTextForm
          title={texts.addressFormRevampAdditionalInfo}
          hint={texts.addressFormAdditionalInfoPlaceholder}
          value={values.additional}
          inputRef={inputs.additional}
          formRef={forms.additional}
          inputType={AddressFormInputType.excludeNonAscii}
          maxLength={ADDITIONAL_INFO_MAX}
          maxLines={10}
          counterEnabled
          showCounter
          counterLimitColor={LIMIT_COLOR}
          textCapitalization="sentences"
          onChanged={onAdditional}
          onSubmitted={() => focusNext('additional')}
          onFocusChange={(focused) => focusChange('additional', focused)}
          errorMessage={errorOf(AddressFormFieldType.additionalInfo, { maxChar: ADDITIONAL_INFO_MAX })}
          rumAction="address-additional-text-input"
        />
        {suggestions.length > 0 && (
          <div className={styles.suggestions}>
            {suggestions.map((entry, index) => {
              const text = LocaleValue.value(entry, isEnglish) ?? '';
              // A suggestion shows as pressed while the additional text contains it, even inside a
              // longer text. The empty check is needed because any string includes the empty
              // string, so an entry without text would always look pressed.
              const active = text !== '' && values.additional.includes(text);
              return (
                <Fragment key={`${index}-${text}`}>
                  {descriptor(
                    <button
                      type="button"
                      aria-pressed={active}
                      className={`${styles.suggestion} ${active ? styles.suggestionActive : ''}`}
                      onClick={() => onSuggestion(text)}
                    >
                      {text}
                    </button>,
                    'address-additional-suggestion',
                  )}
                </Fragment>
              );
            })}
          </div>
        )}
      </section>
      <hr className={styles.separator} />
      <section className={styles.section} aria-labelledby="address_form-contact_section">
        <div className={styles.sectionHeader}>
          <h2 id="address_form-contact_section" className={styles.sectionTitle}>
            {texts.addressFormRevampContactDetailSection}
          </h2>
          {descriptor(
            <button type="button" className={styles.link} onClick={useMyDetail}>
              {texts.addressFormRevampContactUseMyDetail}
            </button>,
            'use_my_detail',
          )}
        </div>
        <VDAddressInputTextForm
          title={texts.addressFormRevampContactName}
          isRequired
          hint={texts.addressFormReceiverNamePlaceholder}
          value={values.recipient}
          inputRef={inputs.recipient}
          formRef={forms.recipient}
          inputType={AddressFormInputType.excludeNonAscii}
          maxLength={RECIPIENT_MAX}
          counterEnabled
          showCounter
          counterLimitColor={LIMIT_COLOR}
          textCapitalization="words"
          onChanged={onRecipient}
          onSubmitted={() => focusNext('recipient')}
          onFocusChange={(focused) => focusChange('recipient', focused)}
          errorMessage={errorOf(AddressFormFieldType.recipientName, { maxChar: RECIPIENT_MAX })}
          rumAction="address-recipient-text-input"
        />
        <VDAddressInputTextForm
          title={texts.addressFormRevampContactPhone}
          isRequired
          hint={texts.addressFormReceiverPhonePlaceholder}
          value={values.phone}
          inputRef={inputs.phone}
          formRef={forms.phone}
          keyboardType="number"
          inputType={AddressFormInputType.numeric}
          maxLength={PHONE_MAX}
          counterEnabled
          showCounter
          counterLimitColor={LIMIT_COLOR}
          onChanged={onPhone}
          onFocusChange={(focused) => focusChange('phone', focused)}
          errorMessage={errorOf(AddressFormFieldType.recipientPhoneNumber, {
            maxChar: PHONE_MAX,
            minChar: PHONE_MIN,
          })}
          rumAction="address-telephone-text-input"
        />
      </section>
      <div className={styles.spacing} />
    </div>
  );

  // The ref on the outer element is what the height observer measures, and that height lifts the
  // error snack bar above these controls.
  const footerView = (
    <div className={styles.footer} ref={footer}>
      {descriptor(
        <div className={styles.mainRow}>
          <input
            id="address_form-main"
            type="checkbox"
            className={`${styles.checkbox} ${wasMainAddress ? styles.checkboxLocked : ''}`}
            checked={isMain}
            disabled={wasMainAddress}
            data-testid="address_form-main_checkbox"
            onChange={(event) => {
              // Ticking and unticking by the box are both tracked, with the new value. The text
              // beside it has its own handler and sends no event.
              tracker.trackClickSetMainAddress(event.target.checked);
              cubit.setAsMainAddress(event.target.checked);
            }}
          />
          <span
            className={styles.mainText}
            onClick={() => {
              // Repeats the lock of the checkbox, which a click on a plain span would otherwise
              // get round. The label below prevents its default action, so its click reaches this
              // handler without also toggling the box.
              if (!wasMainAddress) cubit.setAsMainAddress(!cubit.state.address.isMainAddress);
            }}
          >
            <label htmlFor="address_form-main" onClick={(event) => event.preventDefault()}>
              {texts.addressFormRevampSetAsMainAddress}
            </label>
          </span>
        </div>,
        'set-as-main-address',
      )}
      {descriptor(
        <VDButton
          viewKey="address_form-save_button"
          label={state.id === null ? texts.addressFormRevampSaveAddress : texts.addressFormRevampSaveChanges}
          expanded
          loading={state.isSubmitting}
          enabled={!state.isSubmitting && cubit.isSubmitButtonEnabled(isEnglish)}
          onPressed={() => void save()}
        />,
        'save-address',
      )}
    </div>
  );

  // Going back is tracked while loading as well, because the scope wraps both views. Form and
  // footer are mounted only after loading, so the refs to inputs and footer are null until then.
  return (
    <VDPopScope onBack={() => tracker.trackClickBack(state.id)}>
      <div className={styles.screen} data-testid="address_form_revamp_screen">
        <VDNavBar titleText={title} viewKey="address_form_title" />
        {state.isLoading ? (
          <div className={styles.loading}>
            <span className={styles.spinner} role="progressbar" aria-label={title} />
          </div>
        ) : (
          <>
            {body}
            {footerView}
          </>
        )}
      </div>
    </VDPopScope>
  );
}

/**
 * Stands in when no VDGeoLocator is registered. It reports the service as off and the permission
 * as denied for good, so asking for a position fails with an error instead of waiting for a
 * prompt.
 */
const unavailableGeolocation = {
  getCurrentPosition: () => Promise.reject(new Error('Geolocation is not available')),
  checkPermission: () => Promise.resolve('deniedForever' as never),
  requestPermission: () => Promise.resolve('deniedForever' as never),
  isLocationServiceEnabled: () => Promise.resolve(false),
};

/** The holder's collaborators; the route waits for the account layer, which brings them. */
export function addressFormCubitDependencies(
  locator: ServiceLocator,
  journeyFrom: string | null,
): AddressFormRevampDependencies {
  // Toggles are optional: without a client, skipPlaceDetails below becomes false.
  const toggles = registeredOr<ToggleClient | undefined>(locator, ToggleClient, undefined);
  const manager = locator.call(ListenAddressStateUseCase);
  // The use cases are looked up while this object is built, so they must be registered by then.
  // The user use case may be missing, and is then built from GetAuth; the event logger is looked
  // up at each log.
  return {
    addOrUpdateAddress: locator.call(AddOrUpdateAddressUseCase),
    getUser: locator.isRegistered(GetUserUseCase)
      ? locator.call(GetUserUseCase)
      : new GetUserUseCase(locator.call(GetAuth)),
    geocodeByLatLng: locator.call(RetrieveGeocodeByLatLngUseCase),
    geocodeByPlaceId: locator.call(RetrieveGeocodeByPlaceIdUseCase),
    addressState: manager,
    saveAddressWithNearestStore: locator.call(SaveAddressWithNearestStoreUseCase),
    gps: locator.call(GetGpsAddressStateUseCase),
    setGps: locator.call(SetGpsAddressStateUseCase),
    place: locator.call(GetPlaceAddressStateUseCase),
    setPlace: locator.call(SetPlaceAddressStateUseCase),
    // The tracker layer may come later than the form: the log waits for nobody.
    eventLogger: {
      sendLog: (log) => locator.call(EventLogger).sendLog(log),
    },
    location: new LocationHelperMixin(
      locator.isRegistered(VDGeoLocator)
        ? locator.call(VDGeoLocator)
        : new VDGeoLocator(unavailableGeolocation),
    ),
    skipPlaceDetails: toggles?.isEnabled('address-revamp-skip-place-details') ?? false,
    journeyFrom,
  };
}

export function addressFormScreenServices(locator: ServiceLocator): AddressFormScreenServices {
  return {
    tracker: locator.call(ScreenTracker),
    // Looked up on each call and not when the services are built, so an EnvironmentManager
    // registered later is used the next time the map URL is made.
    mapsKey: () =>
      (locator.isRegistered(EnvironmentManager)
        ? locator.call(EnvironmentManager).config.googlePlaceApiKeyOmni
        : '') ?? '',
  };
}

/** The form inside the provider of its state holder, made on its first look-up. */
AddressFormRevampScreen.create = (locator: ServiceLocator, args: AddressFormArgs): ReactNode => {
  // Without a toggle client the payload is parsed from an empty object, so the form still opens,
  // and the screen treats missing suggestions as an empty list.
  const toggles = registeredOr<ToggleClient | undefined>(locator, ToggleClient, undefined);
  const payload = AddressFormRevampPayload.fromJson(toggles?.getPayload('address-form-revamp-screen') ?? {});
  return (
    <CubitProvider
      type={AddressFormRevampCubit}
      create={() =>
        new AddressFormRevampCubit(
          { id: args.id, payload, initialPlace: args.place, placeId: args.placeId },
          addressFormCubitDependencies(locator, args.journeyFrom),
        )
      }
    >
      <AddressFormRevampScreen services={addressFormScreenServices(locator)} />
    </CubitProvider>
  );
};
