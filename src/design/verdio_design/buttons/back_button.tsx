import { VDImage } from '../images/vd_image';
import { useNavigatorPop } from './navigator_scope';
import styles from './button.module.css';

// The navigation bar of every page draws this button, so it lives apart from the small buttons
// only later screens show: those stay out of the start-up.
export interface VDBackButtonProps {
  color?: string;
  onPressed?: () => void;
  /** The accessible name; the navigation bar passes its localised "back". */
  label?: string;
  viewKey?: string;
}

/** The back arrow: `onPressed`, or else a pop of the enclosing navigator when it may pop. */
export function VDBackButton({ color, onPressed, label = 'Kembali', viewKey }: VDBackButtonProps) {
  const navigator = useNavigatorPop();
  const onClick = () => {
    if (onPressed) onPressed();
    else void navigator?.maybePop();
  };
  return (
    <button
      type="button"
      className={`vd-hit-area ${styles.iconButton} ${styles.backButton}`}
      onClick={onClick}
      aria-label={label}
      data-testid={viewKey}
    >
      <VDImage
        assetPath="packages/verdio_design/assets/icons/ic_back_button.svg"
        color={color}
        width={24}
        height={24}
        alt=""
      />
    </button>
  );
}
