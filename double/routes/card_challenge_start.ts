import type { Context } from 'hono';
import type { DoubleEnv, DoubleState } from '../core';

// How the gateway double answers the start of a 3-D Secure check. The gateway
// module asks here first; the challenge page and the scenarios are card_challenge.ts's.

/** How the start of a check answers, by scenario. */
type StartMode = 'by-card' | 'verified-without-page' | 'failed-without-page' | 'failing';

export const START_SCENARIOS: Record<string, StartMode> = {
  'card-3ds-verified-without-page': 'verified-without-page',
  'card-3ds-failed-without-page': 'failed-without-page',
  'card-3ds-start-failing': 'failing',
};

/**
 * The doubles that serve the challenge page (card_challenge.ts registers them): one made with
 * the gateway module alone keeps that module's own answers and page.
 */
export const serving = new WeakSet<DoubleState>();

export const startMode = (state: DoubleState) =>
  state.slot<{ mode: StartMode }>('card-challenge', () => ({ mode: 'by-card' }));

/**
 * The origin the app runs on: the one its request came from (through the dev server's proxy the
 * double sees its own host), else the double's.
 */
export function appOrigin(c: Context<DoubleEnv>): string {
  const origin = c.req.header('origin');
  return origin !== undefined && /^https?:\/\/[^/\s]+$/.test(origin) ? origin : new URL(c.req.url).origin;
}

export const challengePath = (authenticationId: string) =>
  `/xendit-api/web/challenge/${encodeURIComponent(authenticationId)}`;

/**
 * The answer to the start of a check, when the scenario or the card's outcome decides it; none
 * when the gateway module's own answer stands (a card verified without a page).
 */
export function cardAuthenticationAnswer(
  state: DoubleState,
  authentication: { readonly id: string; readonly outcome: string },
  origin: string,
): { readonly status: 200 | 500; readonly body: Record<string, unknown> } | undefined {
  if (!serving.has(state)) return undefined;
  switch (startMode(state).mode) {
    case 'failing':
      return {
        status: 500,
        body: { error_code: 'SERVER_ERROR', message: 'Layanan autentikasi kartu sedang gangguan' },
      };
    case 'verified-without-page':
      return {
        status: 200,
        body: { id: authentication.id, status: 'VERIFIED', payer_authentication_url: null },
      };
    case 'failed-without-page':
      return {
        status: 200,
        body: { id: authentication.id, status: 'FAILED', payer_authentication_url: null },
      };
    case 'by-card':
      if (authentication.outcome === 'verified') return undefined;
      return {
        status: 200,
        body: {
          id: authentication.id,
          status: 'IN_REVIEW',
          payer_authentication_url: `${origin}${challengePath(authentication.id)}`,
        },
      };
  }
}
