import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { token } from 'verdio_service_locator';
import { setRootNavigatorKey, type NavigatorKey } from './go_route';
import type { StackRouter } from './stack_router';

/** Whether a modal route or sheet is on screen; replays the latest value. */
export interface ListenModalShownUseCase {
  listenModalShown(): Observable<boolean>;
}
export const ListenModalShownUseCase = token<ListenModalShownUseCase>('core_route.ListenModalShownUseCase');

let homeKeys = 0;

/** The router in use, the one pending deep link, the home screen's key and the modal-shown signal. */
export class RouterManager implements ListenModalShownUseCase {
  router: StackRouter | undefined;
  private held: string | undefined;
  /** Links from the app's entry on their way to their page. */
  private openings = 0;
  private onSettled: (() => void)[] = [];
  homeKey = `home-${++homeKeys}`;
  readonly modalShown = new BehaviorSubject<boolean>(false);
  /** Tells each start of a home; the link held for it opens once the current one has started. */
  readonly homeStarts = new Subject<void>();
  private shownHomeKey: string | undefined;

  /** The single link kept while the app cannot route yet; the latest wins. */
  get pendingDeeplink(): string | undefined {
    return this.held;
  }

  set pendingDeeplink(link: string | undefined) {
    this.held = link;
    this.settle();
  }

  /** Follows a link's routing from the app's entry until its page is open (or it opened none). */
  opening(routing: Promise<unknown>): void {
    this.openings++;
    const done = () => {
      this.openings--;
      this.settle();
    };
    routing.then(done, done);
  }

  /** Settles once no link is held and none is on its way to its page. */
  linksSettled(): Promise<void> {
    return new Promise((resolve) => {
      this.onSettled.push(resolve);
      this.settle();
    });
  }

  private settle(): void {
    if (this.held !== undefined || this.openings > 0) return;
    for (const resolve of this.onSettled.splice(0)) resolve();
  }

  /** Keeps the first router given; a later one is ignored until `resetRoute`. */
  inject(navigatorKey: NavigatorKey, router: StackRouter): void {
    if (this.router !== undefined) return;
    this.router = router;
    setRootNavigatorKey(navigatorKey);
  }

  resetRoute(): void {
    this.router = undefined;
    this.refreshHomeKey();
  }

  refreshHomeKey(): void {
    this.homeKey = `home-${++homeKeys}`;
  }

  /** The home under `key` has started: its start's work is under way. */
  homeShown(key: string): void {
    this.shownHomeKey = key;
    this.homeStarts.next();
  }

  /** The current home's code cannot come: a link held for it waits no longer. */
  homeFailed(): void {
    this.homeShown(this.homeKey);
  }

  /** Whether the home of the current key has started (a renewed key waits for its new home). */
  get isHomeShown(): boolean {
    return this.shownHomeKey === this.homeKey;
  }

  setModalShown(shown: boolean): void {
    this.modalShown.next(shown);
  }

  listenModalShown(): Observable<boolean> {
    return this.modalShown.asObservable();
  }
}
