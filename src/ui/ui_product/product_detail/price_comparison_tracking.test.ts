/*
 * Renders the hook with a real ExpandableController and a recording analytics fake, so the event
 * name, the state it carries and the end of the subscription are checked together.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExpandableController } from 'verdio_design';
import { usePriceComparisonTracking } from './price_comparison_tracking';

describe('usePriceComparisonTracking', () => {
  it('sends each change of the open table with its new state, and nothing after unmount', () => {
    // The table starts open, so the first toggle folds it and the expected flags run false, then
    // true.
    const controller = new ExpandableController(true);
    const analytics = { trackEvent: vi.fn() };
    const { unmount } = renderHook(() => usePriceComparisonTracking(controller, analytics));
    expect(analytics.trackEvent).not.toHaveBeenCalled();
    act(() => controller.toggle());
    act(() => controller.toggle());
    expect(analytics.trackEvent.mock.calls).toEqual([
      ['click price comparison breakdown', { is_expanded: false }],
      ['click price comparison breakdown', { is_expanded: true }],
    ]);
    unmount();
    // This toggle has no listener left, so the count stays at two.
    controller.toggle();
    expect(analytics.trackEvent).toHaveBeenCalledTimes(2);
  });
});
