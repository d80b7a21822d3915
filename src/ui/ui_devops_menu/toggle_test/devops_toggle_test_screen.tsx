import { useState } from 'react';
import { VDNavBar, VDText } from 'verdio_design';
import styles from '../shared/toggles/devops_toggles.module.css';

/** The flag the probe reads. */
export const PROBE_FLAG = 'unleash-experiment';

/** A one-flag probe: whether the experiment flag is on, read when the screen is built. */
export function DevopsToggleTestScreen({
  toggleClient,
}: {
  toggleClient: { isEnabled(key: string): boolean };
}) {
  const [enabled] = useState(() => toggleClient.isEnabled(PROBE_FLAG));
  return (
    <div className={styles.page} data-testid="devops_toggle_test">
      <VDNavBar titleText="Toggle Screen" />
      <div className={styles.centred}>
        <VDText text={PROBE_FLAG} textSize={16} textStyle={{ fontWeight: 600 }} />
        <VDText text={enabled ? 'Enabled' : 'Disabled'} textSize={14} viewKey="devops_toggle_test_value" />
      </div>
    </div>
  );
}
