import type { RouteModule } from '../core';
import { START_SCENARIOS, serving, startMode } from './card_challenge_start';
import { gatewayState } from './xendit';

// The gateway's 3-D Secure step as the card pages meet it. The challenge page is
// served on the app's own origin (the only one whose frames the app's browser lets post on its
// channels), and three scenarios change how the start of the check answers.

/** The gateway's reasons a challenge can be refused with, as the page offers them. */
export const CHALLENGE_FAILURE_REASONS = [
  'AUTHENTICATION_FAILED',
  'DECLINED_BY_ISSUER',
  'EXPIRED_CARD',
  'INSUFFICIENT_BALANCE',
  'INVALID_CARD',
  'INVALID_CVV',
  'STOLEN_CARD',
  'PROCESSOR_TIMEOUT',
] as const;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
/** A value for a script: JSON, with "<" escaped so no text can close the script. */
const scriptJson = (value: unknown) => JSON.stringify(value).replaceAll('<', '\\u003c');

interface ChallengeData {
  readonly id: string;
  readonly tokenId: string;
  readonly masked: string;
  readonly bank: string;
  readonly amount: string;
  /** The card's own outcome: what "Kirim" posts. */
  readonly verified: boolean;
}

/**
 * The issuer's challenge: "Verifikasi" posts "VERIFIED", "Tolak" posts "FAILED" with the chosen
 * reason, and "Kirim" the test card's own outcome. Each posts its result as a JSON text on the
 * channel "callbackHandler".
 */
export function challengePage(data: ChallengeData): string {
  const result = (status: string, reason: string | null) => ({
    id: data.id,
    credit_card_token_id: data.tokenId,
    masked_card_number: data.masked,
    status,
    failure_reason: reason,
  });
  const own = JSON.stringify(
    result(data.verified ? 'VERIFIED' : 'FAILED', data.verified ? null : 'AUTHENTICATION_FAILED'),
  );
  const amount = Number(data.amount).toLocaleString('id-ID');
  const reasons = CHALLENGE_FAILURE_REASONS.map(
    (reason) => `<option value="${reason}">${reason}</option>`,
  ).join('');
  return `<!doctype html>
<html lang="id">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Verifikasi 3-D Secure</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #212121; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  p { margin: 4px 0; }
  .actions { display: flex; flex-direction: column; gap: 12px; margin-top: 24px; }
  button { font: inherit; padding: 12px; border-radius: 8px; border: 1px solid #1b5e20; }
  .primary { background: #1b5e20; color: #fff; }
  .secondary { background: #fff; color: #1b5e20; }
  label { display: flex; flex-direction: column; gap: 4px; }
  select { font: inherit; padding: 8px; }
</style></head>
<body>
<main>
<h1>Verifikasi 3-D Secure</h1>
<p>${escapeHtml(data.bank)} ${escapeHtml(data.masked)}</p>
<p>Total Rp${escapeHtml(amount)}</p>
<div class="actions">
  <button type="button" class="primary" id="verify" data-testid="xendit-3ds-verify">Verifikasi</button>
  <label>Alasan penolakan
    <select id="reason" data-testid="xendit-3ds-reason">${reasons}</select>
  </label>
  <button type="button" class="secondary" id="fail" data-testid="xendit-3ds-fail">Tolak</button>
  <button type="button" class="secondary" id="submit" data-testid="xendit-3ds-submit">Kirim</button>
</div>
</main>
<script>
  const result = ${scriptJson(own)};
  const base = ${scriptJson(result('', null))};
  // The app's browser takes a channel's message as the envelope { verdioChannel, message } that
  // this frame posts to the app's window (it checks the frame and its origin).
  function post(text) {
    document.body.dataset.result = text;
    if (window.parent !== window)
      window.parent.postMessage({ verdioChannel: 'callbackHandler', message: text }, window.location.origin);
  }
  document.getElementById('submit').addEventListener('click', () => post(result));
  document.getElementById('verify').addEventListener('click', () =>
    post(JSON.stringify({ ...base, status: 'VERIFIED', failure_reason: null })));
  document.getElementById('fail').addEventListener('click', () =>
    post(JSON.stringify({ ...base, status: 'FAILED', failure_reason: document.getElementById('reason').value })));
</script>
</body>
</html>`;
}

/** The challenge page and the scenarios of the 3-D Secure step. */
export const cardChallenge: RouteModule = (double) => {
  serving.add(double.state);
  for (const [scenario, mode] of Object.entries(START_SCENARIOS)) {
    double.scenarios.define(scenario, (state) => {
      // The default's shopper, flags and card method, with the check's start changed.
      double.scenarios.get('default')?.(state);
      startMode(state).mode = mode;
    });
  }

  double.app.get('/xendit-api/web/challenge/:authenticationId', (c) => {
    const gateway = gatewayState(double.state);
    const authentication = gateway.authentications.get(c.req.param('authenticationId'));
    const token = authentication && gateway.tokens.get(authentication.tokenId);
    if (authentication === undefined || token === undefined) return c.text('Not found', 404);
    return c.html(
      challengePage({
        id: authentication.id,
        tokenId: token.id,
        masked: token.masked,
        bank: token.card.bank,
        amount: authentication.amount,
        verified: authentication.outcome === 'three-ds',
      }),
    );
  });
};
