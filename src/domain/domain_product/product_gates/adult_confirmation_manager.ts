import { ReplaySubject, type Observable } from 'rxjs';
import { token } from 'verdio_service_locator';

export interface GetAdultConfirmationStateUseCase {
  /** The shopper's answers; a new listener gets the latest one, nothing before the first. */
  readonly stream: Observable<boolean>;
  /** true: confirmed adult; false: declined; null: not answered in this run of the app. */
  readonly value: boolean | null;
}
export const GetAdultConfirmationStateUseCase = token<GetAdultConfirmationStateUseCase>(
  'domain_product.GetAdultConfirmationStateUseCase',
);

export interface SetAdultConfirmationStateUseCase {
  /** Keeps an answer; none (a dialog dismissed without one) changes nothing. */
  setAdultConfirmation(answer: boolean | null | undefined): void;
}
export const SetAdultConfirmationStateUseCase = token<SetAdultConfirmationStateUseCase>(
  'domain_product.SetAdultConfirmationStateUseCase',
);

/**
 * The shopper's adult-content answer for this run of the app. It is kept in memory only, so
 * every start asks again, and it survives sign-out. Once answered it can flip between yes
 * and no but never go back to unanswered: a dismissed dialog must not undo a given answer.
 */
export class AdultConfirmationManager
  implements GetAdultConfirmationStateUseCase, SetAdultConfirmationStateUseCase
{
  private readonly subject = new ReplaySubject<boolean>(1);
  private current: boolean | null = null;

  get stream(): Observable<boolean> {
    return this.subject.asObservable();
  }

  get value(): boolean | null {
    return this.current;
  }

  setAdultConfirmation(answer: boolean | null | undefined): void {
    if (answer === null || answer === undefined) return;
    this.current = answer;
    this.subject.next(answer);
  }
}
