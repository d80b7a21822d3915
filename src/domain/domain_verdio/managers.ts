import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { DevOpsMenuState } from 'entity_verdio';
import { token } from 'verdio_service_locator';

export interface SetDevOpsMenuStateUseCase {
  setState(transform: (state: DevOpsMenuState) => DevOpsMenuState): void;
}
export const SetDevOpsMenuStateUseCase = token<SetDevOpsMenuStateUseCase>(
  'domain_verdio.SetDevOpsMenuStateUseCase',
);

export interface GetDevOpsMenuStateUseCase {
  readonly stream: Observable<DevOpsMenuState>;
  readonly value: DevOpsMenuState;
}
export const GetDevOpsMenuStateUseCase = token<GetDevOpsMenuStateUseCase>(
  'domain_verdio.GetDevOpsMenuStateUseCase',
);

/** The developer-menu entry's state; each start begins with everything off. */
export class DevOpsMenuManager implements SetDevOpsMenuStateUseCase, GetDevOpsMenuStateUseCase {
  private readonly subject = new BehaviorSubject(new DevOpsMenuState());

  get stream(): Observable<DevOpsMenuState> {
    return this.subject.asObservable();
  }

  get value(): DevOpsMenuState {
    return this.subject.value;
  }

  setState(transform: (state: DevOpsMenuState) => DevOpsMenuState): void {
    this.subject.next(transform(this.subject.value));
  }
}

/** A replaying status with no value until it is first set. */
abstract class StatusManager {
  private readonly subject = new ReplaySubject<boolean>(1);
  private current: boolean | null = null;

  get stream(): Observable<boolean> {
    return this.subject.asObservable();
  }

  /** The last value set; null before the first. */
  get value(): boolean | null {
    return this.current;
  }

  setValue(value: boolean): void {
    this.current = value;
    this.subject.next(value);
  }
}

export interface SetUnleashFetchStatusUseCase {
  setValue(fetched: boolean): void;
}
export const SetUnleashFetchStatusUseCase = token<SetUnleashFetchStatusUseCase>(
  'domain_verdio.SetUnleashFetchStatusUseCase',
);

export interface GetUnleashFetchStatusUseCase {
  readonly stream: Observable<boolean>;
  readonly value: boolean | null;
}
export const GetUnleashFetchStatusUseCase = token<GetUnleashFetchStatusUseCase>(
  'domain_verdio.GetUnleashFetchStatusUseCase',
);

/** Whether the feature flags have been fetched. */
export class AppStartManager
  extends StatusManager
  implements SetUnleashFetchStatusUseCase, GetUnleashFetchStatusUseCase {}

export interface SetFingerprintFetchStatusUseCase {
  setValue(fetched: boolean): void;
}
export const SetFingerprintFetchStatusUseCase = token<SetFingerprintFetchStatusUseCase>(
  'domain_verdio.SetFingerprintFetchStatusUseCase',
);

export interface GetFingerprintFetchStatusUseCase {
  readonly stream: Observable<boolean>;
  readonly value: boolean | null;
}
export const GetFingerprintFetchStatusUseCase = token<GetFingerprintFetchStatusUseCase>(
  'domain_verdio.GetFingerprintFetchStatusUseCase',
);

/** Whether a device fingerprint has been fetched and saved. */
export class DeviceFingerprintManager
  extends StatusManager
  implements SetFingerprintFetchStatusUseCase, GetFingerprintFetchStatusUseCase {}
