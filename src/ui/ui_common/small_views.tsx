import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { CommonLocale, useVDLocale } from 'localization';
import {
  ScrollController,
  VDCoachMarkContainer,
  giveFocusBack,
  useObservedSize,
  type Size,
} from 'verdio_design';

/** A small label with a leading icon and, when given, a trailing one. */
export function VDCapsuleWithIcon({
  text,
  textColor,
  backgroundColor,
  leadingIcon,
  trailingIcon,
}: {
  readonly text: string;
  readonly textColor: string;
  readonly backgroundColor: string;
  readonly leadingIcon: ReactNode;
  readonly trailingIcon?: ReactNode;
}) {
  return (
    <div
      data-testid="vd_capsule_with_icon"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 6,
        padding: '5px 8px',
        marginBottom: 5,
        borderRadius: 8,
        background: backgroundColor,
      }}
    >
      {leadingIcon}
      <span style={{ flex: 1, fontSize: 10, fontWeight: 600, color: textColor }}>{text}</span>
      {trailingIcon}
    </div>
  );
}

export const VDNudgePosition = { top: 'top', bottom: 'bottom' } as const;
export type VDNudgePosition = (typeof VDNudgePosition)[keyof typeof VDNudgePosition];

/** The area's height: the two measured heights, or none (the card alone) while either is not measured. */
export function nudgeLayout(child: Size, nudge: Size): { width: number; height: number } | undefined {
  const width = Math.max(child.width, nudge.width);
  const height = child.height + nudge.height;
  return width > 0 && height > 0 && nudge.height > 0 ? { width, height } : undefined;
}

/** A band that grows out of a card: the card is drawn first, then the area opens to show the nudge. */
export function VDNudge({
  child,
  nudge,
  position = VDNudgePosition.bottom,
  duration = 200,
  decoration = { background: '#fef5ee', borderRadius: 12 },
}: {
  readonly child: ReactNode;
  readonly nudge: ReactNode;
  readonly position?: VDNudgePosition;
  readonly duration?: number;
  readonly decoration?: CSSProperties;
}) {
  const childBox = useRef<HTMLDivElement>(null);
  const nudgeBox = useRef<HTMLDivElement>(null);
  const childSize = useObservedSize(childBox);
  const nudgeSize = useObservedSize(nudgeBox);
  const layout = nudgeLayout(childSize, nudgeSize);
  return (
    <div
      data-testid="vd_nudge"
      style={{
        position: 'relative',
        height: layout?.height,
        transition: `height ${duration}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        ...(layout === undefined ? {} : decoration),
        overflow: 'hidden',
      }}
    >
      <div
        ref={nudgeBox}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          ...(position === VDNudgePosition.bottom ? { bottom: 0 } : { top: 0 }),
        }}
      >
        {nudge}
      </div>
      <div
        ref={childBox}
        style={
          position === VDNudgePosition.top && layout !== undefined
            ? { position: 'absolute', bottom: 0, left: 0, right: 0 }
            : { position: 'relative' }
        }
      >
        {child}
      </div>
    </div>
  );
}

/** The showcase facility: one sequence of highlighted steps that can be advanced, stepped back or ended. */
export class ShowcaseController {
  private steps: readonly string[] = [];
  private index = -1;
  private readonly listeners = new Set<() => void>();

  get current(): string | undefined {
    return this.index < 0 ? undefined : this.steps[this.index];
  }

  /** What had the focus as the tour started: it gets it back once the tour ends. */
  opener: Element | null = null;

  start(steps: readonly string[]): void {
    this.opener = typeof document === 'undefined' ? null : document.activeElement;
    this.steps = steps;
    this.index = steps.length === 0 ? -1 : 0;
    this.notify();
  }

  next(): void {
    this.index = this.index + 1 < this.steps.length ? this.index + 1 : -1;
    this.notify();
  }

  previous(): void {
    if (this.index > 0) this.index -= 1;
    this.notify();
  }

  dismiss(): void {
    this.index = -1;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

const ShowcaseContext = createContext<ShowcaseController | null>(null);
export const ShowcaseProvider = ShowcaseContext.Provider;

export interface VDShowcaseWithWidgetProps {
  readonly showcaseKey: string;
  readonly child: ReactNode;
  readonly title: string;
  readonly description?: string;
  readonly currentStep?: number;
  readonly totalSteps?: number;
  readonly showFinish?: boolean;
  readonly targetPadding?: number;
  readonly onBack?: () => void;
  readonly onFinish?: () => void;
  readonly onClose?: () => void;
}

/** The step texts: back, next and "of" only with a step number, finish only when asked for. */
export function showcaseTexts(
  texts: CommonLocale,
  currentStep: number | undefined,
  showFinish: boolean,
): { backText?: string; nextText?: string; pageInfix?: string; finishText?: string } {
  const steps =
    currentStep === undefined
      ? {}
      : {
          backText: texts.showcaseCoachMarkBack,
          nextText: texts.showcaseCoachMarkNext,
          pageInfix: texts.showcaseCoachMarkInfixPage,
        };
  return showFinish ? { ...steps, finishText: texts.showcaseCoachMarkFinish } : steps;
}

/** One coach-mark step around `child`: dimmed page, the child lifted above it, the tooltip below. */
export function VDShowcaseWithWidget({
  showcaseKey,
  child,
  title,
  description,
  currentStep,
  totalSteps,
  showFinish = false,
  targetPadding = 0,
  onBack,
  onFinish,
  onClose,
}: VDShowcaseWithWidgetProps) {
  const texts = useVDLocale(CommonLocale);
  const controller = useContext(ShowcaseContext);
  const active = useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? (() => undefined),
    () => controller?.current === showcaseKey,
    () => false,
  );
  const stepTexts = useMemo(
    () => showcaseTexts(texts, currentStep, showFinish),
    [texts, currentStep, showFinish],
  );
  useEffect(watchTaps, []);
  if (!active || controller === null) return <>{child}</>;
  return (
    <ShowcaseStep
      key={showcaseKey}
      controller={controller}
      showcaseKey={showcaseKey}
      child={child}
      title={title}
      description={description}
      currentStep={currentStep}
      totalSteps={totalSteps}
      targetPadding={targetPadding}
      stepTexts={stepTexts}
      onBack={onBack}
      onFinish={onFinish}
      onClose={onClose}
    />
  );
}

/**
 * Whether a tap is under way: from the finger or the button going down until the click it makes,
 * or its cancel. Watched from the first tour step drawn on, before any step shows.
 */
const taps = { underWay: false, watched: false, ended: new Set<() => void>() };

function watchTaps(): void {
  if (taps.watched || typeof document === 'undefined') return;
  taps.watched = true;
  const end = () => {
    if (!taps.underWay) return;
    taps.underWay = false;
    for (const listener of [...taps.ended]) listener();
  };
  document.addEventListener('pointerdown', () => (taps.underWay = true), true);
  document.addEventListener('click', end, true);
  document.addEventListener('pointercancel', end, true);
  // A mouse's click follows its button's release at once; a release that makes none ends the tap.
  document.addEventListener(
    'pointerup',
    (event) => {
      if (event.pointerType === 'mouse') setTimeout(end, 0);
    },
    true,
  );
}

/** Resolves `ready` once the step is drawn and no tap begun before it is still under way. */
function whenArmed(ready: () => void): () => void {
  let frame = 0;
  let stopped = false;
  const armIfFree = () => {
    if (stopped) return;
    if (!taps.underWay) {
      stopped = true;
      taps.ended.delete(armIfFree);
      ready();
    }
  };
  // Two frames: the step is on the screen, not just in the page.
  frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      taps.ended.add(armIfFree);
      armIfFree();
    });
  });
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
    taps.ended.delete(armIfFree);
  };
}

interface ShowcaseStepProps extends Omit<VDShowcaseWithWidgetProps, 'showFinish' | 'targetPadding'> {
  readonly controller: ShowcaseController;
  readonly targetPadding: number;
  readonly stepTexts: ReturnType<typeof showcaseTexts>;
}

/**
 * The step on show. Like its close, a tap on the dimmed page and Escape end the tour. A step
 * that comes up under a finger already down takes no part of that tap: she began it on the page,
 * and it ends there; the step takes taps from the next one on.
 */
function ShowcaseStep({
  controller,
  showcaseKey,
  child,
  title,
  description,
  currentStep,
  totalSteps,
  targetPadding,
  stepTexts,
  onBack,
  onFinish,
  onClose,
}: ShowcaseStepProps) {
  const bubble = useRef<HTMLDivElement>(null);
  const view = useRef<HTMLDivElement>(null);
  const [armed, setArmed] = useState(false);
  const close = () => {
    onClose?.();
    controller.dismiss();
  };
  const end = useEffectEvent(close);
  // A step that comes up under a page pushed over this one (inert) leaves that page's focus, keys
  // and taps alone.
  const covered = () => bubble.current?.closest('[inert]') != null;
  // Before the step's own keys: from one step to the next the focus passes on, and what had it
  // before the tour gets it back at the end.
  useEffect(
    () => () => {
      if (controller.current === undefined) giveFocusBack(controller.opener);
    },
    [controller],
  );
  useEffect(() => {
    if (!covered()) bubble.current?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      // Escape on a page pushed over this one is that page's.
      if (event.key !== 'Escape' || event.defaultPrevented || covered()) return;
      event.preventDefault();
      end();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
  useEffect(() => whenArmed(() => setArmed(true)), []);
  // Beside the column too: in a window wider than the app the page's dimming ends at its edge.
  useEffect(() => {
    if (!armed) return;
    const onClick = (event: MouseEvent) => {
      const target = event.target;
      if (!(target instanceof Node) || covered()) return;
      if (bubble.current?.contains(target) === true || view.current?.contains(target) === true) return;
      end();
    };
    document.addEventListener('click', onClick);
    return () => document.removeEventListener('click', onClick);
  }, [armed]);
  useEffect(() => {
    // On a low screen the step below its view may start under the screen's edge.
    bubble.current?.scrollIntoView?.({ block: 'nearest' });
  }, []);
  const inert: CSSProperties = armed ? {} : { pointerEvents: 'none' };
  // The highlighted area is a hole in the dimming, not a card over it: the child stays on what
  // the page draws under it (its text is coloured for that, white on a dark banner). The layer
  // under it takes the page's taps; the area's own shadow dims the rest.
  return (
    <div style={{ position: 'relative' }} data-testid={`showcase-${showcaseKey}`}>
      <div style={{ position: 'fixed', inset: 0, zIndex: 900, ...inert }} data-testid="showcase-barrier" />
      <div
        ref={view}
        style={{
          position: 'relative',
          zIndex: 901,
          padding: targetPadding,
          margin: -targetPadding,
          borderRadius: 8,
          boxShadow: '0 0 0 200vmax rgb(0 0 0 / 45%)',
        }}
      >
        {child}
      </div>
      <div
        ref={bubble}
        role="dialog"
        aria-label={title}
        tabIndex={-1}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '100%',
          zIndex: 902,
          padding: 16,
          outline: 'none',
          ...inert,
        }}
      >
        <VDCoachMarkContainer
          title={title}
          description={description}
          {...stepTexts}
          currentPage={currentStep}
          pageCount={totalSteps}
          viewKey="coach_mark"
          onNext={() => controller.next()}
          onBack={() => {
            onBack?.();
            controller.previous();
          }}
          onFinish={() => {
            onFinish?.();
            controller.dismiss();
          }}
          onClose={close}
        />
      </div>
    </div>
  );
}

/** A scroll controller of its own type; the bundle and purchase-with-purchase pages start it at 1. */
export class CustomScrollController extends ScrollController {
  constructor(readonly initialScrollOffset = 0) {
    super();
  }
}
