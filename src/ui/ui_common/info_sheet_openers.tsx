import { OnDemandView } from 'verdio_design';
import { onDemand, type Navigator } from 'verdio_navigation';
import { showSheetWithHandle } from './confirmation_sheet_opener';

/** The information sheets, loaded when the first of them opens. */
export const infoSheets = onDemand(() => import('./info_sheets'));

/** A plain text with an OK button; answers once it has closed. */
export async function showInfoBottomSheet(navigator: Navigator, text: string): Promise<void> {
  await showSheetWithHandle(navigator, (sheet) => (
    <OnDemandView
      source={infoSheets}
      frame="sheet"
      render={({ InfoBottomSheet }) => <InfoBottomSheet text={text} dismiss={sheet.dismiss} />}
    />
  ));
}

/**
 * A scrollable, draggable HTML text (sanitised); answers once it has closed. `label` is what
 * screen readers call the sheet, the text's first block when none is given.
 */
export async function showInfoHtmlBottomSheet(
  navigator: Navigator,
  html: string,
  label?: string,
): Promise<void> {
  await showSheetWithHandle(navigator, () => (
    <OnDemandView
      source={infoSheets}
      frame="sheet"
      render={({ InfoHtmlBottomSheet }) => <InfoHtmlBottomSheet html={html} label={label} />}
    />
  ));
}

/**
 * What LeafCoins are and the lowest payment at which all of them can be used. `onClose` runs
 * when the shopper closes it by its close button or the back key, before it closes.
 */
export async function showLeafCoinsInfoBottomSheet(
  navigator: Navigator,
  minimumPaymentAmount: number,
  onClose: () => void,
): Promise<void> {
  await showSheetWithHandle(navigator, (sheet) => (
    <OnDemandView
      source={infoSheets}
      frame="sheet"
      render={({ LeafCoinsInfoBottomSheet }) => (
        <LeafCoinsInfoBottomSheet
          minimumPaymentAmount={minimumPaymentAmount}
          onClose={onClose}
          dismiss={sheet.dismiss}
        />
      )}
    />
  ));
}
