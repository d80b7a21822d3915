/** The keyword page's deployment settings, read from the environment with local defaults. */
export interface SearchSettings {
  /** Typing exactly this unlocks the developer menu. */
  readonly devOpsUnlockKeyword: string;
}

function setting(name: string, fallback: string): string {
  const value: unknown = import.meta.env[name];
  // Not trimmed: the keyword is compared exactly, blanks included.
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function searchSettingsFromEnvironment(): SearchSettings {
  return { devOpsUnlockKeyword: setting('VITE_VERDIO_DEVOPS_UNLOCK_KEYWORD', 'TiupLilin!') };
}
