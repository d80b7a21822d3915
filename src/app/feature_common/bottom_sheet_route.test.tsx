/*
 * Drives the shared bottom sheet and the loading dialog through a rendered router, from opening to
 * closing. The tests follow the router's location and, for the sheet, the modal flag and the value
 * its promise answers with. One case uses a bare table instead, to open the sheet's address
 * without content.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import { setTestMode } from 'environment_manager';
import { dismissSheet, hideModalLoadingDialog, showBottomSheet, showModalLoadingDialog } from 'ui_common';
import { useNavigator } from 'verdio_navigation';
import { commonBuilder } from './common_builder';
import { renderCommonRoutes } from './testing/common_routes_world';

/**
 * Stands in for a caller's sheet content. The test finds the dialog by the heading's text, and the
 * button closes the sheet with "instant", which becomes the answer of showBottomSheet.
 */
function DeliveryChoice() {
  const navigator = useNavigator();
  return (
    <div>
      <h2>Pilih pengiriman</h2>
      <button type="button" onClick={() => dismissSheet(navigator, 'instant')}>
        Instan
      </button>
    </div>
  );
}

describe('the bottom sheet route', () => {
  it('raises the modal flag while the sheet shows and answers what it closes with', async () => {
    const { navigator, router, flags } = renderCommonRoutes();
    // Kept outside `act` because the promise settles only when the sheet closes. Awaiting it in
    // the first `act` would hang the test.
    let answer: Promise<string | undefined> | undefined;
    await act(async () => {
      answer = showBottomSheet<string>(navigator, () => <DeliveryChoice />);
      await Promise.resolve();
    });
    expect(await screen.findByRole('dialog', { name: 'Pilih pengiriman' })).toBeTruthy();
    expect(router.location).toBe('/bottom_sheet');
    // The first false is the flag's value before the sheet opened.
    expect(flags).toEqual([false, true]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Instan' }));
      // Awaited inside `act`, so the updates that closing causes are applied before the location
      // is checked.
      await expect(answer).resolves.toBe('instant');
    });
    expect(flags).toEqual([false, true, false]);
    expect(router.location).toBe('/home');
  });

  it('opened from a link without its content shows the unavailable screen', () => {
    const router = tableRouter(commonBuilder(routeTestLocator()));
    void router.push('/home');
    // The content is a function passed in memory, which an address cannot carry, so the route
    // leads elsewhere.
    expect(open(router, '/bottom_sheet').location).toBe('/unavailable_screen');
  });

  it('pushes the loading dialog once and takes it down only when it is on top', async () => {
    // Test mode is a global setting. The finally block turns it on again even when a check fails,
    // so later tests are not affected.
    setTestMode(false);
    try {
      const { navigator, router } = renderCommonRoutes();
      await act(async () => {
        showModalLoadingDialog(navigator);
        // The second call comes in the same tick, before the first dialog can be drawn, and must
        // not push another one.
        showModalLoadingDialog(navigator);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(router.location).toBe('/modal_loading');
      // The empty loading_text in the address still shows as "Processing..." on screen.
      expect(router.uri).toBe('/modal_loading?loading_text=&is_dismissible=false');
      expect(screen.getAllByText('Processing...')).toHaveLength(1);
      await act(async () => {
        // Asked again while the dialog is already up. The single hide that follows must land on
        // "/home"; a second dialog would still be there.
        showModalLoadingDialog(navigator);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      await act(() => hideModalLoadingDialog(navigator));
      expect(router.location).toBe('/home');
      // With the page on top nothing is popped and the delay is not waited for.
      const started = Date.now();
      await act(() => hideModalLoadingDialog(navigator, { delayMs: 60_000 }));
      expect(Date.now() - started).toBeLessThan(1000);
      expect(router.location).toBe('/home');
    } finally {
      setTestMode(true);
    }
  });
});
