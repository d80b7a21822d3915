/*
 * Draws the update prompt's sheet in a soft and a force variant, chosen by a single boolean that
 * also decides the texts, the buttons and whether the system back may close it. The sheet does not
 * open the store itself: a button pops the route with a boolean, and whoever pushed the route acts
 * on that result.
 */
import { UpdateAppLocale, VDLocale } from 'localization';
import {
  PopScope,
  TextStyling,
  useTransitionRoute,
  VDButton,
  VDColors,
  VDOutlineButton,
  VDText,
} from 'verdio_design';
import styles from './update_app_bottom_sheet_content.module.css';

/**
 * The phone outline is centred in the 124-unit view box: 40 + 44 / 2 and 22 + 80 / 2 both give 62,
 * the centre of the circle. Change the numbers together to keep it so.
 */
function UpdateIllustration() {
  return (
    <svg className={styles.image} viewBox="0 0 124 124" role="img" aria-label="Update">
      <circle cx="62" cy="62" r="60" fill="#e7f7ed" />
      <rect x="40" y="22" width="44" height="80" rx="8" fill="#ffffff" stroke="#11ac4a" strokeWidth="4" />
      <path
        d="M62 44v30m-12-12 12 12 12-12"
        stroke="#11ac4a"
        strokeWidth="5"
        fill="none"
        strokeLinecap="round"
      />
      <rect x="54" y="88" width="16" height="4" rx="2" fill="#11ac4a" />
    </svg>
  );
}

// The large button of a sheet's main action, about 48 px tall; the row's two buttons match.
const LARGE = { size: 16, expanded: true, padding: { horizontal: 16, vertical: 12 } } as const;

/** The prompt's body: soft (later or update) or force (update only, no system back). */
export function UpdateAppBottomSheetContent({ isPersistent }: { isPersistent: boolean }) {
  const texts = VDLocale.of(UpdateAppLocale);
  // Outside a transition route there is no navigator, and the buttons then do nothing.
  const navigator = useTransitionRoute()?.navigator;
  // UpdateAppEntryPoint waits for this result: true makes it open the store listing, while false
  // leaves the store closed.
  const close = (result: boolean) => navigator?.pop(result);
  const title = isPersistent ? texts.forceUpdateTitle : texts.softUpdateTitle;
  const description = isPersistent ? texts.forceUpdateDescription : texts.softUpdateDescription;
  // With isPersistent true, canPop is false and the only button closes with true, so the sheet
  // itself offers no way to decline. The test id differs per variant, but the update button keeps
  // the same viewKey in both.
  return (
    <PopScope canPop={!isPersistent}>
      <div className={styles.content} data-testid={isPersistent ? 'force_update_sheet' : 'soft_update_sheet'}>
        <UpdateIllustration />
        {/* The heading names the sheet for screen readers. */}
        <h2 className={styles.title}>
          <VDText text={title} textSize={16} styling={[TextStyling.bold]} color={VDColors.grey900} />
        </h2>
        <VDText text={description} textSize={14} color={VDColors.grey700} />
        <div className={styles.buttons}>
          {isPersistent ? (
            <VDButton
              label={texts.forceUpdateOkButton}
              {...LARGE}
              onPressed={() => close(true)}
              viewKey="update_app_ok"
            />
          ) : (
            <>
              <VDOutlineButton
                label={texts.softUpdateLaterButton}
                {...LARGE}
                onPressed={() => close(false)}
                viewKey="update_app_later"
              />
              <VDButton
                label={texts.softUpdateOkButton}
                {...LARGE}
                onPressed={() => close(true)}
                viewKey="update_app_ok"
              />
            </>
          )}
        </div>
      </div>
    </PopScope>
  );
}
