import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { VDCoachMarkContainer, giveFocusBack } from 'verdio_design';

/** What a step asks of the tour it belongs to (the showcase's controller). */
export interface ShowcaseSequence {
  readonly current: string | undefined;
  readonly opener: Element | null;
  next(): void;
  previous(): void;
  dismiss(): void;
}

/**
 * Whether a tap is under way: from the finger or the button going down until the click it makes,
 * or its cancel. Watched from the first tour step drawn on, before any step shows.
 */
const taps = { underWay: false, watched: false, ended: new Set<() => void>() };

export function watchTaps(): void {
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

export interface ShowcaseStepProps {
  readonly controller: ShowcaseSequence;
  readonly showcaseKey: string;
  readonly child: ReactNode;
  readonly title: string;
  readonly description?: string;
  readonly currentStep?: number;
  readonly totalSteps?: number;
  readonly targetPadding: number;
  readonly stepTexts: { backText?: string; nextText?: string; pageInfix?: string; finishText?: string };
  readonly onBack?: () => void;
  readonly onFinish?: () => void;
  readonly onClose?: () => void;
}

/**
 * The step on show. Like its close, a tap on the dimmed page and Escape end the tour. A step
 * that comes up under a finger already down takes no part of that tap: she began it on the page,
 * and it ends there; the step takes taps from the next one on.
 */
export function ShowcaseStep({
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
