import { useEffect, useMemo, useState } from 'react';
import type { CheckoutTotal } from 'entity_checkout';
import { groupedPaymentExtra } from 'ui_common';
import type { GroupedPaymentResult } from 'ui_checkout';
import { VDButton, VDColors, VDText, TextStyling } from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import { GetItServiceLocator, type ServiceLocator } from 'verdio_service_locator';
import { NumExt } from 'verdio_utils';
import { paymentBuilder } from '../feature_checkout';
import { liveCheckoutTotal, registerLivePayments } from './live_payments';
import { GalleryStage, InIndonesian, PHONE_FRAME } from './stage';
import { textPx } from 'verdio_design';

type Totals =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly total: CheckoutTotal }
  | { readonly status: 'failed' };

/** The method the payment row shows, copied out of the one the picker handed back. */
interface Chosen {
  readonly name?: string;
  readonly id: string;
  readonly maskedCard?: string;
}

/** What the picker answered last: "-" before the first answer. */
type Answer =
  | { readonly kind: 'none' }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'result'; readonly chosen?: Chosen; readonly walletActionFinished: boolean };

function describeAnswer(answer: Answer): string {
  if (answer.kind === 'none') return '-';
  if (answer.kind === 'nothing') return 'tanpa jawaban';
  const wallet = `aksi dompet: ${answer.walletActionFinished ? 'ya' : 'tidak'}`;
  const { chosen } = answer;
  return chosen === undefined ? `tanpa metode, ${wallet}` : `${chosen.name ?? ''} (${chosen.id}), ${wallet}`;
}

/**
 * The checkout's payment row as it stands until the checkout page is built: it opens the
 * picker with the quote's price summary from the back end and shows the method it returns.
 */
function CheckoutPaymentRow() {
  const navigator = useNavigator();
  const [totals, setTotals] = useState<Totals>({ status: 'loading' });
  const [chosen, setChosen] = useState<Chosen>();
  const [answer, setAnswer] = useState<Answer>({ kind: 'none' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    liveCheckoutTotal().then(
      (total) => shown && setTotals({ status: 'loaded', total }),
      () => shown && setTotals({ status: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, [attempt]);

  const open = async (total: CheckoutTotal) => {
    const result = await navigator.push<GroupedPaymentResult>(
      routes.groupedPayment(),
      groupedPaymentExtra(total, false),
    );
    if (result === undefined) {
      setAnswer({ kind: 'nothing' });
      return;
    }
    const method = result.paymentMethod;
    const picked =
      method === undefined
        ? undefined
        : { name: method.paymentInfo.name, id: method.id, maskedCard: method.paymentInfo.token?.maskedToken };
    // As on the checkout: leaving without a method keeps the one the row shows.
    if (picked !== undefined) setChosen(picked);
    setAnswer({ kind: 'result', chosen: picked, walletActionFinished: result.isPavoWalletActionFinished });
    // The stage only reads the method; nothing else holds it, so its stream ends here.
    method?.dispose();
  };

  const grandTotal = totals.status === 'loaded' ? totals.total.grandTotal?.amount : undefined;
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <VDText text="Ringkasan pembayaran" textSize={16} styling={[TextStyling.bold]} />
      {totals.status === 'failed' ? (
        <>
          <VDText
            text="Ringkasan belanjamu tidak bisa dimuat. Masuk sebagai pembeli dengan keranjang berisi, lalu coba lagi."
            color={VDColors.red600}
            viewKey="gallery-payment-picker-totals-failed"
          />
          <VDButton label="Coba lagi" onPressed={() => setAttempt((n) => n + 1)} />
        </>
      ) : (
        <VDText
          text={`Total Pembayaran ${grandTotal === undefined ? '…' : NumExt.toCurrencyFormat(grandTotal)}`}
          viewKey="gallery-payment-picker-total"
        />
      )}
      <div
        style={{
          border: `1px solid ${VDColors.grey300}`,
          borderRadius: 8,
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        <VDText text="Metode Pembayaran" textSize={12} color={VDColors.grey700} />
        <VDText
          text={chosen?.name ?? 'Belum dipilih'}
          styling={[TextStyling.semiBold]}
          viewKey="gallery-payment-picker-method"
        />
        {chosen?.maskedCard !== undefined && (
          <VDText text={chosen.maskedCard} textSize={12} viewKey="gallery-payment-picker-card" />
        )}
      </div>
      <VDButton
        label="Pilih metode pembayaran"
        expanded
        viewKey="gallery-open-payment-picker"
        enabled={totals.status === 'loaded'}
        onPressed={totals.status === 'loaded' ? () => void open(totals.total) : undefined}
      />
      <VDText
        text={`Jawaban terakhir: ${describeAnswer(answer)}`}
        textSize={12}
        color={VDColors.grey700}
        viewKey="gallery-payment-picker-result"
      />
    </div>
  );
}

/**
 * The payment-method picker on the app's own route, over the back-end double: the shopper's
 * quote, her methods and her saved card come from the double, signed in as the browser's
 * stored session.
 */
export function PaymentPickerSection() {
  const locator = useMemo<ServiceLocator>(() => {
    const live = new GetItServiceLocator();
    registerLivePayments(live);
    return live;
  }, []);
  return (
    <section data-testid="gallery-payment-picker" style={{ padding: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 0 8px' }}>Metode pembayaran</h2>
      <InIndonesian>
        <GalleryStage
          path="/gallery_payment_picker"
          page={() => <CheckoutPaymentRow />}
          routes={() => paymentBuilder(locator)}
          frame={PHONE_FRAME}
          testId="gallery-payment-picker-stage"
        />
      </InIndonesian>
    </section>
  );
}
