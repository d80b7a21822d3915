/*
 * Covers both tickers: the name lookups and text colours of the older one as plain functions, then
 * the rendered views through their test ids. Taps are simulated with `fireEvent`, whose clicks
 * bubble as in a browser, which the close-icon case depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VDTicker, VDTickerType } from './vd_ticker';
import { tickerOldTextColors, VDTickerOld, VDTickerOldAction, VDTickerOldType } from './vd_ticker_old';

describe('ticker lookups', () => {
  // "customwidget" matches only because the member's own name is lowered as well as the input.
  // Unknown and absent names both end as `none`.
  it.each([
    ['CHEVRON', VDTickerOldAction.chevron],
    ['customwidget', VDTickerOldAction.customWidget],
    ['customWidget', VDTickerOldAction.customWidget],
    ['Close', VDTickerOldAction.close],
    ['none', VDTickerOldAction.none],
    ['arrow', VDTickerOldAction.none],
    [undefined, VDTickerOldAction.none],
  ])('action byName(%s)', (name, action) => {
    // `toBe` compares identity, which matters because the view picks its right side with `===` on
    // these members.
    expect(VDTickerOldAction.byName(name)).toBe(action);
  });

  // "info" is no member name, so it takes the same fallback as null.
  it.each([
    ['WARNING', VDTickerOldType.warning],
    ['error', VDTickerOldType.error],
    ['announcement', VDTickerOldType.announcement],
    ['info', VDTickerOldType.announcement],
    [null, VDTickerOldType.announcement],
  ])('type byName(%s)', (name, type) => {
    expect(VDTickerOldType.byName(name)).toBe(type);
  });

  it('prints its members with the type name', () => {
    expect([
      String(VDTickerType.danger),
      String(VDTickerOldType.error),
      String(VDTickerOldAction.customWidget),
    ]).toEqual(['VDTickerType.danger', 'VDTickerOldType.error', 'VDTickerOldAction.customWidget']);
  });
});

describe('VDTickerOld', () => {
  // The three flags are full width, has title and has message. The strong red moves to the message
  // only when a full-width strip has no title; a bordered strip never uses it.
  it.each([
    ['full width, message only', true, false, true, { title: '#DA0B0B', message: '#DA0B0B' }],
    ['full width, title and message', true, true, true, { title: '#DA0B0B', message: '#5E5E5E' }],
    ['bordered, title and message', false, true, true, { title: '#141414', message: '#5E5E5E' }],
    ['bordered, message only', false, false, true, { title: '#141414', message: '#5E5E5E' }],
  ])('error text colours: %s', (_name, fullWidth, hasTitle, hasMessage, colours) => {
    expect(tickerOldTextColors(VDTickerOldType.error, fullWidth, hasTitle, hasMessage)).toEqual(colours);
  });

  it('sets the icon 1 px from the top on a full-width ticker without a title', () => {
    render(
      <VDTickerOld
        type={VDTickerOldType.error}
        message="Maks. 3 pesanan aktif"
        action={VDTickerOldAction.none}
        isFullWidth
      />,
    );
    // With a title, or with a border, the padding would be 2 px.
    expect(screen.getByTestId('ticker-left')).toHaveStyle({ paddingTop: '1px' });
  });

  it('closes through the close icon without counting as a tap on the ticker', () => {
    const onTap = vi.fn();
    const onClose = vi.fn();
    // Stands in for a real descriptor: it wraps the view in a marked element and records the name
    // it was given.
    const descriptor = vi.fn((view: React.ReactNode, name: string) => (
      <span data-rum-action={name}>{view}</span>
    ));
    render(
      <VDTickerOld
        type={VDTickerOldType.announcement}
        title="Info"
        action={VDTickerOldAction.close}
        onTap={onTap}
        onClose={onClose}
        descriptor={descriptor}
      />,
    );
    fireEvent.click(screen.getByTestId('ticker-close'));
    // The close button lies inside the element that carries `onTap`, so without stopping the event
    // the second count would be 1.
    expect([onClose.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // The close button is wrapped while the right side is being built, before the strip around it,
    // which fixes this order.
    expect(descriptor.mock.calls.map(([, name]) => name)).toEqual(['ticker-close', 'ticker-container']);
  });

  it('shows nothing at the right for a custom action without a view', () => {
    render(
      <VDTickerOld
        viewKey="t"
        type={VDTickerOldType.warning}
        title="A"
        action={VDTickerOldAction.customWidget}
      />,
    );
    // The title's parent is the column of texts, and the view at the right would be its next
    // sibling. A null view renders no element there.
    const texts = screen.getByTestId('ticker-title').parentElement!;
    expect(texts.nextElementSibling).toBeNull();
  });
});

describe('VDTicker', () => {
  // A callback alone is not enough for an action: `buttonText` is left out here, so no button is
  // made. The `queryBy` lookups return null for a missing element where `getBy` would throw.
  it('shows no description in one line, and no action without its text', () => {
    const onTapButton = vi.fn();
    render(
      <VDTicker
        type={VDTickerType.warning}
        title="Slot penuh"
        description="Pilih slot lain"
        onTapButton={onTapButton}
        isOneLiner
      />,
    );
    expect(screen.queryByText('Pilih slot lain')).toBeNull();
    expect(screen.queryByTestId('ticker-action')).toBeNull();
  });

  it('shows the description and an action that calls back', () => {
    const onTapButton = vi.fn();
    render(
      <VDTicker
        type={VDTickerType.danger}
        title="Gagal"
        description="Coba lagi"
        buttonText="Ulangi"
        onTapButton={onTapButton}
      />,
    );
    expect(screen.getByText('Coba lagi')).toBeInTheDocument();
    // The click lands on the text and bubbles up to the button around it.
    fireEvent.click(screen.getByText('Ulangi'));
    expect(onTapButton).toHaveBeenCalledTimes(1);
  });
});
