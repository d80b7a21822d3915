/*
 * Holds a read-only snapshot of what the update prompt depends on and derives from it whether to
 * show one and which kind. copyWith makes the next snapshot, and the getters compute their answer
 * on each read, so no stored result can go stale. A prompt shows when the flag is on, a rule calls
 * for it and the location is not excluded.
 */
import { ToggleSegmentation } from 'toggle';
import { valueEquals } from 'safe_state';

export interface UpdateAppCubitStateValues {
  readonly currentPath?: string;
  readonly isEnabled?: boolean;
  readonly isAlreadyShown?: boolean;
  readonly softUpdateToggleSegmentation?: ToggleSegmentation;
  readonly forceUpdateToggleSegmentation?: ToggleSegmentation;
  readonly blacklistedPath?: readonly string[];
}

/** Whether the update prompt is due, and which one. */
export class UpdateAppCubitState {
  readonly currentPath: string;
  readonly isEnabled: boolean;
  readonly isAlreadyShown: boolean;
  readonly softUpdateToggleSegmentation: ToggleSegmentation;
  readonly forceUpdateToggleSegmentation: ToggleSegmentation;
  readonly blacklistedPath: readonly string[];

  constructor(values: UpdateAppCubitStateValues = {}) {
    this.currentPath = values.currentPath ?? '';
    this.isEnabled = values.isEnabled ?? false;
    this.isAlreadyShown = values.isAlreadyShown ?? false;
    // Until a flag arrives there is no version and no rule here; isEnabled, false by default,
    // keeps the prompt hidden meanwhile.
    this.softUpdateToggleSegmentation =
      values.softUpdateToggleSegmentation ?? new ToggleSegmentation(null, null);
    this.forceUpdateToggleSegmentation =
      values.forceUpdateToggleSegmentation ?? new ToggleSegmentation(null, null);
    this.blacklistedPath = values.blacklistedPath ?? [];
  }

  /**
   * A field left out or undefined keeps its old value. Since ?? lets false through, {
   * isAlreadyShown: false } does reset the mark.
   */
  copyWith(changes: UpdateAppCubitStateValues): UpdateAppCubitState {
    return new UpdateAppCubitState({
      currentPath: changes.currentPath ?? this.currentPath,
      isEnabled: changes.isEnabled ?? this.isEnabled,
      isAlreadyShown: changes.isAlreadyShown ?? this.isAlreadyShown,
      softUpdateToggleSegmentation: changes.softUpdateToggleSegmentation ?? this.softUpdateToggleSegmentation,
      forceUpdateToggleSegmentation:
        changes.forceUpdateToggleSegmentation ?? this.forceUpdateToggleSegmentation,
      blacklistedPath: changes.blacklistedPath ?? this.blacklistedPath,
    });
  }

  /**
   * Does not look at isAlreadyShown, so a force prompt stays due after it was shown.
   */
  get shouldShowForceUpdate(): boolean {
    return this.forceUpdateToggleSegmentation.isEnabled;
  }

  get shouldShowSoftUpdate(): boolean {
    return this.softUpdateToggleSegmentation.isEnabled && !this.isAlreadyShown;
  }

  get shouldShow(): boolean {
    return this.shouldShowForceUpdate || this.shouldShowSoftUpdate;
  }

  /**
   * An exact match: "/fresh_install" excludes that path but not "/fresh_install/step".
   */
  get isBlacklist(): boolean {
    return this.blacklistedPath.includes(this.currentPath);
  }

  get shouldVisible(): boolean {
    return this.isEnabled && this.shouldShow && !this.isBlacklist;
  }

  /** A force prompt, or a soft one that is not due, cannot be dismissed. */
  get isPersistent(): boolean {
    // For build 200, soft "<=201" with force "<=150" gives false; force ">=150" gives true
    // whatever the soft rule says.
    return this.forceUpdateToggleSegmentation.isEnabled || !this.softUpdateToggleSegmentation.isEnabled;
  }

  /**
   * Each field has to be compared here: two states differing only in one left out would count as
   * equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UpdateAppCubitState &&
      valueEquals(this.blacklistedPath, other.blacklistedPath) &&
      this.currentPath === other.currentPath &&
      this.isEnabled === other.isEnabled &&
      this.isAlreadyShown === other.isAlreadyShown &&
      this.softUpdateToggleSegmentation.equals(other.softUpdateToggleSegmentation) &&
      this.forceUpdateToggleSegmentation.equals(other.forceUpdateToggleSegmentation)
    );
  }
}
