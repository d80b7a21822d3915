/*
 * Draws the prompt shown after a finished order and turns every button tap into a `pop` of the
 * current route. The popped value tells the opener what was chosen: `true` after the feedback
 * button, nothing after the close icon or the Close button. The feedback work itself belongs to
 * the caller and arrives as a callback, which is started just before the pop and whose outcome the
 * sheet ignores.
 */
import { CheckoutLocale, useVDLocale } from 'localization';
import { VDButton, VDOutlineButton } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { ItemRatingWidget } from 'ui_checkout';
import { textPx } from 'verdio_design';

/** The short prompt after an order is finished; "Give feedback" leads to the review. */
export function OrderListRatingFeedbackSheet({ onTapGiveFeedback }: { onTapGiveFeedback: () => unknown }) {
  const texts = useVDLocale(CheckoutLocale);
  const navigator = useNavigator();
  return (
    // The sheet's frame is the dialog, named by the heading below; a dialog of its own inside
    // it would be a second one of the same name.
    <div
      data-testid="order_rating_feedback_sheet"
      style={{ background: '#fff', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}>
        <button
          type="button"
          aria-label={texts.textClose}
          data-testid="order_rating_feedback-close_icon"
          onClick={() => navigator.pop()}
          style={{ border: 0, background: 'none', padding: 4, cursor: 'pointer', lineHeight: 0 }}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#374151" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <h2 id="order-rating-feedback-title" style={{ margin: 0, fontSize: textPx(16), fontWeight: 700 }}>
          {texts.orderCompleted}
        </h2>
      </div>
      <div style={{ padding: '8px 16px 16px' }}>
        <ItemRatingWidget texts={texts} />
      </div>
      <div style={{ display: 'flex', gap: 12, padding: '12px 16px' }}>
        <div style={{ flex: '1 1 0' }}>
          <VDOutlineButton
            label={texts.textClose}
            borderColor="#52B537"
            expanded
            onPressed={() => navigator.pop()}
            viewKey="order_rating_feedback-close_btn"
          />
        </div>
        <div style={{ flex: '1 1 0' }}>
          <VDButton
            label={texts.textGiveFeedback}
            expanded
            viewKey="order_rating_feedback-give_feedback_btn"
            onPressed={() => {
              // The callback may return anything, so `Promise.resolve` wraps a plain value and
              // adopts a promise alike; the empty `catch` keeps a rejection from surfacing as
              // unhandled. Nothing is awaited, so a slow callback cannot hold the sheet open.
              void Promise.resolve(onTapGiveFeedback()).catch(() => undefined);
              // Only this path pops with `true`; the two closing paths call `pop` without an
              // argument.
              navigator.pop(true);
            }}
          />
        </div>
      </div>
    </div>
  );
}
