/*
 * Turns a downward drag from the top of a vertical list into an indicator that follows the pull,
 * then runs the refresh callback if the release comes far enough down. Native listeners on the
 * host and the window feed one gesture record, and its progress is published as the phase and
 * travel state that rendering reads. A short pull goes from dragging to settling, a long one
 * passes through refreshing first, and a timer returns settling to idle. The listeners are
 * attached once, so they read the current phase and callback through refs.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useControlNames } from '../extensions/control_names';
import styles from './list.module.css';

/** How far (in pixels of indicator travel) a pull must go before a release refreshes. */
export const REFRESH_TRIGGER = 64;
const MAX_TRAVEL = 100;
/** The indicator travels half as far as the finger or mouse. */
const DRAG_RATIO = 0.5;
/**
 * Added to the travel to place the indicator: -44px at rest, 20px at the trigger (64), 56px at the
 * cap (100).
 */
const REST_OFFSET = -44;
const SETTLE_MS = 200;

type Phase = 'idle' | 'dragging' | 'refreshing' | 'settling';

export interface RefreshIndicatorProps {
  onRefresh: () => Promise<unknown>;
  strokeWidth?: number;
  children: ReactNode;
  viewKey?: string;
}

/** The scrolling list right under the indicator (not a nested one). */
function ownList(host: HTMLElement): HTMLElement | null {
  // Takes the first match in document order, so an outer vertical list wins over those nested in
  // it, and horizontal lists are passed over.
  return host.querySelector<HTMLElement>('[data-vd-list=vertical]');
}

/**
 * Pull-to-refresh for the list inside it, by touch and by mouse: pulling down while the list is
 * at its top shows the indicator; a release past the trigger runs `onRefresh` until it settles.
 */
export function RefreshIndicator({ onRefresh, strokeWidth = 2.5, children, viewKey }: RefreshIndicatorProps) {
  const names = useControlNames();
  const hostRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [travel, setTravel] = useState(0);
  // Null while no press is tracked; `pulling` turns true at the first downward move.
  const gesture = useRef<{ startY: number; pulling: boolean } | null>(null);
  const phaseRef = useRef(phase);
  const refreshRef = useRef(onRefresh);
  // Runs after every render, since the listeners below would otherwise keep the first render's
  // phase and callback.
  useEffect(() => {
    phaseRef.current = phase;
    refreshRef.current = onRefresh;
  });

  useEffect(() => {
    const host = hostRef.current;
    if (host === null) return;
    let mounted = true;

    const start = (y: number, target: EventTarget | null) => {
      const list = ownList(host);
      if (phaseRef.current === 'refreshing' || list === null || !(target instanceof Node)) return;
      if (!list.contains(target) || list.scrollTop > 0) return;
      gesture.current = { startY: y, pulling: false };
    };
    const move = (y: number, cancel: () => void) => {
      const current = gesture.current;
      if (current === null) return;
      const distance = y - current.startY;
      // A first move that is level or upward gives the gesture up and leaves the list to scroll.
      // Once pulling, moving back above the start just clamps the travel to 0.
      if (!current.pulling && distance <= 0) {
        gesture.current = null;
        return;
      }
      current.pulling = true;
      cancel();
      setPhase('dragging');
      // A 90px drag gives 45px of travel, 128px reaches the trigger, and from 200px on it stays at
      // 100.
      setTravel(Math.min(MAX_TRAVEL, Math.max(0, distance * DRAG_RATIO)));
    };
    const end = () => {
      const current = gesture.current;
      gesture.current = null;
      if (current === null || !current.pulling) return;
      setTravel((reached) => {
        if (reached >= REFRESH_TRIGGER) {
          setPhase('refreshing');
          // Calling from within `then` turns a synchronous throw into a rejection too, so a failed
          // refresh still settles.
          void Promise.resolve()
            .then(() => refreshRef.current())
            .catch(() => {})
            .finally(() => {
              if (!mounted) return;
              setPhase('settling');
              setTravel(0);
            });
          // Holds the indicator at the trigger position while refreshing, however far it was
          // pulled.
          return REFRESH_TRIGGER;
        }
        setPhase('settling');
        return 0;
      });
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) start(e.touches[0]!.clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch !== undefined) move(touch.clientY, () => e.cancelable && e.preventDefault());
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) start(e.clientY, e.target);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, () => e.preventDefault());

    host.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, or `preventDefault` could not stop the browser's own scrolling during a
    // pull.
    host.addEventListener('touchmove', onTouchMove, { passive: false });
    host.addEventListener('touchend', end);
    host.addEventListener('touchcancel', end);
    host.addEventListener('mousedown', onMouseDown);
    // On the window, so a mouse drag goes on, and ends, outside the host.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      mounted = false;
      host.removeEventListener('touchstart', onTouchStart);
      host.removeEventListener('touchmove', onTouchMove);
      host.removeEventListener('touchend', end);
      host.removeEventListener('touchcancel', end);
      host.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  // A new pull during settling changes the phase, and the cleanup then cancels the timer before it
  // can hide the indicator.
  useEffect(() => {
    if (phase !== 'settling') return;
    const timer = setTimeout(() => setPhase('idle'), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  const visible = phase !== 'idle';
  const progress = Math.min(1, travel / REFRESH_TRIGGER);
  const radius = 9;
  // About 56.5; the arc drawn is 0.8 of it at full progress, and a fixed 0.7 while refreshing.
  const circumference = 2 * Math.PI * radius;
  return (
    <div ref={hostRef} className={styles.refresh} data-testid={viewKey} data-refresh={phase}>
      {visible && (
        <div
          className={`${styles.refreshIndicator} ${phase === 'dragging' ? '' : styles.settling}`}
          style={{
            transform: `translateY(${REST_OFFSET + travel}px)`,
            opacity: phase === 'settling' ? 0 : Math.max(0.3, progress),
          }}
          role="progressbar"
          aria-label={names.refresh}
          data-testid="refresh_indicator"
        >
          <svg
            width={24}
            height={24}
            viewBox="0 0 24 24"
            className={phase === 'refreshing' ? styles.spinning : undefined}
          >
            <circle
              cx={12}
              cy={12}
              r={radius}
              fill="none"
              stroke="currentColor"
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              strokeDasharray={`${circumference * (phase === 'refreshing' ? 0.7 : 0.8 * progress)} ${circumference}`}
              transform="rotate(-90 12 12)"
            />
          </svg>
        </div>
      )}
      {children}
    </div>
  );
}
