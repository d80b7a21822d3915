/*
 * Renders the deals page on a real cubit with stubbed collaborators, and checks what is drawn,
 * what is sent and what is opened. In the first two suites `setUp` builds the cubit, the services
 * and the view and returns the mocks; the cases then find widgets by test id, click them and read
 * the recorded calls. The last suite goes through `DealListScreen.create` instead, with a locator
 * and a holder object that outlives each mounted page, so it covers what survives from one page to
 * the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { GetHomeDealsUseCase } from 'domain_product';
import { Envelope, Exception } from 'entity_base';
import { DealLandingParam, DealListScreenParam, HomeDeal } from 'entity_product';
import { ScreenTracker, quietScreenTracker } from 'tracker';
import { renderScreen } from 'verdio_design/testing';
import { GetItServiceLocator } from 'verdio_service_locator';
import { DealListScreen, type DealListScreenServices } from './deal_list_screen';
import { DealListScreenCubit } from './deal_list_screen_cubit';

/**
 * Order and types matter to the numbers below. Deal 603 is hidden by `isVisible: 0`; the others
 * leave the field out and count as visible. The chips become 0 "Semua Promo", 1 "regular" and 2
 * "Promo Bank", and chip 2 holds 606 and 607.
 */
const deals = [
  new HomeDeal({
    id: 601,
    dealsName: 'Promo Gajian',
    dealType: 'regular',
    mainBannerUrl: '/media/deal/601.svg',
  }),
  new HomeDeal({
    id: 606,
    dealsName: 'Cashback Bank',
    dealType: 'Promo Bank',
    mainBannerUrl: '/media/deal/606.svg',
  }),
  new HomeDeal({ id: 603, dealsName: 'Harga Pas', dealType: 'regular', isVisible: 0 }),
  new HomeDeal({ id: 607, dealsName: 'Belanja Hemat', dealType: 'Promo Bank' }),
];

function setUp(
  options: {
    answer?: Promise<Envelope.Response<readonly HomeDeal[]>>;
    online?: boolean;
    locale?: 'id' | 'en';
    param?: DealListScreenParam;
  } = {},
) {
  // A given `answer` is one promise shared by all calls, so a retry settles the same way as the
  // first load.
  const execute = vi.fn(() => options.answer ?? Promise.resolve(new Envelope.Success(deals)));
  const cubit = new DealListScreenCubit({
    getHomeDealsUseCase: { execute },
    getUserUseCase: { call: () => undefined },
    connectivityWrapper: { isNetworkAvailable: () => Promise.resolve(options.online ?? true) },
  });
  // `satisfies` checks the object against the interface but keeps the mock types, so the cases can
  // still read `.mock.calls`.
  const services = {
    tracker: {
      initScreen: vi.fn(),
      trackVisit: vi.fn(() => Promise.resolve()),
      trackClick: vi.fn(() => Promise.resolve()),
    },
    analytics: {
      trackEvent: vi.fn(),
      trackImpression: vi.fn(),
      registerSuperProperties: vi.fn(),
      getPreviousScreen: () => Promise.resolve(''),
    },
    performance: { startTrace: vi.fn(() => Promise.resolve()), stopTrace: vi.fn(() => Promise.resolve()) },
  } satisfies DealListScreenServices;
  const view = renderScreen(<DealListScreen cubit={cubit} param={options.param} services={services} />, {
    locale: options.locale ?? 'id',
    route: '/deal_list',
  });
  return { ...view, cubit, execute, services };
}

const status = () => screen.getByTestId('deal_list_screen').getAttribute('data-status');

describe('DealListScreen body', () => {
  it('draws four shimmering cards and chips while loading, then the cards of all visible deals', async () => {
    // The promise executor runs synchronously, so `answer` is already set when it is called below.
    // Holding it back keeps the page in its loading state for as long as the case needs.
    let answer!: (value: Envelope.Response<readonly HomeDeal[]>) => void;
    setUp({ answer: new Promise((resolve) => (answer = resolve)) });
    await waitFor(() => expect(status()).toBe('loading'));
    expect(document.querySelectorAll('[data-chip-index]')).toHaveLength(4);
    expect(screen.getAllByTestId('image_single-promo')).toHaveLength(4);
    // `act` flushes the updates that follow the answer, which lets the checks after it be
    // synchronous.
    await act(async () => answer(new Envelope.Success(deals)));
    expect(status()).toBe('success');
    expect(screen.getByTestId('Promo Gajian-promo')).toBeInTheDocument();
    expect(screen.getByTestId('Belanja Hemat-promo')).toBeInTheDocument();
    expect(screen.queryByTestId('Harga Pas-promo')).toBeNull();
    expect(screen.getByTestId('Semua Promo-true-promo')).toBeInTheDocument();
  });

  // The offline row carries an empty success on purpose: if the connection were not checked first,
  // the page would show the empty view instead. The filter bar is absent in all three rows,
  // because it is drawn only above a list that has cards.
  it.each([
    {
      name: 'an empty answer',
      answer: new Envelope.Success<readonly HomeDeal[]>([]),
      online: true,
      testId: 'deal_list_empty_state',
    },
    {
      name: 'a failed answer',
      answer: new Envelope.Error<readonly HomeDeal[]>(new Exception('500')),
      online: true,
      testId: 'deal_list_error_state',
    },
    {
      name: 'no connection',
      answer: new Envelope.Success<readonly HomeDeal[]>([]),
      online: false,
      testId: 'deal_list_offline_state',
    },
  ])('shows $testId for $name', async ({ answer, online, testId }) => {
    setUp({ answer: Promise.resolve(answer), online });
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    expect(screen.queryByTestId('scroll_quick_filter-promo')).toBeNull();
  });

  it('retries from the error view with a fresh load', async () => {
    // The second answer fails too, so the number of requests is what proves the retry.
    const { execute } = setUp({ answer: Promise.resolve(new Envelope.Error(new Exception('500'))) });
    fireEvent.click(await screen.findByTestId('deal_error_state-refresh_button'));
    await waitFor(() => expect(execute).toHaveBeenCalledTimes(2));
  });

  it('shows prefetched deals without a request', async () => {
    const { execute } = setUp({ param: new DealListScreenParam([deals[1]!]) });
    expect(await screen.findByTestId('Cashback Bank-promo')).toBeInTheDocument();
    expect(execute).not.toHaveBeenCalled();
  });
});

describe('DealListScreen events', () => {
  it.each([
    { locale: 'id' as const, text: 'Semua Promo' },
    { locale: 'en' as const, text: 'All Promos' },
  ])(
    'sends the first visit with "$text" in $locale, then the analytics visit after the load',
    async ({ locale, text }) => {
      // `shouldAdvanceTime` lets the fake clock follow real time, so the polling in `waitFor` and
      // `findByTestId` still works while the case can jump ahead.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const { services } = setUp({ locale });
        await waitFor(() => expect(services.tracker.trackVisit).toHaveBeenCalledTimes(1));
        expect(services.tracker.initScreen).toHaveBeenCalledTimes(1);
        expect(services.tracker.trackVisit.mock.calls[0]).toEqual([
          expect.objectContaining({ params: { deal_type: text } }),
        ]);
        await screen.findByTestId('Promo Gajian-promo');
        // The timer of the analytics visit starts only after the load has ended, so the card must
        // be on screen before the clock moves. 600 matches `FIRST_VISIT_DELAY_MS`.
        await act(async () => void vi.advanceTimersByTime(600));
        expect(services.analytics.trackEvent).toHaveBeenCalledWith('view deals list page', {
          array_deals_id: [601, 606, 607],
          deals_type: text,
          deals_count: 3,
        });
      } finally {
        // Runs even when a check throws; otherwise later cases would inherit the fake clock.
        vi.useRealTimers();
      }
    },
  );

  it('sends the chip sequence for another chip and nothing for the selected one', async () => {
    const { services, cubit } = setUp();
    fireEvent.click(await screen.findByTestId('Semua Promo-true-promo'));
    expect(services.tracker.trackClick).not.toHaveBeenCalled();
    expect(services.tracker.trackVisit).toHaveBeenCalledTimes(1);
    // Marks the events sent so far, so the slice below holds only those of the second click.
    // Nothing is awaited between here and that check, so the delayed first visit cannot slip in.
    const events = services.analytics.trackEvent.mock.calls.length;

    fireEvent.click(screen.getByTestId('Promo Bank-false-promo'));
    // Chip 2 because "regular" is seen first in the fixture and takes index 1.
    expect(cubit.state.selectedQuickFilterIndex).toBe(2);
    expect(services.tracker.trackVisit).toHaveBeenLastCalledWith(
      expect.objectContaining({ params: { deal_type: 'Promo Bank' } }),
    );
    expect(services.tracker.trackClick).toHaveBeenCalledWith({
      clickSource: 'choose_deals_type',
      params: { deals_type: 'Promo Bank' },
    });
    expect(services.analytics.trackEvent.mock.calls.slice(events)).toEqual([
      ['view deals list page', { array_deals_id: [606, 607], deals_type: 'Promo Bank', deals_count: 2 }],
    ]);
    expect(screen.queryByTestId('Promo Gajian-promo')).toBeNull();
  });

  it('opens the landing page with every visible deal and counts the position inside the filter', async () => {
    const { services, navigator } = setUp();
    fireEvent.click(await screen.findByTestId('Promo Bank-false-promo'));
    fireEvent.click(screen.getByTestId('Belanja Hemat-promo'));
    const [push] = navigator.calls.filter((call) => call.method === 'push');
    expect(push?.location).toBe('/deal_landing');
    const extra = push?.extra as DealLandingParam;
    expect(extra).toBeInstanceOf(DealLandingParam);
    // The landing page gets 601 as well, although the selected filter shows only 606 and 607.
    expect(extra.deals?.map((deal) => deal.id)).toEqual([601, 606, 607]);
    expect(extra.initialDeal?.id).toBe(607);
    // Position 1 is the zero-based place of 607 within [606, 607]; in the unfiltered list it would
    // be 2.
    expect(services.tracker.trackClick).toHaveBeenLastCalledWith({
      clickSource: 'see_deals',
      clickSourceStatus: 'Success',
      params: { deals_name: 'Belanja Hemat', deals_id: 607, deals_type: 'Promo Bank', position: 1 },
    });
  });
});

describe('DealListScreen.create', () => {
  // Registers the two services that the page fetches with `call`; the optional ones are left to
  // their fallbacks.
  function shellLocator() {
    const execute = vi.fn(() => Promise.resolve(new Envelope.Success(deals)));
    const locator = new GetItServiceLocator();
    locator.registerSingleton(GetHomeDealsUseCase, { execute } as unknown as GetHomeDealsUseCase);
    // The app's start-up always registers the tracker's stand-in.
    locator.registerSingleton(ScreenTracker, quietScreenTracker);
    return { locator, execute };
  }

  it('keeps the holder across pages: a new page shows the held list and filter; prefetched deals reset them', async () => {
    const { locator, execute } = shellLocator();
    // Plays the shell's slot: `create` stores its cubit here, and the next page picks it up. The
    // string passed as the extra is no `DealListScreenParam`, so the first page loads normally.
    const holder: { cubit?: unknown } = {};
    const first = renderScreen(<>{DealListScreen.create(locator, 'not a param', holder)}</>, { locator });
    fireEvent.click(await screen.findByTestId('Promo Bank-false-promo'));
    first.unmount();

    const second = renderScreen(<>{DealListScreen.create(locator, undefined, holder)}</>, { locator });
    expect(await screen.findByTestId('Promo Bank-true-promo')).toBeInTheDocument();
    // Still one request: the second page's start load is not forced, and the held cubit is already
    // initialised.
    expect(execute).toHaveBeenCalledTimes(1);
    second.unmount();

    // With only deal 601 prefetched, the groups shrink to all and "regular". The "Promo Bank" chip
    // disappears, the selection returns to the first chip, and no request is made.
    renderScreen(<>{DealListScreen.create(locator, new DealListScreenParam([deals[0]!]), holder)}</>, {
      locator,
    });
    expect(await screen.findByTestId('Semua Promo-true-promo')).toBeInTheDocument();
    expect(screen.getByTestId('regular-false-promo')).toBeInTheDocument();
    expect(screen.queryByTestId('Promo Bank-false-promo')).toBeNull();
    expect(execute).toHaveBeenCalledTimes(1);
  });
});
