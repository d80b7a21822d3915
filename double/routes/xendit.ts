/*
 * Plays a card gateway in memory, in three steps that must run in order. A valid card becomes a
 * stored token, the token and an amount become a stored authentication, and a page looks up both
 * to report the result. The card's outcome travels along this path and decides where it ends:
 * refused at the token, verified at once, or left to the page. Maps, id counters and clock all
 * come from the double's state, so the handlers fetch them on each request instead of holding
 * them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import type { DoubleEnv, DoubleState, RouteModule } from '../core';
import { jsonObjectBody } from './account_auth';
import type { Json } from './user_fixtures';
import { appOrigin, cardAuthenticationAnswer } from './card_challenge_start';

// The gateway's test cards, shared with the app's tests (entity_xendit's testing/).
const CARDS_FILE = join(
  import.meta.dirname,
  '..',
  '..',
  'src',
  'entity',
  'entity_xendit',
  'testing',
  'test_cards.json',
);

/**
 * "declined" stops at the token request and "verified" is settled by the authentication request.
 * Both "three-ds" outcomes get the same IN_REVIEW answer and differ only in what the page posts.
 */
type Outcome = 'verified' | 'declined' | 'three-ds' | 'three-ds-failed';
interface TestCard {
  number: string;
  brand: string;
  bank: string;
  outcome: Outcome;
}

/**
 * Drops the names used in the file and keys the cards by number for lookup; if two entries shared
 * a number, the later one would win.
 */
function testCards(): Map<string, TestCard> {
  const file = JSON.parse(readFileSync(CARDS_FILE, 'utf8')) as { cards: { [name: string]: TestCard } };
  return new Map(Object.values(file.cards).map((card) => [card.number, card]));
}

interface CardToken {
  id: string;
  card: TestCard;
  masked: string;
  expMonth: string;
  expYear: string;
}

/**
 * Keeps the amount as the digit text that was sent, and copies the outcome from the token's card
 * so the page can read it here.
 */
interface Authentication {
  id: string;
  tokenId: string;
  amount: string;
  outcome: Outcome;
}

interface GatewayState {
  cards: Map<string, TestCard>;
  tokens: Map<string, CardToken>;
  authentications: Map<string, Authentication>;
}

/** The gateway's memory: the tokens and authentications made since the last reset. */
export function gatewayState(state: DoubleState): GatewayState {
  // The factory builds all three maps together, so tokens and the authentications that refer to
  // them share one lifetime.
  return state.slot<GatewayState>('xendit', () => ({
    cards: testCards(),
    tokens: new Map(),
    authentications: new Map(),
  }));
}

const gatewayError = (c: Context<DoubleEnv>, status: 400 | 401 | 404, code: string, message: string) =>
  c.json({ error_code: code, message }, status);

/**
 * Walks from the last digit and doubles every second one, taking 9 off results above 9 (7 gives
 * 14, then 5). For "18" the sum is 8 + 2 = 10, which passes. An empty text would also pass with
 * sum 0, so callers check the length first.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A card outside the test cards tokenises like the success card, with its brand by prefix. */
function cardOf(number: string, cards: Map<string, TestCard>): TestCard {
  // An exact match on the whole number wins. The fallback card is built per call and is not added
  // to the map; the token carries it from then on.
  return (
    cards.get(number) ?? {
      number,
      brand: number.startsWith('5') ? 'MASTERCARD' : number.startsWith('3') ? 'JCB' : 'VISA',
      bank: 'BCA',
      outcome: 'verified',
    }
  );
}

/** 24 hexadecimal digits, repeatable after a reset. */
const hexId = (prefix: string, n: number) => `${prefix}${n.toString(16).padStart(24 - prefix.length, '0')}`;

/**
 * Turns anything but a string into null, so a JSON number such as 50000 counts as missing rather
 * than being converted.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The 3-D Secure page: it posts its outcome, as a JSON text, to the page that opened it. */
function threeDsPage(authentication: Authentication, token: CardToken): string {
  // Only "three-ds" reports success; any other outcome that reaches the page is posted as FAILED.
  const verified = authentication.outcome === 'three-ds';
  const validation = {
    id: authentication.id,
    credit_card_token_id: token.id,
    masked_card_number: token.masked,
    status: verified ? 'VERIFIED' : 'FAILED',
    failure_reason: verified ? null : 'AUTHENTICATION_FAILED',
  };
  // The inner stringify makes the JSON text to post, the outer one makes that text a script string
  // literal. Escaping "<" keeps a value containing a closing script tag from ending the script
  // element early; the browser reads the escape back as "<".
  const json = JSON.stringify(JSON.stringify(validation)).replaceAll('<', '\\u003c');
  // Indonesian grouping uses dots, so "150000" is shown as 150.000.
  const amount = Number(authentication.amount).toLocaleString('id-ID');
  return `<!doctype html>
<html lang="id">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>3-D Secure</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1 style="font-size: 18px">Verifikasi 3-D Secure</h1>
<p>${token.card.bank} ${token.masked}</p>
<p>Rp${amount}</p>
<button type="button" id="submit" data-testid="xendit-3ds-submit">Kirim</button>
<script>
  const result = ${json};
  document.getElementById('submit').addEventListener('click', () => {
    document.body.dataset.result = result;
    // Same origin only: the app's page frames this one through its own origin.
    if (window.parent !== window) window.parent.postMessage(result, window.location.origin);
  });
</script>
</body>
</html>`;
}

/**
 * The card gateway under "/xendit-api": multiple-use card tokens ("POST /v2/credit_card_tokens")
 * and their authentication for an amount ("POST /credit_card_tokens/{id}/authentications"),
 * with the Basic authorisation the app sends. The test cards (test_cards.json) succeed, are
 * declined, or need the 3-D Secure page ("/xendit-api/web/3ds/{id}"), which passes or fails;
 * any other valid card tokenises like the success card.
 */
export const xendit: RouteModule = (double) => {
  double.serve('/xendit-api');

  // Tests only the form of the header: "Basic", a space and at least one further character. A
  // missing header becomes an empty text and fails.
  const authorised = (c: Context<DoubleEnv>) => /^Basic \S+/.test(c.req.header('authorization') ?? '');

  double.app.post('/xendit-api/v2/credit_card_tokens', async (c) => {
    if (!authorised(c)) return gatewayError(c, 401, 'INVALID_API_KEY', 'API key is invalid');
    const body = await jsonObjectBody(c);
    const card = body?.['card_data'];
    if (body === null || typeof card !== 'object' || card === null) {
      return gatewayError(c, 400, 'API_VALIDATION_ERROR', '"card_data" is required');
    }
    const data = card as Json;
    // Spaces and hyphens are removed, so a number typed in groups is accepted. A missing or
    // non-string number becomes empty and fails the next check.
    const number = (text(data['account_number']) ?? '').replace(/[\s-]/g, '');
    const month = text(data['exp_month']) ?? '';
    const year = text(data['exp_year']) ?? '';
    const cvn = text(data['cvn']) ?? '';
    // The pattern runs first, so the checksum sees digits only. Its minimum of 12 also keeps the
    // repeat count of the mask below from going negative.
    if (!/^\d{12,19}$/.test(number) || !luhn(number)) {
      return gatewayError(c, 400, 'API_VALIDATION_ERROR', 'Card number is invalid');
    }
    const monthNumber = Number(month);
    if (!/^\d{2}$/.test(month) || monthNumber < 1 || monthNumber > 12 || !/^\d{4}$/.test(year)) {
      return gatewayError(c, 400, 'API_VALIDATION_ERROR', 'Card expiry is invalid');
    }
    const now = new Date(double.state.clock.now());
    // Compares whole months in UTC; getUTCMonth counts from 0, hence the + 1. A card for 03/2030
    // gives 24363, equal to the value throughout March 2030, so it is still accepted; in April the
    // right side is 24364 and it has expired.
    if (Number(year) * 12 + monthNumber < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1) {
      return gatewayError(c, 400, 'INVALID_CARD_EXPIRY', 'The card has expired');
    }
    if (!/^\d{3,4}$/.test(cvn)) return gatewayError(c, 400, 'API_VALIDATION_ERROR', 'Card CVN is invalid');
    const gateway = gatewayState(double.state);
    const testCard = cardOf(number, gateway.cards);
    // Refused before an id is drawn or anything is stored, so a declined card leaves no token
    // behind.
    if (testCard.outcome === 'declined') {
      return gatewayError(c, 400, 'CARD_DECLINED', 'The card was declined by the issuing bank');
    }
    // The mask keeps the first six and last four digits: a 16-digit number gets six X between
    // them. For the id, a counter value of 26 would give "6a1f", eighteen zeros and "1a".
    const token: CardToken = {
      id: hexId('6a1f', double.state.ids.next('xendit-token')),
      card: testCard,
      masked: `${number.slice(0, 6)}${'X'.repeat(number.length - 10)}${number.slice(-4)}`,
      expMonth: month,
      expYear: year,
    };
    gateway.tokens.set(token.id, token);
    return c.json({
      id: token.id,
      masked_card_number: token.masked,
      status: 'VERIFIED',
      card_info: {
        bank: testCard.bank,
        country: 'ID',
        type: 'CREDIT',
        brand: testCard.brand,
        fingerprint: hexId('f9', Number(number.slice(-6))),
      },
      metadata: { bank: testCard.bank, country_code: 'ID', type: 'CREDIT', brand: testCard.brand },
      card_expiration_month: month,
      card_expiration_year: year,
      payer_authentication_url: null,
      external_id: hexId('e0', double.state.ids.next('xendit-external')),
    });
  });

  double.app.post('/xendit-api/credit_card_tokens/:tokenId/authentications', async (c) => {
    if (!authorised(c)) return gatewayError(c, 401, 'INVALID_API_KEY', 'API key is invalid');
    const gateway = gatewayState(double.state);
    // Tokens are found only in the current state, so an id issued before a reset answers 404.
    const token = gateway.tokens.get(c.req.param('tokenId'));
    if (token === undefined) {
      return gatewayError(c, 404, 'CREDIT_CARD_TOKEN_NOT_FOUND_ERROR', 'Credit card token not found');
    }
    const body = await jsonObjectBody(c);
    const amount = text(body?.['amount']);
    // Accepts digit text without a leading zero: "50000" passes, while "0", "007" and "1.5" are
    // refused.
    if (amount === null || !/^[1-9]\d*$/.test(amount)) {
      return gatewayError(c, 400, 'API_VALIDATION_ERROR', 'Amount must be a whole number above 0');
    }
    // A null body fails here too, which is why the next check can read the body without "?.".
    if (body?.['currency'] !== 'IDR') {
      return gatewayError(c, 400, 'API_VALIDATION_ERROR', 'Currency is not supported');
    }
    if (body['token_id'] !== token.id) {
      return gatewayError(c, 400, 'API_VALIDATION_ERROR', '"token_id" does not match the path');
    }
    const authentication: Authentication = {
      id: hexId('6a2a', double.state.ids.next('xendit-authentication')),
      tokenId: token.id,
      amount,
      outcome: token.card.outcome,
    };
    // Stored before any answer is chosen, because the page route finds the authentication by the
    // id sent out here.
    gateway.authentications.set(authentication.id, authentication);
    // the scenarios of the check's start, and the challenge page on the app's origin.
    const decided = cardAuthenticationAnswer(double.state, authentication, appOrigin(c));
    // An answer from the helper takes precedence over the card's own outcome; undefined leaves the
    // decision to the code below.
    if (decided !== undefined) return c.json(decided.body, decided.status);
    if (authentication.outcome === 'verified') {
      return c.json({ id: authentication.id, status: 'VERIFIED', payer_authentication_url: null });
    }
    // Taken from the request, so the page's address uses the same host and port the gateway was
    // called on.
    const origin = new URL(c.req.url).origin;
    return c.json({
      id: authentication.id,
      status: 'IN_REVIEW',
      payer_authentication_url: `${origin}/xendit-api/web/3ds/${authentication.id}`,
    });
  });

  double.app.get('/xendit-api/web/3ds/:authenticationId', (c) => {
    const gateway = gatewayState(double.state);
    const authentication = gateway.authentications.get(c.req.param('authenticationId'));
    // Without an authentication the token is undefined as well, so one check covers both lookups.
    const token = authentication && gateway.tokens.get(authentication.tokenId);
    if (authentication === undefined || token === undefined) return c.text('Not found', 404);
    return c.html(threeDsPage(authentication, token));
  });
};
