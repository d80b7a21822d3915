import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { CommonLocale, useVDLocale } from 'localization';
import { ShowcaseStep, watchTaps } from './showcase_step';
import { ScrollController, textPx, useObservedSize, type Size } from 'verdio_design';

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
      <span style={{ flex: 1, fontSize: textPx(10), fontWeight: 600, color: textColor }}>{text}</span>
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

/** A scroll controller of its own type; the bundle and purchase-with-purchase pages start it at 1. */
export class CustomScrollController extends ScrollController {
  constructor(readonly initialScrollOffset = 0) {
    super();
  }
}
