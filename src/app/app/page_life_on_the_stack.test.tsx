// Pages leaving the stack in the running app on the double: what leaves from under others runs
// nothing as it goes, and pops in a row tell only of the page they land on.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevOpsMenuPath } from 'entity_verdio';
import { useAppOnDouble } from 'verdio_dependency_injector/testing';
import { routes } from 'verdio_navigation';
import { TimeManager } from 'verdio_native';
import { LOADS, openOverCover, popInARow, setVisibility, visitsIn } from './testing/stack_life';

describe('pages leaving the stack in the running app', { timeout: 90_000 }, () => {
  const double = useAppOnDouble('signed-in');
  // The document's own visibility again (a case sets its own).
  afterEach(() => void Reflect.deleteProperty(document, 'visibilityState'));

  it('lets the developer menu be shown again under a page and leave from under two without asking again', async () => {
    const app = await openOverCover(double, DevOpsMenuPath.devOpsMenu, 'devops_menu');
    const signatureAsked = () => app.host.calls.filter((call) => call.method === 'getAppSignature').length;
    expect(signatureAsked()).toBe(1);

    await app.cover();
    await app.cover();
    act(() => app.router().pop());
    await app.drawn();
    await app.cover();
    // From under two pages to the unavailable page below it, in one go.
    popInARow(app.router, 3);
    await app.drawn();
    await app.still();
    expect(app.router().uri).toBe(routes.unavailable());
    expect(signatureAsked()).toBe(1);
  });

  it('sends only the visit of the page that pops in a row land on, and names only it', async () => {
    const app = await openOverCover(double, routes.standIn({ query: { page: 1 } }), 'placeholder_screen');
    for (const page of [2, 3]) {
      void app.router().push(routes.standIn({ query: { page } }));
      await app.drawn();
      await app.still();
    }
    const before = double.recorder.list().length;
    const callsBefore = app.host.calls.length;

    popInARow(app.router, 2);
    await app.drawn();
    await app.still();
    expect(app.router().uri).toBe(routes.standIn({ query: { page: 1 } }));
    expect(visitsIn(double, before)).toEqual(['StandInScreen']);
    const views = app.host.calls
      .slice(callsBefore)
      .filter((call) => call.method === 'startView')
      .map((call) => JSON.stringify(call.arguments));
    expect(views).toHaveLength(1);
  });

  it('loads the home again in a new language once it is back on top, not while a page still covers it', async () => {
    const app = await openOverCover(double, DevOpsMenuPath.devOpsMenu, 'devops_menu');
    const homeInEnglish = (from: number) =>
      double.recorder
        .list()
        .slice(from)
        .filter(
          (request) => request.path.startsWith('/api/en_US/') && request.path.includes('/categories/home/'),
        )
        .map((request) => request.path);
    const changed = double.recorder.list().length;
    act(() => void fireEvent.click(screen.getByRole('switch', { name: 'English' })));
    act(() => app.router().pop());
    await app.drawn();
    await app.still();
    // Under the unavailable page, drawn for its swipe back: not seen yet.
    expect(app.router().uri).toBe(routes.unavailable());
    expect(homeInEnglish(changed)).toEqual([]);

    act(() => app.router().pop());
    await vi.waitFor(() => expect(homeInEnglish(changed)).not.toEqual([]), LOADS);
  });
  it('stops hearing the app’s lifecycle once the app is taken down', async () => {
    const app = await openOverCover(double, routes.standIn({ query: { page: 1 } }), 'placeholder_screen');
    const offset = () => app.locator.call(TimeManager).offsetSeconds;
    // A return to the app measures the server's time again: the double's clock has moved on.
    const trip = () => {
      double.state.clock.advance(3_000);
      setVisibility('hidden');
      setVisibility('visible');
    };
    const first = offset();
    trip();
    await vi.waitFor(() => expect(offset()).not.toBe(first), LOADS);

    cleanup();
    const left = offset();
    trip();
    await app.still();
    expect(offset()).toBe(left);
  });
});
