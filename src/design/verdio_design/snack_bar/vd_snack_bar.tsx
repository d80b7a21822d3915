import {
  useCallback,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { TextStyling, VDColors, type SnackBarType } from '../theme';
import { VDText } from '../text/vd_text';
import { SnackBarClosedReason } from './snack_bar_controller';
import { MessengerContext, type Messenger } from './snack_bar_helper';
import styles from './snack_bar.module.css';

export interface VDSnackBarProps {
  message: string;
  actions?: readonly ReactNode[];
  duration?: number;
  marginBottom?: number;
  background: string;
}

/** The plain snack bar, shown only where no app host is mounted. */
export function VDSnackBar({ message, actions, marginBottom = 16, background }: VDSnackBarProps) {
  const css = { '--vd-snack-bg': background, '--vd-snack-bottom': `${marginBottom}px` } as CSSProperties;
  return (
    <div className={styles.toolkit} style={css} data-testid="vd_snackbar">
      {/* The message alone is said: the bar's buttons are no part of it. */}
      <span className={styles.message} role="status">
        <VDText text={message} textSize={12} color={VDColors.white} styling={[TextStyling.semiBold]} />
      </span>
      {actions}
    </div>
  );
}

type Factory = (props: Omit<VDSnackBarProps, 'background'>) => ReactElement;
VDSnackBar.success = ((props) => <VDSnackBar {...props} background={VDColors.green600} />) as Factory;
VDSnackBar.error = ((props) => <VDSnackBar {...props} background={VDColors.red600} />) as Factory;
VDSnackBar.neutral = ((props) => <VDSnackBar {...props} background={VDColors.grey800} />) as Factory;

/** Which plain snack bar a type falls back to: success and warning both show the green one. */
export function fallbackFactory(type: SnackBarType): Factory {
  if (type.index >= 2) return VDSnackBar.success;
  if (type.index === 1) return VDSnackBar.error;
  return VDSnackBar.neutral;
}

/** Shows one plain snack bar at a time for pages that have no app host above them. */
export function SnackBarMessenger({ children }: { children?: ReactNode }) {
  const [bar, setBar] = useState<ReactElement | null>(null);
  const current = useRef<{
    timer: ReturnType<typeof setTimeout>;
    resolve: (r: SnackBarClosedReason) => void;
  } | null>(null);
  const close = useCallback((reason: SnackBarClosedReason) => {
    if (current.current === null) return;
    clearTimeout(current.current.timer);
    current.current.resolve(reason);
    current.current = null;
    setBar(null);
  }, []);
  const messenger = useMemo<Messenger>(
    () => ({
      show({ type, duration, ...props }) {
        close(SnackBarClosedReason.remove);
        setBar(fallbackFactory(type)({ ...props, duration }));
        return new Promise((resolve) => {
          current.current = {
            resolve,
            timer: setTimeout(() => close(SnackBarClosedReason.timeout), duration),
          };
        });
      },
      hide: () => close(SnackBarClosedReason.hide),
    }),
    [close],
  );
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      {bar}
    </MessengerContext.Provider>
  );
}
