import type { Context } from 'hono';
import type { DoubleEnv, DoubleState } from '../core';
import { customerState } from './customer';
import type { Json } from './user_fixtures';

/** The commerce back end's answer to a call without a valid customer token. */
export const UNAUTHORIZED = {
  message: "The consumer isn't authorized to access %resources.",
  parameters: { resources: 'self' },
};

/** The signed-in customer of a request: a stored customer and a bearer token; null otherwise. */
export function signedInCustomer(state: DoubleState, c: Context<DoubleEnv>): Json | null {
  const record = customerState(state).customer;
  if (record === null || !/^Bearer \S+/.test(c.req.header('authorization') ?? '')) return null;
  return record;
}

/** The request's JSON body, or null when it has none or it is not an object. */
export async function jsonObjectBody(c: Context<DoubleEnv>): Promise<Json | null> {
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : null;
}
