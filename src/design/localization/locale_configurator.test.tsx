/*
 * Tests how the locale travels from storage through `LocaleConfigurator` to the texts that views
 * read with `VDLocale.of`. The first group covers loading, changing and storing a locale, and the
 * errors for views or classes without a provider. The later groups cover the list of module
 * delegates, tables and classes that arrive after the first render, and the on-demand delegate
 * alone. Helpers supply a fake host, promises settled by hand and small text modules, so a test
 * can look at the screen between two steps. Pending promises and timers are flushed inside `act`
 * before the screen is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ComponentType, lazy, Profiler, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  type AppLocale,
  appLocale,
  CheckoutLocale,
  CommonLocale,
  CommonLocaleDelegate,
  type ConcreteTextClass,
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
  MapsLocale,
  MODULE_LOCALE_DELEGATES,
  OnDemandLocaleDelegate,
  ProductLocale,
  type TextClassType,
  UpdateAppLocale,
  useAppLocale,
  useChangeLocale,
  UserLocale,
  VDLocale,
  VerdioUtilsLocale,
} from 'localization';
import { LocalStorage } from 'storage';

/**
 * Shows the locale next to texts of two modules, so a test can tell whether both follow a change.
 * The locale may be null while texts are still shown: then the first line reads 'none' and the
 * texts come from the fallback locale. The button asks for `next`, English unless a test passes
 * another.
 */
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

/**
 * Gives a test the controls of a promise, so it can inspect the screen while loading or saving is
 * still pending. A Promise runs its executor at once, so both functions are set before the return;
 * the `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type ModuleDelegates = Parameters<typeof LocaleConfigurator>[0]['delegates'];

/**
 * Stands for a class fetch that never answers. A lookup that started it and waited could not fail
 * at once, so the tests for unregistered classes also check that it was not called.
 */
const neverFetched = vi.fn(() => new Promise<never>(() => undefined));

/**
 * Makes a host whose load and save both succeed at once, with new mocks for each test so that call
 * counts do not mix. A null `stored` means no locale has been saved.
 */
function host(stored: AppLocale | null = null) {
  return {
    loadLocale: vi.fn<LocaleHost['loadLocale']>(() => Promise.resolve(stored)),
    saveLocale: vi.fn<LocaleHost['saveLocale']>(() => Promise.resolve()),
  };
}

/** A module kept out of the start-up: its class comes with the screen that imports it. */
function shopModule() {
  // Declared inside the function, so each call makes a new class that no earlier test's delegate
  // has seen. Its module name equals the one given to the delegate below, which is what links the
  // two. The title needs no table: code 'en' gives 'Shop', any other code 'Toko'.
  class ShopLocale extends VDLocale {
    static override readonly textsModule = 'ui_shop';
    get title(): string {
      return this.localeCode === 'en' ? 'Shop' : 'Toko';
    }
  }
  const fetchClass = vi.fn(() => Promise.resolve<ConcreteTextClass<ShopLocale>>(ShopLocale));
  const delegate = new OnDemandLocaleDelegate('ui_shop', fetchClass);
  function Shop() {
    const shop = VDLocale.of(ShopLocale);
    return <p data-testid="shop">{`${shop.title} (${shop.localeCode})`}</p>;
  }
  return { ShopLocale, fetchClass, delegate, Shop };
}

/**
 * A function, not a constant, so each check reads the current DOM after the latest render.
 */
const texts = () => [screen.getByTestId('close').textContent, screen.getByTestId('cart').textContent];

describe('LocaleConfigurator', () => {
  it('starts with no locale when nothing is stored, showing Indonesian texts', async () => {
    const root = host(null);
    render(
      <LocaleConfigurator {...root} fallbackLocale={INDONESIAN}>
        <Screen />
      </LocaleConfigurator>,
    );
    // The loaded answer arrives in a microtask after the render. Awaiting inside `act` lets it be
    // applied before the checks; otherwise they could pass simply because loading had not
    // finished.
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
    // Loading is still pending here, so these are the fallback's texts. Once it resolves to
    // `en-US` they change, and the loaded value is not written back to the store.
    expect(texts()).toEqual(['Tutup', 'Keranjang']);
    await act(async () => load.resolve(ENGLISH_US));
    expect(screen.getByTestId('locale')).toHaveTextContent('en-US');
    expect(texts()).toEqual(['Close', 'Cart']);
    expect(root.saveLocale).not.toHaveBeenCalled();
  });

  // Holds the save open to show the order: the click calls `saveLocale` with the new locale, the
  // screen stays Indonesian, and the English texts appear only after the save resolves.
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

  // The second row uses 'in', the former code for Indonesian. With `id-ID` loaded, asking for
  // `in-ID` must count as no change, so it is neither stored nor rendered again.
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
    // Counted after the stored locale has been applied, so the renders of start-up are left out
    // and any increase would come from the click.
    const before = renders;
    await userEvent.click(screen.getByRole('button', { name: 'change' }));
    expect(root.saveLocale).not.toHaveBeenCalled();
    expect(renders).toBe(before);
  });

  // A locale that could not be stored is not applied either, so screen and store stay in
  // agreement. The extra flush after the click gives the rejection time to be handled before the
  // screen is checked.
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

  // Both mounts share one `LocaleManager`. The second configurator has no state from the first and
  // an Indonesian fallback, so the `en-US` it shows must have come from the store.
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
    function Outside() {
      useAppLocale();
      return null;
    }
    expect(() => render(<Outside />)).toThrow(
      "Make sure you've added mixin `LocaleConfigurator` to the root widget",
    );
  });

  // A class that inherits its module's name is another class: no delegate makes it.
  class CommonLocaleVariant extends CommonLocale {}

  // The delegates are given as functions so that each row builds its own when its test runs. In
  // the second row ProductLocale belongs to neither registered module, and this has to be settled
  // from the module names alone, without fetching the other classes to look inside.
  it.each<[string, TextClassType<VDLocale>, () => ModuleDelegates]>([
    [
      'a module with no delegate',
      ProductLocale,
      () => [new CommonLocaleDelegate(), new MainLocaleDelegate()],
    ],
    [
      'a module whose on-demand delegate is not registered',
      ProductLocale,
      () => [
        new OnDemandLocaleDelegate('ui_common', neverFetched),
        new OnDemandLocaleDelegate('ui_maps', neverFetched),
      ],
    ],
    ['a subclass of a registered class', CommonLocaleVariant, () => MODULE_LOCALE_DELEGATES],
  ])('fails at once with a type error for %s', (_name, type, delegates) => {
    const registered = delegates();
    function Unregistered() {
      VDLocale.of(type);
      return null;
    }
    // `render` itself must throw. A view that suspended here would hide a missing registration
    // behind endless waiting.
    expect(() =>
      render(
        <LocaleConfigurator {...host()} delegates={registered}>
          <Unregistered />
        </LocaleConfigurator>,
      ),
    ).toThrow(TypeError);
    expect(neverFetched).not.toHaveBeenCalled();
  });
});

describe('module delegates', () => {
  it('are registered in the root order, with only the start-up modules at hand', async () => {
    // A `LocaleDelegate` knows its class from the start, and the other entries have to fetch
    // theirs. Filtering by that class therefore shows which texts are at hand at start-up: three
    // of the nine modules. Importing another module's delegate directly into the list would make
    // this check fail.
    const atHand = MODULE_LOCALE_DELEGATES.flatMap((delegate) =>
      delegate instanceof LocaleDelegate ? [delegate.type.name] : [],
    );
    expect(atHand).toEqual(['VerdioUtilsLocale', 'DevopsMenuLocale', 'MainLocale']);
    // `fetch` works on both kinds of delegate, and `Promise.all` keeps the order of the list
    // whatever order the answers arrive in.
    const delegates = await Promise.all(MODULE_LOCALE_DELEGATES.map((delegate) => delegate.fetch()));
    expect(delegates.map((delegate) => delegate.type.name)).toEqual([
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

  // French has no entries of its own in the tables shown, yet each delegate must accept it and
  // keep 'fr' as the code instead of switching to another language. The first two rows must both
  // end in 'id'.
  it.each([
    [appLocale('in', 'ID'), 'id'],
    [appLocale('id', 'ID'), 'id'],
    [appLocale('en', 'US'), 'en'],
    [appLocale('fr'), 'fr'],
  ])('load %j with the canonical language code %j', async (locale, code) => {
    for (const delegate of MODULE_LOCALE_DELEGATES) {
      const module = await delegate.fetch();
      expect(module.isSupported(locale)).toBe(true);
      const texts = await delegate.load(locale);
      expect(texts).toBeInstanceOf(module.type);
      expect(texts.localeCode).toBe(code);
      expect(module.shouldReload(module)).toBe(false);
    }
  });

  it('give the utilities texts of each language', async () => {
    // Index 0 is the utilities module because of the root order checked above; reordering the list
    // breaks this test too.
    const utils = await MODULE_LOCALE_DELEGATES[0]?.fetch();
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
    // The tables have no 'fr' entry, so these are the `default` texts, which equal the Indonesian
    // ones: 'Rp' and 'Besok'.
    expect([other.currencySymbol, other.tomorrowLabel]).toEqual(['Rp', 'Besok']);
  });
});

describe('texts that arrive later', () => {
  function lateModule() {
    // The table arrives when the test lets it, however long the first render takes.
    let arrive = () => {};
    const fetch = vi.fn(
      () =>
        new Promise<LocaleTable>((resolve) => {
          arrive = () => resolve({ hello: { default: 'Halo', en: 'Hello', id: 'Halo' } });
        }),
    );
    // Looks `arrive` up when called. Returning `arrive` directly would hand out the empty
    // function, since the real one is set only when `fetch` runs. For the same reason a release
    // before the fetch does nothing.
    const release = () => arrive();
    const table = new DeferredLocaleTable('ui_late', fetch);
    class LateResource extends LocaleResource {
      get data(): LocaleTable {
        return table.current;
      }
    }
    class LateLocale extends VDLocale {
      /**
       * A promise here holds the view back, and undefined means the texts can be read. Each read
       * before arrival calls `load` again, so `load` must share one fetch among its callers.
       */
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
    return { fetch, table, delegate, Late, release };
  }

  // The long preload delay keeps the background fetch out of this test, so the single fetch must
  // come from the view. After the release, awaiting `table.load()` joins the load already under
  // way and lets the table arrive inside `act`.
  it('hold a view back until its module’s table is here, then show it', async () => {
    const { fetch, table, delegate, Late, release } = lateModule();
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
    await act(async () => {
      release();
      await table.load();
    });
    expect((await screen.findByTestId('late')).textContent).toBe('Hello');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('are fetched in the background once start-up has settled, also when no view asked yet', async () => {
    vi.useFakeTimers();
    try {
      const { fetch, table, delegate, release } = lateModule();
      const shop = shopModule();
      render(
        <LocaleConfigurator {...host(ENGLISH_US)} delegates={[delegate, shop.delegate]} preloadDelayMs={1000}>
          <p>home</p>
        </LocaleConfigurator>,
      );
      // With a delay of 1000 ms, nothing may have been fetched at 500. The next step reaches 1100,
      // past the delay, and the late table is requested although the view on screen reads no text.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect([table.isLoaded, shop.fetchClass.mock.calls.length]).toEqual([false, 0]);
      await act(() => vi.advanceTimersByTimeAsync(600));
      expect(fetch).toHaveBeenCalledTimes(1);
      await act(async () => {
        release();
        await table.load();
      });
      expect([table.isLoaded, fetch.mock.calls.length]).toEqual([true, 1]);
      expect(shop.fetchClass).toHaveBeenCalledTimes(1);
      expect(shop.delegate.type).toBe(shop.ShopLocale);
    } finally {
      // Restores the real clock even when a check fails, so later tests do not wait on timers that
      // never advance.
      vi.useRealTimers();
    }
  });
});

describe('text classes that come with their screens', () => {
  it('show as soon as the screen’s code is here, without waiting for the module’s own fetch', async () => {
    const shop = shopModule();
    // The module's own fetch would never finish, so the text can only show if the class that the
    // screen passes to `VDLocale.of` is enough by itself.
    shop.fetchClass.mockImplementation(() => new Promise(() => undefined));
    const code = deferred<{ default: ComponentType }>();
    const ShopScreen = lazy(() => code.promise);
    await act(async () => {
      render(
        <LocaleConfigurator
          {...host()}
          fallbackLocale={ENGLISH_US}
          delegates={[new MainLocaleDelegate(), shop.delegate]}
          preloadDelayMs={10_000}
        >
          <Suspense fallback={<p data-testid="waiting">…</p>}>
            <ShopScreen />
          </Suspense>
        </LocaleConfigurator>,
      );
    });
    expect(screen.getByTestId('waiting')).toBeInTheDocument();
    await act(async () => code.resolve({ default: shop.Shop }));
    expect(screen.getByTestId('shop')).toHaveTextContent('Shop (en)');
    expect(shop.fetchClass).not.toHaveBeenCalled();
  });

  // The six modules missing from the start-up list above, one row each. The read is a function
  // because it has to happen while a component under the configurator renders. The check follows
  // `render` without any waiting, so the text must be there in the first render; it asks for some
  // text, not a given wording.
  it.each<[string, () => string]>([
    ['ui_checkout', () => VDLocale.of(CheckoutLocale).checkoutScreenTitle],
    ['ui_common', () => VDLocale.of(CommonLocale).close],
    ['ui_maps', () => VDLocale.of(MapsLocale).mapsLocationTitle],
    ['ui_product', () => VDLocale.of(ProductLocale).cartTitle],
    ['ui_user', () => VDLocale.of(UserLocale).voucherDetailValidDateUntil],
    ['update_app', () => VDLocale.of(UpdateAppLocale).forceUpdateTitle],
  ])('read the %s texts through the root’s delegates in the first render', (_module, read) => {
    function Texts() {
      return <p data-testid="texts">{read()}</p>;
    }
    render(
      <LocaleConfigurator {...host()} fallbackLocale={ENGLISH_US}>
        <Texts />
      </LocaleConfigurator>,
    );
    expect(screen.getByTestId('texts').textContent).not.toBe('');
  });

  it('are made again, and every delegate loaded again, for a new locale', async () => {
    vi.useFakeTimers();
    try {
      const shop = shopModule();
      const [common, main] = [new CommonLocaleDelegate(), new MainLocaleDelegate()];
      // The spies still call the real `load`, so they record the locales without changing what the
      // delegates do.
      const loads = [common, main, shop.delegate].map((delegate) => vi.spyOn(delegate, 'load'));
      render(
        <LocaleConfigurator
          {...host(INDONESIAN)}
          fallbackLocale={INDONESIAN}
          delegates={[common, main, shop.delegate]}
          preloadDelayMs={1000}
        >
          <Screen next={ENGLISH_US} />
          <shop.Shop />
        </LocaleConfigurator>,
      );
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByTestId('shop')).toHaveTextContent('Toko (id)');
      // `fireEvent` is synchronous, whereas `userEvent` waits on timers of its own, which stand
      // still under the fake clock.
      fireEvent.click(screen.getByRole('button', { name: 'change' }));
      // Advancing by 0 ms lets the save and the render finish without reaching the preload delay.
      // The new texts must show already; the background loads follow after another 1000 ms, which
      // gives each delegate exactly one load per locale, in order.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByTestId('shop')).toHaveTextContent('Shop (en)');
      expect(screen.getByTestId('cart')).toHaveTextContent('Cart');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      for (const load of loads) expect(load.mock.calls).toEqual([[INDONESIAN], [ENGLISH_US]]);
      // The view handed the class over in its first render: neither locale needed the module's fetch.
      expect(shop.fetchClass).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('OnDemandLocaleDelegate', () => {
  it('fetches once for every caller, tries again after a failure and refuses a class naming another module', async () => {
    const { ShopLocale } = shopModule();
    class ElsewhereLocale extends VDLocale {
      static override readonly textsModule = 'ui_elsewhere';
    }
    // The answers come in turn: a failure, then a class naming 'ui_elsewhere', then the right
    // class for every later call.
    const fetchClass = vi
      .fn<() => Promise<ConcreteTextClass<VDLocale>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(ElsewhereLocale)
      .mockResolvedValue(ShopLocale);
    const delegate = new OnDemandLocaleDelegate('ui_shop', fetchClass);
    await expect(delegate.fetch()).rejects.toThrow('offline');
    await expect(delegate.fetch()).rejects.toThrow(TypeError);
    // Neither the failed fetch nor the refused class may leave anything behind, so the delegate
    // still has no type and can try again.
    expect(delegate.type).toBeUndefined();
    // Both calls start before either has settled, so they must share one request and receive the
    // same delegate.
    const [first, second] = await Promise.all([delegate.fetch(), delegate.fetch()]);
    expect(first).toBe(second);
    expect(first.type).toBe(ShopLocale);
    expect((await delegate.load(appLocale('in', 'ID'))).localeCode).toBe('id');
    // Three calls in all: the failure, the refused class and the one shared by the pair. The
    // `load` before this line reuses the class already fetched.
    expect(fetchClass).toHaveBeenCalledTimes(3);
  });
});
