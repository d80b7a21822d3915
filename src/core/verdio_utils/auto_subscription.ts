import type { Unsubscribable } from 'rxjs';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs any[] constructor arguments
type Closeable = abstract new (...args: any[]) => { close(): Promise<void> };

/**
 * Gives a state holder a list of its stream subscriptions; `close` cancels them in list
 * order, empties the list, then closes the holder:
 * `class HomeCubit extends AutoSubscriptionMixin(Cubit<HomeState>) {}`.
 */
export function AutoSubscriptionMixin<B extends Closeable>(Base: B) {
  abstract class WithAutoSubscriptions extends Base {
    readonly subscriptions: Unsubscribable[] = [];

    addSubscription<S extends Unsubscribable>(subscription: S): S {
      this.subscriptions.push(subscription);
      return subscription;
    }

    override close(): Promise<void> {
      for (const subscription of this.subscriptions) subscription.unsubscribe();
      this.subscriptions.length = 0;
      return super.close();
    }
  }
  return WithAutoSubscriptions;
}
