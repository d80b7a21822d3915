/*
 * Checks that the dialog rule pushes its sheet once per stored flag, and that its close event
 * follows the title and the language. A case builds a host from a flag store, a recording
 * navigator and stubbed toggles, runs the rule, then reads back the pushes, the events and the
 * flag. Two hosts given the same store and navigator stand for two screens of one run.
 */
import { describe, expect, it } from 'vitest';
import { sampleTogglePayloadJson } from 'entity_product/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { CheapestProductDialogMixin, type CheapestDialogHost } from './cheapest_product_dialog';

// One installation's stored flag, shared by every screen of the run.
function installation(shown = false) {
  // The getter and the setter close over this one variable, so a write through one host shows in
  // the next read of another.
  let stored = shown;
  return {
    get: { isCheapestDialogShown: () => stored },
    set: { setCheapestDialogShown: (value: boolean) => void (stored = value) },
  };
}

function host(
  store: ReturnType<typeof installation>,
  navigator: TestNavigator,
  options: { variant?: string | null; english?: boolean } = {},
) {
  const events: [string, unknown][] = [];
  // Null must survive here, because it is how a case turns the experiment off; `??` would replace
  // it with 'variant'.
  const variant = options.variant === undefined ? 'variant' : options.variant;
  const value: CheapestDialogHost = {
    isMounted: () => true,
    isEnglish: () => options.english ?? false,
    getCheapestProductDialogShownUseCase: store.get,
    setCheapestProductDialogShownUseCase: store.set,
    toggleClient: {
      isEnabled: () => variant !== null,
      experimentVariant: () => variant,
      getPayload: () => sampleTogglePayloadJson('cheapest-promo-experiment'),
    },
    analytics: { trackEvent: (name, properties) => void events.push([name, properties]) },
    navigator,
  };
  return { value, events };
}

const pushes = (navigator: TestNavigator) => navigator.calls.filter((call) => call.method === 'push');

describe('the cheapest-promo dialog rule', () => {
  it('opens once over two screens of a run, and sends one close event when it closes', async () => {
    const store = installation();
    const navigator = new TestNavigator('/product_list');
    const list = host(store, navigator);
    const category = host(store, navigator);
    // The first call runs without a pause through setting the flag and up to its push, so the
    // second already reads true and returns. Setting the flag after the push would let both
    // through.
    await Promise.all([
      CheapestProductDialogMixin.showCheapestDialog(list.value),
      CheapestProductDialogMixin.showCheapestDialog(category.value),
    ]);
    expect(pushes(navigator).map((call) => call.location)).toEqual(['/cheapest_info_dialog']);
    expect(store.get.isCheapestDialogShown()).toBe(true);
    expect([...list.events, ...category.events]).toEqual([
      [
        'close price flag bottomsheet',
        { bottomsheet_msg: 'Dijamin harga termurah', bottomsheet_language: 'Bahasa Indonesia' },
      ],
    ]);
  });

  it.each([
    ['the flag was stored before the experiment', { shown: true, variant: 'variant' }],
    ['another variant', { shown: false, variant: 'cheapest_first' }],
    ['the experiment off', { shown: false, variant: null }],
  ])('opens nothing with %s, and leaves the flag as it was', async (_, { shown, variant }) => {
    const store = installation(shown);
    const navigator = new TestNavigator('/product_list');
    const screen = host(store, navigator, { variant });
    await CheapestProductDialogMixin.showCheapestDialog(screen.value);
    expect(pushes(navigator)).toEqual([]);
    expect(screen.events).toEqual([]);
    // With `shown` false this proves that a run without a payload does not use up the one showing.
    expect(store.get.isCheapestDialogShown()).toBe(shown);
  });

  it('names the English title when the app is in English', async () => {
    const screen = host(installation(), new TestNavigator('/product_list'), { english: true });
    await CheapestProductDialogMixin.showCheapestDialog(screen.value);
    expect(screen.events[0]?.[1]).toEqual({
      bottomsheet_msg: 'Lowest price guaranteed',
      bottomsheet_language: 'English',
    });
  });
});
