/*
 * Lets each shared sheet be opened from a button, and shows some shared views inline. A button
 * pushes a location on GalleryNavigator, which gets the view from sheetView, stacks it and
 * notifies its subscribers; Overlay then draws the top entry. Popping settles the promise the push
 * returned and records the answer, which SheetButtons prints. The navigator is also given to the
 * sheets through NavigatorProvider, so they close themselves through the same stack. Nothing is
 * drawn until the local storage behind the language choice is ready.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AuthApiRepository, AuthService, AuthServiceV2 } from 'data_user';
import { SendOtpUseCase } from 'domain_user';
import { Envelope, Exception } from 'entity_base';
import {
  INDONESIAN,
  LocaleConfigurator,
  LocaleManager,
  localeHostOf,
  useChangeLocale,
  type AppLocale,
} from 'localization';
import { LocalStorage } from 'storage';
import {
  AppReviewController,
  LoginV3BottomSheet,
  OTPBottomSheet,
  VDCapsuleWithIcon,
  VDErrorWidget,
  VDNudge,
} from 'ui_common';
import { OnDemandView, VDButton, VDImage, VDText } from 'verdio_design';
import { DioForUniversal, InterpretResponseInterceptor, NoInternetException } from 'verdio_network';
import { NavigatorProvider, onDemand, type Navigator } from 'verdio_navigation';
import { GetItServiceLocator, ServiceLocatorProvider } from 'verdio_service_locator';
import { BehaviorSubject } from 'rxjs';
import bayam from './assets/bayam.svg';
import { textPx } from 'verdio_design';

// The sheets' code, loaded when the gallery first opens one, as the route tables load it.
const sheets = onDemand(() => import('ui_common/common_sheets'));
/**
 * A separate import, so opening one of the other sheets does not load the maintenance screen.
 */
const maintenance = onDemand(() => import('ui_common/maintenance'));

const PHONE = '+6281287654321';

/**
 * One open sheet. The location is kept without its query, because Overlay compares it with plain
 * paths; resolve settles the promise held by whoever pushed it.
 */
interface Shown {
  readonly location: string;
  readonly view: ReactNode;
  readonly resolve: (value: unknown) => void;
}

/**
 * The gallery's navigator: a pushed sheet is drawn over the page until it pops, and its answer
 * is shown, so every sheet can be opened here before its opener exists.
 */
class GalleryNavigator implements Navigator {
  /**
   * Last entry on top. Changes replace the array and leave the entries themselves untouched.
   */
  private stack: Shown[] = [];
  private readonly listeners = new Set<() => void>();
  /**
   * Kept as text so that React can compare snapshots by value. It is empty until the first pop.
   */
  lastResult = '';

  constructor(private readonly views: (location: string, extra: unknown) => ReactNode) {}

  get location(): string {
    return this.stack.at(-1)?.location ?? '/gallery';
  }

  /**
   * Must return the stored entry itself. Overlay uses it as a snapshot, and an object built here
   * on each read would look like a change every time and redraw without end.
   */
  get top(): Shown | undefined {
    return this.stack.at(-1);
  }

  /**
   * An arrow field, so it can be handed to useSyncExternalStore unbound and stays the same
   * function between renders, which spares a new subscription each time.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Builds the view once, at the push, and returns a promise that stays pending until this entry
   * is popped.
   */
  push<T>(location: string, extra?: unknown): Promise<T | undefined> {
    // "/country_picker_sheet?a=1" is stored as "/country_picker_sheet".
    const path = location.split('?')[0] ?? location;
    // For "/bottom_sheet" the extra is itself a function that builds the view, so the table of
    // views is bypassed. The table gets the full location, query included.
    const view =
      path === '/bottom_sheet' && typeof extra === 'function'
        ? (extra as () => ReactNode)()
        : this.views(location, extra);
    // The executor runs at once, so the stack has grown and the listeners have been told before
    // push returns.
    return new Promise<T | undefined>((resolve) => {
      this.stack = [...this.stack, { location: path, view, resolve: resolve as (value: unknown) => void }];
      this.notify();
    });
  }

  /**
   * The name is taken as a location, and no extra can be passed.
   */
  pushNamed<T>(name: string): Promise<T | undefined> {
    return this.push<T>(name);
  }

  /**
   * The replaced sheet is popped without a result, so its opener receives undefined and lastResult
   * becomes "none". On an empty stack this is a plain push.
   */
  pushReplacement<T>(location: string, extra?: unknown): Promise<T | undefined> {
    this.pop();
    return this.push<T>(location, extra);
  }

  /**
   * Stacks the location like a push and leaves the entries below in place; the answer can be seen
   * only in lastResult.
   */
  go(location: string): void {
    void this.push(location);
  }

  /**
   * Does nothing on an empty stack, and lastResult then keeps its text. Otherwise the stack and
   * lastResult change before anyone is told, so the listeners read the new state. The opener's
   * continuation runs later, as a microtask, and may push again on the shortened stack.
   */
  pop(result?: unknown): void {
    const top = this.stack.at(-1);
    if (top === undefined) return;
    this.stack = this.stack.slice(0, -1);
    // An answer of "+62" is shown with its quotes, as JSON; undefined has no JSON text and becomes
    // "none".
    this.lastResult = result === undefined ? 'none' : JSON.stringify(result);
    top.resolve(result);
    this.notify();
  }

  canPop(): boolean {
    return this.stack.length > 0;
  }

  /**
   * Needs no canPop check, as pop already ignores an empty stack.
   */
  maybePop(result?: unknown): void {
    this.pop(result);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The number check against the back-end double, through the commerce client's error reading. */
function liveSendOtp(): SendOtpUseCase {
  // Both services share this client, so their responses pass through the same interceptor.
  const dio = new DioForUniversal({ baseURL: '/rest/id_ID' }, [new InterpretResponseInterceptor()]);
  return new SendOtpUseCase(
    new AuthApiRepository(new AuthService(dio.http), new AuthServiceV2(dio.http), { deviceId: 'gallery' }),
  );
}

/**
 * A promise that never settles, which holds the sheet in its waiting state for as long as it is
 * open.
 */
const never = () => new Promise<never>(() => undefined);
const pendingSendOtp = { execute: never, verify: never };
/**
 * Failures are resolved as Envelope.Error values and not rejected, so the sheet takes them as
 * ordinary results.
 */
const failingSendOtp = {
  execute: () =>
    Promise.resolve(new Envelope.Error<boolean>(new Exception('Gagal mengirim kode. Coba lagi.'))),
  verify: () => Promise.resolve(new Envelope.Error<boolean>(new Exception('Kode belum bisa dicek.'))),
};

/**
 * Builds a controller whose surroundings are all fixed here, apart from the router: that is the
 * gallery's navigator, so what the controller pushes appears in Overlay.
 */
function reviewController(navigator: Navigator): AppReviewController {
  const payload = {
    image: bayam,
    title: { id: 'Suka belanja di Verdio?', en: 'Enjoying Verdio?' },
    description: {
      id: 'Bantu kami dengan memberi nilai di toko aplikasi. Hanya butuh sebentar!',
      en: 'Help us with a rating in the app store. It only takes a moment!',
    },
  };
  return new AppReviewController({
    toggles: { isEnabled: () => true, getPayload: (key) => (key === 'app-review' ? payload : null) },
    storage: {
      // Nothing is ever remembered: reads give null and writes report success without storing.
      // Each tap therefore starts with no earlier review on record.
      getString: () => null,
      setString: () => Promise.resolve(true),
      remove: () => Promise.resolve(true),
    },
    router: navigator,
    inAppReview: { isAvailable: () => Promise.resolve(true), requestReview: () => Promise.resolve() },
    analytics: { trackEvent: () => undefined },
    fingerprint: { storageFingerprintId: 'gallery' },
  });
}

/**
 * Maps a location to its example view. The extra is used by the country picker, which accepts only
 * a string as its selection, and by the review sheet, which gets it unchanged.
 */
function sheetView(location: string, extra: unknown): ReactNode {
  // The navigator passes the full location, so the query is cut off here as well.
  const path = location.split('?')[0];
  switch (path) {
    case '/country_picker_sheet':
      return (
        <OnDemandView
          source={sheets}
          frame="sheet"
          render={({ CountryPickerModal }) => (
            <CountryPickerModal selected={typeof extra === 'string' ? extra : undefined} />
          )}
        />
      );
    case '/language_picker_sheet':
      return (
        <OnDemandView
          source={sheets}
          frame="sheet"
          render={({ LanguagePickerModal }) => <LanguagePickerModal />}
        />
      );
    case '/app_review_sheet':
      return (
        <OnDemandView
          source={sheets}
          frame="sheet"
          render={({ AppReviewBottomSheet }) => <AppReviewBottomSheet extra={extra} />}
        />
      );
    case '/share_social_media_screen':
      return (
        <OnDemandView
          source={sheets}
          frame="sheet"
          render={({ ShareSocialMediaScreen }) => (
            <ShareSocialMediaScreen
              caption="Belanja sayur segar di Verdio pakai kode RINA8K2, dapat potongan Rp25.000!"
              hashtags={['verdio', 'sayursegar']}
            />
          )}
        />
      );
    case '/location_permission_post_request':
      return (
        <OnDemandView
          source={sheets}
          frame="sheet"
          render={({ LocationPermissionPostRequestModal }) => <LocationPermissionPostRequestModal />}
        />
      );
    case '/no_internet_sheet':
      return (
        <OnDemandView
          source={sheets}
          frame="sheet"
          render={({ NoInternetBottomSheet }) => <NoInternetBottomSheet />}
        />
      );
    // This page and the maintenance screen take no sheet frame. Their paths must also stand in
    // FULL_PAGES, or Overlay would give them a sheet's height and corners.
    case '/unavailable_screen':
      return <OnDemandView source={sheets} render={({ UnavailableScreen }) => <UnavailableScreen />} />;
    case '/maintenance_screen':
      return (
        <OnDemandView
          source={maintenance}
          render={({ MaintenanceScreen }) => <MaintenanceScreen isShowCloseButton />}
        />
      );
    case '/adult_confirmation_dialog':
      return (
        <OnDemandView
          source={sheets}
          frame="sheet"
          render={({ AdultConfirmationDialog }) => <AdultConfirmationDialog />}
        />
      );
    // An unknown path gets a line of text instead of an exception. "/bottom_sheet" without a
    // builder function also ends up here.
    default:
      return <VDText text={`Tidak ada contoh untuk ${location}`} />;
  }
}

const FULL_PAGES = new Set(['/unavailable_screen', '/maintenance_screen']);

function Overlay({ navigator }: { navigator: GalleryNavigator }) {
  // Only the top entry is drawn; the ones below wait in the stack until it is popped.
  const top = useSyncExternalStore(navigator.subscribe, () => navigator.top);
  if (top === undefined) return null;
  // Three shapes follow from these two flags: full pages fill the height with square corners, the
  // dialog is centred with 24px side margins, and other sheets sit at the bottom with at least
  // 24px of the page left above them.
  const full = FULL_PAGES.has(top.location);
  const dialog = top.location === '/adult_confirmation_dialog';
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 950,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: dialog ? 'center' : 'flex-end',
      }}
    >
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, background: 'rgb(0 0 0 / 38%)' }} />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={top.location}
        data-testid="gallery-sheet"
        data-location={top.location}
        style={{
          position: 'relative',
          maxHeight: full ? '100%' : 'calc(100% - 24px)',
          height: full ? '100%' : undefined,
          overflowY: 'auto',
          background: '#fff',
          borderRadius: full ? 0 : dialog ? 12 : '16px 16px 0 0',
          margin: dialog ? '0 24px' : 0,
        }}
      >
        {top.view}
      </div>
    </div>
  );
}

function SheetButtons({ navigator }: { navigator: GalleryNavigator }) {
  const changeLocale = useChangeLocale();
  // Passed straight to the OTP sheet, and kept across redraws.
  const [locator] = useState(() => new GetItServiceLocator());
  const result = useSyncExternalStore(navigator.subscribe, () => navigator.lastResult);
  // The key also serves as label and test key, so it must be unique among the buttons. The
  // action's promise is dropped, since the answer is read from lastResult.
  const open = (key: string, action: () => Promise<unknown>) => (
    <VDButton
      key={key}
      viewKey={`gallery-open-${key}`}
      label={key}
      size={12}
      onPressed={() => void action()}
    />
  );
  // Takes a use case and returns the action, so the sheet opens on the tap and not during render.
  // Asking for just execute and verify lets the pending and failing objects stand in for the live
  // one.
  const otp = (sendOtpUseCase: Pick<SendOtpUseCase, 'execute' | 'verify'>) => () =>
    OTPBottomSheet.show(navigator, locator, PHONE, { sendOtpUseCase });
  return (
    <>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {open('otp', otp(liveSendOtp()))}
        {open('otp-loading', otp(pendingSendOtp))}
        {open('otp-failure', otp(failingSendOtp))}
        {open('country', () => navigator.push('/country_picker_sheet', '+62'))}
        {open('language', async () => {
          // Undefined means the picker was closed without a choice, and the current language
          // stays.
          const locale = await navigator.push<AppLocale>('/language_picker_sheet');
          if (locale !== undefined) changeLocale(locale);
        })}
        {open('app-review', () => reviewController(navigator).showAppReviewIfNeeded())}
        {open('share', () => navigator.push('/share_social_media_screen'))}
        {open('location', () => navigator.push('/location_permission_post_request'))}
        {open('no-internet', () => navigator.push('/no_internet_sheet'))}
        {open('unavailable', () => navigator.push('/unavailable_screen'))}
        {open('maintenance', () => navigator.push('/maintenance_screen'))}
        {open('adult', () => navigator.push('/adult_confirmation_dialog'))}
      </div>
      <VDText text={`Jawaban terakhir: ${result}`} viewKey="gallery-sheet-result" textSize={12} />
    </>
  );
}

function InlineViews() {
  // Stands in for the host's validation: the number counts as valid from 9 characters, so 8 give
  // false and 9 give true. Created once, so the form keeps listening to the same subject.
  const [valid] = useState(() => new BehaviorSubject(false));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ background: '#e8f5e3', paddingTop: 24 }}>
        <LoginV3BottomSheet
          phoneCode="+62"
          phoneNumber=""
          onPhoneCodeTap={() => undefined}
          onZeltoTap={() => undefined}
          onGuestTap={() => undefined}
          onSubmit={() => undefined}
          onPhoneNumberChanged={(text) => valid.next(text.length >= 9)}
          isLoading={false}
          phoneValidStream={valid}
        />
      </div>
      <VDErrorWidget error={new NoInternetException()} onRetry={() => undefined} />
      <VDCapsuleWithIcon
        text="Beli 2 dapat harga spesial"
        textColor="#11843c"
        backgroundColor="#dbfde7"
        leadingIcon={<VDImage url={bayam} width={12} height={12} alt="" />}
      />
      <VDNudge
        child={
          <div style={{ padding: 12, background: '#fff', borderRadius: 12 }}>
            Jl. Kemang Raya No. 12, Jakarta Selatan
          </div>
        }
        nudge={
          <span style={{ padding: 8, fontSize: textPx(12) }}>Alamat ini di luar jangkauan toko terdekat</span>
        }
      />
    </div>
  );
}

/**
 * The shared sheets and views, each opened with Indonesian data before their openers exist.
 * The number check talks to the back-end double; the others load nothing.
 */
export function SharedSheetsSection() {
  // One navigator per mount; a new one on a redraw would drop the open sheets and leave their
  // openers waiting.
  const [navigator] = useState(() => new GalleryNavigator(sheetView));
  const [locator] = useState(() => new GetItServiceLocator());
  // The language goes to the app's own store, so a choice here is what the app would keep.
  const [host, setHost] = useState<ReturnType<typeof localeHostOf> | null>(null);
  // Opening the storage is asynchronous, so the host arrives after the first render. The empty
  // dependency list makes this run on mount and not on later redraws.
  useEffect(() => {
    void LocalStorage.init().then((storage) => setHost(localeHostOf(new LocaleManager(storage))));
  }, []);
  // Hooks must run in the same order on every render, so this early return has to stay below them
  // all.
  if (host === null) return null;
  // Overlay sits inside all three providers, so an open sheet finds the same locator, language and
  // navigator as the buttons, and a language change reaches it too.
  return (
    <section data-testid="gallery-shared-sheets" style={{ padding: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 0 8px' }}>Shared sheets</h2>
      <ServiceLocatorProvider locator={locator}>
        <LocaleConfigurator {...host} fallbackLocale={INDONESIAN}>
          <NavigatorProvider navigator={navigator}>
            <SheetButtons navigator={navigator} />
            <InlineViews />
            <Overlay navigator={navigator} />
          </NavigatorProvider>
        </LocaleConfigurator>
      </ServiceLocatorProvider>
    </section>
  );
}
