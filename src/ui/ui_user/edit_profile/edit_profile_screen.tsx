/*
 * Shows the stored user's personal data, lets the date of birth, gender and marital status be
 * edited and saved, and deletes the account after a confirmation. The fields call the cubit's
 * setters and are redrawn from its state; two listeners turn state changes into the loading
 * dialog, the closing of the route and the snack bars. Deletion is led by the screen, which opens
 * and hides the dialog itself because the cubit's deletion leaves the loading flag alone. The
 * cubit must be provided above the screen and initialised, which `create` does with dependencies
 * from the service locator.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { DeleteAccountUseCase, GetUserUseCase, LogoutUserUseCase, UpdateCustomerUseCase } from 'domain_user';
import type { OptionModel } from 'entity_user';
import { UserLocale, useLocaleInForce, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitListener, useCubitState, useIsMounted } from 'safe_state';
import {
  dismissSheet,
  hideModalLoadingDialog,
  showBottomSheet,
  showConfirmationBottomSheet,
  showModalLoadingDialog,
} from 'ui_common';
import {
  SnackBarType,
  VDButton,
  VDDatePicker,
  VDDatePickerSheet,
  VDDropdown,
  VDNavBar,
  useVDSnackBarHelper,
  type DateChoice,
  type VDFormState,
} from 'verdio_design';
import { useNavigator, type Navigator } from 'verdio_navigation';
import { NullableStringExt } from 'verdio_utils';
import type { ServiceLocator } from 'verdio_service_locator';
import {
  EditProfileCubit,
  isDoBValid,
  isGenderValid,
  isStatusValid,
  type EditProfileCubitDependencies,
} from './edit_profile_cubit';
import styles from './edit_profile.module.css';
import { generalErrorLabelOf } from '../shared/general_error_label';

const optionLabel = (option: OptionModel) => option.optionLabel ?? '';

/** The birth date's sheet for the keyboard: the day she sets closes it with that day. */
function BirthDateSheet({ choice }: { readonly choice: DateChoice }) {
  const texts = useVDLocale(UserLocale);
  const navigator = useNavigator();
  return (
    <VDDatePickerSheet
      title={texts.dateOfBirthLabel}
      confirmLabel={texts.datePickerConfirm}
      choice={choice}
      onPicked={(date) => dismissSheet(navigator, date)}
      viewKey="edit_profile_dob_sheet"
    />
  );
}

/**
 * Takes its arguments in two steps: the screen binds the navigator while rendering, and the date
 * picker later supplies the choice.
 */
const pickBirthDate = (navigator: Navigator) => (choice: DateChoice) =>
  showBottomSheet<Date>(navigator, () => <BirthDateSheet choice={choice} />);

/** The personal-data editor: date of birth, gender and marital status, and the account's deletion. */
export function EditProfileScreen() {
  const cubit = useCubit(EditProfileCubit);
  const state = useCubitState(cubit);
  const texts = useVDLocale(UserLocale);
  const languageCode = useLocaleInForce().languageCode;
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const snackBar = useVDSnackBarHelper();
  // Handles for running the dropdowns' validators from outside. The date field needs none, as its
  // error text is computed from the state on each render.
  const genderForm = useRef<VDFormState>(null);
  const statusForm = useRef<VDFormState>(null);
  // Each field is named by the label above it, not by the hint all three share.
  const labelIds = useId();
  const dobLabel = `${labelIds}-dob`;
  const genderLabel = `${labelIds}-gender`;
  const statusLabel = `${labelIds}-status`;

  // Both validators run before their results are combined. Written as one `&&` chain, a missing
  // gender would stop the status from being checked and from showing its own error. A form that is
  // not attached yet counts as valid.
  const validateFields = () => {
    const gender = genderForm.current?.validate() ?? true;
    const status = statusForm.current?.validate() ?? true;
    return gender && status;
  };
  // After the first frame and on every state, so that the error texts follow the record.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render. Its cleanup cancels a
    // frame still pending, so renders in quick succession end in one validation and none runs
    // after unmounting.
    const frame = requestAnimationFrame(() => validateFields());
    return () => cancelAnimationFrame(frame);
  });

  // Fires only when `isLoading` flips, as the last argument demands; edits to the fields pass it
  // by. A flip to true opens the dialog, and a flip to false means the save was answered, with
  // `finish` telling success from failure.
  useCubitListener(
    cubit,
    (_previous, current) => {
      if (current.isLoading) {
        showModalLoadingDialog(navigator);
        return;
      }
      // The dialog and the pop work on the same navigator, so the pop waits until the dialog is
      // hidden and then applies to the editor. Hiding takes time, and the screen may be gone when
      // it ends.
      void hideModalLoadingDialog(navigator).then(() => {
        if (!isMounted()) return;
        if (current.finish) navigator.pop(true);
        else
          void snackBar.showSnackbar(current.errorMessage ?? texts.generalErrorLabel, {
            type: SnackBarType.neutral,
          });
      });
    },
    (previous, current) => previous.isLoading !== current.isLoading,
  );
  // The cubit sets this message to null when a deletion starts, so the same failure twice in a row
  // goes text, null, text and is shown both times. The condition lets the null step pass silently.
  useCubitListener(
    cubit,
    (_previous, current) =>
      void snackBar.showSnackbar(current.deleteAccountErrorMessage ?? '', { type: SnackBarType.error }),
    (previous, current) =>
      previous.deleteAccountErrorMessage !== current.deleteAccountErrorMessage &&
      (current.deleteAccountErrorMessage ?? '') !== '',
  );

  const onDelete = async () => {
    const confirmed = await showConfirmationBottomSheet<boolean>(navigator, {
      title: texts.deleteAccountPopupTitle,
      message: texts.deleteAccountPopupContent,
      confirmLabel: texts.deleteAccountPopupDeleteButton,
      showCancel: true,
      onConfirm: (sheet) => sheet.dismiss(true),
    });
    // Anything but true, such as a sheet closed without an answer, deletes nothing. The screen can
    // also have left while the sheet was open.
    if (confirmed !== true || !isMounted()) return;
    showModalLoadingDialog(navigator);
    const deleted = await cubit.deleteAccount();
    if (!isMounted()) return;
    // The signed-out session makes the root leave the signed-in screens.
    if (deleted) await cubit.setAuth();
    // Runs after a failed deletion too, since no listener closes this dialog. The mounted check is
    // repeated because the sign-out may already have removed the screen.
    if (isMounted()) await hideModalLoadingDialog(navigator);
  };

  const user = state.user;
  // Null means no error. The dropdown validators pass in `cubit.state` instead of the rendered
  // `state`, so a validation that runs before the next redraw still judges the newest record.
  const required = (valid: boolean) => (valid ? null : texts.errorRequiredLabel);
  return (
    <div className={styles.page} data-testid="edit_profile_screen">
      <VDNavBar
        titleText={texts.editProfileLabel.toUpperCase()}
        showBackButton
        viewKey="edit_profile_header"
      />
      <div className={styles.list}>
        <h2 className={styles.title}>{texts.personalDataLabel}</h2>
        <span className={styles.label}>{texts.fullNameLabel}</span>
        <span className={styles.name} data-testid="edit_profile_full_name">
          {user?.fullName ?? ''}
        </span>
        <span className={styles.label} id={dobLabel}>
          {texts.dateOfBirthLabel}
        </span>
        <VDDatePicker
          viewKey="edit_profile_dob_field"
          labelledBy={dobLabel}
          initialValue={NullableStringExt.toClientDateFormat(user?.dob, languageCode)}
          hint={texts.pleaseSelectOneLabel}
          locale={languageCode}
          errorText={isDoBValid(state) ? null : texts.errorRequiredLabel}
          onDateSelected={(date) => cubit.setDayOfBirth(date)}
          pickDate={pickBirthDate(navigator)}
        />
        <span className={styles.label} id={genderLabel}>
          {texts.genderLabel}
        </span>
        <VDDropdown
          viewKey="edit_profile_gender_dropdown"
          labelledBy={genderLabel}
          formKey={genderForm}
          hint={texts.pleaseSelectOneLabel}
          items={user?.extensionAttributes?.genderOption ?? []}
          value={user?.genderStatus ?? null}
          itemLabel={optionLabel}
          validator={() => required(isGenderValid(cubit.state))}
          onChanged={(option) => cubit.setGender(option)}
        />
        <span className={styles.label} id={statusLabel}>
          {texts.maritalStatusLabel}
        </span>
        <VDDropdown
          viewKey="edit_profile_status_dropdown"
          labelledBy={statusLabel}
          formKey={statusForm}
          hint={texts.pleaseSelectOneLabel}
          items={user?.extensionAttributes?.maritalStatusOption ?? []}
          value={user?.maritalStatus ?? null}
          itemLabel={optionLabel}
          validator={() => required(isStatusValid(cubit.state))}
          onChanged={(option) => cubit.setMaritalStatus(option)}
        />
        <div className={styles.save}>
          <VDButton
            viewKey="edit_profile_save_btn"
            label={texts.textSave}
            expanded
            onPressed={() => {
              // Called only to bring up the error texts; its result is not needed, because
              // `saveUser` checks the form itself and sends nothing while a field is missing.
              validateFields();
              void cubit.saveUser();
            }}
          />
        </div>
      </div>
      <button
        type="button"
        className={styles.delete}
        data-testid="edit_profile_remove_account_btn"
        onClick={() => void onDelete()}
      >
        {texts.deleteAccountLabel}
      </button>
    </div>
  );
}

/**
 * The use cases are looked up when this runs, which is when the provider creates the cubit. They
 * fit the cubit's narrow interfaces by shape alone, so plain objects can take their place.
 */
export function editProfileCubitDependencies(locator: ServiceLocator): EditProfileCubitDependencies {
  return {
    generalErrorLabel: generalErrorLabelOf(locator),
    updateCustomer: locator.call(UpdateCustomerUseCase),
    getUser: locator.call(GetUserUseCase),
    deleteAccount: locator.call(DeleteAccountUseCase),
    logoutUser: locator.call(LogoutUserUseCase),
  };
}

EditProfileScreen.create = (locator: ServiceLocator): ReactNode => (
  <CubitProvider
    type={EditProfileCubit}
    create={() => {
      const cubit = new EditProfileCubit(editProfileCubitDependencies(locator));
      // Loads the user before the cubit is handed over, so the first render already has the record
      // and its option lists.
      cubit.init();
      return cubit;
    }}
  >
    <EditProfileScreen />
  </CubitProvider>
);
