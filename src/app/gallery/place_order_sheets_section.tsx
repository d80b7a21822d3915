/*
 * Opens the checkout's place-order error sheet and its over-limit sheet from a row of buttons on a
 * phone stage. OPENERS pairs each button's name with a function that pushes a route, and the
 * section registers a page builder for both routes. The error sheet receives its reasons and a
 * live stream of pay-button states through the route's extra, while the over-limit sheet takes no
 * data. Whatever a sheet resolves to is shown as text below the buttons.
 */
import { useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { GoRoute, sheetPage } from 'core_route';
import { ErrorConfirmationReason } from 'entity_checkout';
import { PayButtonValidation } from 'ui_checkout';
import { VDButton, VDText } from 'verdio_design';
import { routes, useNavigator, type Navigator } from 'verdio_navigation';
import { overLimitWarningSheet, placeOrderErrorSheet } from 'feature_checkout';
import { GalleryStage, InIndonesian, PHONE_FRAME } from './stage';
import { textPx } from 'verdio_design';

const VOUCHER = new ErrorConfirmationReason(
  'voucher_invalid',
  'Voucher SEGAR20 sudah habis dipakai. Lanjutkan tanpa voucher?',
);
const STOCK = new ErrorConfirmationReason('stock_invalid', 'Stok Brokoli Hijau 250 g tersisa 1 pcs');
const RELOAD_MS = 2000;

/**
 * Takes the navigator as an argument because the openers live at module level, where the
 * navigation hook cannot be called.
 */
type Opener = (navigator: Navigator) => Promise<unknown>;

/** The error sheet over a pay button that reloads: loading for two seconds, then ready. */
function openErrorSheet(navigator: Navigator, reasons: ErrorConfirmationReason[], reloading: boolean) {
  // A BehaviorSubject replays its latest value to each new subscriber, so the sheet gets a button
  // state as soon as it subscribes, however late it mounts. A plain Subject would lose the
  // starting state.
  const stream = new BehaviorSubject(
    reloading ? PayButtonValidation.submitting() : PayButtonValidation.seed(),
  );
  // Without reloading, nothing more is sent and the stream stays on its seed value. With it, the
  // ready state carries a total of 115,000, above the minimum of 10,000.
  if (reloading) {
    setTimeout(
      () =>
        stream.next(PayButtonValidation.ready({ totalPaymentAmount: 115000, minimumPaymentAmount: 10000 })),
      RELOAD_MS,
    );
  }
  // The stream itself is passed, not its current value, so the button can change while the sheet
  // is already open.
  return navigator.push(routes.placeOrderErrorConfirmationSheet(), {
    reasons,
    payButtonValidationStream: stream,
  });
}

/**
 * The name serves as React key, view key and label, so it has to be unique. The voucher case has
 * one reason and a still button; the voucher and stock case has two reasons and a button that
 * reloads.
 */
const OPENERS: readonly (readonly [string, Opener])[] = [
  ['error-voucher', (navigator) => openErrorSheet(navigator, [VOUCHER], false)],
  ['error-voucher-stock', (navigator) => openErrorSheet(navigator, [VOUCHER, STOCK], true)],
  ['over-limit', (navigator) => navigator.push(routes.overLimitWarningSheet())],
];

function SheetButtons() {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('-');
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {OPENERS.map(([name, open]) => (
          <VDButton
            key={name}
            viewKey={`gallery-open-${name}`}
            label={name}
            size={12}
            onPressed={() => {
              setAnswer('…');
              // A sheet that resolves without a value reads "none"; anything else goes through
              // String, so true reads "true".
              void open(navigator).then((value) => setAnswer(value === undefined ? 'none' : String(value)));
            }}
          />
        ))}
      </div>
      <VDText
        text={`Jawaban terakhir: ${answer}`}
        viewKey="gallery-place-order-sheets-result"
        textSize={12}
      />
    </div>
  );
}

/** The checkout's place-order error sheet and over-limit sheet, as the checkout opens them. */
export function PlaceOrderSheetsSection() {
  return (
    <section data-testid="gallery-place-order-sheets" style={{ padding: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 0 8px' }}>Place-order error and over-limit sheets</h2>
      <InIndonesian>
        <GalleryStage
          path="/gallery_place_order_sheets"
          page={() => <SheetButtons />}
          frame={PHONE_FRAME}
          routes={() => [
            new GoRoute(routes.placeOrderErrorConfirmationSheet.path, {
              // state.extra is the object openErrorSheet pushed, with the reasons and the stream.
              // The route's path has to be the one the opener pushes to.
              pageBuilder: (state) =>
                sheetPage(state, placeOrderErrorSheet(state.extra), {
                  enableDrag: true,
                  isDismissible: false,
                  barrierColor: 'rgb(0 0 0 / 38%)',
                  elevation: 0,
                  backgroundColor: '#fff',
                }),
            }),
            new GoRoute(routes.overLimitWarningSheet.path, {
              // Reads nothing from state, matching its opener, which pushes the route without an
              // extra. Unlike the error sheet, dragging is turned off.
              pageBuilder: (state) =>
                sheetPage(state, overLimitWarningSheet(), {
                  enableDrag: false,
                  isDismissible: false,
                  elevation: 0,
                  backgroundColor: '#fff',
                }),
            }),
          ]}
        />
      </InIndonesian>
    </section>
  );
}
