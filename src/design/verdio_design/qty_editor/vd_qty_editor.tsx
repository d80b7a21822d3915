/*
 * Draws a quantity stepper: a trash or minus button, the quantity in the centre and a plus button,
 * in one frame shared by two variants. The read-only variant shows the quantity from its props and
 * reports the next one to the caller. The typed-entry variant keeps its text in a
 * TextEditingController, writes typing and presses into it, and commits on blur. Both work out
 * their flags with qtyEditorFlags on each render, and the frame takes its left icon, colours and
 * active buttons from those flags.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useTextsLanguage } from 'localization';
import { setText } from '../extensions/misc';
import { withDescriptor, type Descriptor } from '../extensions/widget_extension';
import { VDImage } from '../images/vd_image';
import { TextEditingController } from '../text/text_controller';
import { VDText } from '../text/vd_text';
import { VDColors, VDSize } from '../theme';
import {
  commitTypedQty,
  qtyEditorFlags,
  qtyEditorWidth,
  qtyTextSize,
  reducedQty,
  type QtyEditorFlags,
} from './qty_editor_logic';
import styles from './qty_editor.module.css';
import { textPx, textScale } from '../text/text_scale';

const ICONS = 'packages/verdio_design/assets/icons/';
export const QTY_TRASH_ICON = `${ICONS}ic_ui_trash.svg`;
export const QTY_MINUS_ICON = `${ICONS}ic_ui_minus.svg`;
export const QTY_PLUS_ICON = `${ICONS}ic_ui_plus.svg`;

interface QtyEditorCommon {
  /**
   * Counts as true when left out. False stops plus and typing, but not removing or reducing.
   */
  enabled?: boolean;
  /**
   * Null or undefined means no limit. A limit below 1 makes the whole editor look inactive, and
   * the trash shows unless allowZero is set.
   */
  maxQty?: number | null;
  /**
   * Lets minus go from 1 to 0 and keeps the trash from showing. A typed quantity is still raised
   * to at least 1.
   */
  allowZero?: boolean;
  size?: VDSize;
  /**
   * Receives the resulting quantity, not the step: a press at 2 passes 3.
   */
  onAddQty?: ((qty: number) => void) | null;
  onReduceQty?: ((qty: number) => void) | null;
  onRemove?: (() => void) | null;
  descriptor?: Descriptor | null;
  viewKey?: string;
}

export interface QtyEditorProps extends QtyEditorCommon {
  /**
   * Null or undefined is shown, and counted, as 1.
   */
  qty?: number | null;
}

export interface QtyEditorFieldProps extends QtyEditorCommon {
  /**
   * Read on the first render only, and only when no controller is given; later changes do not
   * reach the field.
   */
  initialQty?: number | null;
  controller?: TextEditingController | null;
  /**
   * Called on every commit, even when the number has not changed. Plus and minus report through
   * their own callbacks instead.
   */
  onQtyAdjusted?: ((qty: number) => void) | null;
  /**
   * Called during a commit when the typed number is above the limit, just before onQtyAdjusted
   * gets the lowered one.
   */
  onMoreThanMaxQty?: (() => void) | null;
}

export interface VDQtyEditorProps extends QtyEditorFieldProps {
  isEditable?: boolean;
  /**
   * Used by the read-only variant only; the typed one starts from the controller or initialQty.
   */
  qty?: number | null;
}

/** What a product row needs to build its compact read-only editor. */
export interface QtyEditorState {
  readonly qty: number;
  readonly enabled: boolean;
  readonly maxQty?: number | null;
  readonly onAddQty?: ((qty: number) => void) | null;
  readonly onReduceQty?: ((qty: number) => void) | null;
  readonly onRemove?: (() => void) | null;
  readonly descriptor?: Descriptor | null;
}

// What a screen reader calls the editor's controls. Design views also draw where no module
// texts are loaded (the gallery, a card's first paint), so the editor keeps its few words here,
// in the app's language when one is in force.
const CONTROL_NAMES = {
  id: { remove: 'Hapus', decrease: 'Kurangi jumlah', increase: 'Tambah jumlah', quantity: 'Jumlah' },
  en: {
    remove: 'Remove',
    decrease: 'Decrease quantity',
    increase: 'Increase quantity',
    quantity: 'Quantity',
  },
} as const;

/**
 * Any language other than 'en' gets the Indonesian words.
 */
function useControlNames(): (typeof CONTROL_NAMES)['id' | 'en'] {
  return useTextsLanguage() === 'en' ? CONTROL_NAMES.en : CONTROL_NAMES.id;
}

/**
 * The narrow 4px side faces the centre. Both sizes add 12px across, so the small one saves height
 * only: a 22px icon takes 30px with its padding instead of 38px.
 */
const PADDING: Record<'md' | 'sm', { left: string; right: string }> = {
  md: { left: '8px 4px 8px 8px', right: '8px 8px 8px 4px' },
  sm: { left: '4px 4px 4px 8px', right: '4px 8px 4px 4px' },
};

function EditorIcon({
  asset,
  tint,
  active,
  onPress,
  viewKey,
  name,
  label,
  padding,
  descriptor,
}: {
  asset: string;
  tint?: string;
  active: boolean;
  onPress: () => void;
  viewKey: string;
  /** The monitoring action's name. */
  name: string;
  /** What a screen reader says: the shopper's words, not the action's name. */
  label: string;
  padding: string;
  descriptor?: Descriptor | null;
}) {
  const view = (
    <button
      type="button"
      className={`vd-hit-area ${styles.icon}`}
      style={{ padding }}
      aria-disabled={active ? undefined : true}
      aria-label={label}
      data-testid={viewKey}
      onClick={(event) => {
        // Stopped before the active check, so a tap on a grey button does not reach the view
        // behind the editor either.
        event.stopPropagation();
        if (active) onPress();
      }}
    >
      <VDImage assetPath={asset} width={22} height={22} color={tint} />
    </button>
  );
  return <>{withDescriptor(view, descriptor, name)}</>;
}

interface FrameProps extends QtyEditorCommon {
  flags: QtyEditorFlags;
  /**
   * Used only for its digit count, which sets the frame's width.
   */
  widthQty: number;
  hasFocus: boolean;
  /**
   * Each variant supplies its own add and reduce steps, while onRemove passes through from the
   * caller unchanged.
   */
  onAdd: () => void;
  onReduce: () => void;
  centre: ReactNode;
}

/** The shared frame: left icon (trash or minus), the centre view and the plus. */
function QtyEditorFrame({
  flags,
  widthQty,
  hasFocus,
  size = VDSize.md,
  onAdd,
  onReduce,
  onRemove,
  descriptor,
  centre,
  viewKey,
}: FrameProps) {
  const texts = useControlNames();
  const key = size === VDSize.sm ? 'sm' : 'md';
  // An inactive editor keeps the pale border even with focus; green needs both an active editor
  // and focus.
  const border = flags.enabledAndMaxQtyNotZero
    ? hasFocus
      ? VDColors.green600
      : VDColors.grey300
    : VDColors.grey100;
  // The scale is kept from the first render. At scale 1.5 and medium size, a quantity of 150 gives
  // 92 + 16 * 1.5 = 116px.
  const [scale] = useState(textScale);
  // The cast is needed because CSSProperties does not know custom property names such as
  // --vd-qty-border.
  const css = {
    width: qtyEditorWidth(widthQty, qtyTextSize(size), scale),
    '--vd-qty-border': border,
    '--vd-qty-fill': flags.enabledAndMaxQtyNotZero ? VDColors.white : VDColors.grey50,
    '--vd-qty-radius': `${size === VDSize.sm ? 8 : 12}px`,
    '--vd-qty-shadow': flags.enabledAndMaxQtyNotZero ? `0 1px 2px ${VDColors.shadow5}` : 'none',
  } as CSSProperties;
  // The trash is always active, so a disabled line or one with limit 0 can still be removed. When
  // minus takes its place, it can be grey.
  const left = flags.showRemoveButton ? (
    <EditorIcon
      asset={QTY_TRASH_ICON}
      active
      onPress={() => onRemove?.()}
      viewKey="add_to_cart-remove"
      name="product_remove"
      label={texts.remove}
      padding={PADDING[key].left}
      descriptor={descriptor}
    />
  ) : (
    <EditorIcon
      asset={QTY_MINUS_ICON}
      tint={flags.enableReduceQty ? undefined : VDColors.grey300}
      active={flags.enableReduceQty}
      onPress={onReduce}
      viewKey="add_to_cart-reduce_qty"
      name="product_reduce_quantity"
      label={texts.decrease}
      padding={PADDING[key].left}
      descriptor={descriptor}
    />
  );
  return (
    // Taps on the frame stop here, so they never open the product behind it.
    <div
      className={styles.frame}
      style={css}
      data-testid={viewKey}
      data-enabled={flags.enabledAndMaxQtyNotZero}
      onClick={(event) => event.stopPropagation()}
    >
      {left}
      <div className={styles.centre}>{centre}</div>
      <EditorIcon
        asset={QTY_PLUS_ICON}
        tint={flags.enabledAddQty ? undefined : VDColors.grey300}
        active={flags.enabledAddQty}
        onPress={onAdd}
        viewKey="add_to_cart-add_qty"
        name="product_add_quantity"
        label={texts.increase}
        padding={PADDING[key].right}
        descriptor={descriptor}
      />
    </div>
  );
}

/** The read-only editor: it shows `qty` until the caller rebuilds it with a new one. */
export function QtyEditor(props: QtyEditorProps) {
  const { qty, maxQty, allowZero = false, enabled = true, size = VDSize.md, onAddQty, onReduceQty } = props;
  const shown = qty ?? 1;
  const flags = qtyEditorFlags({ qty: shown, maxQty, allowZero, enabled });
  // The caller's props are spread first, so the computed ones after them win, while size,
  // onRemove, descriptor and viewKey pass through.
  return (
    <QtyEditorFrame
      {...props}
      flags={flags}
      widthQty={shown}
      hasFocus={false}
      onAdd={() => onAddQty?.(shown + 1)}
      onReduce={() => onReduceQty?.(reducedQty(shown, maxQty, allowZero))}
      centre={
        <VDText
          text={String(shown)}
          textAlign="center"
          maxLines={1}
          textSize={qtyTextSize(size)}
          textStyle={{
            fontSize: qtyTextSize(size),
            fontWeight: 500,
            color: flags.enabledAndMaxQtyNotZero ? VDColors.grey900 : VDColors.grey300,
          }}
          viewKey="add_to_cart-qty"
        />
      }
    />
  );
}

/**
 * The quantity while typing, more lenient than the commit: '' reads as 1, but '0' stays 0, so the
 * trash can show before blur raises it to 1.
 */
const readQty = (text: string): number => {
  const value = Number.parseInt(text, 10);
  return text === '' || Number.isNaN(value) ? 1 : value;
};

/** The typed-entry editor: a digits-only field committed when it loses the focus. */
export function QtyEditorField(props: QtyEditorFieldProps) {
  const {
    initialQty,
    controller: given,
    maxQty,
    allowZero = false,
    enabled = true,
    size = VDSize.md,
    onAddQty,
    onReduceQty,
    onQtyAdjusted,
    onMoreThanMaxQty,
  } = props;
  // The caller's controller when given; otherwise one of our own, made once and never handed out.
  const [controller] = useState(() => given ?? new TextEditingController(String(initialQty ?? 1)));
  const owned = given == null;
  // Only a controller made here is disposed; one passed in stays the caller's to dispose.
  useEffect(() => (owned ? () => controller.dispose() : undefined), [controller, owned]);
  // React compares snapshots by identity, so controller.value has to return the same object until
  // the text or selection changes. Through this, outside writes to the controller redraw the field
  // too.
  const value = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
  );
  const texts = useControlNames();
  const [hasFocus, setHasFocus] = useState(false);
  // Mirrors hasFocus for the event handlers: a ref changes at once, whereas the state shows only
  // after the next render. The state just drives the border colour.
  const focused = useRef(false);
  const input = useRef<HTMLInputElement>(null);

  const qty = readQty(value.text);
  const flags = qtyEditorFlags({ qty, maxQty, allowZero, enabled });
  const textSize = qtyTextSize(size);

  // Reads the controller, not the rendered value, so the latest text counts. With '30' and limit
  // 20, onMoreThanMaxQty runs first, the field is then set to '20', and onQtyAdjusted(20) comes
  // last, so a caller reading the controller there sees the committed text.
  const commit = () => {
    const { value: committed, exceededMax } = commitTypedQty(controller.text, maxQty);
    if (exceededMax) onMoreThanMaxQty?.();
    setText(controller, String(committed));
    onQtyAdjusted?.(committed);
  };

  return (
    <QtyEditorFrame
      {...props}
      flags={flags}
      widthQty={qty}
      hasFocus={hasFocus}
      onAdd={() => {
        // The field is written before the callback, so a caller that reads the controller inside
        // onAddQty finds the new quantity.
        setText(controller, String(qty + 1));
        onAddQty?.(qty + 1);
      }}
      onReduce={() => {
        // Worked out once so that the field and the callback agree: 25 with limit 20 becomes 20 in
        // both.
        const next = reducedQty(qty, maxQty, allowZero);
        setText(controller, String(next));
        onReduceQty?.(next);
      }}
      centre={
        <input
          ref={input}
          className={styles.field}
          style={{
            fontSize: textPx(textSize),
            color: flags.enabledAndMaxQtyNotZero ? VDColors.grey900 : VDColors.grey300,
          }}
          value={value.text}
          readOnly={!flags.enabledAndMaxQtyNotZero}
          tabIndex={flags.enabledAndMaxQtyNotZero ? undefined : -1}
          aria-disabled={flags.enabledAndMaxQtyNotZero ? undefined : true}
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          aria-label={texts.quantity}
          data-testid="add_to_cart-qty"
          onChange={(event) => {
            // Only digits get in while typing.
            const text = event.target.value.replace(/[^0-9]/g, '');
            // A number above the limit may stand here while typing; only the commit lowers it.
            setText(controller, text);
          }}
          onKeyDown={(event) => {
            // Enter only drops the focus, which leaves onBlur as the single path to a commit.
            if (event.key === 'Enter') input.current?.blur();
          }}
          onFocus={(event) => {
            // An inactive field takes no focus, so it never commits either.
            if (!flags.enabledAndMaxQtyNotZero) {
              // The ref is still false at this point, so the blur caused here returns early in
              // onBlur.
              event.target.blur();
              return;
            }
            focused.current = true;
            setHasFocus(true);
          }}
          onBlur={() => {
            // Lets through only a blur that follows an accepted focus. Clearing the ref before the
            // commit keeps a second blur from committing again.
            if (!focused.current) return;
            focused.current = false;
            setHasFocus(false);
            commit();
          }}
        />
      }
    />
  );
}

/** The quantity editor of cards and rows: typed entry when `isEditable`, else read-only. */
export function VDQtyEditor({ isEditable = false, qty, ...rest }: VDQtyEditorProps) {
  if (isEditable) return <QtyEditorField {...rest} />;
  // Takes the typed-entry props out, so the read-only editor receives only what its own props type
  // declares.
  const { initialQty: _i, controller: _c, onQtyAdjusted: _a, onMoreThanMaxQty: _m, ...readOnly } = rest;
  return <QtyEditor {...readOnly} qty={qty} />;
}

/** The compact read-only editor of a product row. */
export function qtyEditorOfState(state: QtyEditorState): ReactNode {
  // With allowZero fixed to false, a row at quantity 1 offers the trash and not a step down to 0.
  return (
    <VDQtyEditor
      qty={state.qty}
      enabled={state.enabled}
      maxQty={state.maxQty}
      allowZero={false}
      size={VDSize.sm}
      onAddQty={state.onAddQty}
      onReduceQty={state.onReduceQty}
      onRemove={state.onRemove}
      descriptor={state.descriptor}
    />
  );
}
