/*
 * Renders the root view over in-memory storage, a recording crash handler and a test platform
 * host, and checks what it draws over the pages and which language it puts on the document. The
 * overlay tests change state through the managers held by the locator that startApp returns, then
 * read the resulting DOM. The language tests either start the whole app with a stored locale or
 * mount PageLanguage alone in a LocaleConfigurator. Code loaded on demand and locale effects land
 * after the render, so the expectations on them wait.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { HttpError } from 'verdio_http';
import { beforeEach, describe, expect, it } from 'vitest';
import { DevOpsMenuManager } from 'domain_verdio';
import { CrashHandler } from 'environment_manager';
import { memoryStorage, recordingCrashHandler } from 'environment_manager/testing';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { Storage } from 'storage';
import { UnderMaintenanceInterceptor } from 'verdio_network';
import { GetItServiceLocator, ServiceLocatorProvider } from 'verdio_service_locator';
import { registerAllDependencies } from 'verdio_dependency_injector';
import { SnackBarController } from 'verdio_design';
import {
  ENGLISH_US,
  INDONESIAN,
  LocaleConfigurator,
  LocaleManager,
  useChangeLocale,
  type AppLocale,
} from 'localization';
import { PageLanguage, VerdioApp } from './verdio_app';

async function startApp(storedLocale?: AppLocale) {
  const locator = new GetItServiceLocator();
  locator.registerSingleton(Storage, await memoryStorage());
  locator.registerSingleton(CrashHandler, recordingCrashHandler().handler);
  await registerAllDependencies(locator, true);
  // Must come before the render: VerdioApp takes its locale host from LocaleManager in a state
  // initialiser, which runs once on mount.
  if (storedLocale !== undefined) await locator.call(LocaleManager).set(storedLocale);
  const view = render(
    <ServiceLocatorProvider locator={locator}>
      <VerdioApp locator={locator} />
    </ServiceLocatorProvider>,
  );
  return { locator, view };
}

// The platform host is a module-wide default, so a new one per test keeps one test's host out of
// the next.
beforeEach(() => setDefaultPlatformHost(new TestPlatformHost()));

describe('VerdioApp overlays', () => {
  it('stacks the developer pill, the card-to-detail layer and the snack bar over the pages, in this order', async () => {
    const { locator, view } = await startApp();
    expect(screen.queryByTestId('devops_entry_point')).toBeNull();
    act(() =>
      locator.call(DevOpsMenuManager).setState((state) => state.copyWith({ isUserWhitelisted: true })),
    );
    // The pill's code loads once the state lets it show.
    await screen.findByTestId('devops_entry_point');
    // The minute-long duration keeps the bar on screen while the order is read.
    await act(() => SnackBarController.instance.showSnackBar('Tersimpan', { duration: 60_000 }));
    // So does the bar's view, with the first message at the latest.
    await screen.findByTestId('custom_snackbar');
    // querySelectorAll returns document order, so the ids come out as the overlays are laid down;
    // the filter drops the test ids of the pages inside the stack.
    const order = [...view.container.querySelectorAll('[data-testid]')]
      .map((element) => element.getAttribute('data-testid'))
      .filter((id) =>
        [
          'stack_navigator',
          'devops_entry_point',
          'product_card_to_pdp_animation',
          'custom_snackbar',
        ].includes(id!),
      );
    expect(order).toEqual([
      'stack_navigator',
      'devops_entry_point',
      'product_card_to_pdp_animation',
      'custom_snackbar',
    ]);
    expect(screen.getByTestId('devops_entry_point')).toHaveTextContent('Release Mode - Production API');
    // The controller is a shared instance that outlives this render, so the message is taken down
    // here.
    await act(() => SnackBarController.instance.hideSnackBar());
  });

  it('opens the developer menu from the pill', async () => {
    const { locator } = await startApp();
    act(() =>
      locator.call(DevOpsMenuManager).setState((state) => state.copyWith({ isUserWhitelisted: true })),
    );
    await userEvent.click(await screen.findByTestId('devops_entry_point'));
    // The menu's page is on top: its code loads on demand behind its frame.
    // Its route table loads on demand first, which takes a while in a busy test run.
    await waitFor(
      () =>
        expect(document.querySelector('.vd-stack__entry--top')).toHaveAttribute('data-route', '/devops_menu'),
      { timeout: 5000 },
    );
    expect(window.location.pathname).toBe('/devops_menu');
  });

  it('shows only the maintenance screen under maintenance, without the pill', async () => {
    const { locator } = await startApp();
    act(() => {
      // The pill is absent by default, as the first overlay test shows, so its absence below would
      // prove little without this state.
      locator.call(DevOpsMenuManager).setState((state) => state.copyWith({ isEnabledFromSearchBar: true }));
      locator.call(UnderMaintenanceInterceptor).onError({ response: { status: 503 } } as HttpError);
    });
    // Waiting for this screen comes first: the absence checks after it count only once AppRoot has
    // taken its early maintenance return, which leaves out the whole stack.
    expect(await screen.findByTestId('maintenance_screen')).toBeInTheDocument();
    expect(screen.queryByTestId('devops_entry_point')).toBeNull();
    expect(screen.queryByTestId('product_card_to_pdp_animation')).toBeNull();
    expect(screen.queryByTestId('stack_navigator')).toBeNull();
  });
});

describe('page language', () => {
  beforeEach(() => {
    // A value neither case expects: the document is shared between tests, and a leftover "id"
    // would let the first case pass unset.
    document.documentElement.lang = 'xx';
  });

  it.each([
    ['id-ID', 'id', INDONESIAN],
    ['en-US', 'en', ENGLISH_US],
  ])('the stored locale %s gives <html lang="%s">', async (_name, lang, stored) => {
    await startApp(stored);
    await waitFor(() => expect(document.documentElement.lang).toBe(lang));
  });

  it('follows a change of language', async () => {
    function English() {
      const change = useChangeLocale();
      return (
        <button type="button" onClick={() => change(ENGLISH_US)}>
          English
        </button>
      );
    }
    render(
      <LocaleConfigurator loadLocale={() => Promise.resolve(INDONESIAN)} saveLocale={() => Promise.resolve()}>
        <PageLanguage />
        <English />
      </LocaleConfigurator>,
    );
    // Seeing "id" first shows that the loaded locale was applied, so the later "en" comes from the
    // click.
    await waitFor(() => expect(document.documentElement.lang).toBe('id'));
    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    await waitFor(() => expect(document.documentElement.lang).toBe('en'));
  });
});
