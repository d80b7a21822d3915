import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toggleKeys } from 'toggle';
import { createDouble } from '../server';

interface ServedToggle {
  name: string;
  variant: { payload?: { value: string } };
}

const README = join(import.meta.dirname, '..', 'README.md');

/** The flag names of the README's paragraph that starts with `**label**`. */
function listed(label: string): string[] {
  const text = readFileSync(README, 'utf8');
  const start = text.indexOf(`**${label}**`);
  if (start < 0) return [];
  const end = text.indexOf('\n\n', start);
  return [...text.slice(start, end).matchAll(/`([a-z0-9_-]+)`/g)].map((match) => match[1]!);
}

describe("the default scenario's flags", () => {
  const double = createDouble();
  let url = '';
  let close: () => Promise<void>;

  beforeAll(async () => {
    ({ url, close } = await double.listen());
  });
  afterAll(() => close());

  async function served(scenario: string): Promise<Map<string, unknown>> {
    double.reset(scenario);
    const answer = await fetch(`${url}/unleash/proxy?appName=verdio&userId=48213`, {
      headers: { authorization: 'double-client-key' },
    });
    const { toggles } = (await answer.json()) as { toggles: ServedToggle[] };
    return new Map(
      toggles.map((toggle) => {
        const payload = toggle.variant.payload?.value;
        return [toggle.name, payload === undefined ? null : (JSON.parse(payload) as unknown)];
      }),
    );
  }

  it('are the main road: separate cart and checkout pages, the built features on', async () => {
    const flags = await served('default');
    for (const name of ['merged-cart-checkout', 'flutter-show-devops-entry-point']) {
      expect(flags.has(name), name).toBe(false);
    }
    for (const name of [
      'leaf-coin-history',
      'leaf-coin-claim',
      'referral-enabled',
      'bulk-refund',
      'flash-sale',
      'product-bundling',
      'pwp-enabled',
      'scheduled-delivery',
      'flutter-product-detail',
    ]) {
      expect(flags.has(name), name).toBe(true);
    }
    // Each with what its screens read: the history's banners, the claim sheet's texts, the slots' stores.
    expect(flags.get('leaf-coin-history')).toMatchObject({ banner: { id: expect.any(Array) as unknown } });
    expect(flags.get('leaf-coin-claim')).toMatchObject({ claim_coins_text: { id: 'Klaim\nkoin gratis' } });
    expect(flags.get('scheduled-delivery')).toMatchObject({ enabled_store: ['10112'] });
    // The account tab's referral banner: its title, caption and button come from "profile".
    expect(flags.get('referral-enabled')).toMatchObject({
      profile: {
        title: { id: 'Ajak teman, dapat LeafCoins' },
        caption: { id: expect.any(String) as unknown },
        cta: { id: 'Ajak sekarang' },
      },
    });
  });

  it('leave the merged cart-and-checkout page to its own scenario', async () => {
    expect((await served('cart-checkout-merged')).has('merged-cart-checkout')).toBe(true);
  });

  it('are the ones the double’s README lists as on and off', async () => {
    const on = [...(await served('default')).keys()].sort();
    expect(listed('On').sort()).toEqual(on);
    expect(listed('Off').sort()).toEqual(toggleKeys.filter((key) => !on.includes(key)).sort());
  });
});
