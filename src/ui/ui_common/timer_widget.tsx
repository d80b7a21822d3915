import { useEffect, useReducer, useState } from 'react';
import { CommonLocale, useVDLocale } from 'localization';
import { useInterval } from 'safe_state';
import { VDImage, useClock, type VDLabelType } from 'verdio_design';
import { LocaleHelper } from './locale_helper';
import clockIcon from './shared/assets/icons/ic_clock_outline.svg';
import { TimerHelper } from './timer_helper';
import { textPx } from 'verdio_design';

export interface TimerWidgetProps {
  /** Every caller passes the danger kind; the chip looks the same whatever it is. */
  readonly labelType?: VDLabelType;
  /** Running sales get the strong red chip, upcoming ones the pale one. */
  readonly isStarted: boolean;
  /** Whole seconds left. */
  readonly seconds: number;
  readonly viewKey?: string;
}

const TICK_MS = 1000;

const secondsLeft = (given: { seconds: number; at: number }, now: number) =>
  Math.max(0, given.seconds - Math.round((now - given.at) / TICK_MS));

/**
 * The seconds left, one less at each tick. The hosts work the seconds out from the
 * server-corrected clock whenever they render: a new value counts from the moment it came, the
 * same value again carries on. The tick runs from the chip's start until the count has run out
 * or the chip leaves, and again for a value given after the last one ran out (the next phase of
 * a campaign); while the page is hidden under others it draws nothing, and the count,
 * taken from the ticks' times rather than from how many ran, is right again when the page shows.
 */
function useSecondsLeft(seconds: number): number {
  const clock = useClock();
  const [given, setGiven] = useState(() => ({ seconds, at: clock.now(), run: 0 }));
  if (given.seconds !== seconds) {
    // A value that comes while the tick still runs is counted by it; one that comes after the
    // last ran out needs the tick again.
    const ranOut = secondsLeft(given, clock.now()) <= 0;
    setGiven({ seconds, at: clock.now(), run: ranOut ? given.run + 1 : given.run });
  }
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useInterval(
    () => {
      redraw();
      return secondsLeft(given, clock.now()) > 0;
    },
    [given.run, clock],
    TICK_MS,
  );
  // Shown again after a while hidden: the count as it is now, not as it was drawn last.
  useEffect(() => redraw(), []);
  return secondsLeft(given, clock.now());
}

/** The flash-sale countdown chip, counting down the seconds its host gives it. */
export function TimerWidget({ isStarted, seconds, viewKey }: TimerWidgetProps) {
  const texts = useVDLocale(CommonLocale);
  const isEnglish = LocaleHelper.useIsEnglish();
  const remaining = useSecondsLeft(seconds);
  if (seconds < 1) return null;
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
      <span
        role="timer"
        style={{
          fontSize: textPx(12),
          fontWeight: 700,
          lineHeight: textPx(16),
          color: foreground,
          whiteSpace: 'nowrap',
        }}
      >
        {TimerHelper.durationToString(Math.trunc(remaining), texts, isEnglish)}
      </span>
    </span>
  );
}
