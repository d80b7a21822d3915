/*
 * Builds the views of the refund routes, all drawn from the order screens' module. Views made
 * through a `create` call use refundSource, which yields the module only after its refund services
 * are ready. The other sheets use orderCode directly and wait for the code alone. An extra arrives
 * untyped: `create` gets it as it is, while the plain components get it only after a type guard
 * from the same module accepts it.
 */
import type { ReactNode } from 'react';
import { VDAnalytics } from 'verdio_analytics';
import { OnDemandView } from 'verdio_design';
import { onDemand, type OnDemand } from 'verdio_navigation';
import type { ServiceLocator } from 'verdio_service_locator';
import { orderCode } from './order_review_route';

// The refund pages and sheets come with the order screens' code; each opening waits for it and
// for the refund services (the checkout layer, then the account layer's bank-account calls).

type OrderModule = Awaited<ReturnType<typeof orderCode.load>>;

/**
 * The keys are held weakly, so a locator that is no longer used can be collected together with its
 * source.
 */
const sources = new WeakMap<ServiceLocator, OnDemand<OrderModule>>();
/**
 * Gives the same source for the same locator on every call. The page functions call it each time
 * they build a view, and a new source each time would start the wait for the services again.
 */
function refundSource(locator: ServiceLocator): OnDemand<OrderModule> {
  let source = sources.get(locator);
  if (source === undefined) {
    // The readiness result is dropped and the module passed on, so render can take the screens
    // from it. If either step rejects, the whole load rejects.
    source = onDemand(() =>
      orderCode.load().then((module) => module.whenRefundServicesReady(locator).then(() => module)),
    );
    // Stored in the same synchronous run as the lookup, before any load settles, so two openings
    // close together still share one source.
    sources.set(locator, source);
  }
  return source;
}

/** "/bulk_refund_history". */
export function bulkRefundHistoryPage(locator: ServiceLocator): ReactNode {
  return (
    <OnDemandView
      source={refundSource(locator)}
      render={({ BulkRefundHistoryScreen }) => BulkRefundHistoryScreen.create(locator)}
    />
  );
}

/** "/bulk_refund_bank_form": the extra is its param. */
export function bulkRefundBankFormPage(locator: ServiceLocator, extra: unknown): ReactNode {
  // `extra` goes to `create` unchecked, so the screen has to cope with any value, undefined
  // included.
  return (
    <OnDemandView
      source={refundSource(locator)}
      render={({ BulkRefundBankFormScreen }) => BulkRefundBankFormScreen.create(locator, extra)}
    />
  );
}

/** "/refund-to-bank-account-form": the extra is its param. */
export function refundToBankFormPage(locator: ServiceLocator, extra: unknown): ReactNode {
  return (
    <OnDemandView
      source={refundSource(locator)}
      render={({ RefundToBankFormScreen }) => RefundToBankFormScreen.create(locator, extra)}
    />
  );
}

/** "/bank_picker_bottom_sheet". */
export function bankPickerSheet(locator: ServiceLocator): ReactNode {
  // Framed as a sheet, but still on refundSource, because its `create` is handed the locator.
  return (
    <OnDemandView
      source={refundSource(locator)}
      frame="sheet"
      render={({ BankPickerBottomSheet }) => BankPickerBottomSheet.create(locator)}
    />
  );
}

/** "/bulk_refund_confirmation": the extra is what it shows. */
export function bulkRefundConfirmationSheet(extra: unknown): ReactNode {
  // The guard ships in the same chunk as the sheet, so the extra can be checked only inside
  // render. An extra of another kind, or none, gives an undefined param.
  return (
    <OnDemandView
      source={orderCode}
      frame="sheet"
      render={({ BulkRefundConfirmWithdraw, isBulkRefundConfirmWithdrawParam }) => (
        <BulkRefundConfirmWithdraw param={isBulkRefundConfirmWithdrawParam(extra) ? extra : undefined} />
      )}
    />
  );
}

/** "/bulk_refund_delete_bank_confirmation". */
export function bulkRefundDeleteBankSheet(): ReactNode {
  return (
    <OnDemandView
      source={orderCode}
      frame="sheet"
      render={({ BulkRefundConfirmDeleteBank }) => <BulkRefundConfirmDeleteBank />}
    />
  );
}

/** "/bulk_refund_success_submit". */
export function bulkRefundInfoSheet(): ReactNode {
  return (
    <OnDemandView source={orderCode} frame="sheet" render={({ BulkRefundInfo }) => <BulkRefundInfo />} />
  );
}

/** "/bulk_refund_history_detail": the extra is the history row. */
export function bulkRefundHistoryDetailSheet(locator: ServiceLocator, extra: unknown): ReactNode {
  // The locator serves only the analytics lookup, which happens in render once the code is in.
  // Nothing here waits for the refund services, so VDAnalytics must be registered by then.
  return (
    <OnDemandView
      source={orderCode}
      frame="sheet"
      render={({ BulkRefundHistoryDetail, isBulkManualRefundHistory }) => (
        <BulkRefundHistoryDetail
          history={isBulkManualRefundHistory(extra) ? extra : undefined}
          analytics={locator.call(VDAnalytics)}
        />
      )}
    />
  );
}
