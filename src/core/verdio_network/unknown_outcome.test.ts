import { describe, expect, it } from 'vitest';
import { Envelope, JsonTypeError } from 'entity_base';
import { HttpError, HttpHeaders, type HttpResponse, type ResolvedHttpRequestConfig } from 'verdio_http';
import {
  InterpretResponseInterceptor,
  NoInternetException,
  UnauthorizedUserException,
  VerdioInterpretResponseInterceptor,
  isOutcomeUnknown,
  readBack,
} from 'verdio_network';

const config = (): ResolvedHttpRequestConfig => ({ headers: new HttpHeaders(), url: '/x', method: 'post' });
const magento = new InterpretResponseInterceptor();
const verdio = new VerdioInterpretResponseInterceptor();

function answered(interpreter: InterpretResponseInterceptor, status: number, body: unknown): HttpError {
  const response: HttpResponse = { status, statusText: '', data: body, headers: {}, config: config() };
  return interpreter.onError(
    new HttpError('failed', { code: HttpError.ERR_BAD_RESPONSE, config: config(), response }),
  );
}

/** A failure of the transport, as the client reports it, through the interpreter. */
function unanswered(code: string): HttpError {
  return magento.onError(new HttpError('failed', { code, config: config() }));
}

describe('isOutcomeUnknown', () => {
  it.each<[string, unknown, boolean]>([
    ['a dropped connection', unanswered(HttpError.ERR_NETWORK), true],
    [
      'a dropped connection a client without interpreters reports',
      new HttpError('Network Error', {
        code: HttpError.ERR_NETWORK,
        cause: new TypeError('Failed to fetch'),
      }),
      true,
    ],
    ['a time-out', unanswered(HttpError.ETIMEDOUT), true],
    ['a cut-off body a reader refused', new JsonTypeError('a boolean', 'tr'), true],
    ['a proxy’s page', answered(magento, 502, '<html>Bad gateway</html>'), true],
    ['a refusal with the back end’s body', answered(magento, 400, { message: 'Kode tidak valid.' }), false],
    ['a server error with its body', answered(verdio, 500, { errors: [{ message: 'down' }] }), false],
    ['a refused session', new UnauthorizedUserException('/x', 'Bearer'), false],
    ['a request the app cancelled', new HttpError('canceled', { code: HttpError.ERR_CANCELED }), false],
  ])('%s: %s', (_, failure, unknown) => {
    expect(isOutcomeUnknown(failure)).toBe(unknown);
    // The same once a use case has put it in its envelope.
    expect(isOutcomeUnknown(new Envelope.Error(failure).error)).toBe(unknown);
  });
});

describe('readBack', () => {
  /** A back end whose reads answer in turn: a number read, or a failure. */
  function backEnd(answers: readonly (number | 'down')[]) {
    const waits: number[] = [];
    let next = 0;
    const read = () => {
      const answer = answers[next++];
      return Promise.resolve(
        answer === 'down'
          ? new Envelope.Error<number>(new NoInternetException())
          : new Envelope.Success<number>(answer),
      );
    };
    const wait = (ms: number) => {
      waits.push(ms);
      return Promise.resolve();
    };
    return { read, wait, waits, reads: () => next };
  }
  const sevens = (value: number | undefined) => (value === 7 ? 'seven' : undefined);

  it.each<[string, (number | 'down')[], string, number, number[]]>([
    ['found at the first look', [7], 'found', 1, []],
    ['found once the back end is back', ['down', 7], 'found', 2, [2000]],
    ['found at the last look', [1, 'down', 7], 'found', 3, [2000, 2000]],
    ['answered without it: the write did not happen', [1, 'down', 1], 'missing', 3, [2000, 2000]],
    ['no read answered', ['down', 'down', 'down'], 'unknown', 3, [2000, 2000]],
  ])('%s', async (_, answers, kind, reads, waits) => {
    const world = backEnd(answers);
    const outcome = await readBack(world.read, sevens, [0, 2000, 4000], world.wait);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'found') expect(outcome.value).toBe('seven');
    if (outcome.kind === 'unknown') expect(outcome.error).toBeInstanceOf(NoInternetException);
    expect(world.reads()).toBe(reads);
    expect(world.waits).toEqual(waits);
  });
});
