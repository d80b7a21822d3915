interface Hook {
  readonly queue?: { readonly pending?: Update | null } | null;
  readonly next: Hook | null;
}
interface Update {
  readonly next: Update;
}
interface Fiber {
  readonly memoizedState: unknown;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
  readonly return: Fiber | null;
  readonly tag: number;
  readonly stateNode: unknown;
}

const FUNCTION_COMPONENT = 0;
const FORWARD_REF = 11;
const SIMPLE_MEMO_COMPONENT = 15;
const HOOKED = new Set([FUNCTION_COMPONENT, FORWARD_REF, SIMPLE_MEMO_COMPONENT]);

function fiberOf(node: Node): Fiber | undefined {
  const key = Object.keys(node).find(
    (name) => name.startsWith('__reactFiber$') || name.startsWith('__reactContainer$'),
  );
  return key === undefined ? undefined : (node as unknown as Record<string, Fiber>)[key];
}

function pendingOn(fiber: Fiber): number {
  if (!HOOKED.has(fiber.tag)) return 0;
  let count = 0;
  for (let hook = fiber.memoizedState as Hook | null; hook != null; hook = hook.next) {
    const last = hook.queue?.pending;
    if (last == null) continue;
    let update = last;
    do {
      count += 1;
      update = update.next;
    } while (update !== last);
  }
  return count;
}

/**
 * How many state updates wait, queued on their hooks, for a render of the views React drew
 * `node` among: the whole tree of its root, pages hidden under an `<Activity>` with it. React
 * keeps every `setState` there, even one that changes nothing, until its view renders again;
 * a view that does not render again holds them (and what their updaters close over) for good.
 */
export function queuedUpdates(node: Node): number {
  let fiber = fiberOf(node);
  if (fiber === undefined) throw new Error('React drew nothing here');
  while (fiber.return !== null) fiber = fiber.return;
  // The root's tree as it stands: a node remembers the fiber it was made with, which may be
  // the other of a fiber's two copies by now.
  fiber = (fiber.stateNode as { current?: Fiber } | null)?.current ?? fiber;
  let count = 0;
  const walk = (from: Fiber | null) => {
    for (let at = from; at !== null; at = at.sibling) {
      count += pendingOn(at);
      walk(at.child);
    }
  };
  walk(fiber);
  return count;
}
