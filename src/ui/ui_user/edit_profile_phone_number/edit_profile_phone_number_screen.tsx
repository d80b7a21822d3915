/*
 * Shows the current number and one input, and leads a submission through the uniqueness check, the
 * code sheet and the change. The cubit owns the order of the steps and calls back into the screen
 * to validate, to ask whether it is still mounted and to open the sheet. The sheet comes in as a
 * prop, so the component itself does not need the service locator. Rule errors are worked out on
 * each render from the typed text, while back end errors come from the cubit's state. A successful
 * change closes the page with true.
 */
import { useRef, useState, type ReactNode } from 'react';
import { CheckUniqueUserUseCase, GetUserUseCase, UpdateCustomerPhonePavoUseCase } from 'domain_user';
import { UserLocale, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useIsMounted, useReleaseOnLeave } from 'safe_state';
import { OTPBottomSheet } from 'ui_common';
import { TextEditingController, VDButton, VDInputText, VDNavBar, useCloseOwnRoute } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import {
  EditProfilePhoneNumberCubit,
  type EditProfilePhoneNumberCubitDependencies,
} from './edit_profile_phone_number_cubit';
import { PHONE_MAX_LENGTH, phoneNumberError } from './edit_profile_phone_number_rules';
import styles from './edit_profile_phone_number.module.css';
import { generalErrorLabelOf } from '../shared/general_error_label';
import { dismissKeyboardOnto } from '../shared/keyboard_focus';

/**
 * Shared by the button and dismissKeyboardOnto, which have to agree on it.
 */
const SUBMIT_KEY = 'edit_profile_phone_number_submit';

/**
 * The navigator is passed in because hooks supply it inside the component, while the function
 * given by `create` is made outside it.
 */
export interface EditProfilePhoneNumberScreenProps {
  /** Opens the code sheet for the number: true once the code was verified. */
  readonly verify: (
    navigator: ReturnType<typeof useNavigator>,
    phoneNumber: string,
  ) => Promise<boolean | undefined>;
}

/** The phone-number change: the rules, a uniqueness check, a one-time code to the new number, then the change. */
export function EditProfilePhoneNumberScreen({ verify }: EditProfilePhoneNumberScreenProps) {
  const cubit = useCubit(EditProfilePhoneNumberCubit);
  const state = useCubitState(cubit);
  const texts = useVDLocale(UserLocale);
  const navigator = useNavigator();
  const closeOwnRoute = useCloseOwnRoute();
  const isMounted = useIsMounted();
  // Created once and kept across re-renders; released below when the screen goes away.
  const [input] = useState(() => new TextEditingController(''));
  useReleaseOnLeave(input, (held) => held.dispose());
  // Stays false until the first typing or submission, so a fresh page does not open with the
  // empty-number error.
  const [touched, setTouched] = useState(false);
  const [typed, setTyped] = useState('');
  const page = useRef<HTMLDivElement>(null);

  // Serves both as the number on display and as the one the new number must differ from. Without a
  // user it is '', which the empty rule catches before the comparison.
  const current = state.user?.phoneNumber ?? '';
  const ruleError = touched ? phoneNumberError(typed, current, texts) : null;

  const submit = async () => {
    const changed = await cubit.submit({
      // Reads the controller directly: the touched flag set here shows the error in the next
      // render, but the cubit needs the verdict now.
      validate: () => {
        setTouched(true);
        return phoneNumberError(input.text, current, texts) === null;
      },
      // Runs after the check has passed and before the sheet opens, so the keyboard is dismissed
      // by then. If the page is gone, no sheet opens and no change is sent.
      isShown: () => {
        dismissKeyboardOnto(page.current, SUBMIT_KEY);
        return isMounted();
      },
      // Only true leads on to the change; undefined from a closed sheet ends the submission
      // without an error.
      verify: (phoneNumber) => verify(navigator, phoneNumber),
    });
    // A failed change keeps the editor open with its error under the input. A page a link
    // opened over it meanwhile stays: the editor closes itself.
    if (changed && isMounted()) closeOwnRoute(true);
  };

  return (
    <div ref={page} className={styles.page} data-testid="edit_profile_phone_number_screen">
      <VDNavBar
        titleText={texts.editProfilePhoneNumber}
        showBackButton
        viewKey="edit_profile_phone_number_header"
      />
      <div className={styles.list}>
        <span className={styles.caption}>{texts.editProfileCurrentPhoneNumber}</span>
        <span className={styles.current} data-testid="edit_profile_phone_number_current">
          {current}
        </span>
        <span className={styles.label}>{texts.editProfileNewPhoneNumber}</span>
        <VDInputText
          viewKey="edit_profile_phone_number_new"
          controller={input}
          label={texts.editProfileNewPhoneNumber}
          keyboardType="phone"
          textInputAction="done"
          maxLines={1}
          maxLength={PHONE_MAX_LENGTH}
          showCounter={false}
          errorText={state.errorMessage ?? ruleError}
          onChanged={(text) => {
            // The three updates serve different readers: the touched flag and the typed text drive
            // the rule error, and the cubit keeps the number to send and drops its last error.
            setTouched(true);
            setTyped(text);
            cubit.update(text);
          }}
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
            // Loading is false while the code sheet is open, so this test does not cover that
            // time; the cubit's own submitting flag does. The keyboard's submit relies on that
            // flag alone.
            if (!cubit.state.isLoading) void submit();
          }}
        />
      </footer>
    </div>
  );
}

/**
 * Each use case needs just the one method that the cubit's dependency type names for it.
 */
export function editProfilePhoneNumberCubitDependencies(
  locator: ServiceLocator,
): EditProfilePhoneNumberCubitDependencies {
  return {
    generalErrorLabel: generalErrorLabelOf(locator),
    getUser: locator.call(GetUserUseCase),
    checkUnique: locator.call(CheckUniqueUserUseCase),
    changePhone: locator.call(UpdateCustomerPhonePavoUseCase),
  };
}

// The locator is bound here, both for the cubit's use cases and for the code sheet. The provider
// has to stay above the screen, which finds its cubit through useCubit.
EditProfilePhoneNumberScreen.create = (locator: ServiceLocator): ReactNode => (
  <CubitProvider
    type={EditProfilePhoneNumberCubit}
    create={() => new EditProfilePhoneNumberCubit(editProfilePhoneNumberCubitDependencies(locator))}
  >
    <EditProfilePhoneNumberScreen
      verify={(navigator, phoneNumber) => OTPBottomSheet.show(navigator, locator, phoneNumber)}
    />
  </CubitProvider>
);
