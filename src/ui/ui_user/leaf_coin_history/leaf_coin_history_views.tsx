import { useState, type ReactNode } from 'react';
import { useInterval } from 'safe_state';
import { ShimmerLoading, VDLoading, VDOutlineButton } from 'verdio_design';
import type { LeafCoinRowView } from './leaf_coin_history_rules';
import styles from './leaf_coin_history.module.css';

// Pictures of the history, drawn inline so the page needs no further files.

export function RewardIcon({ size = 18 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#11ac4a" />
      <path d="M12 6l1.8 3.8 4.2.5-3.1 2.9.8 4.1L12 15.3 8.3 17.3l.8-4.1L6 10.3l4.2-.5z" fill="#fff" />
    </svg>
  );
}

export function CashIcon({ size = 18 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="2" y="6" width="20" height="12" rx="2" fill="#0b8a3a" />
      <circle cx="12" cy="12" r="3" fill="#fff" />
    </svg>
  );
}

export function MixedIcon({ size = 18 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="1" y="9" width="15" height="10" rx="2" fill="#0b8a3a" />
      <circle cx="16" cy="8" r="7" fill="#11ac4a" />
      <path d="M16 4.5l1 2.2 2.4.3-1.8 1.6.5 2.4-2.1-1.2-2.1 1.2.5-2.4-1.8-1.6 2.4-.3z" fill="#fff" />
    </svg>
  );
}

export function CoinIcon() {
  // flex none keeps the coin at its full 20 pixels when the text beside it in the info line is
  // long.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="10" fill="#fdb022" />
      <path d="M12 6c-3 3-3 9 0 12 3-3 3-9 0-12z" fill="#11ac4a" />
    </svg>
  );
}

export function ReloadIcon({ color = '#0b8a3a' }: { readonly color?: string }) {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function SupportAgentIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 13v-1a8 8 0 0 1 16 0v1M4 13h3v5H5a1 1 0 0 1-1-1zM20 13h-3v5h2a1 1 0 0 0 1-1zM17 18c0 2-2 3-5 3"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

function EmptyPicture() {
  return (
    <svg width="120" height="120" viewBox="0 0 120 120" aria-hidden="true">
      <circle cx="60" cy="60" r="56" fill="#e7f7ed" />
      <rect x="32" y="40" width="56" height="44" rx="6" fill="#fff" stroke="#11ac4a" strokeWidth="3" />
      <path d="M32 52h56" stroke="#11ac4a" strokeWidth="3" />
      <circle cx="60" cy="70" r="8" fill="#fdb022" />
    </svg>
  );
}

function ErrorPicture() {
  return (
    <svg width="120" height="120" viewBox="0 0 120 120" aria-hidden="true">
      <circle cx="60" cy="60" r="56" fill="#fef3f2" />
      <path d="M60 28l30 54H30z" fill="#fff" stroke="#d92d20" strokeWidth="3" strokeLinejoin="round" />
      <path d="M60 48v16M60 72v2" stroke="#d92d20" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A number is taken as pixels by React's style, while a string such as "70%" passes through
 * unchanged and follows the width of the parent.
 */
function ShimmerBox({ width, height }: { readonly width: number | string; readonly height: number }) {
  return <ShimmerLoading isLoading child={<span className={styles.shimmer} style={{ width, height }} />} />;
}

/**
 * The flags can be set together. hasError outranks loading: an error shows its text even while a
 * load is running, and hides the refund and the claim button.
 */
export interface HeaderInfoProps {
  readonly texts: {
    readonly reward: string;
    readonly refund: string;
    readonly error: string;
    readonly reload: string;
    readonly claim: string;
  };
  readonly rewardText: string;
  readonly refundText: string;
  readonly hasRefund: boolean;
  readonly loading: boolean;
  readonly hasError: boolean;
  readonly infoText: string;
  readonly claimEnabled: boolean;
  readonly onRetry: () => void;
  readonly onClaim: () => void;
}

/** The balance card: rewards, refund, the claim button and the coin's worth. */
export function LeafCoinHistoryHeaderInfo(props: HeaderInfoProps) {
  const { texts, loading, hasError, hasRefund, claimEnabled } = props;
  // Built once and placed in at most one of two spots: under the rewards when there is a refund,
  // or in the corner when there is none. Both spots also need claimEnabled, a finished load and no
  // error.
  const claimButton = (
    <VDOutlineButton label={texts.claim} size={12} viewKey="leaf_coins-claim_btn" onPressed={props.onClaim} />
  );
  // While loading, a box of fixed size takes the place of the amount, so the test id is found only
  // once a value is shown.
  const value = (text: string, viewKey?: string) =>
    loading ? (
      <ShimmerBox width={80} height={22} />
    ) : (
      <p className={styles.value} data-testid={viewKey}>
        {text}
      </p>
    );
  // The reload label is a plain span, not a button, because in the error case the card around it
  // is itself a button, and buttons must not be nested in HTML. The claim button is left out then
  // for the same reason.
  const reward = (
    <div className={styles.reward}>
      <span className={styles.label} data-testid="leaf_coins-title">
        <RewardIcon />
        {texts.reward}
      </span>
      {hasError ? (
        <span className={styles.headerError}>
          <span className={styles.headerErrorText}>{texts.error}</span>
          <span className={styles.reload}>
            {texts.reload}
            <ReloadIcon />
          </span>
        </span>
      ) : (
        value(props.rewardText, 'leaf_coins-balance')
      )}
      {!hasError && hasRefund && !loading && claimEnabled && <div>{claimButton}</div>}
    </div>
  );
  let refund: ReactNode = null;
  // A refund column appears during loading too, with a shimmer for its amount, as long as
  // hasRefund is already true.
  if (!hasError && hasRefund) {
    refund = (
      <div className={styles.refund}>
        <span className={styles.label}>
          <CashIcon />
          {texts.refund}
        </span>
        {value(props.refundText)}
      </div>
    );
  } else if (!hasError && !loading && claimEnabled) {
    // Reached only without a refund, so the empty second column holds the button instead.
    refund = <div className={styles.claimCorner}>{claimButton}</div>;
  }
  // Shared by both wrappers below, which differ only in whether the card can be pressed. An empty
  // infoText leaves out the whole coin line, icon included.
  const content = (
    <>
      <div className={styles.row}>
        {reward}
        {refund}
      </div>
      {props.infoText !== '' && (
        <div className={styles.info}>
          <CoinIcon />
          <span>{props.infoText}</span>
        </div>
      )}
    </>
  );
  // Only a failed balance makes the whole card a retry; otherwise the claim button is its one control.
  return hasError ? (
    <button type="button" className={styles.card} onClick={props.onRetry}>
      {content}
    </button>
  ) : (
    <div className={styles.card}>{content}</div>
  );
}

/**
 * Must stay longer than BANNER_MOVE_MS: a move has to end, and the track jump back from the copied
 * picture, before the next tick starts another move.
 */
export const BANNER_INTERVAL_MS = 5_000;
/**
 * Goes into the inline transition below, so the duration is not to be set in the style sheet as
 * well.
 */
export const BANNER_MOVE_MS = 500;
const BANNER_START_ROUNDS = 100;

/**
 * The banner carousel: it starts at page count × 100 and shows page modulo count, so it wraps
 * both ways; every 5 s it moves on in 500 ms.
 */
export function LeafCoinHistoryBanner({ pictures }: { readonly pictures: readonly string[] }) {
  // Needs at least one picture, since a count of 0 would turn the index into NaN and leave the
  // appended copy undefined.
  const count = pictures.length;
  // Read at mount only. Three pictures start at page 300, which is index 0; a list of another
  // length passed in later keeps the page it had and is merely divided by the new count.
  const [page, setPage] = useState(count * BANNER_START_ROUNDS);
  // True from a tick until the transition ends. It decides both whether the track animates and
  // whether index 0 is reached through the copy at the end.
  const [moving, setMoving] = useState(false);
  // Once per banner: shown again from under others it turns on with the timer it had, and a
  // hidden page's banner stands still.
  useInterval(
    () => {
      // Both updates fall into one render, so the new position and the transition that leads to it
      // reach the DOM together. The updater form reads the latest page, as the callback is kept
      // with an empty dependency list.
      setMoving(true);
      setPage((current) => current + 1);
    },
    [],
    BANNER_INTERVAL_MS,
  );
  // The second modulo keeps the index from going negative: with three pictures, page 301 gives 1,
  // and page -1 gives -1, then 2.
  const index = ((page % count) + count) % count;
  // The track holds the pictures and the first one again: moving onto that copy looks like
  // moving to the first, and the track then jumps back without a transition.
  const position = moving ? (index === 0 ? count : index) : index;
  // With three pictures there are four slots. Going from page 302 to 303 gives index 0 while
  // moving, so position 3 and a shift of -300%; when the transition ends, moving turns false and
  // the track sits at 0% without animation. Since slot 3 modulo 3 is 0, the copy counts as visible
  // to screen readers together with the first picture.
  const track = [...pictures, pictures[0]!];
  return (
    <div className={styles.banner}>
      <div className={styles.bannerViewport} role="region" aria-roledescription="carousel">
        <div
          className={styles.bannerTrack}
          style={{
            transform: `translateX(-${position * 100}%)`,
            transition: moving ? `transform ${BANNER_MOVE_MS}ms ease-in` : 'none',
          }}
          onTransitionEnd={() => setMoving(false)}
        >
          {track.map((url, slot) => (
            <img
              key={slot}
              src={url}
              alt=""
              aria-hidden={slot % count !== index || undefined}
              loading={slot === 0 ? 'eager' : 'lazy'}
            />
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden="true" data-testid="leaf_coins-banner-dots">
        {pictures.map((url, dot) => (
          <span
            key={`${dot}-${url}`}
            className={dot === index ? `${styles.dot} ${styles.dotActive}` : styles.dot}
            data-active={dot === index}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Looked up by the row view's icon value, so a further kind of icon there needs an entry here.
 * Each component must accept a size.
 */
const ROW_ICONS = { reward: RewardIcon, refund: CashIcon, mixed: MixedIcon } as const;

/**
 * Shows one transaction as the row view describes it. Title, subtitle, date and expiry are each
 * left out when null, so no empty line remains. The amount is printed as given: isDebit picks only
 * its style and adds no sign.
 */
export function LeafCoinHistoryItem({
  view,
  viewKey,
}: {
  readonly view: LeafCoinRowView;
  readonly viewKey: string;
}) {
  // The capital letter matters: JSX reads a lower-case name as an HTML tag, not as a component
  // held in a variable.
  const Icon = ROW_ICONS[view.icon];
  return (
    <div className={styles.item} data-testid={viewKey}>
      <span className={styles.itemIcon}>
        <Icon size={20} />
      </span>
      <div className={styles.itemBody}>
        {view.title !== null && (
          <p className={styles.itemTitle} data-testid="leaf_coins-mutation">
            {view.title}
          </p>
        )}
        {view.subtitle !== null && <p className={styles.itemLine}>{view.subtitle}</p>}
        {view.date !== null && <p className={styles.itemLine}>{view.date}</p>}
        {view.expiry !== null && (
          <p className={view.expiry.tone === 'expired' ? styles.expired : styles.expiring}>
            {view.expiry.text}
          </p>
        )}
      </div>
      <span className={view.isDebit ? styles.amountDebit : styles.amountCredit}>{view.amount}</span>
    </div>
  );
}

/**
 * Follows the layout of a real row, with an icon box, four text lines and an amount, so the list
 * shifts little when the data arrives. It is hidden from screen readers, as it says nothing.
 */
export function LeafCoinHistoryItemLoading() {
  return (
    <div className={styles.item} aria-hidden="true" data-testid="leaf_coins-item-loading">
      <ShimmerBox width={36} height={36} />
      <div className={styles.itemBody}>
        <ShimmerBox width="70%" height={14} />
        <ShimmerBox width="50%" height={12} />
        <ShimmerBox width="40%" height={12} />
        <ShimmerBox width="60%" height={12} />
      </div>
      <ShimmerBox width={48} height={14} />
    </div>
  );
}

export interface PlaceholderProps {
  readonly kind: 'empty' | 'error';
  readonly title: string;
  readonly subtitle: string;
  /**
   * Optional; without it nothing is drawn below the subtitle. The caller brings the finished
   * button and its action.
   */
  readonly button?: ReactNode;
  readonly viewKey: string;
}

export function LeafCoinHistoryPlaceholder({ kind, title, subtitle, button, viewKey }: PlaceholderProps) {
  return (
    <div className={styles.placeholder} data-testid={viewKey}>
      {kind === 'empty' ? <EmptyPicture /> : <ErrorPicture />}
      <h2 className={styles.placeholderTitle}>{title}</h2>
      <p className={styles.placeholderSubtitle}>{subtitle}</p>
      {button}
    </div>
  );
}

/**
 * Takes its label from the caller, so the loading text follows the app's language.
 */
export function EndSpinner({ label }: { readonly label: string }) {
  return (
    <div className={styles.spinner}>
      <VDLoading isLoading size={20} label={label} />
    </div>
  );
}
