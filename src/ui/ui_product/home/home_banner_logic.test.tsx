/*
 * Checks the home banner's wording, colours and page arithmetic, then the hook that turns its
 * pages. The first two groups feed states and payloads straight into pure functions and compare
 * what comes back. The carousel group mounts the hook alone, hands it new states through rerender
 * and moves a fake clock, reading the page and index after each step. Every clock move, swipe or
 * attention change runs inside act, so React has applied the resulting state before an expectation
 * reads it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerItem } from 'entity_product';
import { AddressState } from 'entity_user';
import { sampleAddress, sampleSelectedStore } from 'entity_user/testing';
import { ProductLocale } from 'localization';
import { stubReducedMotion } from 'verdio_design/testing';
import { useBannerCarousel } from './home_banner_header';
import {
  addressLine,
  addressLineColor,
  bannerCount,
  bannerForPage,
  NewHomeBannerPayload,
} from './home_banner_logic';
import { NewHomeBannerState } from './home_state';

/**
 * Stays English in every case, so a fallback such as "No address selected" comes out in English
 * even where isEnglish is false. That flag picks only the language of the payload's promise and of
 * the address tag.
 */
const texts = new ProductLocale('en');
/**
 * Ids and names count from 1 while the list counts from 0, so index 1 is "Promo 2". None of these
 * banners has a font colour.
 */
const banners = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new BannerItem({ id: i + 1, url: `/promo/${i + 1}`, name: `Promo ${i + 1}` }),
  );

describe('the address line', () => {
  const tag = (value: string) => [{ attribute_code: 'address_tag_label', value }];
  const tagged = sampleAddress(0, { custom_attributes: tag('Saved address') });
  // Carries both languages with different durations, so the Indonesian case proves that the id
  // text was taken, not the en one and not the default promise.
  const sla = NewHomeBannerPayload.of({
    sla: [{ message: { en: '⚡ 1 hr delivery to', id: '⚡ 1 jam ke' } }],
  });
  it.each([
    [
      'covered, tagged, English',
      new AddressState({ activeAddress: tagged, selectedStore: sampleSelectedStore('10112') }),
      undefined,
      true,
      { kind: 'line', promise: '⚡ 2 hrs delivery to', place: 'Saved address' },
    ],
    [
      'covered, tagged, Indonesian, with the payload’s promise',
      new AddressState({ activeAddress: tagged, selectedStore: sampleSelectedStore('10112') }),
      sla,
      false,
      { kind: 'line', promise: '⚡ 1 jam ke', place: 'Alamat tersimpan' },
    ],
    [
      'covered, untagged: the street',
      new AddressState({
        activeAddress: sampleAddress(0, { custom_attributes: [] }),
        selectedStore: sampleSelectedStore('10112'),
      }),
      undefined,
      false,
      { kind: 'line', place: 'Jl. Kemang Raya No. 12' },
    ],
    [
      'not covered: the store’s name',
      new AddressState({
        activeAddress: tagged,
        selectedStore: sampleSelectedStore('10112', { isCoverage: false }),
      }),
      undefined,
      false,
      { kind: 'line', place: 'Verdio Kemang' },
    ],
    [
      'no address, no store',
      new AddressState(),
      undefined,
      false,
      { kind: 'none', text: 'No address selected' },
    ],
  ])('%s', (_, addressState, payload, isEnglish, expected) => {
    // toMatchObject compares just the listed fields, which lets the street and store cases leave
    // the promise out.
    expect(addressLine({ addressState, payload, isEnglish, texts })).toMatchObject(expected);
  });

  it('keeps shopper and payload text as text: markup stays literal', () => {
    const address = sampleAddress(0, {
      custom_attributes: tag('Other'),
      street: ['<img src=x onerror=alert(1)>'],
    });
    // The tag "Other" must yield no label here: the place expected below is the street, which is
    // reached only when the label is absent or empty.
    const line = addressLine({
      addressState: new AddressState({ activeAddress: address, selectedStore: sampleSelectedStore('10112') }),
      payload: NewHomeBannerPayload.of({ sla: [{ message: { id: '<b>cepat</b>' } }] }),
      isEnglish: false,
      texts,
    });
    expect(line).toEqual({ kind: 'line', promise: '<b>cepat</b>', place: '<img src=x onerror=alert(1)>' });
  });

  // A six-digit colour reads as fully opaque: 1B, 5E and 20 in hex are 27, 94 and 32.
  it.each([
    ['loading', new NewHomeBannerState({ isLoading: true, banners: banners(1) }), '#FFFFFF'],
    ['a banner without a colour', new NewHomeBannerState({ banners: banners(1) }), '#FFFFFF'],
    [
      'the banner’s colour',
      new NewHomeBannerState({ banners: [new BannerItem({ id: 1, fontColor: '#1B5E20' })] }),
      'rgb(27 94 32 / 100%)',
    ],
  ])('colours the line by the current banner: %s', (_, state, color) => {
    expect(addressLineColor(state, 0)).toBe(color);
  });
});

describe('the banner pages', () => {
  // Page 31 over three banners is 31 mod 3 = 1, the second banner. The loading case holds three
  // banners too, yet counts five pages and names none, because loading wins over the list.
  it.each([
    ['loading', new NewHomeBannerState({ isLoading: true, banners: banners(3) }), 5, undefined],
    ['no banners', new NewHomeBannerState(), 5, undefined],
    ['three banners', new NewHomeBannerState({ banners: banners(3) }), 3, 'Promo 2'],
  ])('%s: the page count and the banner of page 31', (_, state, count, name) => {
    expect(bannerCount(state)).toBe(count);
    expect(bannerForPage(state, 31)?.name).toBe(name);
  });

  it('reads unknown infobox kinds as they came, for the view to map', () => {
    const payload = NewHomeBannerPayload.of({ infobox: [{ type: 'promo', action: 'explode' }] });
    expect(payload?.infobox?.[0]?.type).toBe('promo');
    // An infobox that is not a list spoils the whole payload, so the result is undefined rather
    // than a payload without infoboxes.
    expect(NewHomeBannerPayload.of({ infobox: 'broken' })).toBeUndefined();
  });
});

describe('the carousel', () => {
  // The fake clock has to be in place before a case mounts the hook, or the hook's wait would run
  // on the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const render = (initial: NewHomeBannerState) =>
    renderHook(({ state }) => useBannerCarousel(state), { initialProps: { state: initial } });

  it('starts three banners at page 31 (the second) and advances 5 s after the last change', () => {
    // Begins with the five loading placeholders, so the arrival of three banners changes the page
    // count and the carousel must pick its start page anew.
    const { result, rerender } = render(new NewHomeBannerState({ isLoading: true }));
    rerender({ state: new NewHomeBannerState({ banners: banners(3) }) });
    expect([result.current.page, result.current.currentIndex]).toEqual([31, 1]);
    act(() => void vi.advanceTimersByTime(4999));
    expect(result.current.page).toBe(31);
    act(() => void vi.advanceTimersByTime(1));
    expect([result.current.page, result.current.currentIndex]).toEqual([32, 2]);
    // A swipe restarts the wait.
    act(() => result.current.goTo(33));
    // 4000 ms and then 1000 ms make up one full wait counted from the swipe to page 33.
    act(() => void vi.advanceTimersByTime(4000));
    expect(result.current.page).toBe(33);
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current.page).toBe(34);
  });

  it('restarts at page 31 when a refresh brings the same three banners back', () => {
    const { result, rerender } = render(new NewHomeBannerState({ banners: banners(3) }));
    // Two waits in separate acts take the page from 31 over 32 to 33, well away from the start, so
    // the return to 31 below can't be a coincidence.
    act(() => void vi.advanceTimersByTime(5000));
    act(() => void vi.advanceTimersByTime(5000));
    expect(result.current.page).toBe(33);
    // The loading state in between shows five placeholders, so the count goes from 3 to 5 and back
    // to 3 although the banners never differ.
    rerender({ state: new NewHomeBannerState({ isLoading: true, banners: banners(3) }) });
    rerender({ state: new NewHomeBannerState({ banners: banners(3) }) });
    expect(result.current.page).toBe(31);
  });

  it('cycles five placeholder pages when nothing came, and one banner on its own', () => {
    const empty = render(new NewHomeBannerState());
    // Page 51 of five is index 1 (51 mod 5), and one turn later page 52 is index 2.
    expect([empty.result.current.count, empty.result.current.page]).toEqual([5, 51]);
    act(() => void vi.advanceTimersByTime(5000));
    expect(empty.result.current.currentIndex).toBe(2);
    const one = render(new NewHomeBannerState({ banners: banners(1) }));
    act(() => void vi.advanceTimersByTime(5000));
    // With a single banner every page number leaves remainder 0, so the index stays put even when
    // the page turns.
    expect([one.result.current.count, one.result.current.currentIndex]).toEqual([1, 0]);
  });

  it('turns only under a swipe while the system asks for less motion, and by itself again once allowed', () => {
    const motion = stubReducedMotion(true);
    const { result } = render(new NewHomeBannerState({ banners: banners(3) }));
    // Thirty seconds would be six turns at 5 s each; the page has to stay at 31.
    act(() => void vi.advanceTimersByTime(30_000));
    expect(result.current.page).toBe(31);
    act(() => result.current.goTo(32));
    act(() => void vi.advanceTimersByTime(30_000));
    expect([result.current.page, result.current.currentIndex]).toEqual([32, 2]);
    // The setting changes while the hook stays mounted and without a rerender from the test, so
    // the hook has to notice it by itself.
    act(() => motion.set(false));
    act(() => void vi.advanceTimersByTime(5000));
    expect(result.current.page).toBe(33);
  });

  it.each(['focus', 'pointer'] as const)(
    'stands still while the %s is in it, and turns 5 s after it has left',
    (what) => {
      const { result } = render(new NewHomeBannerState({ banners: banners(3) }));
      act(() => result.current.attend[what](true));
      act(() => void vi.advanceTimersByTime(30_000));
      expect(result.current.page).toBe(31);
      act(() => result.current.attend[what](false));
      // The wait starts afresh when attention leaves: the 30 s spent inside don't count, and the
      // page turns at exactly 5000 ms.
      act(() => void vi.advanceTimersByTime(4999));
      expect(result.current.page).toBe(31);
      act(() => void vi.advanceTimersByTime(1));
      expect(result.current.page).toBe(32);
    },
  );
});
