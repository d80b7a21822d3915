import type { DoubleState, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';

/** What paying with the group's own cards and wallet takes off, in percent ("revamp-pdp"). */
export const PAYMENT_PROMOTION_PERCENTS = { credit_quelmar: 10, debit_quelmar: 5, pavoprime: 12.5 };

function switchOn(state: DoubleState, name: string, payload?: unknown) {
  const toggles = flagProxyState(state).toggles;
  const variant =
    payload === undefined
      ? { name: 'disabled', enabled: false }
      : { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } };
  const existing = toggles.find((toggle) => toggle.name === name);
  if (existing === undefined) toggles.push({ name, enabled: true, variant });
  else Object.assign(existing, { enabled: true, variant });
}

/**
 * The product page's content: the payment promotions and the standard selling-point strip
 * are on in the default scenario, so `npm start` shows every section of the page.
 */
export const productDetailContent: RouteModule = (double) => {
  double.scenarios.define('default', (state) => {
    switchOn(state, 'revamp-pdp', PAYMENT_PROMOTION_PERCENTS);
    switchOn(state, 'revamp-pdp-usp');
  });
};
