// The flash-sale landing in the running app on the double, under two pages through a trip to the
// background: back on top it does only its focus gain (a file of its own: another case's app,
// gone from the screen, may still have work of its own on its way).
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppOnDouble } from 'verdio_dependency_injector/testing';
import { TimeManager } from 'verdio_native';
import { routes } from 'verdio_navigation';
import { LOADS, openOverCover, setVisibility } from './testing/stack_life';

describe('the flash-sale landing back from the background', { timeout: 90_000 }, () => {
  const double = useAppOnDouble('signed-in');
  // The document's own visibility again.
  afterEach(() => void Reflect.deleteProperty(document, 'visibilityState'));

  it('shows the flash-sale landing back on top after a trip to the background with only its focus gain', async () => {
    const app = await openOverCover(double, routes.flashSale(), 'flash_sale_landing-content');
    await app.cover();
    await app.cover();
    await app.still();
    // The server's clock a few seconds on: the resume's measurement gives another offset.
    const offset = () => app.locator.call(TimeManager).offsetSeconds;
    const before = offset();
    double.state.clock.advance(3_000);
    setVisibility('hidden');
    setVisibility('visible');
    await vi.waitFor(() => expect(offset()).not.toBe(before), LOADS);
    await app.still();
    const back = double.recorder.list().length;
    const callsBack = app.host.calls.length;

    act(() => app.router().pop());
    await app.drawn();
    await app.still();
    act(() => app.router().pop());
    await app.drawn();
    await vi.waitFor(() => app.top().getByTestId('flash_sale_landing-content'), LOADS);
    await app.still();

    const asked = double.recorder
      .list()
      .slice(back)
      .filter((request) => !request.path.startsWith('/tracker/') && !request.path.startsWith('/unleash/'))
      .map((request) => `${request.method} ${request.path}`);
    expect(asked).toEqual([]);
    const pageViews = app.host.calls
      .slice(callsBack)
      .filter((call) => JSON.stringify(call.arguments ?? null).includes('view flash sale landing page'));
    expect(pageViews).toHaveLength(1);
  });
});
