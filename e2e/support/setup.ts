import { afterEach, beforeAll, beforeEach } from 'vitest';
import { keepFailure, recordFile, startRecording } from './failure_record';

// Every browser test: a failed one keeps what its pages showed, and says where; so does a
// suite whose set-up failed, as its pages close.
// The hook's first argument must be a pattern (the runner reads its fixtures from it).
// eslint-disable-next-line no-empty-pattern
beforeAll(({}, file) => recordFile(file));
beforeEach(() => startRecording());
afterEach(async ({ task }) => {
  if (task.result?.state !== 'fail') return;
  try {
    const folder = await keepFailure(task);
    if (folder !== null) console.error(`The failed test's screenshots, DOM and console are in ${folder}/`);
  } catch (error) {
    console.error('The failed test’s pages could not be kept:', error);
  }
});
