/*
 * Shows the current address and two inputs, and turns a submission into a uniqueness check
 * followed by the change. Typed text is kept in three places: the controllers serve validation on
 * submit, React state feeds the live rule errors, and the cubit holds the text it sends. The cubit
 * runs the steps and calls back into the screen to validate and to ask whether it is still
 * mounted. A success shows the answer's message and leaves the page open; going back later tells
 * the opener whether the address was changed.
 */
import { useRef, useState, type ReactNode } from 'react';
import { CheckUniqueUserUseCase, GetUserUseCase, UpdateCustomerEmailPavoUseCase } from 'domain_user';
import { UserLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useIsMounted, useReleaseOnLeave } from 'safe_state';
import {
  SnackBarType,
  TextEditingController,
  VDButton,
  VDNavBar,
  VDPopScope,
  VDTextFieldV2,
  VDTextFieldV2Type,
  useVDSnackBarHelper,
} from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { EditProfileEmailCubit, type EditProfileEmailCubitDependencies } from './edit_profile_email_cubit';
import { confirmationError, newEmailError } from './edit_profile_email_rules';
import styles from './edit_profile_email.module.css';
import { generalErrorLabelOf } from '../shared/general_error_label';
import { dismissKeyboardOnto } from '../shared/keyboard_focus';

/**
 * Names the button and is also handed to dismissKeyboardOnto, so both places must use the same
 * value.
 */
const SUBMIT_KEY = 'edit_profile_email_submit';

// The plain input draws an address field as type "email", whose caret the field cannot place:
// the text field keeps type "text" with the e-mail keyboard.
const fieldType = (error: string | null) =>
  error === null ? VDTextFieldV2Type.enabled : VDTextFieldV2Type.error;

/** The e-mail change: the new address twice, a uniqueness check, then the change. */
export function EditProfileEmailScreen() {
  const cubit = useCubit(EditProfileEmailCubit);
  const state = useCubitState(cubit);
  const texts = useVDLocale(UserLocale);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const snackBar = useVDSnackBarHelper();
  // The initializer form keeps one controller across re-renders, and the typed text with it.
  const [newEmail] = useState(() => new TextEditingController(''));
  const [confirmation] = useState(() => new TextEditingController(''));
  // This component creates the controllers, so it also has them disposed when it goes away.
  useReleaseOnLeave(newEmail, (held) => held.dispose());
  useReleaseOnLeave(confirmation, (held) => held.dispose());
  // Each input validates itself from its first change on, and both on a submission.
  const [touched, setTouched] = useState({ newEmail: false, confirmation: false });
  // A copy of the controllers' text in React state: setting it re-renders the page and so reruns
  // the rules below.
  const [texted, setTexted] = useState({ newEmail: '', confirmation: '' });
  const page = useRef<HTMLDivElement>(null);

  // Without a user this is '', which never triggers the same-address text, because the empty rule
  // comes first.
  const current = state.user?.email ?? '';
  const newError = newEmailError(texted.newEmail, current, texts);
  const confirmError = confirmationError(texted.confirmation, texted.newEmail, texts);
  // The back end's error wins over the rule text and needs no touched flag. Typing in either input
  // clears it.
  const newFieldError = state.errorMessage ?? (touched.newEmail ? newError : null);
  const confirmFieldError = touched.confirmation ? confirmError : null;

  const submit = async () => {
    const message = await cubit.submit({
      // The touched flags only take effect in the next render, so the verdict is worked out here
      // from the controllers and not from this render's error values.
      validate: () => {
        setTouched({ newEmail: true, confirmation: true });
        const typed = newEmail.text;
        return (
          newEmailError(typed, current, texts) === null &&
          confirmationError(confirmation.text, typed, texts) === null
        );
      },
      // Asked after the check has passed and before the change; false ends the submission with
      // nothing changed. A refused address never gets here, so the keyboard is not dismissed for
      // it.
      isShown: () => {
        dismissKeyboardOnto(page.current, SUBMIT_KEY);
        return isMounted();
      },
    });
    // Null stands for a failed validation, an ignored submission, a refused check or a failed
    // change, and also for a success without a message. The page may have been unmounted while the
    // change ran, hence the second test.
    if (message !== null && isMounted()) void snackBar.showSnackbar(message, { type: SnackBarType.neutral });
  };

  const onChanged = (field: 'newEmail' | 'confirmation') => (text: string) => {
    setTouched((was) => ({ ...was, [field]: true }));
    setTexted((was) => ({ ...was, [field]: text }));
    cubit.update(text);
  };

  return (
    <VDPopScope
      popOnBack={false}
      onBack={() => {
        // Back does nothing while a check or a change runs. Otherwise the page closes with true
        // after a successful change, else false. The cubit's live state is read, not the value
        // captured by the last render.
        if (!cubit.state.isLoading) navigator.pop(cubit.state.isEmailChanged);
      }}
    >
      <div ref={page} className={styles.page} data-testid="edit_profile_email_screen">
        <VDNavBar titleText={texts.editProfileEmail} showBackButton viewKey="edit_profile_email_header" />
        <div className={styles.list}>
          <span className={styles.caption}>{texts.editProfileCurrentEmail}</span>
          <span className={styles.current} data-testid="edit_profile_email_current">
            {state.user?.realEmailOrNull ?? '-'}
          </span>
          <span className={styles.label} aria-hidden="true">
            {texts.editProfileNewEmail}
          </span>
          <VDTextFieldV2
            viewKey="edit_profile_email_new"
            controller={newEmail}
            label={texts.editProfileNewEmail}
            keyboardType="emailAddress"
            textInputAction="done"
            type={fieldType(newFieldError)}
            supportingText={newFieldError ?? undefined}
            onChanged={onChanged('newEmail')}
            onSubmitted={() => void submit()}
          />
          <span className={styles.label} aria-hidden="true">
            {texts.editProfileConfirmationNewEmail}
          </span>
          <VDTextFieldV2
            viewKey="edit_profile_email_confirmation"
            controller={confirmation}
            label={texts.editProfileConfirmationNewEmail}
            keyboardType="emailAddress"
            textInputAction="done"
            type={fieldType(confirmFieldError)}
            supportingText={confirmFieldError ?? undefined}
            onChanged={onChanged('confirmation')}
            onSubmitted={() => void submit()}
          />
        </div>
        <footer className={styles.footer}>
          <VDButton
            viewKey={SUBMIT_KEY}
            label={texts.submit}
            expanded
            loading={state.isLoading}
            onPressed={() => {
              // The keyboard's submit skips this test and relies on the cubit to ignore a second
              // submission.
              if (!cubit.state.isLoading) void submit();
            }}
          />
        </footer>
      </div>
    </VDPopScope>
  );
}

/**
 * The use cases fit by shape: each has to offer just the one method the cubit calls.
 */
export function editProfileEmailCubitDependencies(
  locator: ServiceLocator,
): EditProfileEmailCubitDependencies {
  return {
    generalErrorLabel: generalErrorLabelOf(locator),
    getUser: locator.call(GetUserUseCase),
    checkUnique: locator.call(CheckUniqueUserUseCase),
    changeEmail: locator.call(UpdateCustomerEmailPavoUseCase),
  };
}

// The screen looks up its cubit with useCubit, so it has to be rendered below this provider.
EditProfileEmailScreen.create = (locator: ServiceLocator): ReactNode => (
  <CubitProvider
    type={EditProfileEmailCubit}
    create={() => new EditProfileEmailCubit(editProfileEmailCubitDependencies(locator))}
  >
    <EditProfileEmailScreen />
  </CubitProvider>
);
