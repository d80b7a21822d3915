import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstScreenObserver, type RoutePage } from 'core_route';
import { open, routeTestLocator, tableRouter } from 'core_route/testing';
import type { ReactElement } from 'react';
import { INDONESIAN, LocaleConfigurator } from 'localization';
import type { VDModalBottomSheet } from 'verdio_design';
import { homeBuilder, mainBuilder } from './main_builder';

// The home's code stands still until a test lets it in, as on a slow network.
const loader = vi.hoisted(() => ({
  release: (_module: unknown) => undefined as void,
  loadHome: vi.fn(),
  loadHomeSheets: vi.fn(),
}));
vi.mock('./home_loader', () => ({
  loadHome: loader.loadHome,
  loadHomeSheets: loader.loadHomeSheets,
}));

beforeEach(() => {
  loader.loadHomeSheets.mockImplementation(() =>
    Promise.resolve({
      LocationPermissionBottomSheet: () => <div data-testid="location_permission_modal" />,
    }),
  );
  loader.loadHome.mockReset();
  loader.loadHome.mockImplementation(
    () =>
      new Promise((resolve) => {
        loader.release = resolve;
      }),
  );
});

/** A page as the app draws it: within the app's language. */
const withLocale = (child: ReactElement) => (
  <LocaleConfigurator
    loadLocale={() => Promise.resolve(null)}
    saveLocale={() => Promise.resolve()}
    fallbackLocale={INDONESIAN}
  >
    {child}
  </LocaleConfigurator>
);

function homePage() {
  const locator = routeTestLocator();
  const router = tableRouter([...mainBuilder(locator, []), ...homeBuilder()]);
  return { locator, shown: open(router, '/home') };
}

describe('the home tab’s page', () => {
  it('asks for the home’s code once, when the router builds the page, before the page draws', async () => {
    const { locator } = homePage();
    await vi.waitFor(() => expect(loader.loadHome).toHaveBeenCalledTimes(1));
    expect(loader.loadHome).toHaveBeenCalledWith(locator);
  });

  it('draws the home’s frame until the code is in, then the home in its place', async () => {
    const { shown } = homePage();
    render(withLocale((shown.page as RoutePage).child as ReactElement));
    expect(screen.getByTestId('screen_loading')).toContainElement(screen.getByTestId('home_frame'));
    await vi.waitFor(() => expect(loader.loadHome).toHaveBeenCalled());
    await act(async () => {
      loader.release({ HomeScreen: { create: () => <main data-testid="home_screen" /> } });
      await Promise.resolve();
    });
    await screen.findByTestId('home_screen');
    expect(screen.queryByTestId('home_frame')).toBeNull();
    // One load for the router's start and the page's own: the page asked for nothing more.
    expect(loader.loadHome).toHaveBeenCalledTimes(1);
  });
});

describe('the home’s location sheet', () => {
  it('opens on its content, not on a placeholder that grows, once the home is in', async () => {
    const { locator, shown } = homePage();
    const home = render(withLocale((shown.page as RoutePage).child as ReactElement));
    await vi.waitFor(() => expect(loader.loadHome).toHaveBeenCalled());
    await act(async () => {
      loader.release({ HomeScreen: { create: () => <main data-testid="home_screen" /> } });
      await Promise.resolve();
    });
    await screen.findByTestId('home_screen');
    home.unmount();
    // The home pushes its sheet: the sheet's first frame already holds the explanation.
    const router = tableRouter([...mainBuilder(locator, []), ...homeBuilder()]);
    const sheet = open(router, '/home/location_permission').page as VDModalBottomSheet;
    render(withLocale(sheet.child as ReactElement));
    expect(screen.queryByTestId('screen_loading')).toBeNull();
    expect(screen.getByTestId('location_permission_modal')).toBeDefined();
  });
});

describe('the home as the app’s first screen', () => {
  const settledWithin = (promise: Promise<unknown>, ms = 30) =>
    Promise.race([promise.then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), ms))]);

  it('holds the start-up’s later work until its first sections are drawn', async () => {
    const locator = routeTestLocator();
    const observer = new FirstScreenObserver('/splash_screen');
    locator.registerSingleton(FirstScreenObserver, observer);
    const router = tableRouter([...mainBuilder(locator, []), ...homeBuilder()]);
    const shown = open(router, '/home');
    observer.didPush({ location: '/home', name: '/home', navigator: 'root', page: shown.page });
    await vi.waitFor(() => expect(loader.loadHome).toHaveBeenCalledWith(locator));
    let drawn: (() => void) | undefined;
    await act(async () => {
      loader.release({
        HomeScreen: {
          create: (_locator: unknown, _hooks: unknown, _platform: unknown, onDrawn: () => void) => {
            drawn = onDrawn;
            return <main data-testid="home_screen" />;
          },
        },
      });
      await Promise.resolve();
    });
    render(withLocale((shown.page as RoutePage).child as ReactElement));
    await screen.findByTestId('home_screen');
    // Shown, its code in, its sections still loading.
    expect(await settledWithin(observer.drawn)).toBe(false);
    drawn!();
    expect(await settledWithin(observer.drawn)).toBe(true);
  });
});
