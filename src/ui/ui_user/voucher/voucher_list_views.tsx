import { UserLocale, useVDLocale } from 'localization';
import { ShimmerLoading, VDErrorView } from 'verdio_design';
import styles from './voucher_list.module.css';

/** The loading list: a short line, then five card-sized placeholders. */
export function VoucherListPlaceholder() {
  // The index is good enough as a key because the five placeholders are fixed and never reorder.
  // The busy flag tells assistive technology that the content is still loading.
  return (
    <div className={styles.placeholders} data-testid="voucher-loading" aria-busy="true">
      <ShimmerLoading.box isLoading height={14} width={160} radius={8} />
      {Array.from({ length: 5 }, (_, i) => (
        <ShimmerLoading key={i} isLoading child={<div className={styles.placeholderCard} />} />
      ))}
    </div>
  );
}

/**
 * Hidden from assistive technology, since the title and message below it carry the meaning.
 */
const NotFoundPicture = () => (
  <svg className={styles.emptyPicture} viewBox="0 0 120 120" aria-hidden="true">
    <circle cx="60" cy="60" r="56" fill="#EEF7EA" />
    <rect x="28" y="38" width="64" height="44" rx="8" fill="#fff" stroke="#52B537" strokeWidth="3" />
    <path d="M28 60h64" stroke="#52B537" strokeWidth="2" strokeDasharray="4 4" />
    <circle cx="82" cy="80" r="14" fill="#fff" stroke="#1F8A3B" strokeWidth="4" />
    <path d="M92 90l10 10" stroke="#1F8A3B" strokeWidth="5" strokeLinecap="round" />
  </svg>
);

/**
 * Search mode changes the title and the message together, so a search without matches reads
 * differently from a list that has no vouchers. The picture and the test id stay the same.
 */
export function VoucherEmptyView({ isSearchMode }: { readonly isSearchMode: boolean }) {
  const texts = useVDLocale(UserLocale);
  return (
    <div className={styles.empty} data-testid="voucher-empty">
      <NotFoundPicture />
      <h2 className={styles.emptyTitle}>
        {isSearchMode ? texts.revampVoucherEmptySearchTitle : texts.revampVoucherEmpty}
      </h2>
      <p className={styles.emptyMessage}>
        {isSearchMode ? texts.revampVoucherEmptySearch : texts.revampVoucherEmptyMessage}
      </p>
    </div>
  );
}

const ConnectionPicture = () => (
  <svg width="64" height="64" viewBox="0 0 64 64" aria-hidden="true">
    <circle cx="32" cy="32" r="30" fill="#FDECEC" />
    <path
      d="M16 28a24 24 0 0132 0M22 35a15 15 0 0120 0"
      fill="none"
      stroke="#DC2626"
      strokeWidth="4"
      strokeLinecap="round"
    />
    <circle cx="32" cy="44" r="4" fill="#DC2626" />
  </svg>
);

/**
 * Draws with currentColor, so it takes the text colour of the button around it.
 */
const ReloadIcon = () => (
  <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
    <path
      d="M13 8a5 5 0 11-1.5-3.5M13 2v3h-3"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      strokeLinecap="round"
    />
  </svg>
);

/**
 * The flag chooses between the connection and the general wording; the picture and the retry
 * button are the same for both.
 */
export function VoucherErrorView({
  isConnection,
  onRetry,
}: {
  readonly isConnection: boolean;
  /**
   * Runs on each tap of the button. This view shows no progress itself, so the caller must swap it
   * for the loading view.
   */
  readonly onRetry: () => void;
}) {
  const texts = useVDLocale(UserLocale);
  return (
    <VDErrorView
      viewKey="voucher-error"
      image={<ConnectionPicture />}
      title={isConnection ? texts.connectionError : texts.generalError}
      titleSize={18}
      message={isConnection ? texts.connectionErrorMessage : texts.generalErrorMessage}
      messageSize={14}
      padding={{ horizontal: 16 }}
      buttonText={texts.tryAgain}
      buttonIcon={<ReloadIcon />}
      isButton
      onButtonTap={onRetry}
    />
  );
}
