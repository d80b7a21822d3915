/*
 * Mounts the review sheet inside a wrapper that can hide and show it without removing it, then
 * checks that the analytics calls of one showing are made a single time. The controller and the
 * locator share one fake analytics object, so calls made through either would be counted together.
 */
import { act } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { KeepAlive } from 'safe_state';
import { describe, expect, it, vi } from 'vitest';
import { VDAnalytics } from 'verdio_analytics';
import { renderScreen } from 'verdio_design/testing';
import { GetItServiceLocator } from 'verdio_service_locator';
import { AppReviewController } from '../app_review_controller';
import { AppReviewBottomSheet } from './app_review_bottom_sheet';

describe('AppReviewBottomSheet', () => {
  it('counts and reports its showing once, not again when it shows again from under pages', async () => {
    const analytics = {
      trackEvent: vi.fn(),
      registerSuperProperties: vi.fn(),
      getPreviousScreen: vi.fn(async () => 'order_detail'),
      increaseAppReviewShownCounter: vi.fn(),
    };
    const locator = new GetItServiceLocator();
    locator.registerSingleton(VDAnalytics, analytics as unknown as VDAnalytics);
    const controller = new AppReviewController({
      toggles: { isEnabled: () => true, getPayload: () => null },
      storage: { getString: () => null, setString: async () => true, remove: async () => true },
      router: { push: async () => undefined },
      analytics,
      fingerprint: { storageFingerprintId: 'fp-1' },
      inAppReview: { isAvailable: async () => true, requestReview: async () => undefined },
    });
    // Does nothing until Kept renders and puts its own state setter here. That setter runs inside
    // act, so the effects of each change are flushed before the next line of the test.
    let show: (visible: boolean) => void = () => {};
    function Kept({ children }: { readonly children: ReactNode }) {
      const [visible, setVisible] = useState(true);
      show = (value) => act(() => setVisible(value));
      return <KeepAlive visible={visible}>{children}</KeepAlive>;
    }
    renderScreen(
      <Kept>
        <AppReviewBottomSheet extra={controller} />
      </Kept>,
      { locator },
    );
    show(false);
    show(true);
    // The super properties are registered only after the previous screen's promise resolves. This
    // empty async act lets that finish; without it the third list could still be empty when
    // compared.
    await act(async () => {});
    expect([
      analytics.trackEvent.mock.calls,
      analytics.increaseAppReviewShownCounter.mock.calls.length,
      analytics.registerSuperProperties.mock.calls,
    ]).toEqual([
      [['view app review bottomsheet']],
      1,
      [[{ page: 'app_review', previous_screen: 'order_detail' }]],
    ]);
  });
});
