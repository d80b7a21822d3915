/*
 * Opens the refund form from a button and shows the answer it closes with. Opener pushes the
 * form's route with a fixed order and amount, and the stage's own routes build the form and the
 * bank picker from code loaded on demand. Both screens get the same locator, which supplies the
 * submit use case and a fixed flag payload holding the bank names.
 */
import { useMemo, useState } from 'react';
import { GoRoute, sheetPage } from 'core_route';
import { OrderRepository, OrderService } from 'data_checkout';
import { SubmitRefundRequestUseCase, type RefundToBankFormScreenParam } from 'domain_checkout';
import { ToggleClient } from 'toggle';
import { OnDemandView, VDButton, VDText } from 'verdio_design';
import { routes, useNavigator } from 'verdio_navigation';
import { GetItServiceLocator } from 'verdio_service_locator';
import { orderCode } from 'feature_checkout';
import { liveSession } from './live_session';
import { GalleryStage, InIndonesian, PHONE_FRAME } from './stage';
import { textPx } from 'verdio_design';

// Her order VRD2611280014 has Rp45.500 on her refund balance in the double.
const PARAM: RefundToBankFormScreenParam = { amount: 45500, referenceNumber: 'VRD2611280014' };

const BANKS = [
  'Bank Central Asia (BCA)',
  'Bank Mandiri',
  'Bank Negara Indonesia (BNI)',
  'Bank Rakyat Indonesia (BRI)',
];

/** The form's services here: the submit over the double's stored session, the flag payload fixed. */
function refundLocator(): GetItServiceLocator {
  const locator = new GetItServiceLocator();
  locator.registerSingleton(
    SubmitRefundRequestUseCase,
    new SubmitRefundRequestUseCase({
      // The session is awaited inside each submit, not while the locator is built. That keeps
      // refundLocator synchronous, as useMemo needs, and puts each request on the session's
      // commerce client at that moment.
      submitRefundRequest: async (request) =>
        new OrderRepository(new OrderService((await liveSession()).commerce)).submitRefundRequest(request),
    }),
  );
  // Answers for the refund form's key alone; any other key is disabled and has a null payload.
  const toggles = {
    isEnabled: (key: string) => key === 'refund-to-bank-form-screen',
    getPayload: (key: string) =>
      key === 'refund-to-bank-form-screen' ? { bank_names: BANKS, max_refunded_in_days: 3 } : null,
  };
  // The cast hides that just isEnabled and getPayload exist here. If a screen comes to call
  // another ToggleClient method, it must be added above, as the type check will not ask for it.
  locator.registerSingleton(ToggleClient, toggles as unknown as ToggleClient);
  return locator;
}

function Opener() {
  const navigator = useNavigator();
  // Goes from "-" before the first opening to "…" while the form is open, then to the answer as
  // JSON, or "none".
  const [answer, setAnswer] = useState('-');
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <VDButton
        viewKey="gallery-open-refund-form"
        label="Formulir refund"
        size={12}
        onPressed={() => {
          // Set before the push, so an earlier answer is not left standing while the form is open.
          setAnswer('…');
          void navigator
            .push(routes.refundToBankAccountForm.path, PARAM)
            .then((value) => setAnswer(value === undefined ? 'none' : JSON.stringify(value)));
        }}
      />
      <VDText text={`Jawaban terakhir: ${answer}`} viewKey="gallery-refund-form-result" textSize={12} />
    </div>
  );
}

/** The single refund form with its bank picker, against the double. */
export function RefundSection() {
  // One locator per mount, so redraws do not replace the registrations the form and picker use.
  const locator = useMemo(() => refundLocator(), []);
  return (
    <section data-testid="gallery-refund" style={{ padding: 16 }}>
      <h2 style={{ fontSize: textPx(16), margin: '0 0 8px' }}>Refund to a bank account</h2>
      <InIndonesian>
        <GalleryStage
          path="/gallery_refund"
          testId="gallery-refund-stage"
          page={() => <Opener />}
          frame={PHONE_FRAME}
          routes={() => [
            new GoRoute(routes.refundToBankAccountForm.path, {
              // The extra is the PARAM that Opener passed to push.
              builder: (state) => (
                <OnDemandView
                  source={orderCode}
                  render={({ RefundToBankFormScreen }) => RefundToBankFormScreen.create(locator, state.extra)}
                />
              ),
            }),
            new GoRoute(routes.bankPickerSheet.path, {
              // Returns a whole page made by sheetPage, where the form's route returns just a
              // view.
              pageBuilder: (state) =>
                sheetPage(
                  state,
                  <OnDemandView
                    source={orderCode}
                    frame="sheet"
                    render={({ BankPickerBottomSheet }) => BankPickerBottomSheet.create(locator)}
                  />,
                ),
            }),
          ]}
        />
      </InIndonesian>
    </section>
  );
}
