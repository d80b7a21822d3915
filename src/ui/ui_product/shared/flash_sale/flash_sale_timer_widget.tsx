import type { CampaignDetail } from 'entity_product';
import { useLocaleInForce, type ProductLocale } from 'localization';
import { FlashSaleCampaignExt, TimerWidget } from 'ui_common';
import { ShimmerLoading, VDLabelType, useClock, type Clock } from 'verdio_design';
import { textPx } from 'verdio_design';

export type FlashSaleTimerTexts = Pick<
  ProductLocale,
  'flashsaleEndAt' | 'flashsaleStartAt' | 'flashsaleStartTomorrow' | 'flashsaleStartSAtS'
>;

export interface FlashSaleTimerLabel {
  readonly text: string;
  readonly started: boolean;
  readonly upcoming: boolean;
  /** Whole seconds to the end while it runs, else to the start. */
  readonly seconds: number;
}

/**
 * What the timer shows at one moment, or nothing: a campaign without both times, or whose
 * boundary has passed, has no label. "Now" is the device clock plus the server offset, read
 * once so the phase and the seconds cannot straddle a second.
 */
export function flashSaleTimerLabel(
  campaign: CampaignDetail | undefined,
  offsetSeconds: number,
  texts: FlashSaleTimerTexts,
  languageCode: string,
  clock: Clock,
): FlashSaleTimerLabel | undefined {
  if (campaign?.localStartDateTime === undefined || campaign.localEndDateTime === undefined) return undefined;
  const at = clock.now();
  const fixed: Clock = { now: () => at };
  const ext = FlashSaleCampaignExt;
  const started = ext.isFlashSaleStarted(campaign, offsetSeconds, fixed);
  const upcoming = ext.isFlashSaleUpcoming(campaign, offsetSeconds, fixed);
  const seconds = started
    ? ext.getFlashSaleStartedDuration(campaign, offsetSeconds, fixed)
    : ext.getFlashSaleUpcomingDuration(campaign, offsetSeconds, fixed);
  if (seconds <= 0) return undefined;
  const hour = ext.getFormattedStartHour(campaign) ?? '';
  let text: string;
  if (started) text = texts.flashsaleEndAt;
  else if (upcoming) text = texts.flashsaleStartAt;
  else if (ext.isFlashSaleTomorrow(campaign, offsetSeconds, fixed)) text = texts.flashsaleStartTomorrow(hour);
  else text = texts.flashsaleStartSAtS(ext.getFormattedStartDate(campaign, languageCode) ?? '', hour);
  return { text, started, upcoming, seconds };
}

export interface FlashSaleTimerWidgetProps {
  /** Outer padding in pixels: top, right, bottom, left; none is zero. */
  readonly padding?: {
    readonly top?: number;
    readonly right?: number;
    readonly bottom?: number;
    readonly left?: number;
  };
  readonly locale: FlashSaleTimerTexts;
  readonly campaign?: CampaignDetail;
  /** Shimmer placeholders, and the view kept even without data. */
  readonly isLoading: boolean;
  /** Solid countdown when true, light when false; absent: solid exactly when started. */
  readonly isHighlighted?: boolean;
  readonly textColor?: string;
  /** Whole seconds added to the device clock. */
  readonly serverTimeOffset: number;
  readonly viewKey?: string;
}

/**
 * The campaign timer label: "Ends in" / "Starts in" with a countdown, or the start's day and
 * hour when it is a day or more away. Computed afresh at every render, so the home's reload at
 * the campaign's boundary shows the next phase.
 */
export function FlashSaleTimerWidget(props: FlashSaleTimerWidgetProps) {
  const clock = useClock();
  const languageCode = useLocaleInForce().languageCode;
  const label = flashSaleTimerLabel(
    props.campaign,
    props.serverTimeOffset,
    props.locale,
    languageCode,
    clock,
  );
  if (label === undefined && !props.isLoading) return null;
  const padding = props.padding ?? {};
  const showCountdown = label !== undefined && (label.started || label.upcoming || props.isLoading);
  return (
    <div
      data-testid={props.viewKey}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: `${padding.top ?? 0}px ${padding.right ?? 0}px ${padding.bottom ?? 0}px ${padding.left ?? 0}px`,
      }}
    >
      <ShimmerLoading
        isLoading={props.isLoading}
        child={
          <span
            data-testid="flash_sale_timer-text_info"
            style={{ fontSize: textPx(12), fontWeight: 500, lineHeight: textPx(16), color: props.textColor }}
          >
            {label?.text ?? '\u00a0'.repeat(16)}
          </span>
        }
      />
      {showCountdown && (
        <TimerWidget
          labelType={VDLabelType.danger}
          isStarted={props.isHighlighted ?? label.started}
          seconds={label.seconds}
          viewKey="flash_sale_timer-countdown"
        />
      )}
    </div>
  );
}
