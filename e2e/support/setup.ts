import { afterEach, beforeEach } from 'vitest';
import { keepFailure, startRecording } from './failure_record';

// Every browser test: a failed one keeps what its pages showed, and says where.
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
