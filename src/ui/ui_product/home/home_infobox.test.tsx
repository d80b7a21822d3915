/*
 * Covers the home's notice from choice to clicks. The first group tests the logic functions
 * directly: which kind of notice wins, which article number opens, and when a text counts as
 * dismissed. The second renders the component with a server notice and checks the texts its
 * callbacks receive. Both groups share one server payload and one empty record of dismissals.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeInfoboxVisibilityState, VisibilityState } from 'entity_product';
import { AddressState } from 'entity_user';
import { sampleAddress, sampleSelectedStore } from 'entity_user/testing';
import { ProductLocale } from 'localization';
import { NewHomeBannerPayload } from './home_banner_logic';
import { NewHomeInfobox } from './home_infobox';
import { coverageArticle, infoboxMessage, infoboxType, isInfoboxVisible } from './home_infobox_logic';
import { NewHomeInfoboxState } from './home_state';

/**
 * Without an argument there is no selected store at all, which stands for unknown coverage and
 * differs from a store with isCoverage false.
 */
const store = (isCoverage?: boolean) =>
  new AddressState({
    activeAddress: sampleAddress(),
    selectedStore: isCoverage === undefined ? undefined : sampleSelectedStore('10112', { isCoverage }),
  });
const server = NewHomeBannerPayload.of({
  infobox: [
    {
      title: { en: 'Free delivery today', id: 'Gratis ongkir hari ini' },
      action: 'close',
      url: '/promo/ongkir',
    },
  ],
});
/**
 * Dismissals that are known but empty, so no text is hidden; an undefined record would hide them
 * all.
 */
const seen = new HomeInfoboxVisibilityState();

describe('which notice the infobox shows', () => {
  // The columns after the title are the coverage-handling flag, the store's coverage, whether the
  // shopper never ordered, the payload and the expected type. The third row has an uncovered
  // store, yet the flag skips that check and the choice falls through to the server's notice.
  it.each([
    ['uncovered outranks a new shopper', false, false, true, server, 'storeLocationNotCovered'],
    ['coverage unknown: the new-shopper notice', false, undefined, true, server, 'nonTransactingUser'],
    ['the handling on: no coverage notice', true, false, false, server, 'infoFromUnleash'],
    [
      'an empty server list and a shopper with orders',
      false,
      true,
      false,
      NewHomeBannerPayload.of({ infobox: [] }),
      'none',
    ],
  ])('%s', (_, handling, isCoverage, neverOrdered, payload, expected) => {
    expect(
      infoboxType({
        infobox: new NewHomeInfoboxState({ isNonTransactingUser: neverOrdered, visibilityState: seen }),
        addressState: store(isCoverage),
        payload,
        isOutOfCoverageHandlingEnabled: handling,
      }),
    ).toBe(expected);
  });

  it.each([
    ['production, English', 'production', true, 289],
    ['production, Indonesian', 'production', false, 421],
    ['staging, either language', 'staging', true, 412],
  ])('opens the coverage article for %s', (_, environment, isEnglish, article) => {
    expect(coverageArticle(environment, isEnglish)).toBe(article);
  });

  it('hides a notice by its text only, and nothing before the dismissals are known', () => {
    // Dismissals are keyed by the displayed text, so hiding the Indonesian title leaves the
    // English one, a different key, visible.
    const hidden = new HomeInfoboxVisibilityState(
      new Map([['Gratis ongkir hari ini', VisibilityState.hidden]]),
    );
    const indonesian = infoboxMessage('infoFromUnleash', server, false, new ProductLocale('id'));
    const english = infoboxMessage('infoFromUnleash', server, true, new ProductLocale('en'));
    expect([
      isInfoboxVisible(hidden, indonesian),
      isInfoboxVisible(hidden, english),
      isInfoboxVisible(undefined, english),
    ]).toEqual([false, true, false]);
  });
});

describe('the infobox view', () => {
  it('closes a server notice by its text and opens its link on a tap', () => {
    const onClose = vi.fn();
    const onTapInfo = vi.fn();
    // A covered store and a shopper with orders rule out the two higher priorities, which leaves
    // the server's notice.
    render(
      <NewHomeInfobox
        texts={new ProductLocale('id')}
        isEnglish={false}
        infobox={new NewHomeInfoboxState({ isNonTransactingUser: false, visibilityState: seen })}
        addressState={store(true)}
        payload={server}
        isOutOfCoverageHandlingEnabled
        onTapUncoveredArea={vi.fn()}
        onTapInfo={onTapInfo}
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('home-infobox')).toHaveTextContent('Gratis ongkir hari ini');
    fireEvent.click(screen.getByText('Gratis ongkir hari ini'));
    expect(onTapInfo).toHaveBeenCalledWith('/promo/ongkir', 'Gratis ongkir hari ini');
    fireEvent.click(screen.getByRole('button', { name: /tutup|close/i }));
    // The close callback gets the same text that the visibility check looks up, so a dismissal
    // stored under it hides this notice.
    expect(onClose).toHaveBeenCalledWith('Gratis ongkir hari ini');
  });
});
