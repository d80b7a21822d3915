/**
 * Lays out a confirmation's title, message and two buttons, with empty divs as the vertical gaps
 * between them. It keeps no state and closes nothing itself: a press only runs `onCancel` or
 * `onConfirm`, so whoever passes these decides what happens to the dialog.
 */
export interface VDModalConfirmationScreenProps {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The content of a two-button confirmation dialog. */
export function VDModalConfirmationScreen({
  title,
  message,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
}: VDModalConfirmationScreenProps) {
  // Both buttons set `type="button"`, since a button inside a form submits it by default.
  return (
    <div className="vd-confirmation">
      <div className="vd-confirmation__gap12" />
      <p className="vd-confirmation__title">{title}</p>
      <div className="vd-confirmation__gap12" />
      <p className="vd-confirmation__message">{message}</p>
      <div className="vd-confirmation__gap20" />
      <div className="vd-confirmation__row">
        <button
          type="button"
          className="vd-confirmation__cancel"
          data-testid="confirmation_cancel"
          onClick={onCancel}
        >
          {cancelLabel}
        </button>
        <button
          type="button"
          className="vd-confirmation__confirm"
          data-testid="confirmation_confirm"
          onClick={onConfirm}
        >
          {confirmLabel}
        </button>
      </div>
      <div className="vd-confirmation__gap12" />
    </div>
  );
}
