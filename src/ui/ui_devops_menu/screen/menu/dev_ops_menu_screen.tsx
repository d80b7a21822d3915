/*
 * Builds a developer menu as one list of tiles, made afresh on each render, where a press pushes a
 * route, changes local state or calls one of the services handed in. Component state holds the
 * store selection, two identifiers read when the menu opens, the texts of the two test rows, and
 * whether the HTTP calls view stands in for the list. Promise results pass a mounted check before
 * they touch that state or the snack bar. Services marked optional may be left out by the host,
 * and the tiles that use them then stay without data or do nothing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { DevOpsMenuState } from 'entity_verdio';
import type { SelectedStoreModel } from 'entity_user';
import { DevOpsMenuPath } from 'entity_verdio';
import { ENGLISH_US, INDONESIAN, useAppLocale, useChangeLocale } from 'localization';
import { useIsMounted, useStartOnce } from 'safe_state';
import { LocaleHelper } from 'ui_common';
import { VDColors, VDInputText, VDNavBar, VDText, useVDSnackBarHelper } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import {
  appUpdateReport,
  environmentItemText,
  languageSwitchText,
  storeCodeText,
  type AppUpdateDebugState,
} from '../devops_rules';
import { Chevron, MenuTile } from '../devops_views';
import { HttpCallsScreen, type CallInspector } from '../http_calls_screen';
import styles from '../devops.module.css';

/** What the menu uses of the app's services; the route resolves them. */
export interface DevOpsMenuServices {
  /**
   * Takes a function of the current state, so the hide tile can change isHiddenByUser through
   * copyWith without knowing the other fields.
   */
  readonly gate: { setState(transform: (state: DevOpsMenuState) => DevOpsMenuState): void };
  /**
   * Without this service the report stays null and the update item has no tile.
   */
  readonly updateAppDebug?: { listenUpdateAppStateDebug(): Observable<AppUpdateDebugState> };
  readonly environmentManager: { readonly config: { readonly name: string } };
  readonly invalidateToken: { invalidateToken(): Promise<void> };
  readonly inspector: CallInspector;
  readonly crashHandler: { forceCrash(): void };
  readonly performance: { startTrace(name: string): unknown; stopTrace(name: string): unknown };
  readonly appsflyer?: { getAppsFlyerUID(): Promise<string | null | undefined> };
  /**
   * A missing maps service and a null renderer both show as the text "null" on the tile.
   */
  readonly maps?: { readonly rendererInUse: string | null };
  /**
   * A failed request is answered as a value of kind 'error', not thrown; probeTls relies on that
   * and has no catch of its own.
   */
  readonly badSsl: {
    execute(): Promise<
      | { readonly kind: 'success'; readonly data?: string | null }
      | { readonly kind: 'error'; readonly error: unknown }
    >;
  };
  /**
   * Turned into JSON while the list renders, so it must be serialisable: a cyclic object would
   * make the render throw.
   */
  readonly fingerprint: { readonly fingerprintPayload: object };
  readonly getSelectedStore: { getSelectedStore(): SelectedStoreModel };
  /**
   * The new store must be readable through getSelectedStore once this resolves, because the menu
   * reads it back right after.
   */
  readonly setSelectedStore: { setSelectedStore(store: SelectedStoreModel): Promise<void> };
  /** The push-messaging bridge; the browser host has none. */
  readonly pushToken?: { token(): Promise<string | null | undefined>; deleteToken(): Promise<void> };
  /** The app signature SMS one-time passwords carry; the browser host answers none. */
  readonly appSignature?: () => Promise<string | null | undefined>;
  readonly resetAppReview: () => Promise<void>;
  /** Routes a link as if opened from outside the app. */
  readonly pushDeeplink: (link: string) => unknown;
  readonly clipboard?: { writeText(text: string): Promise<void> };
  /** The shop's web host, for the deep-link field's example. */
  readonly webHost: string;
}

/**
 * Each number makes one row of two buttons and ends the trace name both use: 2 starts and stops
 * 'devops-test-2'. The names must match for a stop to reach its start.
 */
const TRACES = [1, 2, 3] as const;

/**
 * Keeps the error's class name in the text: new TypeError('x') gives "TypeError: x". Anything else
 * that was thrown, null included, goes through String.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * Holds the latest app update state as text, and null until the first one arrives. The effect
 * depends on the identity of services, so a caller that passes a new object on each render would
 * subscribe again each time.
 */
function useAppUpdateReport(services: DevOpsMenuServices): string | null {
  const [report, setReport] = useState<string | null>(null);
  useEffect(() => {
    const subscription = services.updateAppDebug
      ?.listenUpdateAppStateDebug()
      .subscribe((state) => setReport(appUpdateReport(state)));
    // The second optional call covers a host without the debug service, where there is no
    // subscription to end.
    return () => subscription?.unsubscribe();
  }, [services]);
  return report;
}

/** The developer menu: the tools in a fixed order, opened by path or acting at once. */
export function DevOpsMenuScreen({ services }: { services: DevOpsMenuServices }) {
  const navigator = useNavigator();
  const snackBar = useVDSnackBarHelper();
  // A function, not a flag: the handlers call it after each await to learn whether the screen is
  // still there at that moment.
  const mounted = useIsMounted();
  const appLocale = useAppLocale();
  const changeLocale = useChangeLocale();
  // Derived from the app's locale on each render, so the language switch has no state of its own
  // that could drift from it.
  const isEnglish = LocaleHelper.isEnglishLocale(appLocale);
  // The initialiser runs on mount only. Afterwards the value changes just through onStoreCode, so
  // a store chosen elsewhere while the menu is open does not show here.
  const [selection, setSelection] = useState(() => services.getSelectedStore.getSelectedStore());
  const [appsFlyerId, setAppsFlyerId] = useState('');
  const [appIdentifier, setAppIdentifier] = useState('');
  const [deeplink, setDeeplink] = useState('');
  const [routePath, setRoutePath] = useState('');
  // The calls view is local state and not a route, which is why it is left through its onBack
  // callback instead of the navigator.
  const [showingCalls, setShowingCalls] = useState(false);
  const report = useAppUpdateReport(services);

  // Asked once per opening: the menu shown again from under another page keeps what it read.
  useStartOnce(() => {
    // The optional call short-circuits the whole chain, so without the service neither then nor
    // catch runs. A null id and a failed request both leave the subtitle as empty text.
    void services.appsflyer
      ?.getAppsFlyerUID()
      .then((id) => mounted() && setAppsFlyerId(id ?? ''))
      .catch(() => undefined);
    void services
      .appSignature?.()
      .then((signature) => mounted() && setAppIdentifier(signature ?? ''))
      .catch(() => undefined);
  }, [services, mounted]);

  const show = (text: string) => void snackBar.showSnackbar(text);
  const copyString = (text: string) => {
    void services.clipboard?.writeText(text).catch(() => undefined);
    if (mounted()) show('Copied ' + text);
  };
  const push = (path: string) => void navigator.push(path);

  // Runs for each change the input reports. It saves a copy of the selection that carries the new
  // code, waits for the write, and only then reads the store back, so the tile shows what the
  // service holds and not merely what was typed. Reading before the write ended could show the
  // former code.
  const onStoreCode = async (code: string) => {
    await services.setSelectedStore.setSelectedStore(selection.copyWith(() => code));
    if (mounted()) setSelection(services.getSelectedStore.getSelectedStore());
  };

  // Shows whichever outcome comes back. Data that is null or undefined reads as 'empty', while an
  // empty string is passed on as it is, since ?? replaces only the first two.
  const probeTls = async () => {
    const answer = await services.badSsl.execute();
    if (!mounted()) return;
    show(answer.kind === 'success' ? (answer.data ?? 'empty') : errorText(answer.error));
  };

  // A token that is null or undefined puts empty text on the clipboard, but the snack bar names
  // it: "Copied null". Without the push bridge the tile does nothing.
  const copyFcmToken = async () => {
    if (services.pushToken === undefined) return;
    try {
      const token = await services.pushToken.token();
      void services.clipboard?.writeText(token ?? '').catch(() => undefined);
      if (mounted()) show('Copied ' + String(token ?? null));
    } catch {
      // A failing push-token request ends without a snack bar.
    }
  };
  // The message waits for the deletion to succeed. It calls the helper directly because show has
  // no way to pass a duration.
  const deleteFcmToken = async () => {
    if (services.pushToken === undefined) return;
    try {
      await services.pushToken.deleteToken();
      if (mounted()) void snackBar.showSnackbar('FCM token deleted', { duration: 4000 });
    } catch {
      // As above.
    }
  };

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render. The component itself stays mounted meanwhile, so the typed texts, the identifiers
  // and the update subscription outlast a visit to the calls view.
  if (showingCalls) {
    return <HttpCallsScreen inspector={services.inspector} onBack={() => setShowingCalls(false)} />;
  }

  // Array order is the order on screen. The key becomes the React key of the row, so it must be
  // unique; the mapped route tiles use their title for it, and two of them may not share one.
  const items: { key: string; view: ReactNode }[] = [
    { key: 'http', view: <MenuTile title="Show HTTP Calls" onPress={() => setShowingCalls(true)} /> },
    ...(
      [
        ['Go To Trunk Toggle Manipulator Screen', DevOpsMenuPath.trunkToggleManipulatorScreen],
        ['Go To Toggle Manipulator Test Screen', DevOpsMenuPath.toggleManTestScreen],
        ['Go To Storage Cleaner Screen', DevOpsMenuPath.storageCleaner],
        ['Go To Product Grid', DevOpsMenuPath.productPerpetual + '?type=grid&service=new'],
        ['Go To Rules Engine Tester Screen', DevOpsMenuPath.rulesEngineScreen],
        ['Open local logger', DevOpsMenuPath.localLogger],
      ] as const
    ).map(([title, path]) => ({ key: title, view: <MenuTile title={title} onPress={() => push(path)} /> })),
    {
      key: 'token',
      view: (
        <MenuTile
          title="Force Invalidate Token (401 Unauthorized)"
          onPress={() => {
            // Nothing awaits this promise, so the catch is what keeps a failure from becoming an
            // unhandled rejection.
            void services.invalidateToken.invalidateToken().catch(() => undefined);
            show('Your token has been invalidate!!!');
          }}
        />
      ),
    },
    {
      key: 'store',
      view: (
        <div className={styles.tile}>
          <VDText text={storeCodeText(selection.selectedStore)} textSize={14} />
          <span className={styles.field}>
            <VDInputText
              hint="store code"
              label="store code"
              viewKey="devops_store_code"
              onChanged={(code) => void onStoreCode(code)}
            />
          </span>
        </div>
      ),
    },
    {
      key: 'environment',
      view: (
        <MenuTile
          title={environmentItemText(services.environmentManager.config.name)}
          onPress={() => push(DevOpsMenuPath.changeEnvironment)}
        />
      ),
    },
    {
      key: 'language',
      view: (
        <label className={styles.tile}>
          <span className={styles.tileText}>
            <VDText text="Change Language" textSize={14} />
          </span>
          <VDText text={languageSwitchText(isEnglish)} textSize={14} />
          <input
            type="checkbox"
            className={styles.switch}
            role="switch"
            aria-label="English"
            checked={isEnglish}
            onChange={(event) => changeLocale(event.target.checked ? ENGLISH_US : INDONESIAN)}
          />
        </label>
      ),
    },
    {
      key: 'braze',
      view: <MenuTile title="Braze Testing Screen" onPress={() => push(DevOpsMenuPath.brazeTestScreen)} />,
    },
    {
      key: 'update',
      view: report === null ? null : <MenuTile title="Detail App Update" subtitle={report} />,
    },
    {
      key: 'hide',
      view: (
        <MenuTile
          title="Hide Dev Ops Menu"
          viewKey="devops_hide"
          onPress={() => services.gate.setState((state) => state.copyWith({ isHiddenByUser: true }))}
        />
      ),
    },
    {
      key: 'maps',
      view: <MenuTile title="Maps Renderer Info" subtitle={String(services.maps?.rendererInUse ?? null)} />,
    },
    {
      key: 'crash',
      view: <MenuTile title="Simulate Crash" onPress={() => services.crashHandler.forceCrash()} />,
    },
    {
      key: 'browser',
      view: (
        <MenuTile
          title="Open VDBrowser Test Screen"
          onPress={() => push(DevOpsMenuPath.vdBrowserTestScreen)}
        />
      ),
    },
    {
      key: 'toggles',
      view: (
        <MenuTile title="Go To Toggle Test Screen" onPress={() => push(DevOpsMenuPath.toggleTestScreen)} />
      ),
    },
    {
      key: 'deeplink',
      view: (
        <TestRow
          label="Deeplink Test"
          hint={services.webHost + '/catalogsearch/result?q=beras'}
          value={deeplink}
          onChange={setDeeplink}
          onGo={() => deeplink !== '' && void services.pushDeeplink(deeplink)}
        />
      ),
    },
    {
      key: 'route',
      view: (
        <TestRow
          label="Route Path Test"
          hint="/search?keyword=beras"
          value={routePath}
          onChange={setRoutePath}
          onGo={() => routePath !== '' && push(routePath)}
        />
      ),
    },
    {
      key: 'appsflyer',
      view: <MenuTile title="Appsflyer ID" subtitle={appsFlyerId} onPress={() => copyString(appsFlyerId)} />,
    },
    {
      key: 'fingerprint',
      view: (() => {
        // One string serves as both subtitle and copied text, so what is copied is exactly what is
        // shown. The function called on the spot only gives the array literal room for this
        // constant.
        const json = JSON.stringify(services.fingerprint.fingerprintPayload);
        return <MenuTile title="Device Fingerprint" subtitle={json} onPress={() => copyString(json)} />;
      })(),
    },
    { key: 'copyFcm', view: <MenuTile title="Copy FCM Token!" onPress={() => void copyFcmToken()} /> },
    { key: 'deleteFcm', view: <MenuTile title="Delete FCM Token!" onPress={() => void deleteFcmToken()} /> },
    {
      key: 'sms',
      view: (
        <MenuTile
          title="App Identifier for SMS OTP"
          subtitle={appIdentifier}
          onPress={() => copyString(appIdentifier)}
        />
      ),
    },
    {
      key: 'diagnostic',
      view: <MenuTile title="Go To Diagnostic Screen" onPress={() => push(DevOpsMenuPath.diagnostic)} />,
    },
    {
      key: 'review',
      view: (
        <MenuTile
          title="Reset App Review Storage Data"
          onPress={() => {
            void services.resetAppReview().catch(() => undefined);
            show('Remove App Review storage data');
          }}
        />
      ),
    },
    { key: 'ssl', view: <MenuTile title="Get Bad SSL error" onPress={() => void probeTls()} /> },
    ...TRACES.map((n) => ({
      key: `trace${n}`,
      view: (
        <div className={styles.halves}>
          <button type="button" onClick={() => void services.performance.startTrace('devops-test-' + n)}>
            {'Start Trace ' + n}
          </button>
          <button type="button" onClick={() => void services.performance.stopTrace('devops-test-' + n)}>
            {'Stop Trace ' + n}
          </button>
        </div>
      ),
    })),
  ];

  // Every item gets its list element, also the update item while its view is null; the row is then
  // empty but the positions of the others hold.
  return (
    <div className={styles.page} data-testid="devops_menu">
      <VDNavBar
        titleWidget={<VDText text="🥷🏻 Super Secret Ninja Menu 🥷🏻" textSize={18} color={VDColors.black} />}
      />
      <ul className={styles.list}>
        {items.map(({ key, view }) => (
          <li key={key}>{view}</li>
        ))}
      </ul>
    </div>
  );
}

/**
 * One labelled input with a go button. Submitting the field and pressing the button both call
 * onGo, which takes no text: the owner keeps it through onChange and reads its own state. As that
 * state outlives this row, value can seed the input again when the list returns from the calls
 * view.
 */
function TestRow({
  label,
  hint,
  value,
  onChange,
  onGo,
}: {
  /**
   * Used three times: as the visible text, as the input's label and, after "Go: ", as the button's
   * accessible name, such as "Go: Deeplink Test".
   */
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Called for empty text as well; both callers check for that themselves before they open
   * anything.
   */
  onGo: () => void;
}) {
  return (
    <div className={styles.tile}>
      <VDText text={label} textSize={14} />
      <span className={styles.field}>
        <VDInputText hint={hint} label={label} initialValue={value} onChanged={onChange} onSubmitted={onGo} />
      </span>
      <button type="button" className={styles.go} aria-label={'Go: ' + label} onClick={onGo}>
        <Chevron />
      </button>
    </div>
  );
}
