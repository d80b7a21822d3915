/** Whether the developer-menu entry shows, and why. */
export class DevOpsMenuState {
  /**
   * With no arguments all three flags are false, which leaves the entry invisible because nothing
   * has unlocked it.
   */
  constructor(
    readonly isUserWhitelisted = false,
    readonly isEnabledFromSearchBar = false,
    readonly isHiddenByUser = false,
  ) {}

  /**
   * Returns a new state and leaves this one untouched, since the fields are readonly.
   */
  copyWith(changes: {
    isUserWhitelisted?: boolean;
    isEnabledFromSearchBar?: boolean;
    isHiddenByUser?: boolean;
  }): DevOpsMenuState {
    // `??` falls back only on null or undefined, so an explicit false is kept: `{ isHiddenByUser:
    // false }` un-hides the entry. With `||` a flag that is true could never be turned off.
    return new DevOpsMenuState(
      changes.isUserWhitelisted ?? this.isUserWhitelisted,
      changes.isEnabledFromSearchBar ?? this.isEnabledFromSearchBar,
      changes.isHiddenByUser ?? this.isHiddenByUser,
    );
  }

  /** The entry shows unless hidden, once the flag or the search bar unlocked it. */
  get isVisible(): boolean {
    // Hiding wins over both ways of unlocking: (true, true, true) is invisible, (false, true,
    // false) is visible.
    return !this.isHiddenByUser && (this.isUserWhitelisted || this.isEnabledFromSearchBar);
  }

  /**
   * Compares by value, because `copyWith` builds a new object even when nothing changes and `===`
   * would then report a difference. A new field must be added here as well as in `copyWith`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DevOpsMenuState &&
      other.isUserWhitelisted === this.isUserWhitelisted &&
      other.isEnabledFromSearchBar === this.isEnabledFromSearchBar &&
      other.isHiddenByUser === this.isHiddenByUser
    );
  }
}

const ROOT = '/devops_menu';

/** The developer menu's routes. */
export const DevOpsMenuPath = {
  devOpsMenu: ROOT,
  brazeTestScreen: `${ROOT}/braze_test`,
  changeEnvironment: `${ROOT}/change_environment`,
  toggleTestScreen: `${ROOT}/toggle_test_screen`,
  toggleManTestScreen: `${ROOT}/toggle_man_test_screen`,
  trunkToggleManipulatorScreen: `${ROOT}/trunk_toggle_manipulator_screen`,
  productPerpetual: `${ROOT}/product_perpetual`,
  storageCleaner: `${ROOT}/storage_cleaner`,
  localLogger: `${ROOT}/local_logger`,
  diagnostic: `${ROOT}/diagnostic`,
  toggleDiagnostic: `${ROOT}/toggle_diagnostic`,
  rulesEngineScreen: `${ROOT}/rules_engine_screen`,
  vdBrowserTestScreen: `${ROOT}/vdbrowser_test_screen`,
} as const;

/** Every developer-menu route but the in-app browser's test screen. */
export const allDevOpsPath: readonly string[] = [
  DevOpsMenuPath.devOpsMenu,
  DevOpsMenuPath.brazeTestScreen,
  DevOpsMenuPath.changeEnvironment,
  DevOpsMenuPath.toggleTestScreen,
  DevOpsMenuPath.toggleManTestScreen,
  DevOpsMenuPath.trunkToggleManipulatorScreen,
  DevOpsMenuPath.productPerpetual,
  DevOpsMenuPath.storageCleaner,
  DevOpsMenuPath.localLogger,
  DevOpsMenuPath.diagnostic,
  DevOpsMenuPath.toggleDiagnostic,
  DevOpsMenuPath.rulesEngineScreen,
];
