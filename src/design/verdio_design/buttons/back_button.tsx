import { useTextsLanguage } from 'localization';
import { VDImage } from '../images/vd_image';
import { useNavigatorPop } from './navigator_scope';
import styles from './button.module.css';

// The navigation bar of every page draws this button, so it lives apart from the small buttons
// only later screens show: those stay out of the start-up.
export interface VDBackButtonProps {
  color?: string;
  onPressed?: () => void;
  /** The accessible name; "back" in the app's language when absent. */
  label?: string;
  viewKey?: string;
}

/** The back arrow: `onPressed`, or else a pop of the enclosing navigator when it may pop. */
export function VDBackButton({ color, onPressed, label, viewKey }: VDBackButtonProps) {
  const navigator = useNavigatorPop();
  // Its one word stays here rather than in the control names: every page's bar draws the
  // button, the first screen's too, and no module texts are loaded before it.
  const back = useTextsLanguage() === 'en' ? 'Back' : 'Kembali';
  const onClick = () => {
    if (onPressed) onPressed();
    else void navigator?.maybePop();
  };
  return (
    <button
      type="button"
      className={`vd-hit-area ${styles.iconButton} ${styles.backButton}`}
      onClick={onClick}
      aria-label={label ?? back}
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
