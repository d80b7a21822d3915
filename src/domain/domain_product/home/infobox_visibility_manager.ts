import { BehaviorSubject, type Observable } from 'rxjs';
import { HomeInfoboxVisibilityState, VisibilityState } from 'entity_product';
import { token } from 'verdio_service_locator';

export interface HideInfoboxMessageUseCase {
  /** Hides the info box showing this text for the rest of this run of the app. */
  hideInfoboxMessage(message: string): void;
}
export const HideInfoboxMessageUseCase = token<HideInfoboxMessageUseCase>(
  'domain_product.HideInfoboxMessageUseCase',
);

export interface ListenInfoboxVisibilityStateUseCase {
  /** A new listener gets the current state at once, then every change. */
  readonly homeInfoboxStateStream: Observable<HomeInfoboxVisibilityState>;
}
export const ListenInfoboxVisibilityStateUseCase = token<ListenInfoboxVisibilityStateUseCase>(
  'domain_product.ListenInfoboxVisibilityStateUseCase',
);

/**
 * Which home info-box messages the shopper closed, in memory only: a closed message shows
 * again after a restart, and a new or reworded text from the server shows even after an
 * earlier one was closed.
 */
export class InfoboxVisibilityManager
  implements HideInfoboxMessageUseCase, ListenInfoboxVisibilityStateUseCase
{
  private readonly subject = new BehaviorSubject(new HomeInfoboxVisibilityState());

  get homeInfoboxStateStream(): Observable<HomeInfoboxVisibilityState> {
    return this.subject.asObservable();
  }

  // Reads the current state and publishes in one synchronous step, so two closes in a row
  // both stay hidden. Closing a message again still publishes (the same entries).
  hideInfoboxMessage(message: string): void {
    const current = this.subject.value;
    const visibility = new Map(current.visibilityByMessage);
    visibility.set(message, VisibilityState.hidden);
    this.subject.next(current.copyWith(visibility));
  }
}
