import { CheckoutLocale, useVDLocale } from 'localization';
import { SystemNavigator, VDModalConfirmationScreen } from 'verdio_design';
import { useNavigator, type Navigator } from 'verdio_navigation';

/**
 * Closes the page after the current frame, without an answer: nothing in the app waits for
 * this page's answer, so neither button hands one on.
 */
export function popWithResult(navigator: Navigator, _answer: boolean): void {
  requestAnimationFrame(() => {
    if (navigator.canPop()) navigator.pop();
    else void SystemNavigator.pop();
  });
}

/** The question before a saved card is deleted: "No" on the left, "Yes, delete" on the right. */
export function DeleteCardModal() {
  const texts = useVDLocale(CheckoutLocale);
  const navigator = useNavigator();
  return (
    <div data-testid="delete_card_sheet">
      <VDModalConfirmationScreen
        title={texts.paymentDeleteCardTitle}
        message={texts.paymentDeleteCardMessage}
        cancelLabel={texts.paymentDeleteCardCancel}
        confirmLabel={texts.paymentDeleteCardConfirmation}
        onCancel={() => popWithResult(navigator, false)}
        onConfirm={() => popWithResult(navigator, true)}
      />
    </div>
  );
}
