import { Subject, type Observable } from 'rxjs';

/**
 * The app-wide signal that makes both order lists reload: the checkout raises it when an
 * order is placed or a payment hand-over ends, the order detail when an unpaid payment is
 * resumed. It broadcasts without replay: a list that subscribes later loads on its own and
 * must not reload for an order placed before it existed.
 */
export class OrderListTabScreenController {
  constructor(private readonly events: Subject<void> = new Subject<void>()) {}

  /** Emits one reload; returns at once. */
  reloadScreen(): void {
    this.events.next();
  }

  /** The reloads emitted after the listener subscribed. */
  get reloadScreenStream(): Observable<void> {
    return this.events.asObservable();
  }
}
