/*
 * Renders one text field per entry of `BRAZE_INPUTS` and gathers what is typed into a single
 * values object. The sync button hands that object to `syncBrazeAttributes`; the other two buttons
 * clear the wrapper's cache and send a fixed event, and neither reads the form.
 */
import { useState } from 'react';
import { VDButton, VDInputText, VDNavBar } from 'verdio_design';
import {
  BRAZE_INPUTS,
  TEST_EVENT,
  TEST_EVENT_PROPERTIES,
  syncBrazeAttributes,
  withTyped,
  type BrazeTypedValues,
  type TestedBrazeManager,
} from './braze_test_logic';
import styles from './braze_test.module.css';

const BUTTON_PADDING = { horizontal: 16, vertical: 12 };

// Submitting a field closes the keyboard: the field gives up its focus.
function dismissKeyboard() {
  const active = document.activeElement;
  // `activeElement` can be null or an element that is not HTML; the check covers both before
  // `blur` is called.
  if (active instanceof HTMLElement) active.blur();
}

/** Pushes a typed profile and app attributes through the app's Braze wrapper, as the app does. */
export function BrazeScreen({ brazeManager }: { brazeManager: TestedBrazeManager }) {
  // Starts empty, so an untouched field stays absent instead of being sent as ''. A number field
  // may show text that differs from this state: after typing 4 and then clearing, the field is
  // empty but 4 is kept. Clearing the cache leaves these values alone.
  const [values, setValues] = useState<BrazeTypedValues>({});

  return (
    <div className={styles.page} data-testid="devops_braze_test">
      <VDNavBar titleText="Braze Testing Screen" />
      <ul className={styles.list} aria-label="Braze attributes">
        {BRAZE_INPUTS.map((input) => (
          <li key={input.value}>
            <VDInputText
              hint={input.placeholder}
              label={input.placeholder}
              keyboardType={input.keyboard}
              textInputAction="done"
              onChanged={(typed) => setValues((current) => withTyped(current, input, typed))}
              onSubmitted={dismissKeyboard}
              viewKey={'devops_braze_' + input.value}
            />
          </li>
        ))}
        <li>
          <VDButton
            label="Clear Braze Attribute Cache"
            size={14}
            expanded
            padding={BUTTON_PADDING}
            onPressed={() => void brazeManager.clearCache().catch(() => undefined)}
          />
        </li>
        <li>
          <VDButton
            label="Sync Braze Attribute"
            size={14}
            expanded
            padding={BUTTON_PADDING}
            onPressed={() => void syncBrazeAttributes(brazeManager, values).catch(() => undefined)}
          />
        </li>
        <li>
          <VDButton
            label="Send Tracker"
            size={14}
            expanded
            padding={BUTTON_PADDING}
            onPressed={() => brazeManager.sendTracker(TEST_EVENT, TEST_EVENT_PROPERTIES)}
          />
        </li>
      </ul>
    </div>
  );
}
