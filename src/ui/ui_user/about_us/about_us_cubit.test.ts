/*
 * Checks the about-us cubit and tracker without rendering a screen. The cubit runs against a
 * scripted fetcher that gives one answer per call, so a test spells out a sequence such as a
 * failure followed by a success. The tracker writes into plain arrays, which are compared with the
 * exact events expected.
 */
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { QuestionChildItem } from 'entity_user';
import type { EventClickData, EventVisitData } from 'tracker';
import { NoInternetException } from 'verdio_network';
import { AboutUsCubit } from './about_us_cubit';
import { AboutUsTracker } from './about_us_tracker';

const page = (id: number, title: string) =>
  new QuestionChildItem({ id, title, topicId: 8, content: `<p>${title}</p>` });
const PAGES = [page(801, 'Tentang Verdio'), page(12, 'Kebijakan Privasi')];

/**
 * Answers are used up in the order given, and 'offline' becomes a NoInternetException error
 * envelope. Once they run out, a further call succeeds with an empty list.
 */
function fetcher(...answers: (readonly QuestionChildItem[] | 'offline')[]) {
  const queue = [...answers];
  return {
    calls: 0,
    execute(): Promise<Envelope.Response<readonly QuestionChildItem[]>> {
      this.calls += 1;
      const next = queue.shift() ?? [];
      return Promise.resolve(
        next === 'offline'
          ? new Envelope.Error<readonly QuestionChildItem[]>(new NoInternetException())
          : new Envelope.Success<readonly QuestionChildItem[]>(next),
      );
    },
  };
}

describe('AboutUsCubit', () => {
  it.each([
    ['a direct id in the list: that page', 12, 12],
    ['a direct id matching no page: the list', 99, null],
    ['no direct id: the list', null, null],
  ])('initialises with %s', async (_case, directId, shown) => {
    const cubit = new AboutUsCubit({ getAboutUs: fetcher(PAGES) });
    // Not awaited yet: initialize emits the loading state before its first await, so loading is
    // already true when the call returns its promise.
    const loading = cubit.initialize(directId);
    expect(cubit.state.loading).toBe(true);
    await loading;
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.items.map((item) => item.id)).toEqual([801, 12]);
    // With id 99 the find gives undefined and the state keeps its initial null, so the second and
    // third cases both expect null.
    expect(cubit.state.directItem?.id ?? null).toBe(shown);
  });

  it('marks a failed first load for the retry view, and a retry that succeeds clears it', async () => {
    const getAboutUs = fetcher('offline', PAGES);
    const cubit = new AboutUsCubit({ getAboutUs });
    await cubit.initialize(null);
    expect(cubit.state).toMatchObject({ loading: false, items: [] });
    expect(cubit.state.error).toBeInstanceOf(NoInternetException);
    // The second call takes the PAGES answer. Initialize clears the error as it starts, and the
    // success leaves it null.
    await cubit.initialize(null);
    expect(cubit.state.error).toBeNull();
    expect(cubit.state.items).toHaveLength(2);
  });

  it('keeps the pages already shown when a later fetch fails', async () => {
    const cubit = new AboutUsCubit({ getAboutUs: fetcher(PAGES, 'offline') });
    await cubit.initialize(12);
    // This call gets 'offline'. Two items are already held, so the cubit leaves the error null,
    // and the failure branch does not touch the items or the direct page.
    await cubit.initialize(12);
    expect(cubit.state).toMatchObject({ loading: false, error: null });
    expect(cubit.state.items).toHaveLength(2);
    expect(cubit.state.directItem?.id).toBe(12);
  });
});

describe('AboutUsTracker', () => {
  it('records the page and sends its visit once, its back click with the referrer, and refuses a second set-up', () => {
    const inits: string[] = [];
    const visits: string[] = [];
    const clicks: EventClickData[] = [];
    const sink = {
      currentScreenReferrer: 'verdio_account_page',
      initScreen: (visit: EventVisitData) => void inits.push(visit.screenName),
      trackVisit: (visit: EventVisitData) => void visits.push(visit.screenName),
      trackClick: (click: EventClickData) => void clicks.push(click),
    };
    const tracker = new AboutUsTracker();
    tracker.initTracker(sink as never);
    // The set-up on the line before has already sent the visit, so this call adds nothing and
    // visits holds one entry.
    tracker.trackVisit();
    tracker.trackClickBack();
    expect(inits).toEqual(['verdio_about-us_page']);
    expect(visits).toEqual(['verdio_about-us_page']);
    expect(clicks).toEqual([
      { clickSource: 'back', clickSourceStatus: 'Success', targetScreen: 'verdio_account_page' },
    ]);
    // The guard throws before anything is sent, whichever sink is passed.
    expect(() => tracker.initTracker(sink as never)).toThrow();
  });
});
