/*
 * Runs a table of typed or pasted texts through nationalPhoneDigits and checks which digits remain
 * behind each calling code.
 */
import { describe, expect, it } from 'vitest';
import { nationalPhoneDigits } from './phone_field_digits';

describe('the digits a phone field keeps behind its calling code', () => {
  // Behind "+62", "628" first becomes "08" and then loses its zero, leaving "8"; "62" and
  // "6221555000" lack that prefix and stay whole. Behind "+60" only the leading zero goes, so
  // "06281234567" keeps its "628".
  it.each([
    ['her number with its country code', '6281287654321', '+62', '81287654321'],
    ['the same pasted as written', '+62 812 8765 4321', '+62', '81287654321'],
    ['written with dashes and brackets', '(+62) 812-8765-4321', '+62', '81287654321'],
    ['the national form', '081287654321', '+62', '81287654321'],
    ['the national form without its zero', '81287654321', '+62', '81287654321'],
    ['the code alone, typed so far', '62', '+62', '62'],
    ['the code and the first digit of the number', '628', '+62', '8'],
    ['a "62" that is no Indonesian mobile prefix', '6221555000', '+62', '6221555000'],
    ['nothing', '', '+62', ''],
    ['letters only', 'abc', '+62', ''],
    ['"628…" behind Singapore’s code', '6281234567', '+65', '6281234567'],
    ['"0628…" behind Malaysia’s code', '06281234567', '+60', '6281234567'],
  ])('%s: %j behind %s keeps %j', (_case, text, code, kept) => {
    expect(nationalPhoneDigits(text, code)).toBe(kept);
  });
});
