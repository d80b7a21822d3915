/**
 * What a fault does to the requests it matches. A cut-off or a dropped answer `afterHandling`
 * lets the route handle the request first (an order is placed, a cart stored) and only spoils
 * what goes back: the app cannot tell whether the request did anything.
 */
export type FaultAction =
  | { kind: 'delay'; ms: number }
  | { kind: 'status'; status: number; body?: unknown; headers?: Record<string, string> }
  | { kind: 'malformed'; status?: number; afterHandling?: boolean }
  | { kind: 'drop'; afterHandling?: boolean };

export interface Fault {
  /** Any method when absent. */
  method?: string;
  /** An exact path, or a prefix when it ends in "*". */
  path: string;
  /** Query values the request must carry, each exactly (others may come along); any query when absent. */
  query?: Record<string, string>;
  /** Text the request's body must hold (a product's SKU in a cart sync, say); any body when absent. */
  bodyIncludes?: string;
  action: FaultAction;
  /** How many matching requests it hits; every one when absent. */
  times?: number;
}

/** A fault as the table holds it: with its number and the requests it has hit so far. */
export interface ActiveFault extends Fault {
  id: number;
  hits: number;
}

export class FaultTable {
  private faults: ActiveFault[] = [];
  /** The requests every fault ever added has hit, by its number: kept when the faults are cleared. */
  private readonly hitCounts = new Map<number, number>();

  /** Adds `fault`; answers its number, by which `hits` tells how often it hit. */
  add(fault: Fault): number {
    const id = this.hitCounts.size + 1;
    this.hitCounts.set(id, 0);
    this.faults.push({ ...fault, id, hits: 0 });
    return id;
  }

  /** Every fault in force, with the requests each has hit. */
  list(): ActiveFault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /**
   * How many requests each fault ever added has hit, cleared ones too: a test asserts that its
   * faults were hit, after it or a reset has taken them away.
   */
  hits(): Record<number, number> {
    return Object.fromEntries(this.hitCounts);
  }

  /** The faults that hit this request, in the order they were added. */
  take(method: string, path: string, query?: URLSearchParams, body = ''): FaultAction[] {
    const actions: FaultAction[] = [];
    for (const fault of this.faults) {
      if (fault.method !== undefined && fault.method.toUpperCase() !== method) continue;
      const matches = fault.path.endsWith('*')
        ? path.startsWith(fault.path.slice(0, -1))
        : path === fault.path;
      if (!matches) continue;
      const asked = Object.entries(fault.query ?? {});
      if (asked.some(([name, value]) => query?.get(name) !== value)) continue;
      if (fault.bodyIncludes !== undefined && !body.includes(fault.bodyIncludes)) continue;
      if (fault.times !== undefined && fault.hits >= fault.times) continue;
      fault.hits++;
      this.hitCounts.set(fault.id, fault.hits);
      actions.push(fault.action);
    }
    return actions;
  }

  clear(): void {
    this.faults = [];
  }
}
