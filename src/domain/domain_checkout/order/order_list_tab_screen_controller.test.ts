/*
 * Checks that a reload reaches exactly the listeners subscribed at that moment, by raising four
 * reloads while listeners come and go.
 */
import { describe, expect, it } from 'vitest';
import { OrderListTabScreenController } from 'domain_checkout';

describe('OrderListTabScreenController', () => {
  it('broadcasts each reload to every listener subscribed at the time, replaying none', () => {
    const controller = new OrderListTabScreenController();
    const seen: string[] = [];
    controller.reloadScreen(); // before anyone listens: lost
    const first = controller.reloadScreenStream.subscribe(() => seen.push('first'));
    controller.reloadScreen();
    const second = controller.reloadScreenStream.subscribe(() => seen.push('second'));
    controller.reloadScreen();
    first.unsubscribe();
    controller.reloadScreen();
    second.unsubscribe();
    // The four reloads reach none, one, two and one listeners in turn; within the third, the
    // earlier subscriber is called first.
    expect(seen).toEqual(['first', 'first', 'second', 'second']);
  });
});
