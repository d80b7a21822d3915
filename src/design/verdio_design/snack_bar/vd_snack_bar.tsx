import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { SnackBarType, TextStyling, VDColors } from '../theme';
import { VDText } from '../text/vd_text';
import {
  SNACK_BAR_DEFAULT_DURATION_MS,
  SnackBarClosedReason,
  SnackBarController,
  type ShowSnackBarOptions,
} from './snack_bar_controller';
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
    <div className={styles.toolkit} style={css} role="status" data-testid="vd_snackbar">
      <span className={styles.message}>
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

interface Messenger {
  show(bar: ReactElement, duration: number): Promise<SnackBarClosedReason>;
  hide(): void;
}

const MessengerContext = createContext<Messenger | null>(null);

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
      show(next, duration) {
        close(SnackBarClosedReason.remove);
        setBar(next);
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

export interface VDSnackBarHelper {
  showSnackbar(message: string, options?: ShowSnackBarOptions): Promise<SnackBarClosedReason>;
  hideSnackBar(): void;
}

/** The snack bar through the app's host when one is mounted, else through the nearest plain messenger. */
export function snackBarHelper(
  messenger: Messenger | null,
  controller = SnackBarController.instance,
): VDSnackBarHelper {
  return {
    showSnackbar(message, options = {}) {
      if (controller.isHostMounted) return controller.showSnackBar(message, options);
      const duration = options.duration ?? SNACK_BAR_DEFAULT_DURATION_MS;
      const bar = fallbackFactory(options.type ?? SnackBarType.neutral)({
        message,
        actions: options.actions,
        duration,
        marginBottom: options.marginBottom ?? 16,
      });
      return messenger ? messenger.show(bar, duration) : Promise.resolve(SnackBarClosedReason.timeout);
    },
    hideSnackBar() {
      if (controller.isHostMounted) void controller.hideSnackBar();
      else messenger?.hide();
    },
  };
}

/** `showSnackbar` and `hideSnackBar` for the calling view. */
export function useVDSnackBarHelper(): VDSnackBarHelper {
  const messenger = useContext(MessengerContext);
  return useMemo(() => snackBarHelper(messenger), [messenger]);
}
