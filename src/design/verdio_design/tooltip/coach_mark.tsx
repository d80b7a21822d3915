/*
 * Renders two dark bubbles: a plain text with a close button, and a guided tour step with an
 * arrow, a counter and action buttons. Neither stores the current step or its own visibility; the
 * owner passes the step number and reacts to the callbacks. For a tour step, `coachMarkActions`
 * picks the actions from the position, and the component then looks up the label and handler of
 * each, leaving out those without a label.
 */
import { argb, TextStyling, VDColors } from '../theme';
import { useAppColumnWidth } from '../extensions/media_query';
import { VDText } from '../text/vd_text';
import { CloseIcon } from '../info/icons';
import { useControlNames } from '../extensions/control_names';
import styles from './tooltip.module.css';

export interface VDTooltipContainerProps {
  text: string;
  onClose: () => void;
  viewKey?: string;
}

/** A dark rounded box with a white text and a close icon: the content of a command-opened tooltip. */
export function VDTooltipContainer({ text, onClose, viewKey }: VDTooltipContainerProps) {
  const names = useControlNames();
  return (
    <div className={styles.container} data-testid={viewKey}>
      <span className={styles.containerText}>
        <VDText text={text} textSize={14} color={VDColors.white} />
      </span>
      <span style={{ width: 16, flex: 'none' }} />
      <button
        type="button"
        className={`vd-hit-area ${styles.iconButton}`}
        aria-label={names.close}
        onClick={onClose}
        data-testid="tooltip_container-close"
      >
        <CloseIcon size={16} color={VDColors.white} />
      </button>
    </div>
  );
}

export type CoachMarkAction = 'back' | 'next' | 'finish';

/** Which actions a step shows, by its number (from 1) and the number of steps. */
export function coachMarkActions(
  currentPage: number | undefined,
  pageCount: number | undefined,
): CoachMarkAction[] {
  // A bubble outside a numbered sequence can only be finished.
  if (currentPage === undefined || pageCount === undefined) return ['finish'];
  if (currentPage > pageCount) return ['finish'];
  // The last of several steps. A single step (1 of 1) fails the second test and gets only 'finish'
  // from the line below.
  if (currentPage === pageCount && pageCount > 1) return ['back', 'finish'];
  // A number below 1 is treated like the first step, so 0 of 3 gives 'next'.
  if (currentPage <= 1) return pageCount > 1 ? ['next'] : ['finish'];
  // Steps strictly between the first and the last, such as 2 of 3.
  return ['back', 'next'];
}

export interface VDCoachMarkContainerProps {
  title: string;
  /**
   * Left out only when undefined; an empty string still renders the block with its top margin.
   */
  description?: string;
  nextText?: string;
  backText?: string;
  finishText?: string;
  /**
   * Stands between the two numbers of the counter: "of" with step 2 and 5 steps reads "2 of 5".
   */
  pageInfix?: string;
  currentPage?: number;
  pageCount?: number;
  /**
   * The handlers must move the tour themselves, by passing a new `currentPage`; a click changes
   * nothing inside the bubble.
   */
  onNext?: () => void;
  onBack?: () => void;
  onFinish?: () => void;
  onClose?: () => void;
  viewKey?: string;
}

/**
 * The arrow is centred by subtracting half of this width from half of the bubble's: a 360 px
 * column gives a 328 px bubble and an arrow at 164 − 15 = 149. Its path is then M0 12 L15 0 L30 12
 * Z.
 */
const ARROW_WIDTH = 30;
const ARROW_HEIGHT = 12;
const COUNTER = argb(0xff697586);

/** The triangle above the bubble: apex at the top centre, base along the bottom edge. */
export const arrowPath = (w: number, h: number): string => `M0 ${h} L${w / 2} 0 L${w} ${h} Z`;

/** One step of a guided tour: title, close icon, description, step counter and step actions. */
export function VDCoachMarkContainer({
  title,
  description,
  nextText,
  backText,
  finishText,
  pageInfix,
  currentPage,
  pageCount,
  onNext,
  onBack,
  onFinish,
  onClose,
  viewKey,
}: VDCoachMarkContainerProps) {
  const names = useControlNames();
  // The app's screen is its column: in a window wider than a phone the bubble stays inside it.
  const bubbleWidth = useAppColumnWidth() - 32;
  // One defined value is enough for the footer, and an empty string counts as defined. The counter
  // inside is stricter and needs both numbers.
  const hasFooter = [pageInfix, currentPage, pageCount, backText, nextText, finishText].some(
    (v) => v !== undefined,
  );
  // The `Record` type requires an entry for each action, so extending `CoachMarkAction` fails type
  // checking until its label and handler are added here.
  const labels: Record<CoachMarkAction, [string | undefined, (() => void) | undefined]> = {
    back: [backText, onBack],
    next: [nextText, onNext],
    finish: [finishText, onFinish],
  };
  return (
    <div className={styles.coach} style={{ width: bubbleWidth }} data-testid={viewKey}>
      <svg
        className={styles.arrow}
        style={{ left: bubbleWidth / 2 - ARROW_WIDTH / 2 }}
        width={ARROW_WIDTH}
        height={ARROW_HEIGHT}
        aria-hidden="true"
      >
        <path d={arrowPath(ARROW_WIDTH, ARROW_HEIGHT)} fill="#121926" />
      </svg>
      <div className={styles.coachBubble}>
        <div className={styles.titleRow}>
          <span className={styles.grow}>
            <VDText text={title} textSize={14} color={VDColors.white} styling={[TextStyling.almostBold]} />
          </span>
          <button
            type="button"
            className={`vd-hit-area ${styles.iconButton}`}
            aria-label={names.close}
            onClick={() => onClose?.()}
            data-testid="coach_mark-close"
          >
            <CloseIcon size={18} color={VDColors.white} />
          </button>
        </div>
        {description !== undefined && (
          <div style={{ marginTop: 6, paddingRight: 26 }}>
            <VDText text={description} textSize={12} color={VDColors.white} textAlign="left" />
          </div>
        )}
        {hasFooter && (
          <div className={styles.footer} data-testid="coach_mark-footer">
            <span data-testid="coach_mark-counter">
              {currentPage !== undefined && pageCount !== undefined && (
                <VDText
                  text={`${currentPage} ${pageInfix ?? ''} ${pageCount}`}
                  textSize={12}
                  color={COUNTER}
                />
              )}
            </span>
            <span className={styles.actions}>
              {coachMarkActions(currentPage, pageCount).map((action) => {
                const [text, run] = labels[action];
                // The position only proposes actions; the label decides whether one is drawn. Step
                // 2 of 3 without `backText` shows just 'next'. A label without a handler still
                // gives a button, whose click does nothing.
                if (text === undefined) return null;
                return (
                  <button
                    key={action}
                    type="button"
                    className={`vd-hit-area ${styles.actionLabel}`}
                    onClick={() => run?.()}
                    data-testid={`coach_mark-${action}`}
                  >
                    <VDText text={text} textSize={14} color={VDColors.green600} />
                  </button>
                );
              })}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}
