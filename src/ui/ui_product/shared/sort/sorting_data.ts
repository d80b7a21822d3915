import { BehaviorSubject, type Observable } from 'rxjs';
import type { KeyValuePair } from 'entity_product';
import { valueEquals, type ValueEquatable } from 'safe_state';

/** The sort options a page's back end offered and the one in force. */
export class SortingData implements ValueEquatable {
  readonly availableSorts: readonly KeyValuePair[] | undefined;
  readonly selectedSort: string | undefined;
  readonly isSelectedByUser: boolean;

  constructor(
    fields: {
      readonly availableSorts?: readonly KeyValuePair[] | undefined;
      readonly selectedSort?: string | undefined;
      readonly isSelectedByUser?: boolean;
    } = {},
  ) {
    this.availableSorts = fields.availableSorts;
    this.selectedSort = fields.selectedSort;
    this.isSelectedByUser = fields.isSelectedByUser ?? false;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SortingData &&
      valueEquals(this.availableSorts, other.availableSorts) &&
      this.selectedSort === other.selectedSort &&
      this.isSelectedByUser === other.isSelectedByUser
    );
  }
}

/**
 * The live sort data of a page whose options can change while its sort sheet is open (the
 * category screens): replays the latest value, none at first.
 */
export class SortingDataController {
  private readonly subject = new BehaviorSubject<SortingData | undefined>(undefined);

  get stream(): Observable<SortingData | undefined> {
    return this.subject;
  }

  get value(): SortingData | undefined {
    return this.subject.value;
  }

  add(data: SortingData): void {
    this.subject.next(data);
  }

  close(): void {
    this.subject.complete();
  }
}
