/*
 * Drives the flash sale landing cubit and its campaign timer under a fake clock that starts at a
 * fixed moment. `world` builds a cubit over in-memory answers, records the campaign and product
 * requests it makes, and hands back the subjects that feed it events and server offsets. A test
 * typically loads the page, flushes the product requests that follow, moves the clock or pushes a
 * value, then reads the cubit's state. Campaign times are written in seconds from the fixed
 * moment, so the expected delays can be worked out from the numbers in each case.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlashSaleCampaignCallerSource, type FlashSaleCampaignEvent } from 'domain_product';
import { Envelope, Exception, Meta, Pagination } from 'entity_base';
import { CampaignDetail, CampaignProductsResponse, CampaignsResponse } from 'entity_product';
import { AuthStateLoggedOut, type AuthState } from 'entity_user';
import { productsOf, simpleGridSources } from '../testing/grid_fakes';
import { signedIn } from '../testing/home_fakes';
import { FlashSaleInQuotaQuery, FlashSaleOosQuery, GroupQuery } from '../shared/grid/group_query';
import { LongTimer, MAX_TIMEOUT_MS, planCampaignTimer } from './campaign_timer';
import { CAMPAIGN_IS_EMPTY, FlashSaleLandingCubit } from './flash_sale_landing_cubit';

/**
 * The explicit UTC offset makes this the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2026-08-12T10:00:00+07:00').getTime();
const at = (secondsFromNow: number) => new Date(NOW + secondsFromNow * 1000);

/**
 * Times are seconds from `NOW`: a negative one is already past, and undefined leaves that moment
 * unknown to the timer plan.
 */
function campaign(id: number, startIn: number | undefined, endIn: number | undefined): CampaignDetail {
  return new CampaignDetail({
    id,
    campaignCode: `FS-${id}`,
    campaignType: 'flashsale',
    startDatetime: startIn === undefined ? undefined : at(startIn),
    endDatetime: endIn === undefined ? undefined : at(endIn),
  });
}

/**
 * At `NOW` campaign 11 is halfway between its start and end terms: an hour in, with 30 minutes
 * left. 12 starts in 10 minutes, 13 in two days, and 10 ended a minute ago.
 */
const running = campaign(11, -3600, 1800);
const soon = campaign(12, 600, 4200);
const later = campaign(13, 2 * 86_400, 2 * 86_400 + 3600);
const ended = campaign(10, -7200, -60);

interface ProductCall {
  readonly campaignId: number;
  readonly inQuota: boolean;
  readonly limit: number;
  readonly offset: number;
  readonly userId: number | null | undefined;
}

/**
 * Leaving out `hasMore` means the last page, which sends the cubit on to its next query; 'error'
 * becomes an error envelope, not a rejected promise.
 */
type ProductAnswer = { skus: readonly string[]; hasMore?: boolean } | 'error';

function world(
  options: {
    /**
     * 'error' resolves to an error envelope and 'throw' rejects the promise; the cubit has to end
     * its loading on both paths.
     */
    campaigns?: readonly CampaignDetail[] | 'error' | 'throw';
    products?: (call: ProductCall) => ProductAnswer;
    initialCampaignId?: number;
    auth?: AuthState;
  } = {},
) {
  const events = new Subject<FlashSaleCampaignEvent>();
  // Holds a current value, so the cubit has an offset of 0 from the start, and a test can push
  // another before or after loading.
  const offset = new BehaviorSubject(0);
  const campaignCalls: { skipUpdateListener: boolean; userId: number | null | undefined }[] = [];
  const productCalls: ProductCall[] = [];
  // Reassigned by `setCampaigns` and read when a fetch runs, so a test can change the answer
  // between two loads of the same cubit.
  let campaigns = options.campaigns ?? [running, soon, later];
  const auth = options.auth ?? AuthStateLoggedOut.instance;
  const products = options.products ?? ((): ProductAnswer => ({ skus: ['FS-1', 'FS-2'] }));
  const cubit = new FlashSaleLandingCubit(
    {
      ...simpleGridSources({ authState: new BehaviorSubject(auth) }),
      currentAddressState: undefined,
      currentAuthState: auth,
      setAddressShowcaseUseCase: { setShowOutOfCoverageShowcase: vi.fn() },
      getFlashSaleCampaignsUseCase: {
        execute: (skipUpdateListener, userId) => {
          // Recorded before the answer is chosen, so failed fetches count as well.
          campaignCalls.push({ skipUpdateListener, userId });
          if (campaigns === 'throw') return Promise.reject(new Error('boom'));
          if (campaigns === 'error') {
            return Promise.resolve(new Envelope.Error<CampaignsResponse>(new Exception('Server sibuk')));
          }
          // The campaigns go through JSON as a server answer would, so the tests compare them by
          // id or by fields instead of by identity.
          return Promise.resolve(
            new Envelope.Success(
              CampaignsResponse.fromJson({
                config: { flashsale: { landing_banner_url: 'https://img.verdio.test/fs.png' } },
                campaigns: campaigns.map((entry) => entry.toJson()),
              }),
            ),
          );
        },
      },
      getCampaignProductsUseCase: {
        execute: (campaignId, inQuota, limit, offsetValue, userId) => {
          const call = { campaignId, inQuota, limit, offset: offsetValue, userId };
          productCalls.push(call);
          const answer = products(call);
          if (answer === 'error') {
            return Promise.resolve(new Envelope.Error<CampaignProductsResponse>(new Exception('Gagal')));
          }
          // The next offset is the asked one plus the limit: a first page at offset 0 with limit
          // 12 points to 12. Without more pages it is 0.
          const meta = new Meta({
            pagination: new Pagination({
              haveMore: answer.hasMore ?? false,
              nextOffset: answer.hasMore === true ? offsetValue + limit : 0,
              totalItems: answer.skus.length,
            }),
          });
          return Promise.resolve(
            new Envelope.Success(new CampaignProductsResponse({ products: productsOf(answer.skus) }), meta),
          );
        },
      },
      crashHandler: { recordError: vi.fn() } as never,
      appBuildNumber: '1200',
      flashSaleCampaignStream: events,
      serverTimeOffset: offset,
    },
    options.initialCampaignId,
  );
  return {
    cubit,
    events,
    offset,
    campaignCalls,
    productCalls,
    setCampaigns: (next: typeof campaigns) => {
      campaigns = next;
    },
  };
}

/**
 * Advancing by zero lets pending promises settle without moving the clock, so a campaign timer,
 * which waits at least one second, can't fire here.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const ids = (cubit: FlashSaleLandingCubit) => cubit.state.campaigns?.map((entry) => entry.id);

beforeEach(() => {
  // Sets the faked `Date` as well as the timers, so every test starts exactly at `NOW` and the
  // relative campaign times hold.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  // Most tests leave their cubit open with a timer armed; going back to real timers drops those
  // with the fake clock.
  vi.useRealTimers();
});

describe('FlashSaleLandingCubit campaigns', () => {
  it('keeps the campaigns not ended in answer order, selects the first, loads its first page', async () => {
    // The order is deliberately not by start time: 13 comes first though it starts in two days.
    // Only 10 has ended, so it alone is dropped, and the selection falls on 13 and not on the
    // running 11.
    const w = world({ campaigns: [later, ended, running, soon] });
    await w.cubit.loadPage();
    await flush();
    expect(ids(w.cubit)).toEqual([13, 11, 12]);
    expect(w.cubit.state.selectedCampaignIndex).toBe(0);
    expect(w.cubit.state.bannerUrl).toBe('https://img.verdio.test/fs.png');
    expect(w.cubit.state.isScreenLoading).toBe(false);
    expect(w.productCalls[0]).toMatchObject({ campaignId: 13, inQuota: true, offset: 0, limit: 12 });
  });

  it.each([
    ['a listed route id selects its tab', 12, 1],
    ['an unlisted route id selects the first', 99, 0],
  ])('%s', async (_name, routeId, index) => {
    // The default answer lists 11, 12 and 13, so 12 sits at index 1 and 99 matches nothing. The
    // route id is cleared by the load either way, so it can't override the user's tab on a later
    // reload.
    const w = world({ initialCampaignId: routeId });
    await w.cubit.loadPage();
    expect(w.cubit.state.selectedCampaignIndex).toBe(index);
    expect(w.cubit.state.initialCampaignId).toBeUndefined();
  });

  it('keeps the previously selected campaign by id after a reload, even when it moved', async () => {
    const w = world({ initialCampaignId: 13 });
    await w.cubit.loadPage();
    await flush();
    // Campaign 13 moves from index 2 to index 0. Keeping the old index would point past the end of
    // this two-entry list, and the route id is used up by now, so the selection has to be found by
    // the campaign's id.
    w.setCampaigns([later, soon]);
    await w.cubit.loadPage();
    expect(w.cubit.state.selectedCampaign?.id).toBe(13);
    expect(w.cubit.state.selectedCampaignIndex).toBe(0);
  });

  it.each([
    ['all ended', [ended], CAMPAIGN_IS_EMPTY, undefined],
    ['an error answer', 'error', 'Server sibuk', expect.any(Exception)],
  ] as const)(
    '%s: one finished empty result, no tabs, the message in the page view',
    async (_n, list, message, error) => {
      const w = world({ campaigns: list as never });
      await w.cubit.loadPage();
      const state = w.cubit.state;
      expect(state.campaigns).toBeUndefined();
      expect(state.bannerUrl).toBeUndefined();
      expect(state.isScreenLoading).toBe(false);
      // With no campaign there is no campaign query to file the result under, so it is read with a
      // plain `GroupQuery`. A list whose campaigns have all ended is no failure: the grid's error
      // stays undefined and only the tracked message tells why it is empty.
      const data = state.getProductGridData(new GroupQuery());
      expect(data).toMatchObject({ isLoading: false, products: [], error });
      expect(state.currentTrackerProperties?.properties.errorMessage).toBe(message);
      expect(w.productCalls).toHaveLength(0);
    },
  );

  it('shows a throwing campaign fetch as failed and ends loading, so the next load runs', async () => {
    const w = world({ campaigns: 'throw' });
    // The rejection must not escape `loadPage`: this await would throw and fail the test.
    await w.cubit.loadPage();
    expect(w.cubit.state.isScreenLoading).toBe(false);
    expect(w.cubit.state.getProductGridData(new GroupQuery())).toMatchObject({
      isLoading: false,
      error: expect.any(Error),
    });
    expect(w.cubit.state.currentTrackerProperties?.properties.errorMessage).toBe('boom');
    w.setCampaigns([running]);
    // A load still marked as running would swallow this one, so the second recorded call proves
    // that the failure released it.
    await w.cubit.loadPage();
    expect(w.campaignCalls).toHaveLength(2);
    expect(ids(w.cubit)).toEqual([11]);
  });

  it('starts no second campaign fetch while one runs; a guest sends no user id, a customer does', async () => {
    const guest = world();
    // Not awaited, so the next call meets a fetch in flight. The single recorded call has
    // `skipUpdateListener` false, which shows it is the first one and that the second was dropped,
    // not queued.
    const first = guest.cubit.loadPage();
    await guest.cubit.loadPage({ skipUpdateListener: true });
    await first;
    expect(guest.campaignCalls).toEqual([{ skipUpdateListener: false, userId: undefined }]);
    await flush();
    expect(guest.productCalls.every((call) => call.userId === undefined)).toBe(true);

    const customer = world({ auth: signedIn() });
    await customer.cubit.loadPage();
    await flush();
    expect(customer.campaignCalls[0]?.userId).toBe(48213);
    expect(customer.productCalls[0]?.userId).toBe(48213);
  });
});

describe('FlashSaleLandingCubit campaign timer', () => {
  it.each([
    // The first whole second past the moment: a reload before it would find nothing changed.
    ['a start 90.7 s ahead', campaign(1, 90.7, 4000), { delaySeconds: 91, wasRunning: false }],
    ['an end 1,800.5 s ahead', campaign(1, -60, 1800.5), { delaySeconds: 1801, wasRunning: true }],
    ['an end exactly 13 s ahead', campaign(1, -60, 13), { delaySeconds: 14, wasRunning: true }],
    [
      'a start 0.4 s ahead (a second, never zero)',
      campaign(1, 0.4, 4000),
      { delaySeconds: 1, wasRunning: false },
    ],
    [
      'a start 30 days ahead',
      campaign(1, 30 * 86_400, 31 * 86_400),
      { delaySeconds: 30 * 86_400 + 1, wasRunning: false },
    ],
    ['a past start with an unknown end', campaign(1, -30, undefined), undefined],
    ['no times at all', campaign(1, undefined, undefined), undefined],
  ])('plans %s', (_name, first, plan) => {
    // The delay is the whole seconds ahead plus one: 90.7 gives 90 + 1 = 91, and an exact 13 gives
    // 14. The 30-day case stays uncapped although its milliseconds exceed `MAX_TIMEOUT_MS`, since
    // splitting is `LongTimer`'s work. With the start past and the end unknown there is no plan
    // whichever way the campaign is judged: one moment is missing, the other is behind.
    expect(planCampaignTimer(first, 0, { now: () => NOW })).toEqual(plan);
  });

  it.each([
    ['a start 0.4 s ahead: fires after the start', campaign(1, 0.4, 4000), 1, false],
    ['a running end: fires after the end', campaign(1, -60, 1800), 1801, true],
    ['a start 90.7 s ahead: fires 0.3 s after the start', campaign(1, 90.7, 4000), 91, false],
  ])('%s', async (_name, first, seconds, message) => {
    const w = world({ campaigns: [first] });
    await w.cubit.loadPage();
    await flush();
    // Stops one millisecond short of the planned second, so the pair of checks pins the firing to
    // the exact millisecond.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(w.cubit.state.shouldReloadPage).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.cubit.state.shouldReloadPage).toBe(true);
    // The flag tells whether the campaign was already running when the timer was armed: false
    // announces a start, true an end.
    expect(w.cubit.state.isFirstCampaignEventStarted).toBe(message);
  });

  it('reloads once for a start, after it, and says so', async () => {
    const w = world({ campaigns: [campaign(1, 90.7, 4000)] });
    const messages: (boolean | undefined)[] = [];
    await w.cubit.loadPage();
    await flush();
    for (let round = 0; round < 3; round += 1) {
      // The rounds look at 90, 91 and 92 seconds. The start at 90.7 is reported in the second one;
      // the reload there arms a timer for the end at 4000, so the third finds nothing due.
      await vi.advanceTimersByTimeAsync(1000 * (round === 0 ? 90 : 1));
      if (w.cubit.state.shouldReloadPage) {
        messages.push(w.cubit.state.isFirstCampaignEventStarted);
        await w.cubit.loadPage({ skipUpdateListener: true });
        await flush();
      }
    }
    // 90 s: nothing yet. 91 s: started. Then the running campaign waits for its end.
    expect(messages).toEqual([false]);
    // Nothing but the reload ran since the flag was raised, so `loadPage` is what lowers it again.
    expect(w.cubit.state.shouldReloadPage).toBe(false);
  });

  it.each([
    ['a past start with an unknown end', campaign(1, -30, undefined)],
    ['no times at all', campaign(1, undefined, undefined)],
  ])('arms no timer for %s', async (_name, first) => {
    const w = world({ campaigns: [first] });
    await w.cubit.loadPage();
    await flush();
    // The count covers every fake timer, so zero means that neither a wait nor an immediate reload
    // is pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads now as the clock plus the server offset', async () => {
    const w = world({ campaigns: [campaign(1, 100, 4000)] });
    // Pushed before loading, so the first plan already uses it: 100 - 40 leaves 60 seconds, and
    // the delay becomes 61.
    w.offset.next(40);
    await w.cubit.loadPage();
    await flush();
    // The start is 60 s ahead by the server's clock: the reload comes in the second after it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(w.cubit.state.shouldReloadPage).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.cubit.state.shouldReloadPage).toBe(true);
    expect(w.cubit.state.serverTimeOffset).toBe(40);
  });

  // The offset is measured again at every resume: only one that judges the campaigns otherwise
  // than the answer was judged reloads the page.
  it.each([
    {
      change: 'a clock ten minutes ahead had dropped the running sale',
      campaigns: [campaign(1, -3600, -100)],
      offsets: [0, -600],
      reloads: true,
    },
    {
      change: 'the first campaign has started by the server’s clock',
      campaigns: [campaign(1, 10, 4000), campaign(2, 5000, 9000)],
      offsets: [0, 30],
      reloads: true,
    },
    {
      change: 'a measurement on a resume a second off',
      campaigns: [running, soon],
      offsets: [20, 19],
      reloads: false,
    },
    {
      change: 'a server weeks behind, the campaign waiting either way',
      campaigns: [campaign(1, 100, 4000)],
      offsets: [20, -2_419_200],
      reloads: false,
    },
  ])(
    'on a new offset after the campaigns were judged ($change) reloads: $reloads',
    async ({ campaigns, offsets, reloads }) => {
      const [before, after] = offsets as [number, number];
      const w = world({ campaigns });
      // The first offset is in place when the campaigns are judged; only the second arrives
      // afterwards. Going from 0 to -600 turns an end 100 seconds ago into one 500 seconds ahead,
      // and going from 0 to 30 puts a start 10 seconds ahead 20 seconds into the past. In the
      // other two cases each campaign is judged the same under both offsets.
      w.offset.next(before);
      await w.cubit.loadPage();
      await flush();
      expect(w.cubit.state.shouldReloadPage).toBe(false);
      w.offset.next(after);
      // Checked without a flush: the cubit reacts while the offset is being emitted. The new
      // offset is stored even when no reload is due.
      expect(w.cubit.state).toMatchObject({ shouldReloadPage: reloads, serverTimeOffset: after });
    },
  );

  // A phone an hour slow: the server's now is the device's plus an hour. The first campaign
  // starts 600 s from the server's now, and waits under either offset.
  it.each([
    ['before the load', true],
    ['after the load', false],
  ])('with the server’s offset measured %s, reloads in the second after the start', async (_, early) => {
    const hour = 3600;
    // The start lies 4200 seconds ahead by the device and 600 by the server. A timer armed before
    // the offset is known would wait 4201 seconds, so the late offset has to replace it with one
    // of 601, although it asks for no reload itself.
    const w = world({ campaigns: [campaign(1, hour + 600, hour + 4200)] });
    if (early) w.offset.next(hour);
    await w.cubit.loadPage();
    await flush();
    if (!early) w.offset.next(hour);
    expect(w.cubit.state.shouldReloadPage).toBe(false);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(w.cubit.state.shouldReloadPage).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.cubit.state).toMatchObject({ shouldReloadPage: true, isFirstCampaignEventStarted: false });
    // A leftover timer from the first plan would show here and raise a second reload about an hour
    // later.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels the pending timer on close', async () => {
    const w = world({ campaigns: [soon] });
    await w.cubit.loadPage();
    await flush();
    // The one timer waits for the start in 600 seconds. Left running after `close`, it would act
    // on a closed cubit.
    expect(vi.getTimerCount()).toBe(1);
    await w.cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('chains a delay past the setTimeout limit instead of firing at once', async () => {
    const fired = vi.fn();
    // The first step takes the full limit and the remaining 5000 ms go into a second timer, so the
    // action runs once, after the sum of both.
    new LongTimer(fired, MAX_TIMEOUT_MS + 5000);
    await vi.advanceTimersByTimeAsync(MAX_TIMEOUT_MS);
    expect(fired).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});

describe('FlashSaleLandingCubit events', () => {
  it.each([
    [FlashSaleCampaignCallerSource.homeScreen, true, true],
    [FlashSaleCampaignCallerSource.cartScreen, true, true],
    [FlashSaleCampaignCallerSource.checkoutScreen, false, false],
    [FlashSaleCampaignCallerSource.flashSaleLandingScreen, true, false],
  ])('%s changed %s makes a reload due: %s', (source, changed, due) => {
    const w = world();
    // No page was loaded, so the cubit listens from its construction. A reload is due when
    // `changed` is true, except for the landing screen's own source, which would otherwise have
    // the page reload on its own news.
    w.events.next({ source, changed });
    expect(w.cubit.state.shouldReloadPage).toBe(due);
    // Left undefined so that a reload caused by an event announces neither a start nor an end;
    // only the timer sets it.
    expect(w.cubit.state.isFirstCampaignEventStarted).toBeUndefined();
  });
});

describe('FlashSaleLandingCubit pages', () => {
  it('follows a one-page in-quota answer with the sold-out page: counters 1 and 2', async () => {
    const w = world({
      campaigns: [running],
      // Neither answer has more pages, so the in-quota pass ends at once and the sold-out query
      // follows without a call to `loadNextPage`.
      products: (call) => ({ skus: call.inQuota ? ['FS-1', 'FS-2'] : ['OOS-1'] }),
    });
    const counters: number[] = [];
    w.cubit.stream.subscribe((state) => {
      const pair = state.currentTrackerProperties;
      // The stream can emit several states with the same tracker properties; comparing with the
      // last counter keeps one entry for each page.
      if (pair !== undefined && counters.at(-1) !== pair.properties.pagination) {
        counters.push(pair.properties.pagination ?? 0);
      }
    });
    await w.cubit.loadPage();
    await flush();
    expect(w.productCalls.map((call) => call.inQuota)).toEqual([true, false]);
    expect(counters).toEqual([1, 2]);
    const data = w.cubit.state.getProductGridData(w.cubit.state.currentGroupQuery);
    // Both passes end up in one list, in-quota products ahead of the sold-out ones.
    expect(data.products.map((product) => [product.sku, product.inQuota])).toEqual([
      ['FS-1', true],
      ['FS-2', true],
      ['OOS-1', false],
    ]);
  });

  it('stops after an in-quota page with more to come; paging then counts on', async () => {
    const w = world({
      campaigns: [running],
      // Each sku carries its offset, so the pages hold different products, and `hasMore` keeps the
      // cubit on the in-quota query.
      products: (call) => ({ skus: [`FS-${call.offset}`], hasMore: true }),
    });
    await w.cubit.loadPage();
    await flush();
    expect(w.productCalls).toHaveLength(1);
    await w.cubit.loadNextPage(w.cubit.state.currentGroupQuery);
    // Offset 12 is the first page's 0 plus its limit of 12, and the tracked counter goes on from 1
    // to 2.
    expect(w.productCalls[1]).toMatchObject({ inQuota: true, offset: 12 });
    expect(w.cubit.state.currentTrackerProperties?.properties.pagination).toBe(2);
  });

  it('asks a failed first pass once more', async () => {
    let failures = 1;
    const w = world({
      campaigns: [running],
      // The decrement happens after the comparison: the first call sees 1 and fails, the second
      // sees 0 and succeeds. `hasMore` then stops the cubit from going on to the sold-out query,
      // which would add a third call.
      products: () => (failures-- > 0 ? 'error' : { skus: ['FS-1'], hasMore: true }),
    });
    await w.cubit.loadPage();
    await flush();
    expect(w.productCalls.map((call) => call.inQuota)).toEqual([true, true]);
    // Index 0 is the in-quota query: the failure led to the same query again, not on to the next.
    expect(w.cubit.state.simpleProductsResults.get(w.cubit.state.currentGroupQuery)?.currentQueryIndex).toBe(
      0,
    );
  });

  it("re-sends a loaded tab's properties with the tab-click flag and fetches nothing", async () => {
    const w = world();
    await w.cubit.loadPage();
    await flush();
    w.cubit.selectCampaign(1);
    await flush();
    // Two calls for campaign 12, in-quota and then sold-out, because the default answer has no
    // further page.
    expect(w.productCalls.filter((call) => call.campaignId === 12)).toHaveLength(2);
    expect(w.cubit.state.currentTrackerProperties?.properties.isFilterTabClicked).toBe(true);
    w.cubit.selectCampaign(0);
    const before = w.productCalls.length;
    // Campaign 11 was loaded at the start, so its properties are sent again straight away, with no
    // flush needed.
    expect(w.cubit.state.currentTrackerProperties).toMatchObject({
      properties: { isFilterTabClicked: true },
      campaign: running,
    });
    // Selecting the tab that is already open must not fetch either.
    w.cubit.selectCampaign(0);
    await flush();
    expect(w.productCalls).toHaveLength(before);
  });

  it('keeps the queries in-quota then sold-out', () => {
    const w = world();
    // The order is the order of loading: the cubit moves through this list by index, so swapping
    // the entries would show sold-out products first.
    expect(w.cubit.state.productsQueries.map((query) => query.constructor)).toEqual([
      FlashSaleInQuotaQuery,
      FlashSaleOosQuery,
    ]);
  });
});
