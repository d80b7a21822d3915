/*
 * Holds the update prompt's state in RxJS subjects and opens it through narrow interfaces, with a
 * token for each, that one class implements. Writers push values in through the setters; readers
 * subscribe or, for the shown mark and the location, also read the current value synchronously.
 * Only the shown mark is backed by storage: it is read at construction and written when the prompt
 * is marked. The other values live in memory and start afresh with a new manager.
 */
import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import type { Storage } from 'storage';
import type { Toggle } from 'toggle';
import { token } from 'verdio_service_locator';
import type { UpdateAppCubitState } from './update_app_cubit_state';

export const UPDATE_APP_SHOWN_VERSIONS_KEY = 'listUpdateAppShownVersion';

export interface ListenUpdateAppAlreadyShown {
  listenUpdateAppAlreadyShown(): Observable<boolean>;
  readonly isUpdateAppAlreadyShown: boolean;
}
/**
 * The interface and this constant share a name: TypeScript erases the interface, so the token is
 * the key that exists at runtime for the locator. The same pairing is used for the interfaces
 * below.
 */
export const ListenUpdateAppAlreadyShown = token<ListenUpdateAppAlreadyShown>(
  'update_app.ListenUpdateAppAlreadyShown',
);

export interface MarkUpdateAppAlreadyShownUseCase {
  markUpdateAppAlreadyShown(): Promise<void>;
}
export const MarkUpdateAppAlreadyShownUseCase = token<MarkUpdateAppAlreadyShownUseCase>(
  'update_app.MarkUpdateAppAlreadyShownUseCase',
);

export interface ListenCurrentPath {
  listenCurrentPath(): Observable<string>;
  readonly currentPath: string;
}
export const ListenCurrentPath = token<ListenCurrentPath>('update_app.ListenCurrentPath');

export interface UpdateCurrentPathUseCase {
  updateCurrentPath(path: string): void;
}
export const UpdateCurrentPathUseCase = token<UpdateCurrentPathUseCase>(
  'update_app.UpdateCurrentPathUseCase',
);

export interface ListenUpdateAppToggleUseCase {
  listenUpdateAppToggle(): Observable<Toggle | undefined>;
}
export const ListenUpdateAppToggleUseCase = token<ListenUpdateAppToggleUseCase>(
  'update_app.ListenUpdateAppToggleUseCase',
);

export interface SetUpdateAppToggleUseCase {
  setUpdateAppToggle(toggle: Toggle | undefined): void;
}
export const SetUpdateAppToggleUseCase = token<SetUpdateAppToggleUseCase>(
  'update_app.SetUpdateAppToggleUseCase',
);

export interface SetUpdateAppStateDebugUseCase {
  setUpdateAppStateDebug(state: UpdateAppCubitState): void;
}
export const SetUpdateAppStateDebugUseCase = token<SetUpdateAppStateDebugUseCase>(
  'update_app.SetUpdateAppStateDebugUseCase',
);

export interface ListenUpdateAppStateDebug {
  listenUpdateAppStateDebug(): Observable<UpdateAppCubitState>;
}
export const ListenUpdateAppStateDebug = token<ListenUpdateAppStateDebug>(
  'update_app.ListenUpdateAppStateDebug',
);

/** The installed version as the prompt records it. */
export interface InstalledVersion {
  /** versionName + " (" + buildNumber + ")". */
  readonly version: string;
}

/**
 * The update prompt's app-wide state: whether it was shown for the installed version (kept
 * across restarts), the router's location, the flag as last fetched and, for the developer
 * menu, every state of the prompt.
 */
export class UpdateAppManager
  implements
    ListenUpdateAppAlreadyShown,
    MarkUpdateAppAlreadyShownUseCase,
    ListenCurrentPath,
    UpdateCurrentPathUseCase,
    ListenUpdateAppToggleUseCase,
    SetUpdateAppToggleUseCase,
    SetUpdateAppStateDebugUseCase,
    ListenUpdateAppStateDebug
{
  private readonly alreadyShownSubject = new BehaviorSubject<boolean>(false);
  private readonly currentPathSubject = new BehaviorSubject<string>('');
  /**
   * Unlike the BehaviorSubjects around it, this one has no initial value: a subscriber hears
   * nothing until the first state is set, then gets the latest one at once.
   */
  private readonly stateDebugSubject = new ReplaySubject<UpdateAppCubitState>(1);
  /**
   * Undefined until a flag is handed over; the setter also accepts undefined, which clears it
   * again.
   */
  private readonly toggleSubject = new BehaviorSubject<Toggle | undefined>(undefined);

  constructor(
    private readonly storage: Storage,
    private readonly appInfo: InstalledVersion,
  ) {
    // The match is on the whole string, build number included: with "2.35.0 (200)" stored, an
    // installed "2.35.0 (201)" starts as not shown. The read is synchronous, so the mark is
    // settled before anyone can subscribe.
    if (this.shownVersions().includes(appInfo.version)) this.alreadyShownSubject.next(true);
  }

  /**
   * Reads storage anew on every call instead of caching, and treats a list that was never written
   * as empty.
   */
  private shownVersions(): string[] {
    return this.storage.getStringList(UPDATE_APP_SHOWN_VERSIONS_KEY) ?? [];
  }

  listenUpdateAppAlreadyShown(): Observable<boolean> {
    return this.alreadyShownSubject.asObservable();
  }

  get isUpdateAppAlreadyShown(): boolean {
    return this.alreadyShownSubject.value;
  }

  async markUpdateAppAlreadyShown(): Promise<void> {
    const versions = this.shownVersions();
    // A force prompt is marked at every showing: the version goes in once.
    if (!versions.includes(this.appInfo.version)) {
      // Appends to the earlier versions, so ["2.34.0 (190)"] becomes ["2.34.0 (190)", "2.35.0
      // (200)"]. If the write rejects, the method rejects too and the mark below is not raised.
      await this.storage.setStringList(UPDATE_APP_SHOWN_VERSIONS_KEY, [...versions, this.appInfo.version]);
    }
    // Runs even when the version was already listed, so subscribers can receive true more than
    // once.
    this.alreadyShownSubject.next(true);
  }

  listenCurrentPath(): Observable<string> {
    return this.currentPathSubject.asObservable();
  }

  get currentPath(): string {
    return this.currentPathSubject.value;
  }

  /**
   * Repeated locations are passed on as they come; nothing here filters out duplicates.
   */
  updateCurrentPath(path: string): void {
    this.currentPathSubject.next(path);
  }

  listenUpdateAppToggle(): Observable<Toggle | undefined> {
    return this.toggleSubject.asObservable();
  }

  setUpdateAppToggle(toggle: Toggle | undefined): void {
    this.toggleSubject.next(toggle);
  }

  setUpdateAppStateDebug(state: UpdateAppCubitState): void {
    this.stateDebugSubject.next(state);
  }

  listenUpdateAppStateDebug(): Observable<UpdateAppCubitState> {
    return this.stateDebugSubject.asObservable();
  }
}
