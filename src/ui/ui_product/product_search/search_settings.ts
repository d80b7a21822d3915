/** The keyword page's deployment settings, read from the environment with local defaults. */
export interface SearchSettings {
  /** Typing exactly this unlocks the developer menu. */
  readonly devOpsUnlockKeyword: string;
}

function setting(value: unknown, fallback: string): string {
  // Not trimmed: the keyword is compared exactly, blanks included.
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function searchSettingsFromEnvironment(): SearchSettings {
  return { devOpsUnlockKeyword: setting(import.meta.env.VITE_VERDIO_DEVOPS_UNLOCK_KEYWORD, 'TiupLilin!') };
}
