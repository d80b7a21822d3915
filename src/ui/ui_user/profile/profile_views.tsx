/*
 * Renders the personal details of a profile with components that hold no state of their own.
 * PersonalData takes the user, the texts and a language code, and lays out three EditProfileField
 * rows under a header whose button calls onEdit. Without a user the rows still appear: gender and
 * marital status become empty strings, and the date formatter is handed undefined. Edits happen
 * elsewhere; a changed value shows up when the parent passes a new user.
 */
import { NullableStringExt } from 'verdio_utils';
import type { UserModel } from 'entity_user';
import type { UserLocale } from 'localization';
import { AppWidgetKeyUser } from '../shared/user_keys';
import styles from './profile.module.css';

export interface EditProfileFieldProps {
  readonly label: string;
  readonly value: string;
  /**
   * Needed whenever showAction is true: it is both the button's text and the first half of its
   * spoken name, as in "Edit, Gender".
   */
  readonly actionLabel?: string;
  /**
   * Off unless set, so a row given onAction alone draws no button.
   */
  readonly showAction?: boolean;
  readonly onAction?: () => void;
  readonly isVerified?: boolean;
  /**
   * Drawn only while isVerified is true. The icon beside it is hidden from assistive tools, so
   * this text alone tells them that the value is verified.
   */
  readonly verifiedLabel?: string;
  /** The value's key; "profile_personal_data_" + the label unless given. */
  readonly valueKey?: string;
}

function VerifiedIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="#70C1A8"
        d="M12 2 9.5 4.3 6.2 4l-.9 3.2L2.5 9l1.3 3-1.3 3 2.8 1.8.9 3.2 3.3-.3L12 22l2.5-2.3 3.3.3.9-3.2 2.8-1.8-1.3-3 1.3-3-2.8-1.8-.9-3.2-3.3.3L12 2Zm-1.2 13.6-3.5-3.5 1.4-1.4 2.1 2.1 4.9-4.9 1.4 1.4-6.3 6.3Z"
      />
    </svg>
  );
}

/** One row of the profile: a label, its value and, when shown, an action at the right. */
export function EditProfileField({
  label,
  value,
  actionLabel,
  showAction = false,
  onAction,
  isVerified = false,
  verifiedLabel,
  valueKey,
}: EditProfileFieldProps) {
  return (
    <div className={styles.row}>
      <div className={styles.rowTexts}>
        <div className={styles.labelLine}>
          <span className={styles.label}>{label}</span>
          {isVerified && (
            <span className={styles.verified}>
              <VerifiedIcon />
              {verifiedLabel}
            </span>
          )}
        </div>
        <span
          className={styles.value}
          data-testid={valueKey ?? AppWidgetKeyUser.profileValuePersonalData(label)}
        >
          {value}
        </span>
      </div>
      {showAction && (
        <button
          type="button"
          className={`vd-hit-area ${styles.action}`}
          onClick={onAction}
          aria-label={`${actionLabel}, ${label}`}
        >
          {actionLabel}
        </button>
      )}
    </div>
  );
}

export interface PersonalDataProps {
  /**
   * Null is accepted, so the block can be drawn before a user is known without its rows jumping in
   * later.
   */
  readonly user: UserModel | null;
  readonly texts: UserLocale;
  /** The app's language code ("id", "en"), for the month names. */
  readonly languageCode: string;
  /**
   * Called by the one button in the header; the three rows pass no action, so editing starts for
   * the block as a whole.
   */
  readonly onEdit: () => void;
}

/** The date of birth, gender and marital status under their header with the edit link. */
export function PersonalData({ user, texts, languageCode, onEdit }: PersonalDataProps) {
  return (
    <section className={styles.block} aria-labelledby="profile-personal-data">
      <div className={styles.header}>
        <h2 className={styles.title} id="profile-personal-data">
          {texts.personalDataLabel}
        </h2>
        <button
          type="button"
          className={styles.action}
          data-testid="profile_edit_personal_data"
          aria-label={`${texts.editLabel}, ${texts.personalDataLabel}`}
          onClick={onEdit}
        >
          {texts.editLabel}
        </button>
      </div>
      <EditProfileField
        label={texts.dateOfBirthLabel}
        value={NullableStringExt.toClientDateFormat(user?.dob, languageCode)}
        valueKey="profile_date_of_birth"
      />
      <EditProfileField label={texts.genderLabel} value={user?.genderText ?? ''} valueKey="profile_gender" />
      <EditProfileField
        label={texts.maritalStatusLabel}
        value={user?.maritalStatusText ?? ''}
        valueKey="profile_status"
      />
    </section>
  );
}
