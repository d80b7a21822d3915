import type { CampaignDetail } from 'entity_product';
import { FlashSaleCampaignExt } from 'ui_common';
import type { Clock } from 'verdio_design';

/** The longest delay a browser's `setTimeout` keeps; a longer one fires at once. */
export const MAX_TIMEOUT_MS = 2 ** 31 - 1;

/** The moment the first campaign's timer waits for. */
export interface CampaignTimerPlan {
  readonly delaySeconds: number;
  /** The campaign was running when armed: the moment is its end, else its start. */
  readonly wasRunning: boolean;
}

/**
 * The first campaign's next phase change: its end while it runs, else its start. The timer
 * waits to the first whole second past that moment: cut to whole seconds it fired up to a
 * second early, and its reload found the campaign still running (or still waiting), reloaded
 * the page once for nothing and once more a second later. Nothing is armed when the moment is
 * unknown or past (re-arming a past moment would reload without pause).
 */
export function planCampaignTimer(
  first: CampaignDetail | undefined,
  offsetSeconds: number,
  clock: Clock,
): CampaignTimerPlan | undefined {
  if (first === undefined) return undefined;
  const at = clock.now();
  const fixed: Clock = { now: () => at };
  const wasRunning = FlashSaleCampaignExt.isFlashSaleStarted(first, offsetSeconds, fixed);
  const moment = wasRunning ? first.localEndDateTime : first.localStartDateTime;
  if (moment === undefined) return undefined;
  const aheadMs = moment.getTime() - (at + offsetSeconds * 1000);
  if (aheadMs <= 0) return undefined;
  return { delaySeconds: Math.floor(aheadMs / 1000) + 1, wasRunning };
}

/**
 * Whether the first campaign really changed phase since the plan was armed: a firing before the
 * moment (a clock set back meanwhile) must not announce a start or an end.
 */
export function phaseChanged(
  first: CampaignDetail | undefined,
  plan: CampaignTimerPlan,
  offsetSeconds: number,
  clock: Clock,
): boolean {
  if (first === undefined) return true;
  const at = clock.now() + offsetSeconds * 1000;
  const moment = plan.wasRunning ? first.localEndDateTime : first.localStartDateTime;
  return moment === undefined || moment.getTime() <= at;
}

/** A one-shot timer of any length: delays past `setTimeout`'s limit are chained. */
export class LongTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  constructor(action: () => void, milliseconds: number) {
    this.arm(action, milliseconds);
  }

  private arm(action: () => void, remaining: number): void {
    const step = Math.min(remaining, MAX_TIMEOUT_MS);
    this.handle = setTimeout(() => {
      this.handle = undefined;
      if (remaining > step) this.arm(action, remaining - step);
      else action();
    }, step);
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }
}
