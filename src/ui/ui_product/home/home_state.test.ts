/*
 * Checks how the home's section order is read from an experiment, how the state turns that order
 * into list entries, and how the state's own rules behave: coverage, equality, copying and the
 * LeafCoin title. Small builders make experiments, blocks and states from only the fields a case
 * cares about, and the rest falls to defaults. Payloads are read through the real parsing code, so
 * the raw JSON in the cases is part of what is tested. No case shares changing state with another,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { UnleashLocaleString } from 'entity_base';
import { HomeBlock } from 'entity_product';
import { AddressState, SelectedStoreModel } from 'entity_user';
import { sampleAddress } from 'entity_user/testing';
import { LeafCoinClaimPayload, LeafCoinsLandingPagePayload } from 'ui_common';
import { Experiment } from 'verdio_experiment';
import { DEFAULT_HOME_SECTIONS, HomeSection, homeSectionOrder } from './home_section';
import { sectionOrder } from './home_section_order';
import {
  HomeBlocksState,
  HomeFlashSaleState,
  HomeQuickCardItemState,
  HomeQuickCardState,
  HomeState,
} from './home_state';

/**
 * An absent variant becomes "urutan-b" without a payload, while an explicit null stays null and
 * gives an experiment with no variant. That is why the variant is compared with undefined: `??`
 * would merge the two cases.
 */
function experiment(fields: { enabled?: boolean; variant?: object | null }): Experiment {
  return Experiment.fromJson({
    name: 'home-section-order',
    enabled: fields.enabled ?? true,
    variant: fields.variant === undefined ? { name: 'urutan-b', enabled: true } : fields.variant,
  });
}

/**
 * The value is passed on as raw text, not as an object, so a case can also give text that is not
 * valid JSON.
 */
const withPayload = (value: string) =>
  experiment({ variant: { name: 'urutan-b', enabled: true, payload: { type: 'json', value } } });

describe('section order from the experiment', () => {
  it.each<[string, Experiment | undefined]>([
    ['no experiment', undefined],
    ['a disabled experiment', experiment({ enabled: false })],
    ['a payload that is no JSON object', withPayload('["deals"]')],
    ['a payload that does not decode', withPayload('{section_order')],
    ['no "section_order"', withPayload('{"first_loaded_section_length": 4}')],
    ['an empty list', withPayload('{"section_order": []}')],
    ['only unknown keys', withPayload('{"section_order": ["hero", "Deals"]}')],
  ])('%s: the default 13 sections', (_, given) => {
    // Each row fails at a different step, from no experiment at all to a list whose keys are all
    // unknown, yet all must end in the same full order. "Deals" counts as unknown because of its
    // capital letter.
    const order = homeSectionOrder(given);
    expect(order.sections).toEqual(DEFAULT_HOME_SECTIONS);
    expect(order.sections).toHaveLength(13);
    expect(order.sections).not.toContain(HomeSection.floatingCartSpace);
  });

  it('keeps repeats, skips unknown keys and reports the variant', () => {
    const order = homeSectionOrder(
      withPayload(
        '{"section_order": ["deals", "hero", "banner", "deals"], "first_loaded_section_length": 2}',
      ),
    );
    // Four keys go in and three come out: "hero" is dropped and the second "deals" stays where it
    // was.
    expect(order.sections).toEqual(['deals', 'banner', 'deals']);
    expect(order.variant).toBe('urutan-b');
    expect(order.payload?.firstLoadedSectionLength).toBe(2);
  });

  it('an enabled variant without payload reads as "{}": a payload with nothing in it, the default order', () => {
    const order = homeSectionOrder(experiment({}));
    expect(order.variant).toBe('urutan-b');
    // The payload exists with both keys null, which sets this case apart from the next ones, where
    // the payload itself is undefined.
    expect(order.payload?.toJson()).toEqual({ section_order: null, first_loaded_section_length: null });
    expect(order.sections).toEqual(DEFAULT_HOME_SECTIONS);
  });

  it.each([
    ['a payload of another shape', withPayload('{"section_order": "deals"}')],
    ['an experiment without a variant', experiment({ variant: null })],
  ])('%s: neither payload nor variant', (_, given) => {
    // The two go together: a "section_order" that is text instead of a list costs the order its
    // variant name as well, though the experiment names one.
    expect(homeSectionOrder(given)).toMatchObject({ variant: undefined, payload: undefined });
  });

  it('maps keys exactly', () => {
    expect(HomeSection.fromValue('home-block-persona')).toBe('home-block-persona');
    expect(HomeSection.fromValue('Banner')).toBeUndefined();
  });
});

/**
 * The block id and the product's position make the sku, so block(121, 1, 2) holds "100012100" and
 * "100012110". Without a count the product list is empty, not absent.
 */
const block = (id: number, variant: number, products = 0) =>
  HomeBlock.fromJson({
    id,
    variant,
    title: `Blok ${id}`,
    products: Array.from({ length: products }, (_, n) => ({ sku: `1000${id}${n}0`, name: 'Bayam' })),
  });

/**
 * Supplies the section order, the one field the constructor insists on; the fields come after it,
 * so a case can still replace it.
 */
function stateWith(fields: Partial<ConstructorParameters<typeof HomeState>[0]>): HomeState {
  return new HomeState({ homeSections: DEFAULT_HOME_SECTIONS, ...fields });
}

describe('list entries', () => {
  it('expands each block section into its drawable blocks and always ends with the floating-cart space', () => {
    const state = stateWith({
      homeSections: ['deals', 'home-block-persona', 'home-block', 'floating-cart-space', 'banner', 'deals'],
      // no products and variant 3: not drawn; variant 4: drawn without products; same id twice: twice
      homeBlocks: new HomeBlocksState({
        blocks: [block(121, 1, 2), block(131, 3), block(15, 4), block(121, 1, 1)],
      }),
      homeBlocksPersona: new HomeBlocksState({ blocks: [block(15, 3)] }),
    });
    expect(state.homeBlocks.availableHomeBlocks.map((b) => b.id)).toEqual([121, 15, 121]);
    // Block 131 is missing and the persona section leaves no entry, as its only block has neither
    // products nor variant 4. The cart space appears twice because the one named in the order is
    // kept as an ordinary section and the closing one is added regardless.
    expect(sectionOrder(state)).toEqual([
      'deals',
      'home-block-121',
      'home-block-15',
      'home-block-121',
      'floating-cart-space',
      'banner',
      'deals',
      'floating-cart-space',
    ]);
  });

  it('persona blocks get their own key', () => {
    const state = stateWith({
      homeSections: ['home-block-persona'],
      homeBlocksPersona: new HomeBlocksState({ blocks: [block(15, 2, 3)] }),
    });
    // Block id 15 gives "home-block-15" in the other section, so the two lists can hold the same
    // id without sharing a key.
    expect(sectionOrder(state)).toEqual(['home-block-persona-15', 'floating-cart-space']);
  });
});

describe('home state values', () => {
  it.each<[string, boolean, SelectedStoreModel | undefined, boolean, boolean?]>([
    ['handling off', false, new SelectedStoreModel({ isCoverage: false }), false],
    ['a store that does not cover', true, new SelectedStoreModel({ isCoverage: false }), true],
    ['a store without a coverage flag', true, new SelectedStoreModel({ selectedStore: '10112' }), false],
    ['no store', true, undefined, false],
    // A new phone holds the default store until the store's answer for her address.
    ['the default store before any answer', true, SelectedStoreModel.defaultStore, false, false],
  ])('out of coverage: %s', (_, enabled, selectedStore, expected, answered = true) => {
    // A row without a fifth value counts as answered and gets a sample address; only the last row
    // leaves the active address out.
    const state = stateWith({
      isOutOfCoverageHandlingEnabled: enabled,
      addressState: new AddressState({
        activeAddress: answered ? sampleAddress() : undefined,
        selectedStore,
      }),
    });
    expect(state.isOutOfCoverage).toBe(expected);
  });

  it('compares by value, keeps what is not passed and clears only through a function', () => {
    const state = stateWith({ isNoInternetException: true });
    expect(state.equals(stateWith({ isNoInternetException: true }))).toBe(true);
    // A change to another field must leave the flag alone; only the function on the next line
    // takes it away.
    expect(state.copyWith({ isPageVisible: false }).isNoInternetException).toBe(true);
    expect(state.copyWith({ isNoInternetException: () => undefined }).isNoInternetException).toBeUndefined();
    const sale = new HomeFlashSaleState({ products: [] });
    expect(sale.copyWith({ isLoading: true }).products).toEqual([]);
    // The function returns null but the field reads undefined, so readers of the state have one
    // empty value to handle.
    expect(sale.copyWith({ products: () => null }).products).toBeUndefined();
  });

  it('takes an undefined floating-cart height as the cart leaving the screen', () => {
    const state = stateWith({ floatingCartHeight: 56 });
    // Here the key is absent, so the height stays; on the next line the key is present with
    // undefined, and that difference alone clears it.
    expect(state.copyWith({}).floatingCartHeight).toBe(56);
    expect(state.copyWith({ floatingCartHeight: undefined }).floatingCartHeight).toBeUndefined();
  });
});

describe('LeafCoin card title', () => {
  const claim = new LeafCoinClaimPayload({
    claimCoinsText: new UnleashLocaleString({ en: 'Claim your coins', id: 'Klaim koinmu' }),
  });
  const landing = new LeafCoinsLandingPagePayload({
    placeholderLeafCoin: new UnleashLocaleString({ en: 'Collect coins', id: 'Kumpulkan koin' }),
  });
  const card = (value: number | undefined) =>
    new HomeQuickCardState({ leafCoins: new HomeQuickCardItemState({ value }) });

  // The columns are balance, English or not, busy or not, claim payload and expected title. The
  // landing payload is given in every row, so its placeholder shows only where the claim is
  // missing and the balance is 0.
  it.each<[string, number | undefined, boolean, boolean, LeafCoinClaimPayload | undefined, string]>([
    ['no coins: the claim text', 0, false, false, claim, 'Klaim koinmu'],
    ['no coins, in English', 0, true, false, claim, 'Claim your coins'],
    ['no coins, no claim text: the landing placeholder', 0, false, false, undefined, 'Kumpulkan koin'],
    ['coins: the plain title', 1200, false, false, claim, 'Leaf Coins'],
    ['no value yet: the plain title', undefined, false, false, claim, 'Leaf Coins'],
    ['busy: the plain title', 0, false, true, claim, 'Leaf Coins'],
  ])('%s', (_, value, isEnglish, isBusy, claimPayload, title) => {
    expect(
      card(value).getLeafCoinsTitleNewBanner({
        claimPayload,
        landingPayload: landing,
        isEnglish,
        isBusy,
        texts: { leafCoins: 'Leaf Coins' },
      }),
    ).toBe(title);
  });

  it('falls back to the plain title when neither payload has a text', () => {
    expect(
      card(0).getLeafCoinsTitleNewBanner({
        claimPayload: undefined,
        landingPayload: undefined,
        isEnglish: false,
        isBusy: false,
        texts: { leafCoins: 'Leaf Coins' },
      }),
    ).toBe('Leaf Coins');
  });

  it('reads the landing payload only when the toggle has one', () => {
    const payload = { placeholder_leaf_coin: { en: 'Collect coins', id: 'Kumpulkan koin' } };
    // The payload arrives with snake case keys and must equal the record built by hand above, so
    // the key mapping is checked along with the reading.
    expect(HomeQuickCardState.getPayloadLeafCoinLanding({ getPayload: () => payload })).toEqual(landing);
    expect(HomeQuickCardState.getPayloadLeafCoinLanding({ getPayload: () => null })).toBeUndefined();
  });
});
