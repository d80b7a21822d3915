/*
 * Carries screenshot events from a native event channel to subscribers in the app. The detector
 * that screens use holds no state and forwards to one shared platform object, which listens to the
 * channel between register and unregister and passes matching events into a subject. Subscribing
 * to the stream does not start listening; register does.
 */
import { Subject, type Observable, type Subscription } from 'rxjs';
import { EventChannel } from 'platform_channel';
import { token } from 'verdio_service_locator';

export const SCREENSHOT_CHANNEL = 'screenshot_detector';
export const SCREENSHOT_TAKEN = 'screenshot_taken';

/** Tells listening screens that the shopper took a screenshot. */
export interface ScreenshotDetector {
  /** Broadcast: events that arrive while nobody listens are lost. */
  readonly stream: Observable<string>;
  register(): void;
  unregister(): void;
}

export const ScreenshotDetector = token<ScreenshotDetector>('screenshot_detector.ScreenshotDetector');

export abstract class ScreenshotDetectorPlatform {
  private static current: ScreenshotDetectorPlatform | null = null;

  static get instance(): ScreenshotDetectorPlatform {
    // Built on first read, so a platform assigned earlier is used instead and the default channel
    // is never created.
    ScreenshotDetectorPlatform.current ??= new EventChannelScreenshotDetector();
    return ScreenshotDetectorPlatform.current;
  }

  static set instance(instance: ScreenshotDetectorPlatform) {
    ScreenshotDetectorPlatform.current = instance;
  }

  abstract readonly stream: Observable<string>;
  abstract register(): void;
  abstract unregister(): void;
}

export class EventChannelScreenshotDetector extends ScreenshotDetectorPlatform {
  /**
   * Outlives each channel subscription, so those who subscribed to the stream keep receiving after
   * an unregister and a new register.
   */
  private readonly controller = new Subject<string>();
  private subscription: Subscription | null = null;

  constructor(private readonly channel: EventChannel = new EventChannel(SCREENSHOT_CHANNEL)) {
    super();
  }

  get stream(): Observable<string> {
    return this.controller.asObservable();
  }

  get isListening(): boolean {
    return this.subscription !== null;
  }

  register(): void {
    // Registrations are not counted: a second register does nothing, and a single unregister stops
    // listening for every caller.
    if (this.subscription !== null) return;
    this.subscription = this.channel.receiveBroadcastStream().subscribe({
      next: (event) => {
        // Strict equality also narrows the event to a string; numbers, null and objects are
        // dropped silently.
        if (event === SCREENSHOT_TAKEN) this.controller.next(event);
      },
      // A failed native stream ends this subscription; a later register starts a new one.
      error: () => {
        this.subscription = null;
      },
    });
  }

  unregister(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}

export class ScreenshotDetectorImpl implements ScreenshotDetector {
  get stream(): Observable<string> {
    // Looked up on each read, so a stream taken before the platform is replaced stays tied to the
    // old one.
    return ScreenshotDetectorPlatform.instance.stream;
  }

  register(): void {
    ScreenshotDetectorPlatform.instance.register();
  }

  unregister(): void {
    ScreenshotDetectorPlatform.instance.unregister();
  }
}
