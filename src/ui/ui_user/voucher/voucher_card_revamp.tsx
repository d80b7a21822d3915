/*
 * Draws one voucher as a ticket with an invisible button for the main tap, a separate see-details
 * button, an optional badge and an optional quantity ribbon. The raw props are first reduced to a
 * few flags, such as whether this card or another one is busy, and these choose the colours, the
 * placeholders and which taps pass. The rules for border, badge and expiry come from
 * voucher_card_rules. The countdown is a component of its own that subscribes to the shared
 * ticker, so a tick does not redraw the ticket around it.
 */
import { memo, useState, type ReactNode } from 'react';
import { UserLocale, useVDLocale } from 'localization';
import { descriptor } from 'ui_common';
import {
  BorderExtended,
  BorderRadiusExtended,
  BorderSideExtended,
  CornerConfig,
  ShimmerLoading,
  TicketCard,
  VDHtmlText,
  VDLabel,
  VDLabelType,
  VDLoading,
  useClock,
  withRibbon,
} from 'verdio_design';
import {
  GREEN,
  ORANGE,
  cardBadge,
  cardBorder,
  expiryLabel,
  expirySpoken,
  ineligibleReasonHtml,
  parseExpireDate,
  secondsUntil,
} from './voucher_card_rules';
import { CheckIcon, ChevronRightIcon, LockIcon, PlusIcon, WarningIcon } from './voucher_card_icons';
import { useSecondTicker } from './voucher_ticker';
import styles from './voucher_card.module.css';

/**
 * The card is wrapped in memo, which compares props shallowly: a new reasonMessages array or
 * callback on each parent render makes it draw again even when the content is the same.
 */
export interface VoucherCardRevampProps {
  readonly viewKey: string;
  readonly code?: string | null;
  readonly expiry?: string | null;
  readonly benefit?: string | null;
  readonly requirement?: string | null;
  readonly showActionBadge: boolean;
  readonly enabled: boolean;
  readonly applied: boolean;
  /**
   * The code of the voucher whose change is running, or null when none is. A match with this
   * card's code shows the spinner here; any other code turns this card into placeholders.
   */
  readonly busyCode?: string | null;
  readonly remainingQty?: number | null;
  readonly reasonMessages: readonly string[];
  readonly onAction: () => void;
  readonly onSeeDetails: () => void;
}

const LIST_STYLE = { paddingLeft: 12, paddingRight: 12, margin: 0, lineHeight: '1.2rem' };
const HTML_TAGS = { ul: LIST_STYLE, ol: LIST_STYLE };
/**
 * Text made of spaces alone counts as blank too, so it gets neither a block in the card nor a part
 * in the button's label.
 */
const blank = (text: string | null | undefined) => text === null || text === undefined || text.trim() === '';

/**
 * "Valid until" and the remaining time to the expiry, on the page's one ticker; only this block
 * redraws each second. A countdown is read to a screen reader as when the voucher ends: "valid
 * until 07:59:53" would tell her a time of day.
 */
function ExpiryCountdown({ expire }: { readonly expire: Date }) {
  const texts = useVDLocale(UserLocale);
  const clock = useClock();
  // Drawn once from the time left now; a label already past stays as it is.
  const [start] = useState(() => secondsUntil(expire, clock.now()));
  // Fixed by the first drawing: a voucher that had already ended then never joins the ticker.
  const counting = start > 0;
  // The argument turns false on the redraw that reaches zero, which ends the subscription.
  useSecondTicker(counting && secondsUntil(expire, clock.now()) > 0);
  // A redraw can come after the expiry: one that is 3 seconds late would give -3, so the value is
  // held at 0.
  const remaining = counting ? Math.max(0, secondsUntil(expire, clock.now())) : start;
  const label = expiryLabel(remaining, expire, texts.localeCode);
  const countdown = label.kind === 'danger';
  return (
    <>
      <div className={styles.expiryShown} aria-hidden={countdown || undefined}>
        <span className={styles.validUntil}>{texts.validUntil}</span>
        {VDLabel.small(label.text, countdown ? VDLabelType.danger : VDLabelType.emphasis, {
          viewKey: 'voucher-expired_date',
        })}
      </div>
      {countdown && (
        <span className={styles.readerOnly} data-testid="voucher-expiry_spoken">
          {expirySpoken(remaining, expire, clock.now(), texts)}
        </span>
      )}
    </>
  );
}

/**
 * While busy, a spinner takes the icon's place and the border goes. The check badge also trades
 * its green for the light grey ground; the warning badge keeps its orange.
 */
function ActionBadge({ enabled, applied, busy }: { enabled: boolean; applied: boolean; busy: boolean }) {
  const badge = cardBadge(enabled, applied);
  // Keyed by the badge type, so a new kind of badge does not compile until it has a look here.
  const looks: Record<typeof badge, { background: string; border: string; icon: ReactNode }> = {
    check: { background: GREEN, border: 'none', icon: <CheckIcon testId="voucher-check_btn" /> },
    plus: { background: '#F7F8F7', border: '1px solid #EBEBEB', icon: <PlusIcon /> },
    lock: { background: '#F7F8F7', border: '1px solid #EBEBEB', icon: <LockIcon /> },
    warning: { background: ORANGE, border: `1px solid ${ORANGE}`, icon: <WarningIcon /> },
  };
  const look = looks[badge];
  return (
    <div
      className={styles.badge}
      data-badge={badge}
      style={{
        background: busy && badge === 'check' ? '#F7F8F7' : look.background,
        border: busy ? 'none' : look.border,
      }}
    >
      {busy ? <VDLoading isLoading size={16} /> : look.icon}
    </div>
  );
}

/** One voucher as a ticket: code, benefit, terms, reasons, expiry and the apply badge. */
export const VoucherCardRevampWidget = memo(function VoucherCardRevampWidget(props: VoucherCardRevampProps) {
  const { code, benefit, requirement, enabled, applied, busyCode, remainingQty } = props;
  const texts = useVDLocale(UserLocale);
  // The null test matters for a card without a code: null would equal a null busyCode, and the
  // card would spin while nothing is running.
  const isBusy = busyCode != null && busyCode === code;
  const othersBusy = busyCode != null && busyCode !== code;
  // An applied voucher that is no longer enabled keeps the white ground and dark text and is told
  // apart by its border and badge. Just a card that is neither enabled nor applied is greyed.
  const active = enabled || applied;
  const border = cardBorder(enabled, applied);
  const side = new BorderSideExtended(border.color, border.width);
  const expire = parseExpireDate(props.expiry);
  // Zero, null and anything below 1 mean no ribbon.
  const withQty = remainingQty != null && remainingQty >= 1;
  // The greyed texts of a card that cannot be used keep a readable contrast on its grey ground.
  const htmlColour = active ? '#424242' : '#6E6E6E';

  // While another voucher is busy, each block that has content becomes a placeholder; blank
  // benefit or requirement and an empty reason list draw nothing in either case.
  const top = (
    <div className={`${styles.top} ${withQty ? styles.topWithRibbon : ''}`}>
      <ShimmerLoading.multiline
        isLoading={othersBusy}
        lines={1}
        height={12}
        width={120}
        child={
          <div className={styles.code} data-testid="voucher-code">
            {code}
          </div>
        }
      />
      {!blank(benefit) && (
        <ShimmerLoading.multiline
          isLoading={othersBusy}
          lines={2}
          height={14}
          width={200}
          child={
            <div
              className={styles.benefit}
              data-testid="voucher-benefit"
              style={{ color: active ? '#212121' : '#6E6E6E' }}
            >
              {benefit}
            </div>
          }
        />
      )}
      {!blank(requirement) && (
        <div className={styles.html}>
          <ShimmerLoading.multiline
            isLoading={othersBusy}
            lines={5}
            height={10}
            width={220}
            child={
              <VDHtmlText
                content={requirement!}
                tagStyles={HTML_TAGS}
                textStyle={{ fontSize: 12, fontWeight: 500, color: htmlColour }}
              />
            }
          />
        </div>
      )}
      {props.reasonMessages.length > 0 && (
        <div className={styles.html}>
          <ShimmerLoading.multiline
            isLoading={othersBusy}
            lines={5}
            height={10}
            width={220}
            child={
              <VDHtmlText
                content={ineligibleReasonHtml(props.reasonMessages)}
                tagStyles={HTML_TAGS}
                textStyle={{ fontSize: 12, fontWeight: 500, color: '#DC2626' }}
              />
            }
          />
        </div>
      )}
    </div>
  );

  // The placeholder replaces ExpiryCountdown altogether, so the countdown leaves the ticker while
  // another card is busy and afterwards mounts anew, taking a fresh start from the time then left.
  const bottom = (
    <div className={styles.bottom}>
      <div className={styles.expiry}>
        {expire !== null &&
          (othersBusy ? (
            <ShimmerLoading.multiline isLoading lines={1} height={12} width={96} />
          ) : (
            <ExpiryCountdown expire={expire} />
          ))}
      </div>
      {othersBusy ? (
        <ShimmerLoading.multiline isLoading lines={1} height={12} width={80} />
      ) : (
        <button
          type="button"
          className={`vd-hit-area ${styles.seeDetail}`}
          data-testid="voucher-see_detail"
          aria-label={`${texts.seeDetail} ${code ?? ''}`.trim()}
          onClick={(event) => {
            // Keeps the press from handlers further up the tree. The card's own tap button is a
            // sibling, not an ancestor, so it would not receive this click anyway.
            event.stopPropagation();
            // The button stays in place while this card is busy, but does nothing.
            if (!isBusy) props.onSeeDetails();
          }}
        >
          {texts.seeDetail}
          <ChevronRightIcon />
        </button>
      )}
    </div>
  );

  // The tap button is an empty sibling of the ticket instead of a wrapper, since HTML does not
  // allow the see-details button inside another button. Having no content, it takes its name from
  // code and benefit. Its data-card-action attribute is what voucher_card_focus searches for to
  // put the focus back, so the two must change together.
  const card = (
    <div
      className={styles.card}
      data-testid={props.viewKey}
      data-state={`${enabled ? 'enabled' : 'disabled'}-${applied ? 'applied' : 'unapplied'}`}
    >
      {descriptor(
        <button
          type="button"
          className={styles.tap}
          data-card-action
          aria-label={[code, benefit].filter((part) => !blank(part)).join(', ')}
          aria-disabled={othersBusy || undefined}
          aria-pressed={props.showActionBadge ? applied : undefined}
          onClick={() => {
            // aria-disabled leaves the button focusable and clickable, so the block has to be made
            // here. A locked card and a card that is itself busy still call onAction; the caller
            // decides what such a tap does.
            if (!othersBusy) props.onAction();
          }}
        />,
        'view-voucher',
      )}
      <div className={styles.ticket}>
        <TicketCard
          top={top}
          bottom={bottom}
          color={active ? '#FFFFFF' : '#F1F4F3'}
          elevation={2}
          border={BorderExtended.all(side, new BorderSideExtended('#E0E0E0', 1, 'solid', true))}
          borderRadius={BorderRadiusExtended.all(12, side, new CornerConfig(side, 8))}
          background={<div className={styles.decoration} />}
          cornerView={
            props.showActionBadge ? (
              <ActionBadge enabled={enabled} applied={applied} busy={isBusy} />
            ) : undefined
          }
        />
      </div>
    </div>
  );
  // Cuts the quantity to a whole number, so 2.7 reads "2x"; "0x" cannot appear because withQty
  // asks for at least 1.
  return withQty ? withRibbon(card, `${Math.trunc(remainingQty)}x`, -1) : card;
});
