import { useSyncExternalStore, type CSSProperties, type KeyboardEvent } from 'react';
import { VDColors } from '../theme';
import { VDImage } from '../images/vd_image';
import { withDescriptor, type Descriptor } from '../extensions/widget_extension';
import type { TextEditingController } from '../text/text_controller';
import { useControlNames } from '../extensions/control_names';
import { useHasFocus, useOwnedController, useOwnedFocusNode, type FocusNode } from '../text_field/focus_node';
import styles from './search_bar.module.css';

const SEARCH_ICON = 'packages/verdio_design/assets/icons/ic_ui_search.svg';
const CLEAR_ICON = 'packages/verdio_design/assets/icons/ic_ui_clear.svg';

export interface VDSearchBarSimpleProps {
  viewKey?: string;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  placeholder?: string;
  /**
   * The field's accessible name; its placeholder when absent. A placeholder that is only an
   * example keyword says nothing of what the field is for: it then stays the hint alone.
   */
  name?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  autofocus?: boolean;
  onClear?: () => void;
  descriptor?: Descriptor;
  clearButtonDescription?: string;
  clearButtonKey?: string;
}

interface SearchBarLook {
  readOnly: boolean;
  raised: boolean;
  /** The look-alike's accessible name; its placeholder when absent. */
  name?: string;
}

/** The frame of the bar for a focus state. */
export function searchBarFrame(focused: boolean, look: SearchBarLook): CSSProperties {
  if (look.readOnly) {
    return {
      background: look.raised ? VDColors.white : VDColors.grey100,
      border: '0',
      boxShadow: look.raised ? `0 1px 2px 0 ${VDColors.shadow6}, 0 1px 3px 0 ${VDColors.shadow10}` : 'none',
    };
  }
  return {
    background: focused ? VDColors.white : VDColors.grey100,
    border: focused ? `1px solid ${VDColors.green600}` : '0',
    boxShadow: 'none',
  };
}

function SearchBar({
  viewKey,
  placeholder,
  onChanged,
  onSubmitted,
  onTap,
  autofocus = false,
  onClear,
  descriptor,
  clearButtonDescription,
  clearButtonKey,
  look,
  ...given
}: VDSearchBarSimpleProps & { look: SearchBarLook }) {
  const controller = useOwnedController(given.controller);
  const focusNode = useOwnedFocusNode(given.focusNode);
  const focused = useHasFocus(focusNode);
  const value = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
  );
  const names = useControlNames();
  const iconColor = !look.readOnly && focused ? VDColors.green600 : VDColors.grey500;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onSubmitted?.(controller.text);
  };
  const clear = () => {
    controller.update({ text: '', selection: { base: 0, extent: 0 } });
    onClear?.();
  };
  const clearButton =
    !look.readOnly && value.text !== '' ? (
      <button
        type="button"
        className={`vd-hit-area ${styles.clear}`}
        onClick={clear}
        data-testid={clearButtonKey}
        aria-label={names.clear}
      >
        <VDImage assetPath={CLEAR_ICON} width={18} height={18} color={VDColors.grey700} alt="" />
      </button>
    ) : null;

  // The look-alike is a button to the keyboard and the screen reader: the box takes the focus,
  // answers Enter and Space and is named by its placeholder, and the read-only field inside it
  // is inert, so it is neither a tab stop nor read as a field one cannot type in. A placeholder
  // that only suggests a keyword ("beras pandan wangi") does not say the button searches: the
  // bar then takes a name that does.
  const asButton = look.readOnly
    ? {
        role: 'button',
        tabIndex: 0,
        'aria-label': look.name ?? placeholder,
        onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          onTap?.();
        },
      }
    : {};

  return (
    <div
      className={`${styles.bar} ${look.readOnly ? `vd-hit-area ${styles.button}` : ''}`}
      style={searchBarFrame(focused, look)}
      data-testid={viewKey}
      data-focused={focused}
      onClick={look.readOnly ? onTap : undefined}
      {...asButton}
    >
      <span className={styles.icon}>
        <VDImage assetPath={SEARCH_ICON} width={20} height={20} color={iconColor} alt="" />
      </span>
      <input
        ref={(element) => focusNode.attach(element)}
        className={styles.input}
        type="search"
        value={value.text}
        placeholder={placeholder}
        aria-label={(look.readOnly ? undefined : given.name) ?? placeholder ?? 'Search'}
        readOnly={look.readOnly}
        autoFocus={autofocus}
        enterKeyHint="search"
        inputMode="search"
        autoCapitalize="off"
        autoCorrect="on"
        spellCheck
        onChange={(event) => {
          const text = event.target.value;
          controller.update({ text, selection: { base: text.length, extent: text.length } });
          onChanged?.(text);
        }}
        onKeyDown={onKeyDown}
        onClick={look.readOnly ? undefined : onTap}
        tabIndex={look.readOnly ? -1 : undefined}
        inert={look.readOnly}
      />
      {clearButton !== null && withDescriptor(clearButton, descriptor, clearButtonDescription)}
    </div>
  );
}

/** The app's pill-shaped search field, at most 36 high. */
export const VDSearchBar = {
  /** A real input with a clear button and a green outline while focused. */
  simple(props: VDSearchBarSimpleProps) {
    return <SearchBar {...props} look={{ readOnly: false, raised: false }} />;
  },

  /** A read-only look-alike that only reports taps (app bars open the search page with it). */
  button(
    onTap: () => void,
    placeholder: string,
    options: { viewKey?: string; raised?: boolean; name?: string } = {},
  ) {
    return (
      <SearchBar
        viewKey={options.viewKey}
        onTap={onTap}
        placeholder={placeholder}
        look={{ readOnly: true, raised: options.raised ?? false, name: options.name }}
      />
    );
  },
};

/** `VDSearchBar.simple` as a component for JSX. */
export function VDSearchBarSimple(props: VDSearchBarSimpleProps) {
  return VDSearchBar.simple(props);
}

/** `VDSearchBar.button` as a component for JSX. */
export function VDSearchBarButton({
  onTap,
  placeholder,
  viewKey,
  raised,
  name,
}: {
  onTap: () => void;
  placeholder: string;
  viewKey?: string;
  raised?: boolean;
  /** The accessible name; the placeholder when absent. */
  name?: string;
}) {
  return VDSearchBar.button(onTap, placeholder, { viewKey, raised, name });
}
