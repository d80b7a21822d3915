/*
 * Walks through three payment pages from one demo page inside a phone stage, using the app's
 * payment and order routes. The pages differ in when the order is placed: the virtual-account
 * button places it first and then opens the instructions, the cashtag form places it from its own
 * submit callback, and the success page gets a fixed reference and places nothing. Each path ends
 * by writing a short answer under the buttons. The route builders share one locator, which is
 * filled before they receive it.
 */
import { useMemo, useState } from 'react';
import { GoRoute } from 'core_route';
import type { PaymentRedirection, SubmitCheckoutResult } from 'entity_checkout';
import { vaInstructionLocation } from 'ui_common';
import { VDButton, VDColors, VDText, TextStyling } from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import { GetItServiceLocator, type ServiceLocator } from 'verdio_service_locator';
import { orderBuilder, paymentBuilder } from '../feature_checkout';
import { livePlaceOrder, registerLivePaymentPages } from './live_payment_pages';
import { GalleryStage, InIndonesian, PHONE_FRAME } from './stage';
import { textPx } from 'verdio_design';

/** The reference the double's sample orders hold, so its verification answers at once. */
const VERIFIED_REFERENCE = 'VRD2612010003';

/**
 * A result without a sub-order id reads "sub-order -".
 */
const orderText = (result: SubmitCheckoutResult) => `sub-order ${result.subOrderId ?? '-'}`;

/**
 * The checkout's pay step for the three payment pages, as it stands until the checkout page is
 * built: it places her order over the double and opens each page as the checkout would.
 */
function PaymentPagesDemo() {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('-');
  // True only while the virtual-account order is being placed. The button then shows as loading
  // and has no press handler, so a second press cannot place a second order.
  const [busy, setBusy] = useState(false);

  // The order must exist before the page opens, because the account number, name, amount and
  // deadline shown there all come from the placed order.
  const payByVirtualAccount = async () => {
    setBusy(true);
    const placed = await livePlaceOrder('xendit_mandiri_va');
    setBusy(false);
    // A refused order ends here with its message, and the instructions page is not opened. A
    // missing isError counts as success.
    if (placed.isError === true) {
      setAnswer(`ditolak: ${placed.errorMessage ?? ''}`);
      return;
    }
    const outcome = await navigator.push<PaymentRedirection>(
      vaInstructionLocation({
        paymentMethodId: 'mandiri_va',
        accountNumber: placed.accountNumber,
        accountName: placed.accountName,
        amountToPay: placed.totalPayment,
        paymentDeadline: placed.expiryAt,
      }),
    );
    // Only an outcome of kind "failure" reads "belum dibayar"; no outcome, or one of another kind,
    // reads "tanpa jawaban". With sub-order 700 a failure gives "belum dibayar, sub-order 700".
    setAnswer(`${outcome?.kind === 'failure' ? 'belum dibayar' : 'tanpa jawaban'}, ${orderText(placed)}`);
  };

  // What the push resolves to is ignored here; the result arrives through the callbacks handed to
  // the form.
  const payByCashTag = () =>
    void navigator.push(routes.jeniusCashtagForm(), {
      // Returns the order's promise to the form, along with the typed cashtag as the second
      // argument.
      onSubmit: (cashtag: string) => livePlaceOrder('xendit_jeniuspay', cashtag),
      onSuccess: (result: SubmitCheckoutResult) => setAnswer(`dibuat, ${orderText(result)}`),
      onError: (result: SubmitCheckoutResult) => setAnswer(`ke checkout: ${result.errorMessage ?? ''}`),
    });

  const showSuccess = async () => {
    await navigator.pushNamed(routes.paymentSuccess(), { reference_number: VERIFIED_REFERENCE });
    // Runs once the push settles, whatever value the page returned, so it says the page is done,
    // not that the payment was verified.
    setAnswer('verifikasi selesai');
  };

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <VDText text="Bayar pesanan" textSize={16} styling={[TextStyling.bold]} />
      <VDButton
        label="Bayar dengan Mandiri Virtual Account"
        expanded
        loading={busy}
        onPressed={busy ? undefined : () => void payByVirtualAccount()}
        viewKey="gallery-pay-virtual-account"
      />
      <VDButton
        label="Bayar dengan Jenius Pay"
        expanded
        onPressed={payByCashTag}
        viewKey="gallery-pay-jenius"
      />
      <VDButton
        label="Pembayaran kartu berhasil"
        expanded
        onPressed={() => void showSuccess()}
        viewKey="gallery-pay-card-success"
      />
      <VDText
        text={`Jawaban terakhir: ${answer}`}
        textSize={12}
        color={VDColors.grey700}
        viewKey="gallery-payment-pages-result"
      />
    </div>
  );
}

/** Where "Lanjut belanja" lands inside the stage. */
function HomeStandIn() {
  return (
    <div style={{ padding: 16 }} data-testid="gallery-payment-pages-home">
      <VDText text="Beranda" textSize={16} styling={[TextStyling.bold]} />
    </div>
  );
}

/**
 * The payment-success page, the virtual-account instructions and the cashtag form on the app's
 * own routes, over the back-end double, signed in as the browser's stored session.
 */
export function PaymentPagesSection() {
  // Registration finishes before the locator is returned, so the routes below get one that is
  // already filled. The memo keeps that same locator for the life of the section.
  const locator = useMemo<ServiceLocator>(() => {
    const live = new GetItServiceLocator();
    registerLivePaymentPages(live);
    return live;
  }, []);
  return (
    <section data-testid="gallery-payment-pages" style={{ padding: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 0 8px' }}>Halaman pembayaran</h2>
      <InIndonesian>
        <GalleryStage
          path="/gallery_payment_pages"
          page={() => <PaymentPagesDemo />}
          routes={() => [
            ...paymentBuilder(locator),
            ...orderBuilder(locator),
            new GoRoute(routes.home.path, { builder: () => <HomeStandIn /> }),
          ]}
          frame={PHONE_FRAME}
          testId="gallery-payment-pages-stage"
        />
      </InIndonesian>
    </section>
  );
}
