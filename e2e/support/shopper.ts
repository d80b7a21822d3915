import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { DEFAULT_NOW } from '../../double/core';
import { AppPage, CartPage, CheckoutPage } from '../pages';
import { PHONE, type AppSession } from './browser';
import { KEMANG, withStore } from './stores';

/** Rina's sign-in as the app stores it: a shopper with orders behind her. */
export const RINA = {
  status: 'loggedIn',
  token: 'token-rina-1',
  sessionToken: 'session-rina-1',
  user: { id: 48213, firstname: 'Rina' },
} as const;

/** Rina's sign-in with her whole stored user: the account pages show her name, e-mail and phone. */
export const RINA_SIGNED_IN = {
  ...RINA,
  user: {
    id: 48213,
    firstname: 'Rina',
    lastname: 'Wulandari',
    email: 'rina.wulandari@contoh.co.id',
    custom_attributes: [{ attribute_code: 'telephone', value: '6281287654321' }],
  },
} as const;

/** Her sign-in before her first order: the back end still calls her "Registered", a new shopper. */
export const RINA_NEW = {
  ...RINA,
  user: { ...RINA.user, extension_attributes: { customer_type_gtm: 'Registered' } },
} as const;

/** Her main address, as the address picker stores it: checkout asks for one first. */
export const HOME_ADDRESS: unknown = (
  JSON.parse(
    readFileSync(
      resolve(import.meta.dirname, '..', '..', 'src', 'entity', 'entity_user', 'testing', 'customer.json'),
      'utf8',
    ),
  ) as { addresses: unknown[] }
).addresses[0];

/**
 * Her main address with its pin moved to Surabaya, where no store delivers: the store selection
 * answers the nearest store (Verdio Dago, in Bandung), not covered, and the product screens show the
 * change-address footer ("Yah, lokasimu di luar jangkauan kami") in the floating cart's place.
 */
export const OUT_OF_REACH_ADDRESS: unknown = {
  ...(HOME_ADDRESS as object),
  custom_attributes: (
    HOME_ADDRESS as { custom_attributes: { attribute_code: string; value: string }[] }
  ).custom_attributes.map((attribute) =>
    attribute.attribute_code === 'latitude'
      ? { ...attribute, value: '-7.2575' }
      : attribute.attribute_code === 'longitude'
        ? { ...attribute, value: '112.7521' }
        : attribute,
  ),
};

/** What a phone of hers has stored before the app starts. */
export interface Shopper {
  /** Her sign-in; Rina's unless told. */
  readonly auth?: object;
  /** The store the picker saved, as its JSON (`KEMANG` from './stores'); none unless told. */
  readonly store?: string;
  /** The address the picker saved; none unless told. */
  readonly address?: unknown;
  /** The language she chose ("en-US"); Indonesian unless told. */
  readonly locale?: string;
}

/**
 * Makes the context's pages a signed-in shopper's, the counterpart of `asReturningGuest`: her
 * language and sign-in are stored, and her store and address where given.
 */
export async function asShopper(context: BrowserContext, shopper: Shopper = {}): Promise<void> {
  const saved: [string, string][] = [
    ['Locale', shopper.locale ?? 'id-ID'],
    ['AuthState', JSON.stringify(shopper.auth ?? RINA)],
  ];
  if (shopper.address !== undefined) saved.push(['address', JSON.stringify(shopper.address)]);
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`verdio:${key}`, `s:${value}`);
  }, saved);
  if (shopper.store !== undefined) await withStore(context, shopper.store);
}

/**
 * A phone of Rina's, signed in with her whole record and her Kemang store and home address,
 * with the app opened on its home and settled; the page waits up to ten seconds. The account
 * pages' browser tests start here.
 */
export async function rinaAtHome(
  session: AppSession,
): Promise<{ context: BrowserContext; page: Page; app: AppPage }> {
  const { context, page } = await shopperPhone(session, {
    auth: RINA_SIGNED_IN,
    store: KEMANG,
    address: HOME_ADDRESS,
  });
  page.setDefaultTimeout(10_000);
  const app = new AppPage(page, session.appUrl);
  await app.open();
  await app.waitForHome(20_000);
  await app.stack.waitForSettled();
  return { context, page, app };
}

export interface PhoneOptions extends Shopper {
  /** Permissions the app's origin holds from the start (the clipboard, her position). */
  readonly permissions?: string[];
  /** Where the phone says it is, for a page that may read her position. */
  readonly geolocation?: { latitude: number; longitude: number };
  /** The page's clock starts here, before anything loads (the double's clock is reset on its own). */
  readonly clock?: Date;
}

/**
 * A new phone of hers in the session's browser: its own context, so nothing of another test's
 * phone is stored on it, with one page that has not loaded anything yet.
 */
export async function shopperPhone(
  session: AppSession,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await session.browser.newContext(
    options.geolocation === undefined ? PHONE : { ...PHONE, geolocation: options.geolocation },
  );
  if (options.permissions !== undefined)
    await context.grantPermissions(options.permissions, { origin: session.appUrl });
  await asShopper(context, options);
  const page = await context.newPage();
  if (options.clock !== undefined) await page.clock.install({ time: options.clock });
  return { context, page };
}

/** A request the double served, as its log keeps it. */
export interface RecordedRequest {
  readonly seq: number;
  readonly method: string;
  readonly path: string;
  /** The query's names and values (a repeated name keeps its last). */
  readonly query: Readonly<Record<string, string>>;
  /** The request's headers, names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The text sent. */
  readonly body: string;
}

/**
 * The requests the double served, oldest first: only `method` and `path` (exact) where given,
 * and only those after the one numbered `after`.
 */
export async function recordedRequests(
  session: AppSession,
  filter: { method?: string; path?: string; after?: number } = {},
): Promise<RecordedRequest[]> {
  const query = new URLSearchParams();
  if (filter.method !== undefined) query.set('method', filter.method);
  if (filter.path !== undefined) query.set('path', filter.path);
  const response = await fetch(`${session.appUrl}/__double/requests?${query.toString()}`);
  if (!response.ok) throw new Error(`The double refused its request log: ${response.status}`);
  const { requests } = (await response.json()) as { requests: RecordedRequest[] };
  return requests.filter((request) => request.seq > (filter.after ?? 0));
}

/** The JSON bodies of the POSTs the double served on `path`, oldest first. */
export async function postedBodies(session: AppSession, path: string): Promise<Record<string, unknown>[]> {
  const requests = await recordedRequests(session, { method: 'POST', path });
  return requests.map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/** The number of the last request the double served (0 for none): a mark to count from. */
export async function lastSeq(session: AppSession): Promise<number> {
  return (await recordedRequests(session)).at(-1)?.seq ?? 0;
}

/**
 * Unticks a line of Rina's cart on the back end, as another phone of hers would: the page then
 * loads it unticked and opens no sheet for it.
 */
export async function untickOnBackEnd(session: AppSession, sku: string, quantity: number): Promise<void> {
  const response = await fetch(`${session.appUrl}/rest/id_ID/V3/sync_carts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${RINA.token}` },
    body: JSON.stringify({ cart_items: [{ product_sku: sku, quantity, state: 'unselected' }] }),
  });
  if (!response.ok) throw new Error(`The double refused the sync: ${response.status}`);
}

/** Her eggs, which her carts hold over their quota. */
export const EGGS = '1000208710';

/**
 * The new shopper's phone at the double's own time (10:00 in Jakarta) under `scenario`, from home
 * through the cart to a checkout whose lines are in.
 */
export async function newShopperAtCheckout(
  session: AppSession,
  scenario: string,
  options: { readonly locale?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  await session.scenario(scenario);
  // Over their quota the eggs would open the quota sheet on the cart.
  await untickOnBackEnd(session, EGGS, 4);
  const phone = await shopperPhone(session, {
    auth: RINA_NEW,
    store: KEMANG,
    address: HOME_ADDRESS,
    clock: new Date(DEFAULT_NOW),
    locale: options.locale,
  });
  const cart = new CartPage(phone.page);
  await cart.openFromHome(new AppPage(phone.page, session.appUrl));
  await cart.checkout();
  await new CheckoutPage(phone.page).waitForLines(15_000);
  return phone;
}
