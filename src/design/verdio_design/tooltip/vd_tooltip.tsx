/*
 * Shows a bubble with a tail beside a child element, drawn in a portal on the document body.
 * Whether it is open lives in a `TooltipController`, the owner's or one the tooltip makes for
 * itself, and the component subscribes to it. On opening, the bubble is first rendered hidden,
 * measured in a layout effect and placed by `placeTooltip`, and only then made visible. On closing
 * it stays mounted until the fade-out timer ends.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { appColumnOf } from '../extensions/media_query';
import { argb } from '../theme';
import { VDText } from '../text/vd_text';
import {
  placeTooltip,
  TAIL_BASE,
  TAIL_LENGTH,
  type TooltipDirection,
  type TooltipPlacement,
} from './tooltip_position';
import styles from './tooltip.module.css';

type Listener = () => void;

/** The handle through which an owner opens and closes a tooltip. */
export class TooltipController {
  private showing = false;
  private readonly listeners = new Set<Listener>();

  get isShowing(): boolean {
    return this.showing;
  }

  showTooltip(): void {
    this.set(true);
  }

  hideTooltip(): void {
    this.set(false);
  }

  /**
   * Returns the function that unsubscribes. Listeners are kept in a set, so adding the same
   * function twice still calls it once.
   */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Drops the listeners without calling them and leaves `showing` as it is.
   */
  dispose(): void {
    this.listeners.clear();
  }

  private set(showing: boolean): void {
    // Repeating the current state is a no-op, so listeners hear real changes only.
    if (showing === this.showing) return;
    // Stored before the listeners run, because they read `isShowing` to learn the new state.
    this.showing = showing;
    // Loops over a copy, so a listener may add or remove listeners without changing who is called
    // in this round.
    for (const listener of [...this.listeners]) listener();
  }
}

export interface VDTooltipProps {
  content: ReactNode;
  child: ReactNode;
  /**
   * The side tried first; the bubble goes to the opposite side when only that one has room.
   */
  preferredDirection?: TooltipDirection;
  /** Opens only through the controller, not on a tap of the child. */
  isManual?: boolean;
  /**
   * Without one, the tooltip creates and uses its own.
   */
  controller?: TooltipController;
  backgroundColor: string;
  /**
   * Test id of the child's wrapper; the bubble gets the same id with `-bubble` added.
   */
  viewKey?: string;
}

const FADE_IN_MS = 150;
/**
 * Times both the CSS transition and the timer that unmounts the bubble, so the two end together.
 */
const FADE_OUT_MS = 75;

/**
 * The tail is a box of zero size whose borders form a triangle: one border is coloured and its
 * neighbours are transparent. It sits on the bubble edge that faces the target.
 */
function tailStyle(placement: TooltipPlacement, color: string): CSSProperties {
  const half = TAIL_BASE / 2;
  const base = { position: 'absolute', width: 0, height: 0, borderStyle: 'solid' } as CSSProperties;
  switch (placement.direction) {
    // The bubble lies below the target, so the tail sticks out of its top edge. With `tailAt` 100
    // the 32 px base starts at 84, which puts the tip at 100.
    case 'down':
      return {
        ...base,
        top: -TAIL_LENGTH,
        left: placement.tailAt - half,
        borderWidth: `0 ${half}px ${TAIL_LENGTH}px`,
        borderColor: `transparent transparent ${color}`,
      };
    case 'up':
      return {
        ...base,
        bottom: -TAIL_LENGTH,
        left: placement.tailAt - half,
        borderWidth: `${TAIL_LENGTH}px ${half}px 0`,
        borderColor: `${color} transparent transparent`,
      };
    // For sideways placements `tailAt` counts from the bubble's top, not its left.
    case 'right':
      return {
        ...base,
        left: -TAIL_LENGTH,
        top: placement.tailAt - half,
        borderWidth: `${half}px ${TAIL_LENGTH}px ${half}px 0`,
        borderColor: `transparent ${color} transparent transparent`,
      };
    case 'left':
      return {
        ...base,
        right: -TAIL_LENGTH,
        top: placement.tailAt - half,
        borderWidth: `${half}px 0 ${half}px ${TAIL_LENGTH}px`,
        borderColor: `transparent transparent transparent ${color}`,
      };
  }
}

/** A bubble with a tail pointing at its child; opens on a tap of the child or through its controller. */
export function VDTooltip({
  content,
  child,
  preferredDirection = 'down',
  isManual = false,
  controller,
  backgroundColor,
  viewKey,
}: VDTooltipProps) {
  // The initialiser function makes one controller per mounted tooltip. It runs even when an owner
  // passes a controller, since hooks may not be conditional.
  const [own] = useState(() => new TooltipController());
  const handle = controller ?? own;
  const open = useSyncExternalStore(
    (listener) => handle.addListener(listener),
    () => handle.isShowing,
  );
  // Stays true for the fade-out after a close.
  const [fading, setFading] = useState(false);
  const shown = open || fading;
  // Null until the first measurement, which keeps the bubble hidden. It is not reset on close, so
  // the bubble keeps its place while it fades.
  const [placement, setPlacement] = useState<TooltipPlacement | null>(null);
  const anchorRef = useRef<HTMLSpanElement>(null);
  const bubbleRef = useRef<HTMLDivElement>(null);

  // Fades in when opened; on close fades out and then leaves the page.
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state during render makes React render again before it commits. Without this, one
  // commit would have both `open` and `fading` false and the bubble would vanish with no fade.
  // Updating `wasOpen` ends the repeat.
  if (wasOpen !== open) {
    setWasOpen(open);
    if (!open) setFading(true);
  }
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setFading(false), FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [fading]);

  // A layout effect runs after the bubble is in the page but before the browser paints, so the
  // unplaced bubble is never seen. It depends on `shown`, so the bubble also follows its target
  // during the fade-out.
  useLayoutEffect(() => {
    if (!shown) return;
    const place = () => {
      const anchor = anchorRef.current;
      const bubble = bubbleRef.current;
      if (anchor === null || bubble === null) return;
      const target = anchor.getBoundingClientRect();
      // The column sets the sideways limits, while the height is the window's own.
      setPlacement(
        placeTooltip(
          target,
          { width: bubble.offsetWidth, height: bubble.offsetHeight },
          { ...appColumnOf(anchor), height: window.innerHeight },
          preferredDirection,
        ),
      );
    };
    place();
    window.addEventListener('resize', place);
    // Scroll events of inner elements do not bubble; capturing on the window catches them, so the
    // bubble follows a target in any scrolling container.
    window.addEventListener('scroll', place, true);
    return () => {
      window.removeEventListener('resize', place);
      window.removeEventListener('scroll', place, true);
    };
  }, [shown, preferredDirection]);

  // Not modal: a tap outside the bubble and its child closes it.
  useEffect(() => {
    if (!open) return;
    const onDown = (event: PointerEvent) => {
      const target = event.target as Node | null;
      // A press on the child is left to its click handler. Closing here first would make the click
      // that follows open the tooltip again.
      if (target !== null && (bubbleRef.current?.contains(target) || anchorRef.current?.contains(target)))
        return;
      handle.hideTooltip();
    };
    // Capturing lets this run even when a handler deeper in the page stops the event.
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [open, handle]);

  // `visibility: hidden` keeps the bubble's size measurable before it is placed, which `display:
  // none` would not.
  const bubble = shown
    ? createPortal(
        <div
          ref={bubbleRef}
          className={styles.bubble}
          role="tooltip"
          dir="ltr"
          data-testid={viewKey === undefined ? 'tooltip_bubble' : `${viewKey}-bubble`}
          data-direction={placement?.direction}
          style={{
            background: backgroundColor,
            left: placement?.left ?? 0,
            top: placement?.top ?? 0,
            visibility: placement === null ? 'hidden' : 'visible',
            opacity: open && placement !== null ? 1 : 0,
            transition: `opacity ${open ? FADE_IN_MS : FADE_OUT_MS}ms ease-in-out`,
          }}
        >
          {placement !== null && <span style={tailStyle(placement, backgroundColor)} />}
          {content}
        </div>,
        document.body,
      )
    : null;

  // The bubble is a sibling of the wrapper, not its child. React passes portal events up the
  // component tree, so a click in the bubble does not reach the toggle on the wrapper.
  return (
    <>
      <span
        ref={anchorRef}
        className={styles.anchor}
        data-testid={viewKey}
        onClick={
          isManual ? undefined : () => (handle.isShowing ? handle.hideTooltip() : handle.showTooltip())
        }
      >
        {child}
      </span>
      {bubble}
    </>
  );
}

const TEXT_BUBBLE = argb(0xff2e2e2e);

/** The ready-made tooltip: a white text on a dark bubble, opening above its child on a tap. */
VDTooltip.text = function TextTooltip({
  child,
  text,
  viewKey,
}: {
  child: ReactNode;
  text: string;
  viewKey?: string;
}) {
  // No controller is passed, so the tooltip runs on its own and a tap on the child toggles it.
  return (
    <VDTooltip
      preferredDirection="up"
      isManual={false}
      backgroundColor={TEXT_BUBBLE}
      viewKey={viewKey}
      child={child}
      content={
        <div style={{ padding: '20px 16px' }}>
          <VDText text={text} textSize={14} color="#FFFFFF" />
        </div>
      }
    />
  );
};
