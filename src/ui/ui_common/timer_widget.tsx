import { CommonLocale, useVDLocale } from 'localization';
import { VDImage, VDTimerCountdown, type VDLabelType } from 'verdio_design';
import { LocaleHelper } from './locale_helper';
import clockIcon from './shared/assets/icons/ic_clock_outline.svg';
import { TimerHelper } from './timer_helper';

export interface TimerWidgetProps {
  /** Every caller passes the danger kind; the chip looks the same whatever it is. */
  readonly labelType?: VDLabelType;
  /** Running sales get the strong red chip, upcoming ones the pale one. */
  readonly isStarted: boolean;
  /** Whole seconds left. */
  readonly seconds: number;
  readonly viewKey?: string;
}

let builds = 0;

/**
 * The flash-sale countdown chip. Each render starts a fresh countdown from the seconds given
 * then: the hosts recompute the seconds from the server-corrected clock whenever they
 * render, so a count carried over from an earlier render would drift from theirs.
 */
export function TimerWidget({ isStarted, seconds, viewKey }: TimerWidgetProps) {
  const texts = useVDLocale(CommonLocale);
  const isEnglish = LocaleHelper.useIsEnglish();
  if (seconds < 1) return null;
  // The restart on every render is the point (see above); an extra count from a discarded
  // render only skips a key.
  // eslint-disable-next-line react-hooks/globals
  builds += 1;
  const foreground = isStarted ? '#fff' : '#b91c1c';
  return (
    <span
      data-testid={viewKey}
      data-started={isStarted}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        flexShrink: 0,
        borderRadius: 4,
        padding: '2px 4px',
        background: isStarted ? '#dc2626' : '#fef2f2',
      }}
    >
      <VDImage assetPath={clockIcon} width={12} height={12} color={foreground} />
      <VDTimerCountdown
        key={builds}
        seconds={seconds}
        builder={(remaining) => (
          <span
            role="timer"
            style={{
              fontSize: 12,
              fontWeight: 700,
              lineHeight: '16px',
              color: foreground,
              whiteSpace: 'nowrap',
            }}
          >
            {TimerHelper.durationToString(Math.trunc(remaining), texts, isEnglish)}
          </span>
        )}
      />
    </span>
  );
}
