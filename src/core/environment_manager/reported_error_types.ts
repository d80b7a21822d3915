// Apart from the crash filter the start-up runs: only the monitoring layer, which loads in its
// own chunk, asks this.

const whitelistedErrorTypes: readonly string[] = ['FetchFingerprintException'];

/** Whether errors of this type are always reported, whatever their text. */
export function isErrorWhitelisted(errorType: string): boolean {
  return whitelistedErrorTypes.includes(errorType);
}
