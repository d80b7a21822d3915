import type { ReactNode } from 'react';
import { UserLocale, useVDLocale, type AppLocale } from 'localization';
import type { HelpCenterLauncher } from 'ui_common';
import type { VisibilityAnalytics } from 'verdio_analytics';
import { ChatIcon, ChevronDownIcon, FlagIcon } from './auth_icons';
import styles from './welcome_page.module.css';

export const isEnglishLocale = (locale: AppLocale) => locale.languageCode === 'en';

// The chat opens outside the app, in a tab of its own that cannot reach back into this one.
export const chatInNewTab: HelpCenterLauncher = {
  launch: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

/** The visit's analytics when none are registered: the page shows all the same. */
export const silentVisits: VisibilityAnalytics = {
  trackImpression: () => undefined,
  registerSuperProperties: () => undefined,
  getPreviousScreen: () => Promise.resolve(''),
};

export interface WelcomeHeaderProps {
  /** The screen's own class for the bar, which gives it its side padding. */
  readonly className?: string | undefined;
  /** The back button, when the screen shows one. */
  readonly back: ReactNode;
  readonly english: boolean;
  readonly languageViewKey: string;
  readonly chatViewKey: string;
  readonly onTapLanguage: () => void;
  readonly onTapChat: () => void;
}

/** The header over the welcome pictures: the back button, the language and the chat. */
export function WelcomeHeader({
  className,
  back,
  english,
  languageViewKey,
  chatViewKey,
  onTapLanguage,
  onTapChat,
}: WelcomeHeaderProps) {
  const texts = useVDLocale(UserLocale);
  return (
    <header className={`${styles.navBar} ${className ?? ''}`}>
      <div className={styles.leading}>{back}</div>
      <button
        type="button"
        className={`vd-hit-area ${styles.headerButton}`}
        data-testid={languageViewKey}
        aria-label={`${english ? 'English' : 'Bahasa Indonesia'}, ${texts.countryLabelAcronym}`}
        onClick={onTapLanguage}
      >
        <FlagIcon english={english} />
        <span>{texts.countryLabelAcronym}</span>
        <ChevronDownIcon />
      </button>
      <button
        type="button"
        className={`vd-hit-area ${styles.headerButton}`}
        data-testid={chatViewKey}
        onClick={onTapChat}
      >
        <ChatIcon />
        <span>{texts.chatCS}</span>
      </button>
    </header>
  );
}
