import type { DoubleState, RouteModule } from '../core';
import { CHECKOUT_DELIVERY_SCENARIO } from './checkout_delivery';
import { flagProxyState } from './flag_proxy';
import { gatewayState } from './xendit';

// The payment journeys through the real checkout: the checkout's own cart and methods, with the
// one thing each journey needs on top.

/**
 * As `checkout-delivery`, with the card method's payload of the other paying scenarios: its terms
 * and the prefixes it takes (`411111`, `400000`, `526412`), without which the form takes no number.
 */
export const JOURNEY_CARD_SCENARIO = 'checkout-pay-card';

/** As `checkout-pay-card`, with her saved Visa (`411111XXXXXX1111`) on the card method. */
export const JOURNEY_SAVED_CARD_SCENARIO = 'checkout-pay-saved-card';

/** As `checkout-pay-card`, with "magento-verify-payment-journey" on: a paid card shows the payment-success page. */
export const JOURNEY_VERIFY_PAYMENT_SCENARIO = 'checkout-pay-verify-payment';

/** As `checkout-delivery`, with "sku-group-limit" on: a checkout whose quote goes over a quota shows its sheet. */
export const JOURNEY_OVER_LIMIT_SCENARIO = 'checkout-pay-over-limit';

const CARD_PAYLOAD = {
  tnc: {
    en: 'By continuing you agree that your card may be saved for the next payment.',
    id: 'Dengan melanjutkan, kamu setuju kartumu disimpan untuk pembayaran berikutnya.',
  },
  bin: ['411111', '400000', '526412'],
};

/** Her saved Visa of `saved-payment-tokens`: the gateway's token id and the test card behind it. */
const SAVED_VISA = { token: '6a1f00000000000000000901', number: '4111111111111111' };

function switchOn(state: DoubleState, name: string, payload?: unknown): void {
  const toggles = flagProxyState(state).toggles;
  const variant =
    payload === undefined
      ? { name: 'disabled', enabled: false }
      : { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } };
  const flag = { name, enabled: true, variant };
  const existing = toggles.findIndex((toggle) => toggle.name === name);
  if (existing >= 0) toggles.splice(existing, 1, flag);
  else toggles.push(flag);
}

export const checkoutPaymentJourneys: RouteModule = (double) => {
  const checkout = (state: DoubleState) => double.scenarios.get(CHECKOUT_DELIVERY_SCENARIO)?.(state);
  const cardCheckout = (state: DoubleState) => {
    checkout(state);
    switchOn(state, 'credit_card', CARD_PAYLOAD);
  };
  double.scenarios.define(JOURNEY_CARD_SCENARIO, cardCheckout);
  double.scenarios.define(JOURNEY_SAVED_CARD_SCENARIO, (state) => {
    checkout(state);
    // Her saved Visa and linked OVO, with the methods' payloads of that scenario.
    double.scenarios.get('saved-payment-tokens')?.(state);
    switchOn(state, 'credit_card', CARD_PAYLOAD);
    // The gateway knows the saved card's token too: it was made there when she first paid by it.
    const gateway = gatewayState(state);
    const visa = gateway.cards.get(SAVED_VISA.number);
    if (visa !== undefined)
      gateway.tokens.set(SAVED_VISA.token, {
        id: SAVED_VISA.token,
        card: visa,
        masked: '411111XXXXXX1111',
        expMonth: '12',
        expYear: '2030',
      });
  });
  double.scenarios.define(JOURNEY_VERIFY_PAYMENT_SCENARIO, (state) => {
    cardCheckout(state);
    switchOn(state, 'magento-verify-payment-journey');
  });
  double.scenarios.define(JOURNEY_OVER_LIMIT_SCENARIO, (state) => {
    checkout(state);
    switchOn(state, 'sku-group-limit');
  });
};
