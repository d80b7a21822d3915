/*
 * Turns the manager's streams for the location, the shown mark and the flag into one state, from
 * which the prompt's visibility is derived. Each change goes through copyWith and emit, and emit
 * hands the new state back to the manager for its debug stream. A flag with an unusable payload
 * leaves the state alone.
 */
import type { Subscription } from 'rxjs';
import { Cubit } from 'safe_state';
import { ToggleSegmentation, variantPayloadObject, type Toggle } from 'toggle';
import type { InstalledVersion, UpdateAppManager } from './update_app_manager';
import { UpdateAppCubitState } from './update_app_cubit_state';
import { UpdateAppPayload } from './update_app_payload';
export { UPDATE_APP_PATH } from './update_app_path';

/** Decides whether the update prompt is due from the flag, the location and the shown mark. */
export class UpdateAppCubit extends Cubit<UpdateAppCubitState> {
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly manager: UpdateAppManager,
    private readonly appInfo: InstalledVersion,
    blacklistedPath: readonly string[],
  ) {
    super(new UpdateAppCubitState());
    this.subscriptions.push(
      manager
        .listenUpdateAppAlreadyShown()
        .subscribe((isAlreadyShown) => this.emit(this.state.copyWith({ isAlreadyShown }))),
      manager.listenCurrentPath().subscribe((currentPath) => this.emit(this.state.copyWith({ currentPath }))),
      manager.listenUpdateAppToggle().subscribe((toggle) => this.onToggle(toggle)),
    );
    // Seeds the values the manager already holds and adds the excluded paths, which later copies
    // carry along. The flag is not read here, so one set earlier can arrive only through its
    // stream.
    this.emit(
      this.state.copyWith({
        currentPath: manager.currentPath,
        isAlreadyShown: manager.isUpdateAppAlreadyShown,
        blacklistedPath,
      }),
    );
  }

  override emit(state: UpdateAppCubitState): void {
    // Kept to tell whether super.emit took the new state; one it leaves out is not published.
    const before = this.state;
    super.emit(state);
    // The developer menu sees every state this holder takes.
    if (this.state !== before) this.manager.setUpdateAppStateDebug(this.state);
  }

  private onToggle(toggle: Toggle | undefined): void {
    const json = variantPayloadObject(toggle);
    // A payload that is not a JSON object (or has a rule of the wrong type) changes nothing.
    if (json === undefined) return;
    let payload: UpdateAppPayload;
    try {
      payload = UpdateAppPayload.fromJson(json);
    } catch {
      return;
    }
    const version = this.appInfo.version;
    // The flag and both rules go into one emit, so no state mixes a new flag with old rules.
    this.emit(
      this.state.copyWith({
        isEnabled: toggle?.enabled === true,
        softUpdateToggleSegmentation: new ToggleSegmentation(
          version,
          payload.androidSoftUpdateVersion ?? null,
        ),
        forceUpdateToggleSegmentation: new ToggleSegmentation(
          version,
          payload.androidForceUpdateVersion ?? null,
        ),
      }),
    );
  }

  override async close(): Promise<void> {
    // The streams go first, so none of them can emit into a closed cubit.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    await super.close();
  }
}
