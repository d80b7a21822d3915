import type { ReactNode } from 'react';
import { UserLocale, useVDLocale } from 'localization';
import { descriptor } from 'ui_common';
import { VDColors, VDHtmlText, VDImage, VDOutlineButton, VDSearchBarButton, VDText } from 'verdio_design';
import chevronIcon from './assets/ic_chevron_right.svg';
import contactUsIcon from './assets/ic_help_contact_us.svg';
import liveChatIcon from './assets/ic_help_live_chat.svg';
import styles from './help.module.css';

/** One topic or question row: the title in bold brand green and a grey chevron. */
export function AccountHelpTopicChildItem({
  onTap,
  title,
  viewKey = 'help_topic_item',
}: {
  readonly onTap: () => void;
  readonly title: string;
  readonly viewKey?: string;
}) {
  return descriptor(
    <button type="button" className={styles.row} onClick={onTap} data-testid={viewKey}>
      <span className={styles.rowTitle}>
        <VDText text={title} textStyle={{ fontSize: 14, fontWeight: 700, color: VDColors.green600 }} />
      </span>
      <VDImage url={chevronIcon} width={20} height={20} alt="" />
    </button>,
    'topic_item',
  );
}

/** The thin line between rows. */
export function HelpDivider() {
  return <div className={styles.divider} role="presentation" />;
}

/** The loading list: the header, then four grey placeholder bars, with dividers between. */
export function AccountHelpTopicChildLoading({ header }: { readonly header?: ReactNode }) {
  const texts = useVDLocale(UserLocale);
  const bars = [1, 2, 3, 4];
  return (
    <div className={styles.loading} data-testid="help_loading" aria-busy="true">
      <div>{header}</div>
      {bars.map((bar) => (
        <div key={bar}>
          <HelpDivider />
          <div className={styles.placeholder} role="progressbar" aria-label={texts.helpCenterTitle} />
        </div>
      ))}
    </div>
  );
}

/** The search header: "Need Help?" over a search bar that only reports taps. */
export function HelpSearch({ onTap }: { readonly onTap: () => void }) {
  const texts = useVDLocale(UserLocale);
  return (
    <div className={styles.searchPanel} data-testid="help_search_header">
      <VDText text={texts.needHelp} textStyle={{ fontSize: 16, fontWeight: 700, color: VDColors.white }} />
      {descriptor(
        // The bar is itself the button (it takes the taps, Enter and Space, and is named by
        // its placeholder): a button of our own round it would nest a button in a button.
        <VDSearchBarButton viewKey="help_search_button" placeholder={texts.searchForGuide} onTap={onTap} />,
        'search_for_guide',
      )}
    </div>
  );
}

/** A full-width bold section title on white ("Popular Questions", "FAQ"). */
export function HelpSectionTitle({ text, viewKey }: { readonly text: string; readonly viewKey?: string }) {
  return (
    <h2 className={styles.sectionTitle} style={{ margin: 0 }} data-testid={viewKey}>
      <VDText text={text} textStyle={{ fontSize: 16, fontWeight: 700, color: VDColors.grey900 }} />
    </h2>
  );
}

/** The small gap above a section. */
export function HelpGap() {
  return <div className={styles.gap} role="presentation" />;
}

/** The customer-service footer: the title and the chat and e-mail buttons side by side. */
export function HelpCustomerService({
  onLiveChat,
  onEmail,
}: {
  readonly onLiveChat: () => void;
  readonly onEmail: () => void;
}) {
  const texts = useVDLocale(UserLocale);
  return (
    <footer className={styles.footer} data-testid="help_customer_service">
      <VDText
        text={texts.verdioCustomerService}
        textStyle={{ fontSize: 14, fontWeight: 700, color: VDColors.grey900 }}
      />
      <div className={styles.footerButtons}>
        {/* The normal buttons' padding keeps each icon inside the rounded outline. */}
        <VDOutlineButton
          label={texts.liveChat}
          icon={<VDImage url={liveChatIcon} width={18} height={18} alt="" />}
          onPressed={onLiveChat}
          expanded
          padding={{ horizontal: 12, vertical: 8 }}
          viewKey="help_live_chat"
        />
        <VDOutlineButton
          label={texts.contactUs}
          icon={<VDImage url={contactUsIcon} width={18} height={18} alt="" />}
          onPressed={onEmail}
          expanded
          padding={{ horizontal: 12, vertical: 8 }}
          viewKey="help_contact_us"
        />
      </div>
    </footer>
  );
}

/**
 * A topic's or question's title in bold and, when there is any, its HTML content below,
 * sanitised by `VDHtmlText`; links go to `onLinkTap` only when the resolver admits them.
 */
export function HelpContent({
  title,
  content,
  onLinkTap,
  viewKey = 'help_content',
}: {
  readonly title: string | null | undefined;
  readonly content: string | null | undefined;
  readonly onLinkTap: (target: string) => void;
  readonly viewKey?: string;
}) {
  return (
    <section className={styles.content} data-testid={viewKey}>
      <h2 style={{ margin: 0 }}>
        <VDText
          text={title ?? ''}
          textStyle={{ fontSize: 18, fontWeight: 700, color: VDColors.grey900 }}
          viewKey={`${viewKey}_title`}
        />
      </h2>
      {content != null && content !== '' && (
        <VDHtmlText
          content={content}
          onLinkTap={onLinkTap}
          textStyle={{ fontSize: 14, color: VDColors.grey700, height: 1.5 }}
          tagStyles={{ ul: { margin: '8px 0', paddingLeft: 20 }, ol: { margin: '8px 0', paddingLeft: 20 } }}
          viewKey={`${viewKey}_body`}
        />
      )}
    </section>
  );
}
