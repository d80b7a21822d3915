import { describe, expect, it } from 'vitest';
import { Envelope, JsonTypeError } from 'entity_base';
import { HttpError, HttpHeaders, type HttpResponse, type ResolvedHttpRequestConfig } from 'verdio_http';
import {
  InterpretResponseInterceptor,
  UnauthorizedUserException,
  VerdioInterpretResponseInterceptor,
  isOutcomeUnknown,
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
