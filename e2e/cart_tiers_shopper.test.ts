/*
 * Checks whose cart tiers the app asks for, by reading the requests the back-end double recorded
 * and not what the page shows. One session serves the whole run, while each test sets the
 * scenario, opens a phone of its own and leaves the context in `context` for `afterEach` to close.
 * A sequence number from `lastSeq` marks the point from which requests count.
 */
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { AccountTabPage, AppPage } from './pages';
import { openApp, type AppSession } from './support/browser';
import { HOME_ADDRESS, RINA, lastSeq, recordedRequests, shopperPhone } from './support/shopper';
import { KEMANG } from './support/stores';

// The cart tiers are the shopper's own: the back end answers the new-user tiers only for
// "new_user=true", and a customer's for her id. The default scenario has "cart-tiering-seeker" on.

const TIERS = '/api/id_ID/V1/persona/cart-tiers';
/**
 * The spread replaces `extension_attributes` as a whole, so the explicit false is the only
 * attribute left in it.
 */
const RETURNING = { ...RINA, user: { ...RINA.user, extension_attributes: { new_user: false } } };

let session: AppSession;
let context: BrowserContext | undefined;

beforeAll(async () => {
  session = await openApp();
});
afterEach(async () => {
  // A test that fails before its phone exists leaves nothing to close, hence the optional call.
  await context?.close();
  context = undefined;
});
afterAll(() => session.close());

/** Who the cart-tier requests since `after` asked for: "user_id" and "new_user" of each. */
async function tierAsks(after: number): Promise<Record<string, string>[]> {
  const requests = await recordedRequests(session, { method: 'GET', path: TIERS, after });
  // A key the request did not send stays absent here, so a guest's request gives `new_user` alone.
  return requests.map(({ query }) =>
    Object.fromEntries(Object.entries(query).filter(([key]) => key === 'user_id' || key === 'new_user')),
  );
}

it.each([
  ['a guest', { status: 'loggedOut' }, { new_user: 'true' }],
  ['Rina, whose record says she is no new shopper', RETURNING, { user_id: '48213', new_user: 'false' }],
  ['Rina, whose record does not say', RINA, { user_id: '48213', new_user: 'true' }],
])('at start, %s gets her own tiers', async (_case, auth, asked) => {
  await session.scenario('default');
  const after = await lastSeq(session);
  const phone = await shopperPhone(session, { auth, store: KEMANG, address: HOME_ADDRESS });
  context = phone.context;
  await new AppPage(phone.page, session.appUrl).open();
  await expect.poll(() => tierAsks(after), { timeout: 30_000 }).not.toEqual([]);
  // The set folds repeated requests into one, so their number is free but they must all agree. The
  // texts are compared, so key order counts too: `user_id` comes before `new_user`.
  expect(new Set((await tierAsks(after)).map((query) => JSON.stringify(query)))).toEqual(
    new Set([JSON.stringify(asked)]),
  );
});

it('signing out, she gets a guest’s tiers', async () => {
  await session.scenario('default');
  const phone = await shopperPhone(session, { auth: RETURNING, store: KEMANG, address: HOME_ADDRESS });
  context = phone.context;
  const app = new AppPage(phone.page, session.appUrl);
  await app.open();
  await app.waitForHome(30_000);
  await expect
    .poll(() => tierAsks(0), { timeout: 30_000 })
    .toContainEqual({ user_id: '48213', new_user: 'false' });
  await app.main.openTab('account');
  const account = new AccountTabPage(phone.page, app.stack);
  await account.waitLoaded(20_000);
  // Taken just before the logout tap: the start has already asked with her id, and those requests
  // would break the last expectation.
  const after = await lastSeq(session);
  await (await account.askToLogOut()).click();
  await expect.poll(() => tierAsks(after), { timeout: 20_000 }).toContainEqual({ new_user: 'true' });
  expect(await tierAsks(after)).not.toContainEqual(expect.objectContaining({ user_id: '48213' }));
});
