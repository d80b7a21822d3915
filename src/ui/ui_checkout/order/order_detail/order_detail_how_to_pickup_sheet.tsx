/*
 * Pairs four localized descriptions with numbered titles and renders them as an ordered list, one
 * StepperWidget per step. The finished sheet is returned through withAutoTrackVisit with the
 * analytics object.
 */
import { CheckoutLocale, useVDLocale } from 'localization';
import { withAutoTrackVisit, type VDAnalytics } from 'verdio_analytics';
import { VDBackButton } from 'verdio_design';
import { SheetTitleRow } from './order_detail_common_sheet_parts';
import { StepperWidget } from './order_header_info';

/** The four pick-up steps, in order. */
export function pickupStepsOf(texts: CheckoutLocale): { title: string; description: string }[] {
  // Array order is display order. The index starts at 0 and titles at 1, so the first description
  // is paired with orderHowToPickupStep(1) and the last with orderHowToPickupStep(4).
  return [
    texts.orderHowToPickupDesc1,
    texts.orderHowToPickupDesc2,
    texts.orderHowToPickupDesc3,
    texts.orderHowToPickupDesc4,
  ].map((description, index) => ({ title: texts.orderHowToPickupStep(index + 1), description }));
}

/** How to collect an order at the store. */
export function OrderDetailHowToPickupSheet({ analytics }: { readonly analytics: VDAnalytics }) {
  const texts = useVDLocale(CheckoutLocale);
  // The titles also serve as React keys below, so they must differ from each other. The connecting
  // line is drawn for indexes 0 to 2 and left off at 3, the last step.
  const steps = pickupStepsOf(texts);
  const sheet = (
    <section data-testid="how_to_pickup_sheet" aria-label={texts.orderHowToPickupSheetTitle}>
      <div style={{ height: 16 }} />
      <SheetTitleRow
        leading={<VDBackButton viewKey="how_to_pickup-back_btn" />}
        title={texts.orderHowToPickupSheetTitle}
      />
      <div style={{ height: 8 }} />
      <ol style={{ listStyle: 'none', margin: 0, padding: '0 0 16px' }}>
        {steps.map((step, index) => (
          <li key={step.title} data-testid="how_to_pickup-step">
            <StepperWidget
              dotColor="#498933"
              lineColor="#EBEBEB"
              date={step.title}
              dateColor="#141414"
              time=""
              timeColor="#141414"
              status={step.description}
              statusColor="#8D8D8D"
              hasLine={index < steps.length - 1}
            />
          </li>
        ))}
      </ol>
    </section>
  );
  // Nothing extra is done in the final callback.
  return withAutoTrackVisit(sheet, analytics, 'how_to_pickup_sheet', () => undefined);
}
