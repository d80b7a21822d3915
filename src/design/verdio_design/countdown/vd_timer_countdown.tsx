import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useIsHidden, useStartOnce } from 'safe_state';
import { useAppLifecycle, useClock, type Clock, type LifecycleState } from './app_lifecycle';

const SECOND = 1_000_000;
const TICK_MS = 1000;

export interface CountdownCallbacks {
  /** The remaining microseconds to show changed. */
  onChange(microseconds: number): void;
  onFinished(): void;
}

/**
 * The countdown's clockwork, apart from the view: whole-second ticks, the end one tick after 0,
 * a hold while the app is paused and a realignment with the true end on return. Timers go through
 * the global `setInterval`/`setTimeout` at call time, so fake timers drive it.
 */
export class CountdownEngine {
  private current: number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private realignment: ReturnType<typeof setTimeout> | undefined;
  private isFinished = false;
  private isPaused = false;
  /** Epoch microseconds at which the count reaches zero. */
  private endingTime: number | undefined;
  private disposed = false;

  constructor(
    private seconds: number,
    private readonly clock: Clock,
    private readonly callbacks: CountdownCallbacks,
  ) {
    this.current = seconds * SECOND;
  }

  get microseconds(): number {
    return this.current;
  }

  start(): void {
    this.startTimer();
  }

  /** A new `seconds` shows at once; the running timer and the ending time stay. */
  updateSeconds(seconds: number): void {
    if (seconds === this.seconds) return;
    this.seconds = seconds;
    this.set(seconds * SECOND);
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === 'paused') {
      if (this.timer !== undefined && !this.isPaused) {
        this.isPaused = true;
        this.cancelTimer();
      }
    } else if (state === 'resumed' && this.isPaused) {
      this.resume();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    if (this.realignment !== undefined) clearTimeout(this.realignment);
    this.realignment = undefined;
  }

  private nowMicros(): number {
    return this.clock.now() * 1000;
  }

  private set(microseconds: number): void {
    if (this.disposed) return;
    this.current = microseconds;
    this.callbacks.onChange(microseconds);
  }

  private startTimer(): void {
    this.cancelTimer();
    if (this.current !== 0) {
      this.timer = setInterval(() => this.tick(), TICK_MS);
      this.endingTime = this.nowMicros() + this.current;
    } else if (!this.isFinished) {
      this.finish();
    }
  }

  private tick(): void {
    if (this.current > 0) {
      this.isFinished = false;
      this.set(this.current - SECOND);
    } else {
      this.cancelTimer();
      this.finish();
    }
  }

  private finish(): void {
    this.callbacks.onFinished();
    this.isFinished = true;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private resume(): void {
    const remaining = this.endingTime === undefined ? 0 : this.endingTime - this.nowMicros();
    const whole = Math.trunc(remaining / SECOND) * SECOND;
    const fraction = remaining - whole;
    if (whole > 0) {
      // Show the remaining time rounded up, wait out the part second, then tick on whole seconds.
      this.set(fraction < 1 ? whole : whole + SECOND);
      this.realignment = setTimeout(() => {
        this.realignment = undefined;
        if (this.disposed) return;
        this.set(whole);
        this.startTimer();
        this.isPaused = false;
      }, fraction / 1000);
    } else {
      this.set(0);
      this.finish();
      this.isPaused = false;
    }
  }
}

export interface VDTimerCountdownProps {
  /** Whole seconds to count down from. */
  seconds: number;
  /** What to show for the remaining seconds (a real number). */
  builder: (remainingSeconds: number) => ReactNode;
  onFinished?: () => void;
}

/**
 * Counts whole seconds down to zero and hands the remaining time to `builder`; it survives the app
 * going to the background. Give it a fresh `key` to start over.
 *
 * It starts once per page: a page hidden under others keeps counting without drawing, shows the
 * count it kept when it shows again, and ends there (not while nobody sees it) if its time ran
 * out meanwhile. Counted again from the start at each show, it had shown the seconds it first
 * got and armed a new timer every time.
 */
export function VDTimerCountdown({ seconds, builder, onFinished }: VDTimerCountdownProps) {
  const clock = useClock();
  const lifecycle = useAppLifecycle();
  const isHidden = useIsHidden();
  const [micros, setMicros] = useState(seconds * SECOND);
  const engineRef = useRef<CountdownEngine | null>(null);
  const onFinishedRef = useRef(onFinished);
  const secondsRef = useRef(seconds);
  const finishedWhileHidden = useRef(false);

  useEffect(() => {
    onFinishedRef.current = onFinished;
  });

  useStartOnce(() => {
    const engine = new CountdownEngine(secondsRef.current, clock, {
      onChange: (value) => {
        if (!isHidden()) setMicros(value);
      },
      onFinished: () => {
        if (isHidden()) finishedWhileHidden.current = true;
        else onFinishedRef.current?.();
      },
    });
    engineRef.current = engine;
    setMicros(engine.microseconds);
    engine.start();
    const removeObserver = lifecycle.addObserver((state) => engine.didChangeAppLifecycleState(state));
    // A countdown taken out while its page was hidden ends when the page shows next.
    return () => {
      removeObserver();
      engine.dispose();
      if (engineRef.current === engine) engineRef.current = null;
    };
  }, [clock, lifecycle, isHidden]);

  // Shown again (a layout effect runs again at each show): the count kept while hidden, and the
  // end that came meanwhile.
  useLayoutEffect(() => {
    const engine = engineRef.current;
    if (engine !== null) setMicros(engine.microseconds);
    if (finishedWhileHidden.current) {
      finishedWhileHidden.current = false;
      onFinishedRef.current?.();
    }
  }, []);

  useEffect(() => {
    secondsRef.current = seconds;
    engineRef.current?.updateSeconds(seconds);
  }, [seconds]);

  return <>{builder(micros / SECOND)}</>;
}
