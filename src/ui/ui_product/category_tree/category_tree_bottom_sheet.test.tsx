/*
 * Mounts the sheet inside a KeepAlive and toggles its visibility, to pin down that its visit
 * reporting belongs to one opening and not to each time it becomes visible. Spies stand in for the
 * analytics facade and the tracker, so the final counts cover the whole run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CategoryModel } from 'entity_product';
import { KeepAlive } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { CategoryTreeBottomSheet } from './category_tree_bottom_sheet';

describe('the category tree sheet', () => {
  it('reports its visit once per opening, not again when it shows again from under a page', async () => {
    const analytics = { trackEvent: vi.fn() };
    const tracker = { initScreen: vi.fn(), trackVisit: vi.fn(() => Promise.resolve()), trackClick: vi.fn() };
    function Stack() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(!shown)}>hide</button>
          <KeepAlive visible={shown}>
            <CategoryTreeBottomSheet
              categories={[new CategoryModel({ categoryId: 12, name: 'Sayur' })]}
              id={12}
              analytics={analytics}
              tracker={tracker as never}
            />
          </KeepAlive>
        </>
      );
    }
    renderScreen(<Stack />);
    // Four clicks take shown through false, true, false, true, so the sheet comes back twice and
    // ends visible; one report per showing would count three.
    for (let i = 0; i < 4; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'hide' }));
      await act(() => Promise.resolve());
    }
    expect(
      analytics.trackEvent.mock.calls.filter(([name]) => name === 'view hamburger category page'),
    ).toHaveLength(1);
    expect(tracker.initScreen).toHaveBeenCalledTimes(1);
    expect(tracker.trackVisit).toHaveBeenCalledTimes(1);
  });
});
