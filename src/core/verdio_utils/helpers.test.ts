/*
 * Checks the text, list, stack, subscription, first-run and map helpers, which don't depend on one
 * another. Where a helper would reach outside, the tests pass in a substitute: a fixed-width text
 * measure, a plain object for the locale manager and a mock opener for the map. The subscription
 * test uses real RxJS subjects and a real `Cubit`, so it also shows that closing detaches the
 * holder from its sources.
 */
import { describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { Cubit } from 'safe_state';
import {
  AppUtils,
  AutoSubscriptionMixin,
  GoogleMapLauncher,
  ListGetExtension,
  StackData,
  StringExtension,
} from 'verdio_utils';

describe('StringExtension', () => {
  // A four-letter name stays whole; of the seven letters in "Bambang" the first four stay and
  // three stars follow.
  it.each([
    ['Ana', 'Ana'],
    ['Anas', 'Anas'],
    ['Bambang', 'Bamb***'],
    ['', ''],
  ])('maskSuffix(%j) is %j', (text, masked) => {
    expect(StringExtension.maskSuffix(text)).toBe(masked);
  });

  // Taking more than there is returns the whole text, and capitalising also lowers the letters
  // after the first.
  it('takes, capitalises and cleans texts', () => {
    expect([StringExtension.take('abc', 2), StringExtension.take('abc', 5)]).toEqual(['ab', 'abc']);
    expect(StringExtension.capitalize('jAKARTA selatan')).toBe('Jakarta selatan');
    expect(() => StringExtension.capitalize('')).toThrow(RangeError);
    expect(StringExtension.digitOnly('+62 812-3456')).toBe('628123456');
  });

  // A line break and "~" pass, but a tab counts as non-ASCII here and is removed. The emoji leaves
  // nothing behind except the space before it.
  it.each<[string, boolean, string]>([
    ['plain text ~!\nnext', false, 'plain text ~!\nnext'],
    ['café', true, 'caf'],
    ['tab\there', true, 'tabhere'],
    ['emoji 🎉', true, 'emoji '],
  ])('non-ASCII in %j: %s, cleaned to %j', (text, contains, cleaned) => {
    expect(StringExtension.containsNonAscii(text)).toBe(contains);
    expect(StringExtension.replaceNonAscii(text)).toBe(cleaned);
  });

  // Every character 10 px wide: a 100 px line holds ten.
  const measure = (text: string) => text.length * 10;
  // A text exactly as wide as the line still fits: nine characters at 90 px make one line. A word
  // too long for a line is split, so 25 letters take 10 + 10 + 5, and a line break starts a new
  // line whatever the width.
  it.each<[string, number, number]>([
    ['', 100, 0],
    ['short', 100, 1],
    ['aaaa bbbb c', 100, 2],
    ['aaaa bbbb', 90, 1],
    ['one\ntwo', 100, 2],
    ['abcdefghijklmnopqrstuvwxy', 100, 3],
    ['aaaa bbbb cccc dddd eeee', 100, 3],
  ])('getTextLines(%j, %s) is %s', (text, width, lines) => {
    expect(StringExtension.getTextLines(text, width, measure)).toBe(lines);
  });
});

describe('list and stack helpers', () => {
  // Index 3 equals the length, the first position past the end; it and -1 give null instead of
  // throwing.
  it.each([
    [0, 'a'],
    [2, 'c'],
    [3, null],
    [-1, null],
  ])('tryGet(%s) is %s', (index, value) => {
    expect(ListGetExtension.tryGet(['a', 'b', 'c'], index)).toBe(value);
  });

  it('pushes, peeks and pops from the top, iterating bottom first', () => {
    const stack = new StackData<number>();
    // An empty stack answers null, not the `undefined` of a plain array.
    expect([stack.pop(), stack.peek(), stack.at(0)]).toEqual([null, null, null]);
    stack.push(1);
    stack.push(2);
    stack.push(3);
    expect([...stack]).toEqual([1, 2, 3]);
    expect(String(stack)).toBe('[1, 2, 3]');
    // `peek` reads the top while `at` counts from the bottom, so `at(0)` is the oldest element.
    expect([stack.peek(), stack.at(0), stack.at(3), stack.at(-1)]).toEqual([3, 1, null, null]);
    expect(stack.pop()).toBe(3);
    expect([...stack]).toEqual([1, 2]);
  });
});

describe('AutoSubscriptionMixin', () => {
  class Holder extends AutoSubscriptionMixin(Cubit<number>) {
    constructor(source: Subject<number>, other: Subject<number>) {
      // `super` must run first, since it creates the `subscriptions` list that `addSubscription`
      // pushes to.
      super(0);
      this.addSubscription(source.subscribe((value) => this.emit(value)));
      this.addSubscription(other.subscribe((value) => this.emit(value * 10)));
    }
  }

  it('cancels every subscription in order, empties the list, then closes', async () => {
    const source = new Subject<number>();
    const other = new Subject<number>();
    const holder = new Holder(source, other);
    source.next(1);
    expect(holder.state).toBe(1);
    const order: number[] = [];
    holder.subscriptions.forEach((subscription, i) => {
      // The real method is bound before the spy replaces it, then called from the spy. Without
      // that call the subjects would keep their observers and the last check would fail.
      const original = subscription.unsubscribe.bind(subscription);
      vi.spyOn(subscription, 'unsubscribe').mockImplementation(() => {
        order.push(i);
        original();
      });
    });
    await holder.close();
    // The order is kept in an array of its own because `close` has emptied the holder's list by
    // now.
    expect(order).toEqual([0, 1]);
    expect(holder.subscriptions).toHaveLength(0);
    expect(holder.isClosed).toBe(true);
    expect([source.observed, other.observed]).toEqual([false, false]);
  });
});

describe('AppUtils and GoogleMapLauncher', () => {
  it.each([
    [false, true],
    [true, false],
  ])('isFreshInstall with a stored locale %j is %s', (stored, fresh) => {
    expect(AppUtils.isFreshInstall({ hasStoredLocale: () => stored })).toBe(fresh);
  });

  // Whole degrees are written with a decimal point, so -6 becomes "-6.0".
  it.each<[number, number, string | null]>([
    [-6.2, 106.8166, 'https://www.google.com/maps/search/?api=1&query=-6.2,106.8166'],
    [-6, 106, 'https://www.google.com/maps/search/?api=1&query=-6.0,106.0'],
    [Number.NaN, 106, null],
  ])('opens the maps search for %s,%s', (latitude, longitude, url) => {
    const open = vi.fn();
    GoogleMapLauncher.launchGoogleMap(latitude, longitude, open);
    // Comparing the full call list also proves that the opener ran just once, or not at all for
    // NaN.
    expect(open.mock.calls).toEqual(url ? [[url]] : []);
  });
});
