import { Exception } from './exception';

/** The JSON body of an answer; an answer without one is a failure of the call, before any reader runs. */
export function answerBody(data: unknown, what: string): unknown {
  if (data === undefined || data === null || data === '')
    throw new Exception(`${what} answered without a body`);
  return data;
}
