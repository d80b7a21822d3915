/*
 * Renders the sign-up form with a real state holder and faked collaborators, then drives it
 * through DOM events as a shopper would. Each test calls `show`, which mounts the page under a
 * snack bar and returns the lists that the fakes fill, so that assertions look at what left the
 * form as well as at what is on screen. The location lookup runs asynchronously after mounting, so
 * the tests wait for it before they judge the save button. The cases cover when saving is allowed,
 * when the e-mail is checked, both outcomes of a save, and which terms links open.
 */
import { Suspense } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import type { PostRegistrationResult } from 'domain_user';
import type { Place } from 'entity_user';
import { type AuthState } from 'entity_user';
import { loggedInState, postRegistrationState, samplePlace } from 'entity_user/testing';
import type { PostRegistrationShowcase } from 'entity_verdio';
import { CubitProvider } from 'safe_state';
import type { EventClickData } from 'tracker';
import { CustomSnackBar, SnackBarController } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { PostRegistrationCubit, type PostRegistrationDependencies } from './post_registration_cubit';
import { PostRegistrationV3Screen, type PostRegistrationServices } from './post_registration_v3_screen';

/**
 * The place that the faked coordinate lookup answers with. The map URL and the save event further
 * down expect its position, -6.2607, 106.8137.
 */
const kemang = samplePlace(0);
const TERMS = 'https://www.verdio.id/syarat-ketentuan';

/**
 * What a test varies. `saved` is spread over a successful default result, so a test names only the
 * fields that differ; `consent` becomes the answer for the 'user-consent' toggle, and leaving it
 * out answers null.
 */
interface Options {
  readonly saved?: Partial<PostRegistrationResult>;
  readonly consent?: unknown;
  /** The form is the first route: nothing under it. */
  readonly firstRoute?: boolean;
}

/**
 * Mounts the page with fakes that write into `recorded`. The lists are created anew at each call,
 * so nothing carries over from one test to the next through them.
 */
function show(options: Options = {}) {
  const recorded = {
    clicks: [] as EventClickData[],
    events: [] as { name: string; properties: unknown }[],
    published: [] as AuthState[],
    saved: 0,
    crashes: [] as unknown[],
    opened: [] as string[],
    showcases: [] as PostRegistrationShowcase[],
    braze: [] as string[],
  };
  // Reassigned by the faked `updateAuthState` and read by the faked `getAuth`, so after a save the
  // state holder would read the published session, as it would in the app.
  let session: AuthState = postRegistrationState();
  const services: PostRegistrationServices = {
    tracker: {
      initScreen: () => undefined,
      trackVisit: () => undefined,
      trackClick: (click) => void recorded.clicks.push(click),
    },
    analytics: {
      trackEvent: (name, properties) => void recorded.events.push({ name, properties }),
      trackImpression: () => undefined,
      registerSuperProperties: () => undefined,
      getPreviousScreen: () => Promise.resolve(''),
    },
    analyticsUtils: { otpMethod: 'whatsapp', initMTUSegmentForNewUser: () => undefined },
    setShowcase: (showcase) => void recorded.showcases.push(showcase),
    crashHandler: { logError: (error) => (recorded.crashes.push(error), Promise.resolve()) },
    toggles: { getPayload: () => null },
    helpCenter: { onLiveChatPressed: () => Promise.resolve() },
    // The comma expression records the URL and still returns the promise that the service type
    // asks for.
    openInAppBrowser: (url) => (recorded.opened.push(url), Promise.resolve(undefined)),
    ownHosts: ['www.verdio.id'],
    mapsKey: () => 'maps-key',
  };
  const deps: PostRegistrationDependencies = {
    braze: { sendTracker: (name) => void recorded.braze.push(name) },
    insider: { trackRegistration: () => void recorded.braze.push('insider') },
    getAuth: { getAuth: () => session },
    geocodeByLatLng: { execute: () => Promise.resolve(new Envelope.Success<Place | undefined>(kemang)) },
    geocodeByPlaceId: { execute: () => Promise.resolve(new Envelope.Success<Place | undefined>(undefined)) },
    postRegistration: {
      // Counts the call and resolves with success unless the test overrides it. The defaults come
      // first in the object, so the spread of `options.saved` wins.
      savePostRegistration: () => {
        recorded.saved += 1;
        return Promise.resolve({
          isSuccess: true,
          needToResetRoute: false,
          message: '',
          statusCode: null,
          failureReason: null,
          authState: loggedInState(),
          ...options.saved,
        });
      },
    },
    updateAuthState: {
      updateAuthState: (state) => {
        recorded.published.push(state);
        session = state;
        return Promise.resolve();
      },
    },
    setGpsAddressState: { setGpsAddressState: () => undefined },
    setPlaceAddressState: { setPlaceAddress: () => undefined },
    eventLogger: { sendLog: () => undefined },
    toggles: {
      isEnabled: () => false,
      // Answers one key alone; the `?? null` turns an omitted consent option into the toggle's "no
      // payload" value.
      getPayload: (key) =>
        key === 'user-consent' ? ((options.consent as { [key: string]: unknown } | undefined) ?? null) : null,
    },
    location: {
      checkLocationPermissionGranted: () => Promise.resolve(true),
      initLocationPermission: () => Promise.resolve(true),
      // Permission is granted above and the position is fixed here, so the form can find its
      // location without the permission sheet.
      getCurrentLocation: () => Promise.resolve({ latitude: -6.2607, longitude: 106.8137 }),
    },
    newSessionToken: () => 'maps-session-1',
  };
  // With `firstRoute` the stack starts at the form itself; otherwise the form is pushed over the
  // code page, which leaves a route to pop back to.
  const navigator = new TestNavigator(options.firstRoute === true ? '/post_registration' : '/otp_v2');
  // Not awaited, because a push settles when its route is popped, and that happens later in the
  // test if at all.
  if (options.firstRoute !== true) void navigator.push('/post_registration', { otp_method: 'sms' });
  renderScreen(
    <Suspense fallback={null}>
      <CubitProvider type={PostRegistrationCubit} create={() => new PostRegistrationCubit(deps)}>
        <PostRegistrationV3Screen services={services} otpMethod={options.firstRoute === true ? '' : 'sms'} />
      </CubitProvider>
      <CustomSnackBar controller={SnackBarController.instance} />
    </Suspense>,
    { route: navigator },
  );
  // The session is returned as a function because the variable is reassigned; a plain value would
  // stay at the one from mounting.
  return { recorded, navigator, session: () => session };
}

const nameInput = () => screen.getByTestId('register-full_name_field').querySelector('input')!;
const emailInput = () => screen.getByTestId('register-email_field').querySelector('input')!;
const saveButton = () => screen.getByTestId('register-save_button');
/**
 * The button signals its disabled state through `aria-disabled`, so the attribute is read instead
 * of the DOM property.
 */
const saveEnabled = () => saveButton().getAttribute('aria-disabled') !== 'true';

/**
 * The page drops `aria-busy` from the location block once `isAddressLoading` is false. Saving
 * waits for that flag, so checking the button earlier would give false for the wrong reason.
 */
async function located() {
  await waitFor(() =>
    expect(screen.getByTestId('post_registration-location').getAttribute('aria-busy')).toBeNull(),
  );
}

/**
 * Brings the form to the point where it can be saved. No blur is needed for the name, since each
 * change already checks it; the e-mail stays empty because it is optional.
 */
async function fill(name = 'Rina Wulandari') {
  await located();
  fireEvent.change(nameInput(), { target: { value: name } });
  fireEvent.click(screen.getByTestId('register-user_consent'));
}

describe('PostRegistrationV3Screen', () => {
  it('enables the save button once a checked name, the location and the consent are there', async () => {
    show();
    await located();
    expect(saveEnabled()).toBe(false);
    act(() => nameInput().focus());
    // The digit makes the name invalid, and the message shows at once, while the field still has
    // focus.
    fireEvent.change(nameInput(), { target: { value: 'Rina 2' } });
    expect(screen.getByTestId('register-full_name_field').textContent).toContain(
      'Nama tidak boleh berisi angka',
    );
    fireEvent.change(nameInput(), { target: { value: 'Rina Wulandari' } });
    // Name and location are fine by now, so the missing consent is what keeps the button disabled.
    expect(saveEnabled()).toBe(false);
    fireEvent.click(screen.getByTestId('register-user_consent'));
    expect(saveEnabled()).toBe(true);
    // The map is the screen's width less the margins (jsdom's window is 1024 wide).
    expect(screen.getByTestId('post_registration-location').querySelector('img')?.getAttribute('src')).toBe(
      '/maps/api/staticmap?center=-6.2607,106.8137&format=jpg&scale=2&zoom=17&size=992x112&key=maps-key',
    );
  });

  it('checks the e-mail from its first blur on, and then at every keystroke', async () => {
    show();
    await located();
    act(() => emailInput().focus());
    // An incomplete address gives no message yet: while `isEmailValid` is undefined, the change
    // handler passes false for checking.
    fireEvent.change(emailInput(), { target: { value: 'rina@' } });
    expect(screen.getByTestId('register-email_field').textContent).not.toContain('format email');
    act(() => emailInput().blur());
    expect(screen.getByTestId('register-email_field').textContent).toContain(
      'Mohon gunakan format email yang benar',
    );
    // The blur has set a verdict, so this keystroke is checked right away and the message goes
    // without a second blur.
    fireEvent.change(emailInput(), { target: { value: 'rina@contoh.co.id' } });
    expect(screen.getByTestId('register-email_field').textContent).not.toContain('format email');
  });

  // The columns are the case name, whether the form is the first route, and whether a pop with
  // true is expected. The first-route row also sets `needToResetRoute`, the flag that keeps the
  // page from popping itself.
  it.each([
    ['pushed by the code page', false, true],
    ['the first route', true, false],
  ])('on a saved form %s reports, publishes the session and pops: %j', async (_case, firstRoute, pops) => {
    const { recorded, navigator } = show({ firstRoute, saved: { needToResetRoute: firstRoute } });
    await fill();
    fireEvent.click(saveButton());
    await waitFor(() => expect(recorded.published.at(-1)).toEqual(loggedInState()));
    expect(recorded.clicks.find((click) => click.clickSource === 'save')).toMatchObject({
      clickSourceStatus: 'Success',
      params: { name: 'Rina Wulandari', email: '', phone: expect.any(String), page_ver: 3 },
    });
    expect(
      recorded.events.find((event) => event.name === 'submit post registration info')?.properties,
    ).toMatchObject({
      user_state: 'register',
      otp_channel: firstRoute ? 'whatsapp' : 'sms',
      is_successful: true,
      latitude: -6.2607,
      longitude: 106.8137,
    });
    // Both fakes push to the same list, so this also fixes the order: Braze before Insider.
    expect(recorded.braze).toEqual(['auth_register', 'insider']);
    expect(recorded.showcases[0]).toMatchObject({
      showAddressShowcase: true,
      addressType: 'currentLocation',
    });
    await waitFor(() =>
      expect(navigator.calls.some((call) => call.method === 'pop' && call.result === true)).toBe(pops),
    );
    // The loading stays: the page leaves (or the routes are rebuilt) right after.
    expect(saveButton().getAttribute('aria-busy')).toBe('true');
  });

  it('reports a failed save with a snack bar and the crash handler, and lets the shopper try again', async () => {
    const { recorded } = show({
      saved: {
        isSuccess: false,
        message: 'Alamat gagal disimpan',
        statusCode: 500,
        failureReason: 'address',
        authState: null,
      },
    });
    await fill();
    fireEvent.click(saveButton());
    await waitFor(() => expect(saveEnabled()).toBe(true));
    // The bar's view comes in its own chunk, with the first message at the latest.
    const bar = await screen.findByTestId('custom_snackbar');
    await waitFor(() => expect(bar).toHaveAttribute('data-visible', 'true'));
    expect(bar).toHaveTextContent('Alamat gagal disimpan');
    expect(bar).toHaveAttribute('data-type', 'error');
    expect(
      recorded.events.find((event) => event.name === 'submit post registration info')?.properties,
    ).toMatchObject({
      is_successful: false,
      error_code: 500,
      error_message: 'Alamat gagal disimpan',
    });
    // A crash report is sent because the result carries a failure reason; the text comes from the
    // exception built around it.
    expect(String(recorded.crashes[0])).toContain('failure reason: address');
    expect(recorded.clicks.find((click) => click.clickSource === 'save')?.clickSourceStatus).toBe('Fail');
  });

  // In order: an https page on an own host opens, a foreign host does not, plain http on the own
  // host does not, and without a payload there is nothing to open.
  it.each([
    [{ tnc_url: { en: TERMS, id: TERMS } }, [TERMS]],
    [{ tnc_url: { en: 'https://evil.test/x', id: 'https://evil.test/x' } }, []],
    [{ tnc_url: { id: 'http://www.verdio.id/syarat' } }, []],
    [undefined, []],
  ])('the terms link with %j opens %j, and its event is sent either way', async (consent, opened) => {
    const { recorded } = show({ consent });
    await located();
    // The box is never ticked here, so the event reports `is_consent_checked` as false in all four
    // rows.
    fireEvent.click(screen.getByRole('link', { name: 'Syarat dan Ketentuan dan Kebijakan Privasi' }));
    expect(recorded.opened).toEqual(opened);
    expect(recorded.events.filter((event) => event.name === 'click privacy consent form faq')).toEqual([
      {
        name: 'click privacy consent form faq',
        properties: { language: 'bahasa indonesia', is_consent_checked: false },
      },
    ]);
  });
});
