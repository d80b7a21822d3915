/*
 * Covers three pieces of state and flag logic: the adult answer kept in memory, the tobacco
 * keyword check and the product card switch. The managers are driven directly through their
 * setters and then read back. The keyword check runs through `check`, which builds a new use case
 * over a fake flag client for each query, so no case depends on an earlier one.
 */
import { describe, expect, it } from 'vitest';
import {
  AdultConfirmationManager,
  BlacklistTobaccoUseCase,
  ProductCardConfigManager,
  type BlacklistTobaccoToggles,
} from 'domain_product';
import { sampleTogglePayloadJson } from 'entity_product/testing';

type Payload = { [key: string]: unknown };

/** A flag client with only "app-blacklist-tobacco" switchable; the adult-confirmation flag stays off. */
function toggles(tobaccoOn: boolean, adultPayload: Payload | null): BlacklistTobaccoToggles {
  return {
    // Answers false for the popup flag too, so every match below also shows that its payload is
    // used while that flag is off.
    isEnabled: (key) => key === 'app-blacklist-tobacco' && tobaccoOn,
    getPayload: (key) => (key === 'adult-confirmation-popup' ? adultPayload : null),
  };
}

const check = (tobaccoOn: boolean, adultPayload: Payload | null, query: string) =>
  new BlacklistTobaccoUseCase(toggles(tobaccoOn, adultPayload)).shouldDoBlacklistSearch(query);

/**
 * Takes unknown values, so a case can list whatever a remote payload might hold.
 */
const keywords = (...list: unknown[]) => ({ blacklisted_keywords_v2: list });

describe('AdultConfirmationManager', () => {
  it.each([
    ['nothing', [], null, []],
    ['only dismissals', [undefined, null], null, []],
    ['yes, then a dismissal', [true, undefined], true, [true]],
    ['no, then a dismissal', [false, null], false, [false]],
    [
      'yes, a dismissal, no, a dismissal, yes',
      [true, null, false, undefined, true],
      true,
      [true, false, true],
    ],
  ])('after %s the answer is %s and only answers were published', (_, answers, value, published) => {
    const manager = new AdultConfirmationManager();
    const seen: boolean[] = [];
    // Subscribed before the first answer, so `seen` records each publication in order and a
    // published dismissal would show up as an extra entry.
    const subscription = manager.stream.subscribe((answer) => seen.push(answer));
    for (const answer of answers) manager.setAdultConfirmation(answer);
    subscription.unsubscribe();
    expect(manager.value).toBe(value);
    expect(seen).toEqual(published);
  });

  it('replays only the latest answer to a late listener, and nothing before the first', () => {
    const manager = new AdultConfirmationManager();
    const early: boolean[] = [];
    // A `ReplaySubject` replays during `subscribe` itself, so unsubscribing at once still catches
    // a stored answer.
    manager.stream.subscribe((answer) => early.push(answer)).unsubscribe();
    expect(early).toEqual([]);

    manager.setAdultConfirmation(true);
    manager.setAdultConfirmation(false);
    // The dismissal comes last on purpose: had it been published, it would have pushed false out
    // of the one-element replay buffer.
    manager.setAdultConfirmation(undefined);
    const late: boolean[] = [];
    manager.stream.subscribe((answer) => late.push(answer)).unsubscribe();
    expect(late).toEqual([false]);
  });
});

describe('BlacklistTobaccoUseCase', () => {
  const sample = sampleTogglePayloadJson('adult-confirmation-popup');

  it.each(['rokok', 'beli rokok murah', 'VAPE', 'bir bintang'])(
    'answers false for "%s" while "app-blacklist-tobacco" is off',
    (query) => {
      expect(check(false, sample, query)).toBe(false);
    },
  );

  // The word boundary decides these cases: a hyphen, colon or exclamation mark ends a word, while
  // an underscore or digit continues it. So "rokok-elektrik" matches, but "rokok_filter" has no
  // boundary after the second "k".
  it.each([
    ['the keyword alone', 'rokok', true],
    ['the keyword in capitals', 'ROKOK', true],
    ['the keyword between other words', 'beli rokok murah', true],
    ['the keyword before a hyphen', 'rokok-elektrik', true],
    ['the keyword after punctuation', 'harga:rokok!', true],
    ['a keyword of two words', 'tembakau iris 50 gram', true],
    ['a keyword listed in capitals, asked in lower case', 'anggur merah', true],
    ['a keyword listed in capitals, asked in mixed case', 'Anggur Merah 750ml', true],
    ['the keyword as the start of a word', 'rokokan', false],
    ['the keyword as the end of a word', 'merokok', false],
    ['the keyword in the middle of a word', 'perokokan', false],
    ['the keyword joined by an underscore', 'rokok_filter', false],
    ['the keyword joined by a digit', 'bir0', false],
    ['a query of other words', 'susu uht full cream', false],
    ['an empty query', '', false],
  ])('while on, matches %s ("%s"): %s', (_, query, blacklisted) => {
    expect(check(true, sample, query)).toBe(blacklisted);
  });

  // Each payload must come down to an empty keyword list without throwing. The lone empty keyword
  // needs its own case, since unfiltered it would match all three queries.
  it.each([
    ['no payload', null],
    ['an empty payload', {}],
    ['an empty keyword list', keywords()],
    ['only an empty keyword', keywords('')],
    ['keywords of the wrong kind', { blacklisted_keywords_v2: 'rokok' }],
  ])('while on, answers false for every query with %s', (_, payload) => {
    for (const query of ['rokok', 'susu segar', 'beli vape']) expect(check(true, payload, query)).toBe(false);
  });

  // The keywords are remote text: one that is not a valid pattern, or one whose characters
  // would act as a pattern, matches nothing but itself and never breaks the check.
  const patternLike = keywords('(rokok', '[bir', 'rok.k', 'vape*', 'cerutu');
  // Unescaped, "rok.k" would match "rokik", and "vape*" would match both "vap" and "vapeee". The
  // plain "cerutu" stands last in the list, so its match shows that the keywords before it do not
  // stop the search.
  it.each([
    ['an unbalanced parenthesis keyword, against the word', 'rokok', false],
    ['an unclosed bracket keyword, against the word', 'bir', false],
    ['a dot keyword, against another letter', 'rokik', false],
    ['a star keyword, against a shorter word', 'vap', false],
    ['a star keyword, against a longer word', 'vapeee', false],
    ['a dot keyword, against itself as text', 'merk rok.k', true],
    ['a plain keyword beside the broken ones', 'cerutu kuba', true],
  ])('while on, matches %s ("%s"): %s', (_, query, blacklisted) => {
    expect(check(true, patternLike, query)).toBe(blacklisted);
  });
});

describe('ProductCardConfigManager', () => {
  it('is one instance, off until the flags arrive', () => {
    expect(ProductCardConfigManager.instance).toBe(ProductCardConfigManager.instance);
    // A fresh object shows the default, as the shared instance keeps whatever was last set on it.
    expect(new ProductCardConfigManager().fixedRatioAndQuotaBar).toBe(false);
  });

  it.each([
    [
      'enabled',
      [
        { name: 'flash-sale', enabled: true },
        { name: 'product-card-flash-sale', enabled: true },
      ],
      true,
    ],
    ['disabled', [{ name: 'product-card-flash-sale', enabled: false }], false],
    ['missing from the list', [{ name: 'flash-sale', enabled: true }], false],
    ['in an empty list', [], false],
  ])('follows "product-card-flash-sale" %s after having been on', (_, fetched, on) => {
    const manager = new ProductCardConfigManager();
    // Starts from on, so the cases expecting off prove that the update writes the value rather
    // than leaving it alone. The "flash-sale" entries check that the name must match in full.
    manager.fixedRatioAndQuotaBar = true;
    manager.updateFromFetchedToggles(fetched);
    expect(manager.fixedRatioAndQuotaBar).toBe(on);
  });
});
