import { BehaviorSubject } from 'rxjs';

// Apart from the floating cart's views: the start-up holds this flag, and the views load with
// the screens that draw them.
/** An app-wide flag holder; the root view publishes false whenever the signed-in state changes. */
export class FloatingDraggableController {
  private static _instance: FloatingDraggableController | undefined;

  static get instance(): FloatingDraggableController {
    return (FloatingDraggableController._instance ??= new FloatingDraggableController());
  }

  readonly removed = new BehaviorSubject<boolean>(false);

  setRemovedCondition(): void {
    this.removed.next(false);
  }
}
