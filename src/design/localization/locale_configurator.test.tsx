import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  type AppLocale,
  appLocale,
  CommonLocale,
  CommonLocaleDelegate,
  DeferredLocaleTable,
  ENGLISH_US,
  INDONESIAN,
  LocaleConfigurator,
  LocaleDelegate,
  LocaleResource,
  type LocaleTable,
  type LocaleHost,
  localeHostOf,
  LocaleManager,
  MainLocale,
  MainLocaleDelegate,
  MODULE_LOCALE_DELEGATES,
  ProductLocale,
  useAppLocale,
  useChangeLocale,
  VDLocale,
  VerdioUtilsLocale,
} from 'localization';
import { LocalStorage } from 'storage';

function Screen({ next = ENGLISH_US }: { next?: AppLocale }) {
  const common = VDLocale.of(CommonLocale);
  const main = VDLocale.of(MainLocale);
  const locale = useAppLocale();
  const changeLocale = useChangeLocale();
  return (
    <div>
      <p data-testid="locale">{locale === null ? 'none' : `${locale.languageCode}-${locale.countryCode}`}</p>
      <p data-testid="close">{common.close}</p>
      <p data-testid="cart">{main.mainScreenBottomNavBarCartButton}</p>
      <p data-testid="code">{common.localeCode}</p>
      <button onClick={() => changeLocale(next)}>change</button>
    </div>
  );
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function host(stored: AppLocale | null = null) {
  return {
    loadLocale: vi.fn<LocaleHost['loadLocale']>(() => Promise.resolve(stored)),
    saveLocale: vi.fn<LocaleHost['saveLocale']>(() => Promise.resolve()),
  };
}

const texts = () => [screen.getByTestId('close').textContent, screen.getByTestId('cart').textContent];

describe('LocaleConfigurator', () => {
  it('starts with no locale when nothing is stored, showing Indonesian texts', async () => {
    const root = host(null);
    render(
      <LocaleConfigurator {...root} fallbackLocale={INDONESIAN}>
        <Screen />
      </LocaleConfigurator>,
    );
    await act(() => Promise.resolve());
    expect(root.loadLocale).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('locale')).toHaveTextContent('none');
    expect(texts()).toEqual(['Tutup', 'Keranjang']);
  });

  it('takes the stored locale once it is loaded', async () => {
    const load = deferred<AppLocale | null>();
    const root = { loadLocale: () => load.promise, saveLocale: vi.fn(() => Promise.resolve()) };
    render(
      <LocaleConfigurator {...root} fallbackLocale={INDONESIAN}>
        <Screen />
      </LocaleConfigurator>,
    );
    expect(texts()).toEqual(['Tutup', 'Keranjang']);
    await act(async () => load.resolve(ENGLISH_US));
    expect(screen.getByTestId('locale')).toHaveTextContent('en-US');
    expect(texts()).toEqual(['Close', 'Cart']);
    expect(root.saveLocale).not.toHaveBeenCalled();
  });

  it('stores a new locale before every screen re-renders in it', async () => {
    const save = deferred<void>();
    const root = { loadLocale: () => Promise.resolve(INDONESIAN), saveLocale: vi.fn(() => save.promise) };
    render(
      <LocaleConfigurator {...root}>
        <Screen />
      </LocaleConfigurator>,
    );
    await act(() => Promise.resolve());
    await userEvent.click(screen.getByRole('button', { name: 'change' }));
    expect(root.saveLocale).toHaveBeenCalledWith(ENGLISH_US);
    // Not applied until the store has it.
    expect(texts()).toEqual(['Tutup', 'Keranjang']);
    await act(async () => save.resolve());
    expect(texts()).toEqual(['Close', 'Cart']);
    expect(screen.getByTestId('code')).toHaveTextContent('en');
  });

  it.each([
    ['the same locale', INDONESIAN],
    ['the same locale under its old language tag', appLocale('in', 'ID')],
  ])('does nothing for %s', async (_name, next) => {
    const root = host(INDONESIAN);
    let renders = 0;
    render(
      <LocaleConfigurator {...root}>
        <Profiler id="screen" onRender={() => (renders += 1)}>
          <Screen next={next} />
        </Profiler>
      </LocaleConfigurator>,
    );
    await act(() => Promise.resolve());
    const before = renders;
    await userEvent.click(screen.getByRole('button', { name: 'change' }));
    expect(root.saveLocale).not.toHaveBeenCalled();
    expect(renders).toBe(before);
  });

  it('keeps its locale when storing fails', async () => {
    const root = {
      loadLocale: () => Promise.resolve(INDONESIAN),
      saveLocale: vi.fn(() => Promise.reject(new Error('disk'))),
    };
    render(
      <LocaleConfigurator {...root}>
        <Screen />
      </LocaleConfigurator>,
    );
    await act(() => Promise.resolve());
    await userEvent.click(screen.getByRole('button', { name: 'change' }));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('locale')).toHaveTextContent('id-ID');
    expect(texts()).toEqual(['Tutup', 'Keranjang']);
  });

  it('round-trips through the locale store', async () => {
    const manager = await LocaleManager.init(await LocalStorage.init());
    const { unmount } = render(
      <LocaleConfigurator {...localeHostOf(manager)} fallbackLocale={INDONESIAN}>
        <Screen />
      </LocaleConfigurator>,
    );
    await act(() => Promise.resolve());
    await userEvent.click(screen.getByRole('button', { name: 'change' }));
    expect(manager.getLocaleString()).toBe('en-US');
    expect(texts()).toEqual(['Close', 'Cart']);
    unmount();
    render(
      <LocaleConfigurator {...localeHostOf(manager)} fallbackLocale={INDONESIAN}>
        <Screen />
      </LocaleConfigurator>,
    );
    await act(() => Promise.resolve());
    expect(screen.getByTestId('locale')).toHaveTextContent('en-US');
  });

  it('fails for a view outside the configurator', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Outside() {
      useAppLocale();
      return null;
    }
    expect(() => render(<Outside />)).toThrow(
      "Make sure you've added mixin `LocaleConfigurator` to the root widget",
    );
  });

  it('fails with a type error for a text class whose delegate is not registered', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Product() {
      VDLocale.of(ProductLocale);
      return null;
    }
    expect(() =>
      render(
        <LocaleConfigurator {...host()} delegates={[new CommonLocaleDelegate(), new MainLocaleDelegate()]}>
          <Product />
        </LocaleConfigurator>,
      ),
    ).toThrow(TypeError);
  });
});

describe('module delegates', () => {
  it('are registered in the root order', () => {
    expect(MODULE_LOCALE_DELEGATES.map((delegate) => delegate.type.name)).toEqual([
      'VerdioUtilsLocale',
      'CheckoutLocale',
      'CommonLocale',
      'DevopsMenuLocale',
      'MainLocale',
      'MapsLocale',
      'ProductLocale',
      'UserLocale',
      'UpdateAppLocale',
    ]);
  });

  it.each([
    [appLocale('in', 'ID'), 'id'],
    [appLocale('id', 'ID'), 'id'],
    [appLocale('en', 'US'), 'en'],
    [appLocale('fr'), 'fr'],
  ])('load %j with the canonical language code %j', async (locale, code) => {
    for (const delegate of MODULE_LOCALE_DELEGATES) {
      expect(delegate.isSupported(locale)).toBe(true);
      const texts = await delegate.load(locale);
      expect(texts).toBeInstanceOf(delegate.type);
      expect(texts.localeCode).toBe(code);
      expect(delegate.shouldReload(delegate)).toBe(false);
    }
  });

  it('give the utilities texts of each language', () => {
    const [utils] = MODULE_LOCALE_DELEGATES;
    const en = utils?.create(ENGLISH_US) as VerdioUtilsLocale;
    const id = utils?.create(INDONESIAN) as VerdioUtilsLocale;
    const other = new VerdioUtilsLocale('fr');
    expect([en.currencySymbol, en.unitOfThousands, en.unitOfMillion, en.dayAfterTomorrowLabel]).toEqual([
      'IDR',
      'K',
      'mio',
      'D+2',
    ]);
    expect([id.currencySymbol, id.unitOfThousands, id.unitOfMillion, id.todayLabel]).toEqual([
      'Rp',
      'rb',
      'jt',
      'Hari ini',
    ]);
    expect([other.currencySymbol, other.tomorrowLabel]).toEqual(['Rp', 'Besok']);
  });
});

describe('texts that arrive later', () => {
  function lateModule() {
    const fetch = vi.fn(
      () =>
        new Promise<LocaleTable>((resolve) =>
          setTimeout(() => resolve({ hello: { default: 'Halo', en: 'Hello', id: 'Halo' } }), 20),
        ),
    );
    const table = new DeferredLocaleTable('ui_late', fetch);
    class LateResource extends LocaleResource {
      get data(): LocaleTable {
        return table.current;
      }
    }
    class LateLocale extends VDLocale {
      override get textsLoading() {
        return table.isLoaded ? undefined : table.load();
      }
      get hello(): string {
        return new LateResource(this.localeCode).get('hello');
      }
    }
    const delegate = new LocaleDelegate(LateLocale, (code) => new LateLocale(code));
    function Late() {
      return <p data-testid="late">{VDLocale.of(LateLocale).hello}</p>;
    }
    return { fetch, table, delegate, Late };
  }

  it('hold a view back until its module’s table is here, then show it', async () => {
    const { fetch, table, delegate, Late } = lateModule();
    // A view that suspends needs an awaited act to be retried in tests.
    await act(async () => {
      render(
        <LocaleConfigurator {...host(ENGLISH_US)} delegates={[delegate]} preloadDelayMs={10_000}>
          <Suspense fallback={<p data-testid="waiting">…</p>}>
            <Late />
          </Suspense>
        </LocaleConfigurator>,
      );
    });
    expect(screen.getByTestId('waiting')).toBeInTheDocument();
    await act(() => table.load());
    expect((await screen.findByTestId('late')).textContent).toBe('Hello');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('are fetched in the background once start-up has settled, also when no view asked yet', async () => {
    vi.useFakeTimers();
    try {
      const { table, delegate } = lateModule();
      render(
        <LocaleConfigurator {...host(ENGLISH_US)} delegates={[delegate]} preloadDelayMs={1000}>
          <p>home</p>
        </LocaleConfigurator>,
      );
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(table.isLoaded).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(table.isLoaded).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
