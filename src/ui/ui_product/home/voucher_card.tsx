/*
 * Draws a single voucher as a two-part ticket: code and main text above the separator, a details
 * label below it. The caller prepares the texts, and the card decides only between real content
 * and placeholders, and between a plain and a ribboned frame. The presence of ribbonText drives
 * both the space reserved inside the ticket and the outer wrapper, so those two checks have to
 * stay in step.
 */
import { ProductLocale, useVDLocale } from 'localization';
import {
  BorderExtended,
  BorderRadiusExtended,
  BorderSideExtended,
  CornerConfig,
  ShimmerLoading,
  TicketCard,
  VDImage,
  VDRibbon,
  withRibbon,
} from 'verdio_design';
import couponBackground from './assets/img_coupon_bg.svg';
import { textPx } from 'verdio_design';

/**
 * Exported because the voucher strip sizes its prototype card from it; the width covers the ticket
 * alone, without the outer side padding.
 */
export const VOUCHER_CARD_WIDTH = 156;
const LINE = '#E0E0E0';
/**
 * Shared by the outline and the corner configuration, so the line keeps one colour and thickness
 * around the ticket.
 */
const side = new BorderSideExtended(LINE, 1);
/**
 * Matches the outline's colour and thickness but is a separate object, as the line between top and
 * bottom takes extra style arguments.
 */
const separator = new BorderSideExtended(LINE, 1, 'solid', true);

export interface VoucherCardProps {
  readonly topText: string;
  /**
   * Shown on at most two lines, with the rest clamped; it is not drawn at all while isLoading is
   * true.
   */
  readonly mainText: string;
  readonly isLoading: boolean;
  /** "3x": how many times the shopper may still use it; none without a count. */
  readonly ribbonText?: string;
  /**
   * Handed to TicketCard unchanged; placeholder cards leave it out.
   */
  readonly onTap?: () => void;
}

/** One welcome voucher of the new-user zone, drawn as a ticket. */
export function VoucherCard({ topText, mainText, isLoading, ribbonText, onTap }: VoucherCardProps) {
  const texts = useVDLocale(ProductLocale);
  // The main text sits in a box 40 high, matching two lines of nominal height 20, and the loading
  // bar of 18 is drawn inside that same box, so the ticket keeps its height there when the text
  // arrives. A long code stays on one line and ends in an ellipsis.
  const card = (
    <div style={{ width: VOUCHER_CARD_WIDTH, boxSizing: 'border-box' }}>
      <TicketCard
        viewKey="voucher_card"
        color="#fff"
        borderRadius={BorderRadiusExtended.all(8, side, new CornerConfig(side, 8))}
        border={BorderExtended.all(side, separator)}
        onTap={onTap}
        cornerView={<VDImage assetPath={couponBackground} width={64} height={48} alt="" />}
        top={
          <div style={{ padding: '8px 12px 8px' }}>
            {ribbonText !== undefined && VDRibbon.buildSpace(ribbonText)}
            <div
              data-testid="voucher_card-code"
              style={{
                color: '#616161',
                fontSize: textPx(12),
                lineHeight: textPx(16),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {isLoading ? '' : topText}
            </div>
            {/* Two lines' height always, so cards of one- and two-line texts line up. */}
            <div style={{ height: 40, marginTop: 2 }}>
              {isLoading ? (
                <ShimmerLoading isLoading child={<div style={{ height: 18, width: '100%' }} />} />
              ) : (
                <div
                  data-testid="voucher_card-main"
                  style={{
                    fontSize: textPx(14),
                    lineHeight: textPx(20),
                    fontWeight: 600,
                    color: '#212121',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {mainText}
                </div>
              )}
            </div>
          </div>
        }
        bottom={
          <div style={{ padding: '8px 12px' }}>
            <ShimmerLoading.box
              isLoading={isLoading}
              width={50}
              height={12}
              child={
                <span style={{ color: '#2E7D32', fontWeight: 700, fontSize: textPx(12) }}>
                  {texts.checkDetails}
                </span>
              }
            />
          </div>
        }
      />
    </div>
  );
  // Tests for undefined, not for emptiness, just like the space reserved above: an empty string
  // would still get a ribbon, which is why voucherCardTexts returns undefined when no uses are
  // left. A plain card gets 4px on each side, making 164 in total.
  return ribbonText === undefined ? (
    <div style={{ padding: '0 4px' }}>{card}</div>
  ) : (
    withRibbon(card, ribbonText, 6)
  );
}
