import { descriptor } from 'ui_common';
import { VDSearchBarButton } from 'verdio_design';
import styles from './deal_views.module.css';

/** The deal landing pages' title: their search bar drawn as a button, then 8 of space. */
export function DealAppBarTitle({
  onTap,
  placeholder,
}: {
  readonly onTap: () => void;
  readonly placeholder: string;
}) {
  return (
    <div className={styles.titleRow}>
      <div className={styles.titleBar}>
        {descriptor(
          <VDSearchBarButton onTap={onTap} placeholder={placeholder} viewKey="deal_landing-search_bar" />,
          'search-bar',
        )}
      </div>
      <div style={{ width: 8 }} />
    </div>
  );
}
