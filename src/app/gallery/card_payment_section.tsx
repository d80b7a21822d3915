/*
 * Shows a card payment inside a phone-sized stage and reports how it ended. The section makes a
 * locator, registers the live card payments in it and gives it to the payment and browser route
 * tables, which the stage serves beside the demo page. Pressing the button pushes the card form,
 * then the authorization page with the form's token. Each push resolves with what that page closed
 * with, and the result becomes the outcome text.
 */
import { useMemo, useState } from 'react';
import type { CreditCardFormResult, XenditCreditCardAuthorizationCallback } from 'entity_checkout';
import { VDButton, VDColors, VDText, TextStyling } from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import { GetItServiceLocator, type ServiceLocator } from 'verdio_service_locator';
import { NumExt } from 'verdio_utils';
import { paymentBuilder } from '../feature_checkout';
import { vdBrowserBuilder } from '../feature_main';
import { registerLiveCardPayments } from './live_card_payments';
import { GalleryStage, InIndonesian, PHONE_FRAME } from './stage';
import { textPx } from 'verdio_design';

/** The amount the demo pays: her quote in the double's "cart-filled". */
const AMOUNT = 115_000;

/** How the last payment ended; the token never shows, only the card's last four digits. */
type Outcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'no-form-result' }
  | { readonly kind: 'no-check-result'; readonly lastFour: string }
  | {
      readonly kind: 'checked';
      readonly lastFour: string;
      readonly callback: XenditCreditCardAuthorizationCallback;
    };

/**
 * Turns an outcome into the Indonesian result line. The switch covers each kind of the union, so
 * it needs no default.
 */
function describeOutcome(outcome: Outcome): string {
  switch (outcome.kind) {
    case 'none':
      return '-';
    case 'no-form-result':
      return 'formulir ditutup tanpa kartu';
    case 'no-check-result':
      return `kartu …${outcome.lastFour}: verifikasi ditutup tanpa hasil`;
    case 'checked': {
      const { redirection, authenticationId } = outcome.callback;
      // Anything but success reads as failed. A message is added for the kind "failure" when there
      // is one; other kinds leave the part after the colon blank.
      const verdict =
        redirection.kind === 'success'
          ? 'berhasil'
          : `gagal: ${redirection.kind === 'failure' ? (redirection.message ?? '') : ''}`;
      return `kartu …${outcome.lastFour}: ${verdict} (${authenticationId ?? 'tanpa id'})`;
    }
  }
}

/**
 * The card hand-over as the checkout will run it: the card form for a new card, then the 3-D
 * Secure page with the token and the amount, and what came back.
 */
function CardPaymentDemo() {
  const navigator = useNavigator();
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'none' });
  const [busy, setBusy] = useState(false);

  // The two pushes run strictly in order, because the second needs the token from the first.
  const pay = async () => {
    setBusy(true);
    try {
      const card = await navigator.push<CreditCardFormResult>(
        routes.creditCardForm({ id: 'credit_card', query: { paymentMethodGroupName: 'Kartu Kredit' } }),
      );
      // Closing the form yields undefined. Returning here keeps the authorization page from
      // opening without a token, and the finally block still runs.
      if (card === undefined) {
        setOutcome({ kind: 'no-form-result' });
        return;
      }
      // Token and amount travel as the second argument, apart from the location. The amount is the
      // same constant as the displayed total.
      const callback = await navigator.push<XenditCreditCardAuthorizationCallback>(
        routes.creditCardAuthorization(),
        { token: card.tokenId, amount: AMOUNT },
      );
      setOutcome(
        callback === undefined
          ? { kind: 'no-check-result', lastFour: card.maskedCardNumber }
          : { kind: 'checked', lastFour: card.maskedCardNumber, callback },
      );
    } finally {
      // Runs after a result, an early return or a rejected push; without it the button would stay
      // loading and could not be pressed again.
      setBusy(false);
    }
  };

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <VDText text="Bayar dengan kartu baru" textSize={16} styling={[TextStyling.bold]} />
      <VDText
        text={`Total Pembayaran ${NumExt.toCurrencyFormat(AMOUNT)}`}
        viewKey="gallery-card-payment-total"
      />
      <VDButton
        label="Bayar"
        expanded
        loading={busy}
        onPressed={busy ? undefined : () => void pay()}
        viewKey="gallery-card-payment-pay"
      />
      <VDText
        text={`Hasil terakhir: ${describeOutcome(outcome)}`}
        textSize={12}
        color={VDColors.grey700}
        viewKey="gallery-card-payment-result"
      />
    </div>
  );
}

/** The card form and the 3-D Secure page on the app's own routes, over the double's gateway. */
export function CardPaymentSection() {
  // The empty dependency list keeps one locator across re-renders, so the route tables go on using
  // the same registrations. Registering happens before the locator is returned, so the builders
  // receive it filled.
  const locator = useMemo<ServiceLocator>(() => {
    const live = new GetItServiceLocator();
    registerLiveCardPayments(live);
    return live;
  }, []);
  return (
    <section data-testid="gallery-card-payment" style={{ padding: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 0 8px' }}>Pembayaran kartu</h2>
      <InIndonesian>
        <GalleryStage
          path="/gallery_card_payment"
          page={() => <CardPaymentDemo />}
          routes={() => [...paymentBuilder(locator), ...vdBrowserBuilder(locator)]}
          frame={PHONE_FRAME}
          testId="gallery-card-payment-stage"
        />
      </InIndonesian>
    </section>
  );
}
