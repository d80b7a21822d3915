import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { SnackBarType, VDColors } from '../theme';
import { withDescriptor } from '../extensions/widget_extension';
import { VDText } from '../text/vd_text';
import type { CustomSnackBarState } from './snack_bar_controller';
import styles from './snack_bar.module.css';

/** Background and text colour of each snack-bar type when the app's host draws it. */
export function snackBarColors(type: SnackBarType): { background: string; text: string } {
  switch (type) {
    case SnackBarType.error:
      return { background: VDColors.red600, text: VDColors.white };
    case SnackBarType.success:
      return { background: VDColors.green600, text: VDColors.white };
    case SnackBarType.warning:
      return { background: VDColors.amber500, text: VDColors.grey900 };
    default:
      return { background: VDColors.grey800, text: VDColors.white };
  }
}

function actionsOf(state: CustomSnackBarState, textColor: string): ReactNode[] {
  if (state.actions != null && state.actions.length > 0) return [...state.actions];
  if (state.actionText == null) return [];
  const action = (
    <button type="button" className={styles.action} onClick={state.onActionTap} data-testid="snackbar_action">
      <VDText
        text={state.actionText}
        textStyle={{ fontSize: 12, fontWeight: 700, letterSpacing: 0, color: textColor }}
      />
    </button>
  );
  return [withDescriptor(action, state.actionDescriptor, 'snackbar_action')];
}

/**
 * The bar the app's host draws for the controller's state, `bottomOffset` above the bottom of the
 * page: the visible bottom bar's height and the open on-screen keyboard's.
 */
export function SnackBarView({ state, bottomOffset }: { state: CustomSnackBarState; bottomOffset: number }) {
  const colors = snackBarColors(state.type);
  const actions = actionsOf(state, colors.text);
  const bottom = state.isVisible ? state.marginBottom + bottomOffset : -100;
  const css = {
    '--vd-snack-bottom': `${bottom}px`,
    '--vd-snack-opacity': state.isVisible ? 1 : 0,
    '--vd-snack-bg': colors.background,
    '--vd-snack-fg': colors.text,
    left: state.horizontalMargin,
    right: state.horizontalMargin,
  } as CSSProperties;
  return (
    <div
      className={`${styles.place} ${state.isVisible ? '' : styles.hidden}`}
      style={css}
      aria-hidden={state.isVisible ? undefined : true}
      data-testid="custom_snackbar"
      data-type={state.type.name}
      data-visible={state.isVisible}
    >
      <div className={styles.box}>
        {/* The message alone is said: the bar's buttons are no part of it. */}
        <span className={styles.message} role="status" aria-live="polite" aria-atomic="true">
          <VDText
            text={state.message}
            maxLines={2}
            overflow="ellipsis"
            textStyle={{ fontSize: 12, fontWeight: 500, letterSpacing: 0, color: colors.text }}
          />
        </span>
        {actions.length > 0 && (
          <span className={styles.actions}>
            {/* The actions come as a list, from callers that give them no keys. */}
            {actions.map((action, index) => (
              <Fragment key={index}>{action}</Fragment>
            ))}
          </span>
        )}
      </div>
    </div>
  );
}
