/*
 * Checks the campaign link rule on its own, then the dialog that applies it. The link cases pass
 * their own hosts and origin, so they don't depend on the app's defaults; the dialog cases render
 * through show, which supplies fresh spies and returns them with the recorded navigator calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheapestPromoPayload } from 'entity_product';
import { sampleCheapestPromoPayload, sampleTogglePayloadJson } from 'entity_product/testing';
import { renderScreen } from 'verdio_design/testing';
import { cheapestActionPath } from './cheapest_action_link';
import { CHEAPEST_BUTTON_KEY, CHEAPEST_IMAGE_KEY, CheapestInfoDialog } from './cheapest_info_dialog';

const ORIGIN = 'https://www.verdio.test';
const OWN_HOSTS = ['www.verdio.test', 'verdio.test'];

describe('the campaign link the dialog may open', () => {
  // An own https address loses its scheme and host but keeps its query and fragment. The host in
  // capitals matches because URL parsing lowercases host names.
  it.each([
    ['an in-app path', '/product_list?category_id=28', '/product_list?category_id=28'],
    [
      'an own host',
      'https://verdio.test/product_list?category_id=28#top',
      '/product_list?category_id=28#top',
    ],
    ['an own host in capitals', 'https://VERDIO.test/campaign/harga-termurah', '/campaign/harga-termurah'],
  ])('opens %s as its path', (_, link, path) => {
    const log = vi.fn();
    expect(cheapestActionPath(link, log, OWN_HOSTS, ORIGIN)).toBe(path);
    expect(log).not.toHaveBeenCalled();
  });

  // The first host merely begins with an own host's name, so a prefix comparison would wrongly
  // accept it. In the tab case URL parsing drops the tab, which leaves "//evil.example/promo", a
  // different host behind what looks like a path.
  it.each([
    ['another site', 'https://verdio.test.evil.example/promo'],
    ['plain http on an own host', 'http://verdio.test/promo'],
    ['a script', 'javascript:alert(1)'],
    ['a path that names another host', '//evil.example/promo'],
    ['a path the parser turns into another host', '/\t/evil.example/promo'],
    ['an address with credentials', 'https://shopper@verdio.test/promo'],
  ])('refuses %s, and says so in the log', (_, link) => {
    const log = vi.fn();
    expect(cheapestActionPath(link, log, OWN_HOSTS, ORIGIN)).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining(link));
  });

  it('opens nothing for an empty link, without a log line', () => {
    // Two spaces trim to an empty string, so both calls return before the link is resolved; a
    // campaign without a link is not reported as a refused one.
    const log = vi.fn();
    expect(cheapestActionPath('  ', log, OWN_HOSTS, ORIGIN)).toBeUndefined();
    expect(cheapestActionPath(undefined, log, OWN_HOSTS, ORIGIN)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});

/**
 * Each call builds new spies, so no count carries over from one test to the next.
 */
function analytics() {
  return {
    trackEvent: vi.fn(),
    trackImpression: vi.fn(),
    registerSuperProperties: vi.fn(),
    getPreviousScreen: () => Promise.resolve('product_list'),
  };
}

/**
 * The given fields are spread last and replace the sample's, while the rest, such as the button
 * text, stays. Keys are the payload's JSON names, as in action_url, because the result goes
 * through fromJson.
 */
function payloadWith(info: Record<string, unknown>): CheapestPromoPayload {
  const json = sampleTogglePayloadJson('cheapest-promo-experiment');
  return CheapestPromoPayload.fromJson({
    ...json,
    bottom_sheet_info: { ...(json['bottom_sheet_info'] as object), ...info },
  });
}

async function show(payload: CheapestPromoPayload, locale: 'id' | 'en' = 'id', log = vi.fn()) {
  const facade = analytics();
  const rendered = renderScreen(<CheapestInfoDialog payload={payload} analytics={facade} log={log} />, {
    route: '/product_list',
    locale,
  });
  // Gives promises that are already settled, such as the one from getPreviousScreen, a turn to run
  // their callbacks before the test looks at the spies.
  await act(async () => Promise.resolve());
  return { ...rendered, facade, log };
}

describe('the cheapest-promo dialog', () => {
  it.each([
    ['id', 'Dijamin harga termurah', 'Mengerti', 'Bahasa Indonesia'],
    ['en', 'Lowest price guaranteed', 'Got it', 'English'],
  ] as const)(
    'in %s shows the payload texts and reports its visit in them',
    async (locale, title, button, language) => {
      // The title and language in the event must match the text on screen, so a visit sent in the
      // wrong language fails here.
      const { facade } = await show(sampleCheapestPromoPayload(), locale);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(screen.getByTestId(CHEAPEST_BUTTON_KEY).textContent).toBe(button);
      expect(screen.getByTestId(CHEAPEST_IMAGE_KEY)).toBeTruthy();
      expect(facade.trackEvent).toHaveBeenCalledWith(
        'view price flag bottomsheet',
        { bottomsheet_msg: title, bottomsheet_language: language },
        { delayInMs: 0 },
      );
    },
  );

  it('closes, then opens the campaign path over the page below', async () => {
    // The order of the calls matters: with the push first, the pop would remove the campaign page
    // instead of the dialog.
    const { navigator } = await show(sampleCheapestPromoPayload());
    fireEvent.click(screen.getByTestId(CHEAPEST_BUTTON_KEY));
    expect(navigator.calls.map((call) => [call.method, call.location])).toEqual([
      ['pop', undefined],
      ['push', '/campaign/harga-termurah'],
    ]);
  });

  it('only closes for a link to another site, and logs it', async () => {
    // The dialog passes no hosts of its own to the link check, so this refusal comes from the
    // default ones. The pop happens whether or not a path came back.
    const { navigator, log } = await show(payloadWith({ action_url: 'https://evil.example/promo' }));
    fireEvent.click(screen.getByTestId(CHEAPEST_BUTTON_KEY));
    expect(navigator.calls.map((call) => call.method)).toEqual(['pop']);
    expect(log).toHaveBeenCalledOnce();
  });

  it('has no button without a button text, and still reports its visit without a title', async () => {
    // This payload has no bottom sheet info, so the texts fall back to empty strings and the
    // button is left out, while the event goes out with the language alone.
    const { facade } = await show(new CheapestPromoPayload({ campaignName: 'harga_termurah_jakarta' }));
    expect(screen.queryByTestId(CHEAPEST_BUTTON_KEY)).toBeNull();
    expect(facade.trackEvent).toHaveBeenCalledWith(
      'view price flag bottomsheet',
      { bottomsheet_language: 'Bahasa Indonesia' },
      { delayInMs: 0 },
    );
  });
});
