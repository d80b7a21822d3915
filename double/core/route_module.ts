import type { HttpBindings } from '@hono/node-server';
import type { Hono } from 'hono';
import type { ScenarioTable } from './scenarios';
import type { DoubleState } from './state';

// The contract between the server and its route modules. It lives below both so that the
// server can list the modules and the modules can name the contract without a loop.

export type DoubleEnv = { Bindings: HttpBindings };
export type DoubleApp = Hono<DoubleEnv>;

/** What a route module gets: the app to add routes to and the double's shared parts. */
export interface DoubleContext {
  readonly app: DoubleApp;
  readonly state: DoubleState;
  readonly scenarios: ScenarioTable;
  /** Declares path roots whose requests are recorded and open to faults ("/rest", "/api", ...). */
  serve(...roots: string[]): void;
}

export type RouteModule = (double: DoubleContext) => void;
