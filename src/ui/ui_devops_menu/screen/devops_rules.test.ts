/*
 * Checks the menu's text, sorting and filtering helpers by calling them directly with plain
 * values, so nothing is rendered. Tables pair an input with its exact output, and several rows
 * differ only in letter case, because captions are recapitalised while name and keyword matching
 * is exact. The key list and the log records are built once per group and shared by its cases,
 * which works because the helpers return new arrays instead of changing their input.
 */
import { describe, expect, it } from 'vitest';
import {
  appUpdateReport,
  emptyStorageView,
  envButtonText,
  environmentItemText,
  filterByKeyword,
  languageSwitchText,
  logTimeText,
  shownLogRecords,
  sortStorageKeys,
  storeCodeText,
} from './devops_rules';

describe('menu texts', () => {
  it.each([
    ['production', 'Change Environment. Current: Production'],
    ['uat', 'Change Environment. Current: Uat'],
    ['STAGING', 'Change Environment. Current: Staging'],
  ])('environment %s reads %s', (name, text) => {
    expect(environmentItemText(name)).toBe(text);
  });

  it.each([
    ['10', 'Change Store Code. Current: 10'],
    ['jkt01', 'Change Store Code. Current: Jkt01'],
    ['', 'Change Store Code. Current: (empty)'],
    [null, 'Change Store Code. Current: null'],
  ])('store code %j reads %s', (code, text) => {
    expect(storeCodeText(code)).toBe(text);
  });

  it.each([
    [true, '[Language 🇬🇧]'],
    [false, '[Language 🇮🇩]'],
  ])('the language switch while English is %s reads %s', (english, text) => {
    expect(languageSwitchText(english)).toBe(text);
  });

  it('builds the app-update report exactly, segmentation reports included', () => {
    // Both debug texts end in a newline and the report adds another before "Soft Update", which
    // gives the blank line between the two sections.
    const state = {
      isEnabled: true,
      isBlacklist: true,
      shouldShow: true,
      isAlreadyShown: false,
      shouldShowForceUpdate: false,
      shouldShowSoftUpdate: true,
      forceUpdateToggleSegmentation: { debug: 'force report\n' },
      softUpdateToggleSegmentation: { debug: 'soft report\n' },
    };
    expect(appUpdateReport(state)).toBe(
      '\nApp Update Feature Enabled: true\nIs Blacklist Path: true\nShould Show: true\nAlready Shown: false' +
        '\n\nForce Update\nShould Show: false\n' +
        'force report\n' +
        '\nSoft Update\nShould Show: true\nsoft report\n',
    );
  });
});

describe('environment buttons', () => {
  // The mark depends on an exact name match: "Staging" does not equal the button name "staging",
  // so no button is marked, although both would be shown as "Staging".
  it.each([
    ['production', ['✅ Production', 'Staging', 'Uat']],
    ['staging', ['Production', '✅ Staging', 'Uat']],
    ['Staging', ['Production', 'Staging', 'Uat']],
  ])('with %s selected they read %j', (current, texts) => {
    expect(['production', 'staging', 'uat'].map((name) => envButtonText(current, name))).toEqual(texts);
  });
});

describe('storage cleaner lists', () => {
  const keys = sortStorageKeys(['cart', 'Locale', 'AuthState', 'toggle_override_a', 'toggleB']);

  it('sorts ignoring letter case', () => {
    // Keys are compared in lower case, where "_" sorts before "b", so toggle_override_a precedes
    // toggleB. Folding to upper case would swap them, since "B" sorts before "_".
    expect(keys).toEqual(['AuthState', 'cart', 'Locale', 'toggle_override_a', 'toggleB']);
  });

  it.each([
    ['toggle', ['toggle_override_a', 'toggleB']],
    ['Toggle', []],
    ['', keys],
  ])('the keyword %j shows %j', (keyword, shown) => {
    expect(filterByKeyword(keys, keyword)).toEqual(shown);
  });

  // An empty store is tested before an empty result, so two empty lists read "Storage is Empty",
  // not "Storage is not Found".
  it.each([
    [[], [], 'Storage is Empty'],
    [['cart'], [], 'Storage is not Found'],
    [['cart'], ['cart'], null],
  ])('all %j, shown %j gives the empty view %s', (all, shown, title) => {
    expect(emptyStorageView(all, shown)?.title ?? null).toBe(title);
  });
});

describe('local log view', () => {
  // Here n is the order of arrival, oldest first. The record with a null name is matched as an
  // empty text: it shows without a filter and drops out under "dummy".
  const records = [
    { eventName: 'unauthorizedException', n: 1 },
    { eventName: 'dummyEvent', n: 2 },
    { eventName: null, n: 3 },
    { eventName: 'dummyEvent', n: 4 },
  ];

  it.each([
    ['', [4, 3, 2, 1]],
    ['dummy', [4, 2]],
    ['Dummy', []],
  ])('the filter %j shows records %j, newest first', (filter, order) => {
    expect(shownLogRecords(records, filter).map((record) => record.n)).toEqual(order);
  });

  it('writes the local time zero-padded, with milliseconds', () => {
    // The unit tests run in Asia/Jakarta (UTC+7).
    expect(logTimeText(Date.UTC(2024, 2, 5, 7, 7, 9, 42))).toBe('2024-03-05 14:07:09.042');
    // Adding seven hours to 17:00 on 31 December gives midnight on 1 January, so day, month and
    // year must all come from local time.
    expect(logTimeText(Date.UTC(2023, 11, 31, 17, 0, 0, 5))).toBe('2024-01-01 00:00:00.005');
  });
});
