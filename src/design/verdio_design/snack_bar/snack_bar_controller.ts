/*
 * Keeps the state of a single snack bar and of the bottom navigation bar, and publishes both as
 * streams for a host to draw. A show first fades out a different message, then publishes the new
 * state and starts a countdown that ends in a hide. A hide republishes the last state as invisible
 * and waits for the fade. Both streams replay their latest value, so a host that subscribes late
 * still gets it.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { ReactNode } from 'react';
import { SnackBarType, defineEnum, type EnumValue } from '../theme';
import type { Descriptor } from '../extensions/widget_extension';

export const SnackBarClosedReason = defineEnum('SnackBarClosedReason', [
  'action',
  'dismiss',
  'swipe',
  'hide',
  'remove',
  'timeout',
]);
export type SnackBarClosedReason = EnumValue<typeof SnackBarClosedReason>;

export const SNACK_BAR_ANIMATION_MS = 300;
export const SNACK_BAR_DEFAULT_DURATION_MS = 4000;

/**
 * A full snapshot of the bar. A hidden bar is still a state with its message and colours, so there
 * is something to draw while it fades.
 */
export interface CustomSnackBarState {
  readonly type: SnackBarType;
  readonly message: string;
  readonly actionText?: string;
  readonly onActionTap?: () => void;
  readonly actionDescriptor?: Descriptor;
  readonly horizontalMargin: number;
  readonly marginBottom: number;
  /** Time until it hides itself, in ms. */
  readonly duration: number;
  /** Custom actions; they win over the text action. */
  readonly actions?: readonly ReactNode[];
  readonly isVisible: boolean;
  readonly animationDuration: number;
}

/** The same snack bar, hidden. */
export const hiddenCopy = (state: CustomSnackBarState): CustomSnackBarState => ({
  ...state,
  isVisible: false,
});

export interface NavbarState {
  readonly isVisible: boolean;
  readonly height: number;
}

export interface ShowSnackBarOptions {
  actionDescriptor?: Descriptor;
  actionText?: string;
  actions?: readonly ReactNode[];
  /** In ms; 4 s by default. */
  duration?: number;
  marginBottom?: number;
  onActionTap?: () => void;
  type?: SnackBarType;
}

/**
 * This wait cannot be cancelled, so code that resumes after it has to check whether it is still
 * wanted.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The app's one snack bar: the host at the root renders what this publishes. */
export class SnackBarController {
  private static shared: SnackBarController | null = null;

  /**
   * Created on first use. Callers may also construct a controller of their own, as
   * `snackBarHelper` accepts one.
   */
  static get instance(): SnackBarController {
    SnackBarController.shared ??= new SnackBarController();
    return SnackBarController.shared;
  }

  /** True while a `CustomSnackBar` host is mounted. */
  isHostMounted = false;
  /** The message now shown; empty when none. */
  currentMessage = '';

  private readonly states = new ReplaySubject<CustomSnackBarState | null>(1);
  private readonly navbar = new ReplaySubject<NavbarState>(1);
  /**
   * The wrapper tells "nothing published yet" (null) from a published null state.
   */
  private latestState: { value: CustomSnackBarState | null } | null = null;
  private latestNavbar: NavbarState | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  // Each show takes a number; a show that waited for a hide publishes only if no later show began.
  private sequence = 0;

  /** The host registers itself while mounted. */
  setHostMounted(mounted: boolean): void {
    // A plain flag, not a count: the last call wins. `snackBarHelper` reads it on each call to
    // choose between this controller and the plain messenger.
    this.isHostMounted = mounted;
  }

  get stream(): Observable<CustomSnackBarState | null> {
    return this.states.asObservable();
  }

  get bottomNavbarStream(): Observable<NavbarState> {
    return this.navbar.asObservable();
  }

  /**
   * Resolves once the bar is published or the show is superseded, not when the bar closes; the
   * answer is `hide` in both cases.
   */
  async showSnackBar(message: string, options: ShowSnackBarOptions = {}): Promise<SnackBarClosedReason> {
    const ticket = ++this.sequence;
    // The same message goes straight to publishing, which updates its options and restarts the
    // countdown without a fade.
    if (this.currentMessage !== '' && this.currentMessage !== message) {
      await this.hideSnackBar();
      if (ticket !== this.sequence) return SnackBarClosedReason.hide;
    }
    const duration = options.duration ?? SNACK_BAR_DEFAULT_DURATION_MS;
    this.publish({
      type: options.type ?? SnackBarType.neutral,
      message,
      actionText: options.actionText,
      onActionTap: options.onActionTap,
      actionDescriptor: options.actionDescriptor,
      horizontalMargin: 16,
      marginBottom: options.marginBottom ?? 16,
      duration,
      actions: options.actions,
      isVisible: true,
      animationDuration: SNACK_BAR_ANIMATION_MS,
    });
    // Set only on publishing, so the name stays empty while a show waits for the fade, and another
    // show arriving then does not wait.
    this.currentMessage = message;
    // Without this the previous countdown would cut the new bar short: with A shown at 0 and B at
    // 1300, A's timer would hide B at 4000 instead of 5300.
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      void this.hideSnackBar({ dismissReason: SnackBarClosedReason.timeout });
    }, duration);
    return SnackBarClosedReason.hide;
  }

  /** Hides the shown snack bar; resolves after its 300 ms fade. */
  async hideSnackBar({
    dismissReason = SnackBarClosedReason.action,
  }: { dismissReason?: SnackBarClosedReason } = {}): Promise<SnackBarClosedReason> {
    if (this.latestState !== null) {
      // Cleared before the wait, so a show that arrives during the fade already sees no current
      // message.
      this.currentMessage = '';
      const current = this.latestState.value;
      // An already hidden bar is published hidden again and waits the 300 ms too.
      this.publish(current === null ? null : hiddenCopy(current));
      if (current !== null) await wait(SNACK_BAR_ANIMATION_MS);
    }
    return dismissReason;
  }

  setNavbarVisibility(isVisible: boolean): void {
    // Before the first value the height counts as 0; afterwards the last height is kept, even
    // across a hidden bar.
    this.publishNavbar(
      this.latestNavbar === null ? { isVisible, height: 0 } : { ...this.latestNavbar, isVisible },
    );
  }

  setNavbarHeight(height: number): void {
    this.publishNavbar(
      this.latestNavbar === null ? { isVisible: false, height } : { ...this.latestNavbar, height },
    );
  }

  private publish(state: CustomSnackBarState | null): void {
    // Recorded before emitting, because subscribers run synchronously and may call back into
    // `hideSnackBar`, which reads it.
    this.latestState = { value: state };
    this.states.next(state);
  }

  private publishNavbar(state: NavbarState): void {
    this.latestNavbar = state;
    this.navbar.next(state);
  }
}
