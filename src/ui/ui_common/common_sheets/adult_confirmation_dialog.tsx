/*
 * Asks the age question and turns each button press into two effects: a tracker click, then a pop
 * that carries the boolean answer to whoever opened the dialog. Nothing is remembered here, so the
 * popped value is the only place the opener learns the answer.
 */
import { CommonLocale, useVDLocale } from 'localization';
import { PopScope, VDButton, VDImage, VDOutlineButton } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { commonAssets } from '../shared/assets';
import { useClickTracker, type ClickTracker } from '../shared/services';
import styles from '../shared/sheets.module.css';

/** The internal-tracker click of an answer: "is_adult" 1 or 0, a number. */
export function trackConfirmAdult(tracker: ClickTracker, isAdult: boolean): Promise<void> {
  // The tracker's promise is returned as it is, so handling a rejection is left to the caller.
  return tracker.trackClick({
    clickSource: 'adult_confirmation',
    clickSourceStatus: 'Success',
    params: { is_adult: isAdult ? 1 : 0 },
  });
}

/**
 * Asks whether the shopper is 21 or older before age-restricted products show. It only gates
 * what a view shows; only its two buttons close it (back and the barrier do nothing).
 */
export function AdultConfirmationDialog() {
  const texts = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  const tracker = useClickTracker();
  // Tracking is started but not awaited, so a slow tracker does not delay closing, and the catch
  // keeps a failed send from surfacing as an unhandled rejection. Pressing yes, for example, sends
  // is_adult 1 and pops true.
  const answer = (isAdult: boolean) => {
    void trackConfirmAdult(tracker, isAdult).catch(() => undefined);
    navigator.pop(isAdult);
  };
  // The empty callback means a refused back gesture produces neither an answer nor a click.
  return (
    <PopScope canPop={false} onPopInvoked={() => undefined}>
      <div className={styles.column} data-testid="adult_confirmation_dialog" style={{ padding: '24px 12px' }}>
        <VDImage url={commonAssets.warning} width={72} height={72} alt="" />
        <h2
          className={styles.title18}
          data-testid="adult_pop_up_title"
          style={{ marginTop: 8, fontWeight: 600 }}
        >
          {texts.adultPopupConfirmationTitle}
        </h2>
        <p className={styles.text14} data-testid="adult_pop_up_subtitle" style={{ marginTop: 8 }}>
          {texts.adultPopupConfirmationSubtitle}
        </p>
        <div style={{ width: '100%', marginTop: 16 }}>
          <VDButton
            viewKey="adult_pop_up_yes"
            label={texts.adultPopupConfirmationPositiveTitle}
            size={16}
            expanded
            padding={{ horizontal: 16, vertical: 12 }}
            onPressed={() => answer(true)}
          />
        </div>
        <div style={{ width: '100%', marginTop: 8 }}>
          <VDOutlineButton
            viewKey="adult_pop_up_no"
            label={texts.adultPopupConfirmationNegativeTitle}
            size={16}
            expanded
            padding={{ horizontal: 16, vertical: 12 }}
            onPressed={() => answer(false)}
          />
        </div>
      </div>
    </PopScope>
  );
}
