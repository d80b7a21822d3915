import { isReleaseBuild } from './build_kind';
import { isTestMode } from './test_mode';

/** Writes a text for developers under a source name. */
export type DeveloperLogWriter = (text: string, source?: string) => void;

/**
 * The app's developer log: flag evaluations, vendor calls that did nothing, failures only a
 * developer needs to see. Developer builds write it to the console's debug output; release
 * builds leave the console to warnings and errors, and tests, which hand a log of their own
 * where they read it, keep it off their output.
 */
export const developerLog: DeveloperLogWriter = (text, source) => {
  if (isReleaseBuild() || isTestMode()) return;
  console.debug(source === undefined ? text : `[${source}]\n${text}`);
};
