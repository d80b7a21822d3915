/*
 * Builds a dialog page that shows a spinner and a text. The constructor settles the text and the
 * dismissal flag first, then gives both to the base dialog and to the content it draws, so the two
 * agree.
 */
import { PopScope } from '../transitions/pop_scope';
import { VDModalDialog, type RoutePageOptions } from './modal_pages';

export interface VDModalLoadingDialogOptions extends RoutePageOptions {
  loadingText?: string | null | undefined;
  /** The back key and a tap outside close it; otherwise it blocks both. */
  isDismissible?: boolean;
}

/** The blocking progress dialog. */
export class VDModalLoadingDialog extends VDModalDialog<void> {
  readonly loadingText: string;
  readonly isDismissible: boolean;

  constructor(options: VDModalLoadingDialogOptions = {}) {
    const isDismissible = options.isDismissible ?? false;
    // Null, undefined and an empty string fall back to the default text; a string of spaces is
    // kept as it is.
    const label =
      options.loadingText == null || options.loadingText === '' ? 'Processing...' : options.loadingText;
    // The content is built from locals and a static method because `this` can't be used before
    // `super` returns.
    super({
      key: options.key,
      name: options.name,
      barrierDismissible: isDismissible,
      label,
      child: VDModalLoadingDialog.buildLoadingIndicator(label, isDismissible),
    });
    this.loadingText = label;
    this.isDismissible = isDismissible;
  }

  static buildLoadingIndicator(label: string, isDismissible: boolean) {
    return (
      <PopScope canPop={isDismissible}>
        <div className="vd-loading-dialog" data-testid="modal_loading">
          <span className="vd-loading-dialog__spinner" role="progressbar" aria-label={label} />
          <span className="vd-loading-dialog__label">{label}</span>
        </div>
      </PopScope>
    );
  }
}
