/** The internal tracker's keys in the key-value store, exactly as they sit on the device. */
export const TrackerStorageKeys = {
  trackerUuid: 'trackerUuid',
  journeyId: 'journeyId',
  /** Written by the native host; wins over "journeyId". */
  journeyIdFromNative: 'journeyIdFromNative',
  journeyStartTime: 'journeyStartTime',
  journeyPauseTime: 'journeyPauseTime',
} as const;
