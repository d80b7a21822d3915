/*
 * Renders a modal sheet where the user picks a delivery day and a time slot, and closes it with
 * the choice as the navigator's result. The param is turned once into the inputs of a SheetRules
 * object, which works out each next SheetState; the component holds that state and draws it. The
 * two generations differ in rules, texts and events but share one list of slot entries, so rows,
 * Tab stop and arrow keys work alike for both. Apply checks the choice against the clock again,
 * and a lapsed choice keeps the sheet open with rebuilt slots and a message.
 */
import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { StoreDeliverySchedule } from 'entity_checkout';
import { CheckoutLocale, CommonLocale, useVDLocale } from 'localization';
import { ScheduledDeliverySlotParam, ScheduledDeliverySlotResult, descriptor } from 'ui_common';
import { AutoTrackVisit, VDAnalytics, type VisibilityAnalytics } from 'verdio_analytics';
import {
  VDButton,
  VDLabel,
  VDLabelType,
  VDRadio,
  VDTicker,
  VDTickerType,
  VDToggleOutlineButton,
  useClock,
  withDescriptor,
  type Clock,
  modalCloseControl,
} from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { registeredOr, type ServiceLocator } from 'verdio_service_locator';
import { DeliveryInfoNote } from '../shared/checkout/view/delivery_info_note';
import { AppWidgetKeyCheckout, CheckoutKeys } from '../shared/widget_keys/app_widget_key_checkout';
import { StoreDeliveryScheduleExt } from '../shared/checkout/model/store_delivery_schedule_ext';
import {
  SheetRules,
  dayDate,
  dayLabel,
  type SheetInputs,
  type SheetState,
} from './scheduled_delivery_sheet_state';
import { groupStep, groupTabStop, type GroupRadio } from '../shared/slot_radio_group';
import closeIcon from './ic_cross_minor.svg';
import styles from './scheduled_delivery_bottom_sheet.module.css';

export const DELIVERY_SCHEDULE_PAGE = 'delivery_schedule';
const VIEW_DELIVERY_SCHEDULE = 'view delivery schedule';
/**
 * Day taps of the first generation and time taps send this with the same property, so the event
 * alone does not tell which of the two was tapped.
 */
const CLICK_DELIVERY_METHOD = 'click delivery method';
const APPLY_DELIVERY_SCHEDULE = 'apply delivery schedule';

export type SheetAnalytics = Pick<VDAnalytics, 'trackEvent'> & VisibilityAnalytics;

/**
 * Used when no analytics is passed or registered, so the handlers can call trackEvent without a
 * check.
 */
const noAnalytics: SheetAnalytics = {
  trackEvent: () => undefined,
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};

/**
 * With no param at all the sheet opens as first generation, with an empty v2 slot list and nothing
 * preselected.
 */
function inputsOf(param: ScheduledDeliverySlotParam | undefined): SheetInputs {
  const fields = param?.fields ?? {};
  return {
    selectedTime: fields.selectedDeliveryTime,
    selectedSchedule: fields.selectedDeliverySchedule,
    // Absent, the delivery rules apply their defaults (hours 9 to 21, two-hour slots).
    payload: fields.scheduledDeliveryPayload,
    hours: fields.operationalHour,
    isV2: param?.isScheduledDeliveryV2Enabled ?? false,
    slots: param?.deliverySchedules ?? [],
  };
}

export interface ScheduledDeliveryBottomSheetProps {
  readonly param?: ScheduledDeliverySlotParam;
  readonly analytics?: SheetAnalytics;
}

/**
 * The day and time-slot picker of scheduled delivery, in either generation. It changes no
 * checkout state: it closes with the choice, and the checkout applies it.
 */
export function ScheduledDeliveryBottomSheet({
  param,
  analytics = noAnalytics,
}: ScheduledDeliveryBottomSheetProps) {
  const texts = useVDLocale(CheckoutLocale);
  const common = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  const clock = useClock();
  // The initialiser runs on the first render only, so inputs and clock stay fixed while the sheet
  // is mounted. A later param would change the callbacks in `fields`, but neither the slots nor
  // the generation.
  const [rules] = useState(() => new SheetRules(inputsOf(param), clock));
  const [state, setState] = useState<SheetState>(() => rules.initial());
  const slotsRef = useRef<HTMLDivElement>(null);
  const { isV2 } = rules.inputs;
  const fields = param?.fields ?? {};

  // The updater form computes from the latest state, so two quick taps build on each other. In the
  // first generation a new day also regenerates the times and moves the choice to the suggested
  // one.
  const selectDate = (index: number) => {
    if (!isV2) analytics.trackEvent(CLICK_DELIVERY_METHOD, { delivery_method: 'scheduled' });
    setState((current) => rules.selectDate(current, index));
  };
  // The caller's callback fires on each tap, before Apply and even if the sheet is then closed
  // without a result. The new state also drops the time error left by a failed Apply.
  const selectTime = (index: number, time: Date) => {
    analytics.trackEvent(CLICK_DELIVERY_METHOD, { delivery_method: 'scheduled' });
    fields.onSelectTime?.(time);
    setState((current) => rules.selectTime(current, index));
  };
  // Unlike a time tap, this sends no analytics event. Choosing a slot also takes down the
  // "schedule changed" warning.
  const selectSchedule = (slot: StoreDeliverySchedule) => {
    fields.onSelectSchedule?.(slot);
    setState((current) => rules.selectSchedule(current, slot));
  };
  // Slots can lapse while the sheet is open, so the choice is checked at the press and not taken
  // as drawn. The result carries a v2 schedule as its second argument and a first-generation time
  // as its first.
  const apply = () => {
    if (isV2) {
      // On a lapsed slot the rules clear the choice before rebuilding, so the sheet jumps to the
      // first day that has an enabled slot and picks that slot, not necessarily on the day the
      // user had open. If no slot is enabled, the choice stays empty and Apply is disabled.
      const outcome = rules.applySchedule(state);
      if ('schedule' in outcome) navigator.pop(new ScheduledDeliverySlotResult(undefined, outcome.schedule));
      else setState(outcome.state);
      return;
    }
    const outcome = rules.applyTime(state);
    // A day without slots has no time at the selected index. Apply stays enabled in the first
    // generation, so such a press ends here with no effect.
    if (outcome === undefined) return;
    // The time has lapsed: the same day is kept, its slots are regenerated with the suggested one
    // chosen, and the error shows. The user has to press Apply again to accept it.
    if ('state' in outcome) {
      setState(outcome.state);
      return;
    }
    analytics.trackEvent(APPLY_DELIVERY_SCHEDULE, rules.applyProperties(outcome.time));
    navigator.pop(new ScheduledDeliverySlotResult(outcome.time));
  };

  // Selection is matched by id in v2 and by position in the first generation, where the index is
  // only valid for the current timeSlots.
  const slots: readonly SlotEntry[] = isV2
    ? state.schedules.map((slot) => ({
        key: slot.id,
        title: rules.slotTitle(slot),
        isSelected: slot.id === state.selectedSchedule?.id,
        isEnabled: StoreDeliveryScheduleExt.isEnabled(slot, clock),
        label: slotLabel(slot, clock, texts),
        onTap: () => selectSchedule(slot),
      }))
    : state.timeSlots.map((time, index) => ({
        key: time.getTime(),
        title: rules.timeTitle(time),
        isSelected: index === state.selectedTimeIndex,
        isEnabled: rules.isTimeEnabled(time),
        onTap: () => selectTime(index, time),
      }));
  // One Tab stop for the slots; the arrows move in them and choose, as the browser's own radios do.
  const tabStop = groupTabStop(slots);
  // Listens on the group and relies on key events bubbling up from the focused radio.
  const moveInSlots = (event: KeyboardEvent<HTMLDivElement>) => {
    // Positions in this DOM list are used as positions in `slots`, so each row must render exactly
    // one element with the radio role, in the same order.
    const radios = [...(slotsRef.current?.querySelectorAll<HTMLElement>('[role="radio"]') ?? [])];
    const from = radios.indexOf(event.target as HTMLElement);
    // A target that is no radio gives -1 and no step, and the key keeps its normal effect.
    const to = from < 0 ? undefined : groupStep(slots, from, event.key);
    if (to === undefined) return;
    // Reached only for keys that move the choice; without it an arrow key would also scroll the
    // sheet.
    event.preventDefault();
    radios[to]?.focus();
    const slot = slots[to];
    // Skipping a slot that is already selected avoids a repeated event and callback when the step
    // lands on the current choice.
    if (slot !== undefined && !slot.isSelected) slot.onTap();
  };

  // Looks at the first day in the list, not the selected one, and is worked out again on each
  // render.
  const pastEnd = isV2 ? rules.pastDeliveryEnd(state) : undefined;
  const title = isV2 ? texts.scheduledDeliveryV2Title : texts.whenToDeliverTitle;

  return (
    <AutoTrackVisit
      page={DELIVERY_SCHEDULE_PAGE}
      analytics={analytics}
      onVisit={() => analytics.trackEvent(VIEW_DELIVERY_SCHEDULE, rules.visitProperties())}
    >
      <div className={styles.sheet} data-testid="scheduled_delivery_sheet">
        <div className={styles.header}>
          <button
            type="button"
            className={styles.close}
            aria-label={common.close}
            data-testid={CheckoutKeys.scheduleSheet.closeModal}
            {...modalCloseControl}
            onClick={() => navigator.pop()}
          >
            <img src={closeIcon} alt="" width={24} height={24} />
          </button>
          <h2 className={styles.title} data-testid={CheckoutKeys.scheduleSheet.title}>
            {title}
          </h2>
        </div>
        <div className={styles.divider} />
        <div className={styles.scroll}>
          {!isV2 && !rules.utils.isEligibleForToday(rules.inputs.hours) && (
            <DeliveryInfoNote
              isHtml
              text={texts.unavailableDeliveryTimeText(rules.tomorrowText(texts))}
              viewKey="checkout-schedule_delivery_unavailable_today"
            />
          )}
          {pastEnd !== undefined && (
            <VDTicker
              type={VDTickerType.warning}
              title={texts.pastDeliveryTimeWarning(pastEnd)}
              viewKey="checkout-schedule_delivery_past_time"
            />
          )}
          {state.isScheduleChanged && (
            <VDTicker
              type={VDTickerType.warning}
              title={texts.scheduleChangedWarning}
              viewKey="checkout-schedule_delivery_changed"
            />
          )}
          {!isV2 && (
            <p className={styles.subtitle} data-testid={CheckoutKeys.scheduleSheet.subtitle}>
              {texts.scheduledDeliverySubtitle}
            </p>
          )}
          <div className={styles.days} role="group" aria-label={title}>
            {state.dates.map((day, index) => (
              <div className={styles.day} key={day.getTime()}>
                <VDToggleOutlineButton
                  label={`${dayLabel(index, isV2, texts)}\n${dayDate(day, texts.localeCode)}`}
                  isSelected={index === state.selectedDateIndex}
                  enabled={rules.isDayEnabled(index)}
                  viewKey={AppWidgetKeyCheckout.checkoutScheduleDeliveryDate(index)}
                  onPressed={() => selectDate(index)}
                />
              </div>
            ))}
          </div>
          <div className={styles.divider} />
          <div
            ref={slotsRef}
            className={styles.slots}
            role="radiogroup"
            aria-label={texts.scheduled}
            onKeyDown={moveInSlots}
          >
            {slots.map(({ key, ...slot }, index) => (
              <SlotRow key={key} {...slot} tabStop={index === tabStop} />
            ))}
          </div>
        </div>
        <div className={styles.divider} />
        <div className={styles.footer}>
          {state.showTimeError && (
            <p className={styles.error} role="alert" data-testid="checkout-schedule_delivery_time_error">
              {texts.deliveryTimeErrorMessage}
            </p>
          )}
          <VDButton
            label={texts.apply}
            expanded
            enabled={!isV2 || state.selectedSchedule !== undefined}
            viewKey={CheckoutKeys.scheduleSheet.applyBtn}
            onPressed={apply}
          />
        </div>
      </div>
    </AutoTrackVisit>
  );
}

/**
 * An enabled slot gets no label. For a disabled one, closed is tested first, so a slot that is
 * both closed and full reads as closed.
 */
function slotLabel(
  slot: StoreDeliverySchedule,
  clock: Clock,
  texts: Pick<CheckoutLocale, 'slotClosed' | 'full'>,
): ReactNode {
  if (StoreDeliveryScheduleExt.isEnabled(slot, clock)) return undefined;
  const closed = StoreDeliveryScheduleExt.isSlotClosed(slot, clock);
  return VDLabel.small(closed ? texts.slotClosed : texts.full, VDLabelType.neutral);
}

/**
 * Extends GroupRadio so that the array that draws the rows also drives groupTabStop and groupStep,
 * which keeps their indexes in line.
 */
interface SlotEntry extends GroupRadio {
  readonly key: string | number;
  readonly title: string;
  readonly label?: ReactNode;
  readonly onTap: () => void;
}

/**
 * The key is left out of the props because React consumes it and does not pass it to the
 * component.
 */
function SlotRow(props: Omit<SlotEntry, 'key'> & { readonly tabStop: boolean }) {
  return withDescriptor(
    <VDRadio
      title={props.title}
      isSelected={props.isSelected}
      isEnabled={props.isEnabled}
      label={props.label}
      tabStop={props.tabStop}
      insets={{ vertical: 12 }}
      viewKey={AppWidgetKeyCheckout.checkoutScheduleDeliveryRadioBtnTime(props.title)}
      onTap={props.onTap}
    />,
    descriptor,
    `timeslot:${props.title}`,
  );
}

/** The route's page content: the param when the extra is one (else none), the analytics from the locator. */
ScheduledDeliveryBottomSheet.create = (locator: ServiceLocator, extra: unknown): ReactNode => (
  <ScheduledDeliveryBottomSheet
    param={extra instanceof ScheduledDeliverySlotParam ? extra : undefined}
    analytics={registeredOr<SheetAnalytics>(locator, VDAnalytics, noAnalytics)}
  />
);
