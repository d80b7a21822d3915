import { VDButton, VDOutlineButton } from 'verdio_design';
import { useNavigator } from 'verdio_navigation';
import { descriptor } from '../descriptors';
import styles from './confirmation.module.css';

export interface ConfirmationScreenProps {
  readonly titleConfirmation?: string;
  readonly contentConfirmation?: string;
  readonly positiveButtonTextConfirmation?: string;
  readonly negativeButtonTextConfirmation?: string;
}

const shown = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * A yes/no question for code that only has a route location: it pops with true (positive) or
 * false (negative); the texts arrive from outside, so they are shown as plain text.
 */
export function ConfirmationScreen({
  titleConfirmation,
  contentConfirmation,
  positiveButtonTextConfirmation,
  negativeButtonTextConfirmation,
}: ConfirmationScreenProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.screen} data-testid="confirmation_screen">
      {shown(titleConfirmation) && (
        <h2 className={styles.screenTitle} data-testid="confirmation_screen-title">
          {titleConfirmation}
        </h2>
      )}
      {shown(contentConfirmation) && (
        <p className={styles.screenContent} data-testid="confirmation_screen-content">
          {contentConfirmation}
        </p>
      )}
      {shown(positiveButtonTextConfirmation) &&
        descriptor(
          <VDButton
            viewKey="confirmation_screen-positive_btn"
            label={positiveButtonTextConfirmation}
            expanded
            onPressed={() => navigator.pop(true)}
          />,
          'confirmation_screen-positive_btn',
        )}
      {shown(negativeButtonTextConfirmation) &&
        descriptor(
          <VDOutlineButton
            viewKey="confirmation_screen-negative_btn"
            label={negativeButtonTextConfirmation}
            expanded
            onPressed={() => navigator.pop(false)}
          />,
          'confirmation_screen-negative_btn',
        )}
    </div>
  );
}

/** The query parameters of "/confirmation_screen"; a missing one leaves its text empty. */
export type ConfirmationQuery = Readonly<Record<string, string | undefined>>;

/**
 * The "/confirmation_screen" sheet's content: the screen 16 below the sheet's top edge, its
 * texts read from the route's query here rather than in the route table, which the start-up
 * carries.
 */
export function ConfirmationBottomSheetV2({ query }: { readonly query: ConfirmationQuery }) {
  return (
    <div className={styles.screenSheet}>
      <ConfirmationScreen
        titleConfirmation={query['title_confirmation']}
        contentConfirmation={query['content_confirmation']}
        positiveButtonTextConfirmation={query['positive_button_text_confirmation']}
        negativeButtonTextConfirmation={query['negative_button_text_confirmation']}
      />
    </div>
  );
}
