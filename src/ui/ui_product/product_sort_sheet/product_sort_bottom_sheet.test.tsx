/*
 * Drives the rendered sort sheet and checks what it passes outwards: the value given to `dismiss`,
 * the click sources and visits its tracker receives, and the calls made on the navigator. `show`
 * builds stubs that push into arrays, and each test reads those arrays after using the radios and
 * buttons. Applying awaits the tracker before it dismisses, so clicks that apply run inside an
 * async `act`; the sheet's end is checked only after an explicit unmount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { KeyValuePair } from 'entity_product';
import { KeepAlive } from 'safe_state';
import { NavigatorPopContext } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import type { SortSheetTrackerSink } from '../shared/sort/sort_tracker';
import {
  ProductSortBottomSheet,
  SORT_SHEET_APPLY_KEY,
  SORT_SHEET_BACK_KEY,
} from './product_sort_bottom_sheet';

const SORTS = [
  new KeyValuePair({ field: 'relevance', label: 'Paling Sesuai' }),
  new KeyValuePair({ field: 'price_asc', label: 'Harga Terendah' }),
  new KeyValuePair({ field: 'price_desc', label: 'Harga Tertinggi' }),
];

/**
 * By default there are three sorts, nothing selected and an apply button. An empty `sorts` is
 * kept, since `??` replaces only null or undefined; that is how the shimmer case is reached.
 */
function show(
  options: { sorts?: readonly KeyValuePair[]; selected?: string; hideApplyButton?: boolean } = {},
) {
  const answers: unknown[] = [];
  // Backs `isOpen`, which the sheet asks just before dismissing. The stub's `dismiss` only flips
  // this flag and records the result, so the component stays mounted afterwards.
  let open = true;
  const clicks: string[] = [];
  const visits: unknown[] = [];
  const tracker: SortSheetTrackerSink = {
    initScreen: () => undefined,
    trackVisit: (visit: unknown) => {
      visits.push(visit);
      return Promise.resolve();
    },
    // A click without a source is recorded as an empty string rather than dropped, so the exact
    // comparisons of `clicks` would still show it.
    trackClick: (click: { clickSource?: string }) => {
      clicks.push(click.clickSource ?? '');
      return Promise.resolve();
    },
    popRoute: () => Promise.resolve(),
    setVisitId: () => undefined,
  } as unknown as SortSheetTrackerSink;
  // The sheet is a page over the list: its back button pops it.
  const navigator = new TestNavigator('/product_list');
  const rendered = renderScreen(
    <Coverable>
      <NavigatorPopContext.Provider value={navigator}>
        <ProductSortBottomSheet
          availableSorts={options.sorts ?? SORTS}
          selectedSort={options.selected}
          hideApplyButton={options.hideApplyButton ?? false}
          sectionName="product_list"
          tracker={tracker}
          sheet={{
            isOpen: () => open,
            dismiss: (result) => {
              open = false;
              answers.push(result);
            },
          }}
        />
      </NavigatorPopContext.Provider>
    </Coverable>,
    { route: navigator },
  );
  // The arrays are handed out live: a test may destructure them first and still see what later
  // clicks push.
  return { ...rendered, answers, clicks, visits };
}

/** The sheet under a switch that hides it as two pages pushed over it would. */
function Coverable({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown(!shown)}>cover</button>
      <KeepAlive visible={shown}>{children}</KeepAlive>
    </>
  );
}

/**
 * The async callback lets `act` wait for the promises between the click and `dismiss`; with a
 * plain click, `answers` could still be empty when it is checked.
 */
const apply = () => act(async () => fireEvent.click(screen.getByTestId(SORT_SHEET_APPLY_KEY)));

describe('the sort sheet', () => {
  it('shows five shimmer rows while it has no options, and applying keeps the preselected sort', async () => {
    const { answers } = show({ sorts: [], selected: 'price_asc' });
    const shimmer = screen.getByTestId('sort_sheet-shimmer');
    expect(shimmer.children).toHaveLength(5);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    await apply();
    // The selection is held apart from the options, so it is answered even though no radio exists
    // for it.
    expect(answers).toEqual(['price_asc']);
  });

  it('marks the current sort and answers the chosen one, recorded as applied', async () => {
    const { answers, clicks } = show({ selected: 'relevance' });
    const group = screen.getByRole('radiogroup', { name: 'Urutan' });
    expect(within(group).getByRole('radio', { checked: true }).textContent).toBe('Paling Sesuai');
    // The row's test id carries its selected state, so the same row must be looked up under
    // another id after the click.
    fireEvent.click(screen.getByTestId('sort-price_desc-unselected'));
    expect(screen.getByTestId('sort-price_desc-selected')).toBeTruthy();
    expect(answers).toEqual([]);
    await apply();
    expect(answers).toEqual(['price_desc']);
    expect(clicks).toEqual(['apply_sort']);
  });

  it('without its apply button, a tap applies at once', async () => {
    const { answers } = show({ hideApplyButton: true });
    expect(screen.queryByTestId(SORT_SHEET_APPLY_KEY)).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('sort-price_asc-unselected')));
    expect(answers).toEqual(['price_asc']);
  });

  it('reports its visit once and no dismissal while pages over it come and go', async () => {
    const { clicks, visits } = show({ selected: 'relevance' });
    // Four clicks hide, show, hide and show the sheet again. The await after each lets work
    // deferred by the toggle run before the next one.
    for (let i = 0; i < 4; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'cover', hidden: true }));
      await act(() => Promise.resolve());
    }
    expect(visits).toHaveLength(1);
    expect(clicks).toEqual([]);
  });

  it('going back gives no result and is recorded as a dismissal when the sheet goes', async () => {
    const { answers, clicks, navigator, unmount } = show({ selected: 'relevance' });
    // A choice is made but not applied, so the empty `answers` below shows that going back does
    // not leak it.
    fireEvent.click(screen.getByTestId('sort-price_asc-unselected'));
    await act(async () => fireEvent.click(screen.getByTestId(SORT_SHEET_BACK_KEY)));
    expect(navigator.calls.map((call) => call.method)).toEqual(['maybePop']);
    unmount();
    // The sheet's end runs once it has left for good, just after React's unmount.
    await act(() => Promise.resolve());
    // Empty means `dismiss` was never called, which differs from a call with undefined: that would
    // leave one entry.
    expect(answers).toEqual([]);
    expect(clicks).toEqual(['close_sort_bottom_sheet']);
  });
});
