/*
 * Shows the customer held by ProfileCubit and offers two actions that can change that record:
 * editing the personal data and repeating the sign-on. Both end in cubit.fetchUser, whose result
 * comes back to the rows through the cubit's state. The sign-on is passed in as a service, so the
 * screen handles just the dialog, the error message and the new session. ProfileScreen.create
 * wires the real collaborators from the locator. Since both actions wait on other routes, the
 * screen checks that it is still mounted before it goes on.
 */
import type { ReactNode } from 'react';
import {
  GetCustomerUseCase,
  GetUserUseCase,
  NewAuthUseCase,
  UpdateAuthState,
  UpdateUser,
  ZeltoAuthUseCase,
} from 'domain_user';
import type { Envelope } from 'entity_base';
import { AuthStateLoggedIn, type AuthState } from 'entity_user';
import { UserLocale, useLocaleInForce, useVDLocale } from 'localization';
import { CubitProvider, useCubit, useCubitState, useIsMounted } from 'safe_state';
import { hideModalLoadingDialog, showModalLoadingDialog } from 'ui_common';
import { SnackBarType, VDNavBar, useVDSnackBarHelper } from 'verdio_design';
import { ScreenTracker } from 'tracker';
import { routes, useNavigator, type Navigator } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import {
  LoginZeltoMixin,
  LoginZeltoTracker,
  zeltoCallbackOriginFromEnvironment,
  type ZeltoBrowserRequest,
} from '../shared/auth';
import { ProfileCubit, type ProfileCubitDependencies } from './profile_cubit';
import { EditProfileField, PersonalData } from './profile_views';
import styles from './profile.module.css';
import { readableErrorMessage } from 'verdio_network';

/** The wait after the loading dialog went down at the end of the authorisation request. */
export const RELOGIN_DIALOG_SETTLE_MS = 300;

/** The family re-login as the screen starts it. */
export type ProfileZeltoLogin = (run: {
  readonly navigator: Navigator;
  /**
   * A function and not a boolean, because the answer can change while the sign-on is waiting.
   */
  readonly isMounted: () => boolean;
  readonly onLoading: () => void;
  /**
   * The promise settles after the dialog has been taken down, so the sign-on can wait for that
   * before it moves on.
   */
  readonly onLoaded: () => Promise<void>;
}) => Promise<Envelope.Response<AuthState>>;

export interface ProfileScreenServices {
  readonly zeltoLogin: ProfileZeltoLogin;
}

/** The in-app browser as the app layer hands it over (the browser lives in another ui package). */
export interface ProfileInAppBrowser {
  /** Settles once the browser's page is gone, however it went. */
  open(request: ZeltoBrowserRequest): Promise<unknown>;
}

/**
 * The re-login through the family sign-on ("profile"), in the app's in-app browser. Without the
 * browser the sign-on answers a signed-out session at once, which the screen ignores.
 */
export function profileZeltoLogin(
  locator: ServiceLocator,
  browser: ProfileInAppBrowser | undefined,
): ProfileZeltoLogin {
  // A new sign-on and tracker are made for each run, so nothing is carried over from an earlier
  // attempt. The locator lookups also wait until the customer starts one.
  return ({ navigator, isMounted, onLoading, onLoaded }) => {
    const signOn = new LoginZeltoMixin(
      {
        isMounted,
        callbackOrigin: zeltoCallbackOriginFromEnvironment(),
        browser: {
          // With no browser the request resolves to undefined at once, so the sign-on isn't left
          // waiting for a page that can't open.
          open: (request) => browser?.open(request) ?? Promise.resolve(undefined),
          close: () => {
            // Pops only while the browser is the current route. If the customer has already closed
            // it, the location is the profile again, and a pop would take them off this screen.
            if (navigator.location === routes.browser.path && navigator.canPop()) navigator.pop();
          },
        },
      },
      'profile',
    );
    const tracker = new LoginZeltoTracker();
    tracker.initLoginZeltoTracker(locator.call(ScreenTracker));
    // Must run before loginZelto, as it hands over the use cases and the tracker.
    signOn.initLoginZeltoMixin(
      locator.call(GetCustomerUseCase),
      tracker,
      locator.call(ZeltoAuthUseCase),
      locator.call(NewAuthUseCase),
    );
    return signOn.loginZelto({ onLoading, onLoaded });
  };
}

/** The signed-in customer's record, refreshed on every visit, with the family re-login when needed. */
export function ProfileScreen({ services }: { readonly services: ProfileScreenServices }) {
  const cubit = useCubit(ProfileCubit);
  const user = useCubitState(cubit, (state) => state.user);
  const texts = useVDLocale(UserLocale);
  const languageCode = useLocaleInForce().languageCode;
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const snackBar = useVDSnackBarHelper();

  const onEdit = async () => {
    const result = await navigator.push(routes.profileEdit.path);
    // Only a result of exactly true refetches; leaving the editor with any other result keeps the
    // record as it is.
    if (result === true && isMounted()) await cubit.fetchUser();
  };

  const loginZelto = async () => {
    const answer = await services.zeltoLogin({
      navigator,
      isMounted,
      onLoading: () => {
        if (isMounted()) showModalLoadingDialog(navigator);
      },
      onLoaded: async () => {
        if (isMounted()) await hideModalLoadingDialog(navigator, { delayMs: RELOGIN_DIALOG_SETTLE_MS });
      },
    });
    // Once the screen is gone the answer is dropped: no message is shown and the session isn't
    // replaced.
    if (!isMounted()) return;
    // Covers a run that settles without calling onLoaded, which would otherwise leave the loading
    // dialog up.
    await hideModalLoadingDialog(navigator);
    if (answer.kind === 'error') {
      void snackBar.showSnackbar(readableErrorMessage(answer.error, texts.generalErrorLabel), {
        type: SnackBarType.neutral,
      });
      return;
    }
    // A signed-out session is a success too, but falls through here: the stored session stays and
    // nothing is refetched.
    if (answer.data instanceof AuthStateLoggedIn) {
      // The new session has to be in place first. The refetch leads to updateUser, which swaps the
      // customer but keeps the tokens it finds, so the other order would pair the new record with
      // the old tokens.
      await cubit.setAuth(answer.data);
      // Checked again because the customer may have left while the session was being written.
      if (isMounted()) await cubit.fetchUser();
    }
  };

  // With no customer loaded this is false, so empty rows don't offer the re-login.
  const needsLogin = user?.isNeedLoginZelto ?? false;
  // Spread into both the phone and e-mail rows, so the two show or hide the action together and
  // start the same run.
  const relogin = {
    actionLabel: texts.reloginZelto,
    showAction: needsLogin,
    onAction: () => void loginZelto(),
  };
  return (
    <div className={styles.page} data-testid="profile_screen">
      <VDNavBar titleText={texts.myProfileLabel} showBackButton viewKey="profile_header" />
      <div className={styles.list}>
        <section className={styles.block}>
          <EditProfileField label={texts.fullNameLabel} value={user?.fullName ?? ''} />
          <EditProfileField
            label={texts.phoneNumberLabel}
            value={user?.phoneNumber ?? ''}
            isVerified
            verifiedLabel={texts.verifiedLabel}
            {...relogin}
          />
          <EditProfileField label={texts.emailLabel} value={user?.realEmailOrNull ?? '-'} {...relogin} />
        </section>
        <PersonalData user={user} texts={texts} languageCode={languageCode} onEdit={() => void onEdit()} />
      </div>
    </div>
  );
}

/** The state holder's collaborators from the locator. */
export function profileCubitDependencies(locator: ServiceLocator): ProfileCubitDependencies {
  // Looked up when the cubit is created, while the sign-on's own use cases are looked up at each
  // run.
  return {
    getCustomer: locator.call(GetCustomerUseCase),
    getUser: locator.call(GetUserUseCase),
    updateAuthState: locator.call(UpdateAuthState),
    updateUser: locator.call(UpdateUser),
  };
}

/** The screen under its state holder, which starts the refresh when it is made. */
ProfileScreen.create = (
  locator: ServiceLocator,
  browser?: ProfileInAppBrowser,
  services: ProfileScreenServices = { zeltoLogin: profileZeltoLogin(locator, browser) },
): ReactNode => (
  <CubitProvider
    type={ProfileCubit}
    create={() => {
      const cubit = new ProfileCubit(profileCubitDependencies(locator));
      // Called here and not in the component, so rendering the screen again doesn't start another
      // fetch.
      cubit.init();
      return cubit;
    }}
  >
    <ProfileScreen services={services} />
  </CubitProvider>
);
