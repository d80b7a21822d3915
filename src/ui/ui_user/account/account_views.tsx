/*
 * Draws the pieces of the account tab from props alone: no component here keeps state or
 * subscribes to anything, so what shows changes only when the caller renders again. Taps travel
 * the other way, through the callbacks the caller hands in. The header and the referral banner ask
 * the account rules what may be shown, while the balance card receives its texts and flags already
 * worked out. Interactive parts carry fixed test ids or view keys, which tests and callers may
 * depend on.
 */
import type { ReactNode } from 'react';
import type { UnleashLocaleString } from 'entity_base';
import type { AuthState } from 'entity_user';
import { HexColor, LocaleValue, VDNudge, descriptor } from 'ui_common';
import { ShimmerLoading, VDChip, VDImage, VDOutlineButton } from 'verdio_design';
import { NumExt } from 'verdio_utils';
import { accountHeaderTexts, isBannerImageUrl } from './account_rules';
import styles from './account.module.css';
import arrowIcon from './assets/ic_arrow_forward.svg';
import bulbIcon from './assets/ic_ui_bulb.svg';
import couponPicture from './assets/coupon_profile.svg';
import langIdIcon from './assets/ic_lang_id.svg';
import langUsIcon from './assets/ic_lang_us.svg';
import leafCoinIcon from './assets/ic_leaf_coins.svg';
import logoutIcon from './assets/ic_ui_logout.svg';
import profileBackground from './assets/profile_bg.svg';
import refreshIcon from './assets/ic_refresh.svg';
import withdrawIcon from './assets/ic_ui_withdraw.svg';

/** The name, phone and e-mail of a signed-in shopper over the header picture; the picture alone otherwise. */
export function AccountInfo({
  editLabel,
  onEdit,
  authState,
}: {
  readonly editLabel: string;
  /**
   * Reachable only for a signed-in shopper, since the edit button is rendered together with the
   * texts.
   */
  readonly onEdit: () => void;
  readonly authState: AuthState;
}) {
  // Undefined for a session that is not signed in, which drops the texts and the edit button but
  // keeps the section and its background. A signed-in shopper with a hidden e-mail gets an empty
  // string here, so that paragraph is still rendered, just without words.
  const texts = accountHeaderTexts(authState);
  return (
    <section className={styles.info} style={{ backgroundImage: `url("${profileBackground}")` }}>
      {texts !== undefined && (
        <>
          <div className={styles.infoTexts}>
            <p className={styles.fullName} data-testid="account_full_name">
              {texts.fullName}
            </p>
            <p className={styles.secondary} data-testid="account_phone_number">
              {texts.phone}
            </p>
            <p className={styles.secondary} data-testid="account_email">
              {texts.email}
            </p>
          </div>
          {descriptor(
            <button type="button" className={styles.link} data-testid="account_edit_label" onClick={onEdit}>
              {editLabel}
            </button>,
            'profile-button',
          )}
        </>
      )}
    </section>
  );
}

/**
 * Picks what stands on a half's value line: shimmer, refresh hint or the value itself. Both halves
 * of the card share it, so they behave alike while loading and after a failure.
 */
function BalanceValue({
  loading,
  failed,
  refreshText,
  children,
}: {
  readonly loading: boolean;
  readonly failed: boolean;
  readonly refreshText: string;
  readonly children: ReactNode;
}) {
  // Loading is tested before failure, so a retry that still carries the old error shows the
  // shimmer rather than the refresh hint.
  if (loading)
    return (
      <span data-testid="account_balance_shimmer" aria-hidden="true">
        <ShimmerLoading isLoading child={<span style={{ display: 'block', width: 50, height: 15 }} />} />
      </span>
    );
  // Plain text and an icon, not a button: the surrounding half is already a button whose click
  // handler has become the retry, and buttons must not be nested in HTML.
  if (failed)
    return (
      <span className={styles.refresh}>
        <VDImage url={refreshIcon} width={16} height={16} alt="" />
        {refreshText}
      </span>
    );
  return <>{children}</>;
}

/**
 * The two halves get separate loading and error flags, so one can fail or load while the other
 * stays usable.
 */
export interface AccountBulkRefundProps {
  readonly leafCoinTitle: string;
  readonly refundTitle: string;
  readonly refreshText: string;
  readonly nudgeText: string;
  /**
   * In whole rupiah and formatted by the card itself, unlike the coin text, which arrives ready to
   * show.
   */
  readonly refundTotal: number;
  /**
   * May be empty, for instance while the balance is unknown; the value line then stays blank.
   */
  readonly leafCoinText: string;
  readonly leafCoinColor: string;
  /**
   * Shows the shimmer and sets aria-busy, but does not disable the half: a tap during loading
   * still runs its handler.
   */
  readonly isLeafCoinLoading: boolean;
  /**
   * Swaps both the value line for the refresh hint and the tap handler for the retry, so the hint
   * and what a tap does stay in step.
   */
  readonly isLeafCoinError: boolean;
  readonly isRefundLoading: boolean;
  readonly isRefundError: boolean;
  /**
   * Drives the red dot beside the refund title and the strip around the card together. The card
   * does not check it against the total or the refund flags; the caller has to keep them
   * consistent.
   */
  readonly showNudge: boolean;
  readonly onTapLeafCoin: () => void;
  readonly onRetryLeafCoin: () => void;
  readonly onTapRefund: () => void;
  readonly onRetryRefund: () => void;
}

/** The LeafCoin and refund card; a failed half retries instead of opening its page. */
export function AccountBulkRefund(props: AccountBulkRefundProps) {
  // Built once and used by both returns below, so the halves are identical with and without the
  // strip.
  const card = (
    <div className={styles.card}>
      {descriptor(
        <button
          type="button"
          className={styles.half}
          data-testid="account_leaf_coin"
          aria-busy={props.isLeafCoinLoading}
          onClick={props.isLeafCoinError ? props.onRetryLeafCoin : props.onTapLeafCoin}
        >
          <span className={styles.halfTitle}>
            <VDImage url={leafCoinIcon} width={18} height={18} alt="" />
            {props.leafCoinTitle}
          </span>
          <BalanceValue
            loading={props.isLeafCoinLoading}
            failed={props.isLeafCoinError}
            refreshText={props.refreshText}
          >
            <span
              className={styles.value}
              style={{ color: props.leafCoinColor }}
              data-testid="account_leaf_coin_value"
            >
              {props.leafCoinText}
            </span>
          </BalanceValue>
        </button>,
        'leaf-coin',
      )}
      <span className={styles.divider} aria-hidden="true" />
      {descriptor(
        <button
          type="button"
          className={styles.half}
          data-testid="account_bulk_refund"
          aria-busy={props.isRefundLoading}
          onClick={props.isRefundError ? props.onRetryRefund : props.onTapRefund}
        >
          <span className={styles.halfTitle}>
            <VDImage url={withdrawIcon} width={18} height={18} alt="" />
            {props.refundTitle}
            {props.showNudge && <span className={styles.dot} data-testid="account_bulk_refund_dot" />}
          </span>
          <BalanceValue
            loading={props.isRefundLoading}
            failed={props.isRefundError}
            refreshText={props.refreshText}
          >
            <span
              className={styles.value}
              style={{ color: '#121926' }}
              data-testid="account_bulk_refund_value"
            >
              {NumExt.toCurrencyFormat(props.refundTotal, { symbol: 'Rp' })}
            </span>
          </BalanceValue>
        </button>,
        'bulk-manual-refund',
      )}
    </div>
  );
  // The bare card and the wrapped one have different root elements, so React mounts the card anew
  // when the flag changes. State kept inside the halves would be lost at that moment.
  if (!props.showNudge) return card;
  return (
    <VDNudge
      child={card}
      duration={200}
      decoration={{ background: '#FEF5EE', borderRadius: 12 }}
      nudge={
        <p className={styles.nudge} data-testid="account_bulk_refund_nudge">
          <VDImage url={bulbIcon} width={16} height={16} alt="" />
          {props.nudgeText}
        </p>
      }
    />
  );
}

export interface AccountReferralProps {
  /**
   * Attached to the outer element only. A second handler on the inner button would make one press
   * of it run the action twice, because the click also bubbles.
   */
  readonly onTap: () => void;
  /**
   * Goes through HexColor before it becomes a CSS background, so it has to be a hex colour such as
   * "#52B537".
   */
  readonly bgColor: string;
  /**
   * An empty string means no picture. Other values must pass the web address check, so
   * "ajak-teman.png" leaves the banner with its texts alone.
   */
  readonly imageURL: string;
  readonly title: UnleashLocaleString | undefined;
  readonly caption: UnleashLocaleString | undefined;
  readonly buttonText: UnleashLocaleString | undefined;
  /** The button's words when the payload gives none: a button needs a name to be found and read. */
  readonly defaultButtonText: string;
  readonly isEnglish: boolean;
}

/** The referral invitation in the payload's colour; its picture only when the payload gives one. */
export function AccountReferral(props: AccountReferralProps) {
  // Gives an empty string for a missing text, so the button label can be trimmed without a null
  // check. A label of blanks only, such as "  ", trims to nothing and is replaced by the default;
  // title and caption have no such default and stay empty.
  const text = (value: UnleashLocaleString | undefined) => LocaleValue.value(value, props.isEnglish) ?? '';
  // The whole banner is the target; its button is the keyboard's way in, and its tap bubbles up.
  return descriptor(
    <div
      className={styles.referral}
      style={{ background: new HexColor(props.bgColor).css }}
      data-testid="account_referral"
      onClick={props.onTap}
    >
      <div className={styles.referralTexts}>
        <p className={styles.referralTitle}>{text(props.title)}</p>
        <p className={styles.referralCaption}>{text(props.caption)}</p>
        <button type="button" className={styles.referralButton} data-testid="account_referral_button">
          {text(props.buttonText).trim() === '' ? props.defaultButtonText : text(props.buttonText)}
        </button>
      </div>
      {isBannerImageUrl(props.imageURL) && (
        <VDImage url={props.imageURL} width={91} height={91} alt="" viewKey="account_referral_image" />
      )}
    </div>,
    'referral-banner',
  );
}

/** The voucher card shown instead of the referral banner. */
export function AccountVoucher({
  title,
  linkText,
  onTap,
}: {
  readonly title: string;
  readonly linkText: string;
  readonly onTap: () => void;
}) {
  // The card is one native button, so keyboard and pointer share a single handler, and the link
  // text is only styled as a link.
  return descriptor(
    <button type="button" className={styles.voucher} data-testid="account_coupon" onClick={onTap}>
      <VDImage url={couponPicture} width={40} height={40} alt="" />
      <span>
        <p className={styles.voucherTitle}>{title}</p>
        <p className={styles.voucherLink}>{linkText}</p>
      </span>
    </button>,
    'voucher-banner',
  );
}

/** One navigation row: icon, title, subtitle and the forward arrow; the whole row is the target. */
export function AccountTile({
  title,
  subtitle,
  icon,
  onTap,
  viewKey,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly onTap: () => void;
  /**
   * Becomes the row's test id, so it should differ between the rows of one page.
   */
  readonly viewKey: string;
}) {
  // The visible title is also the name given to descriptor, so that name follows the wording,
  // unlike the fixed names used for the other parts. The divider belongs to the row and is drawn
  // after the last one too.
  return (
    <>
      {descriptor(
        <button type="button" className={styles.tile} data-testid={viewKey} onClick={onTap}>
          <VDImage url={icon} width={24} height={24} alt="" />
          <span className={styles.tileTexts}>
            <p className={styles.tileTitle}>{title}</p>
            <p className={styles.tileSubtitle}>{subtitle}</p>
          </span>
          <VDImage url={arrowIcon} width={20} height={20} alt="" />
        </button>,
        title,
      )}
      <div className={styles.tileDivider} aria-hidden="true" />
    </>
  );
}

/** The two language chips; each tap is reported, also on the chip already chosen. */
export function AccountLanguage({
  label,
  isEnglish,
  onIndonesian,
  onEnglish,
}: {
  /**
   * Used twice: as the visible heading and as the section's accessible name.
   */
  readonly label: string;
  /**
   * One flag sets both chips in opposite ways, so exactly one is active. A tap does not move the
   * highlight by itself; that waits for the caller to pass the new value.
   */
  readonly isEnglish: boolean;
  readonly onIndonesian: () => void;
  readonly onEnglish: () => void;
}) {
  return (
    <section className={styles.language} aria-label={label}>
      <h2 className={styles.languageLabel}>{label}</h2>
      <div className={styles.chips}>
        <VDChip.normal
          text="Indonesia"
          active={!isEnglish}
          leftImageAsset={langIdIcon}
          useDefaultLeftAssetColor
          onTap={onIndonesian}
          viewKey="account_language_indonesia"
        />
        <VDChip.normal
          text="English"
          active={isEnglish}
          leftImageAsset={langUsIcon}
          useDefaultLeftAssetColor
          onTap={onEnglish}
          viewKey="account_language_english"
        />
      </div>
    </section>
  );
}

/** The sign-out button; it shows its spinner and ignores taps while the sign-out runs. */
export function AccountLogOut({
  label,
  loading,
  onTap,
}: {
  readonly label: string;
  /**
   * Owned by the caller. Taps are blocked from the render that carries true, and the handler
   * returns once it is false again, so a failed sign-out must reset it too or the button stays
   * dead.
   */
  readonly loading: boolean;
  readonly onTap: () => void;
}) {
  return (
    <div className={styles.logout}>
      {/* The large buttons' padding keeps the icon inside the rounded outline. */}
      <VDOutlineButton
        label={label}
        icon={<VDImage url={logoutIcon} width={20} height={20} alt="" />}
        expanded
        padding={{ horizontal: 16, vertical: 12 }}
        loading={loading}
        onPressed={loading ? undefined : onTap}
        viewKey="account_logout"
      />
    </div>
  );
}

/** "1.42.0 (4210)": the version name and build number. */
export function AccountAppVersion({ version }: { readonly version: string }) {
  // Prints the string as given; joining the version name and build number is left to the caller.
  return (
    <p className={styles.version} data-testid="account_app_version">
      {version}
    </p>
  );
}
