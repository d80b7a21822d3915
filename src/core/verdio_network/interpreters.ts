import { Exception, isJsonObject, jsonMember } from 'entity_base';
import type { CrashHandler } from 'environment_manager';
import { fullUrl } from 'flipper_kit';
import type { HttpError, HttpResponse } from 'verdio_http';
import { badResponseFailure, failureKindOf, noConnectionKinds, type HttpInterceptor } from './dio';
import {
  ApiException,
  ApiExceptionWithStringCode,
  BaseError,
  BaseErrorWithStringCode,
  NoInternetException,
  Sku404Exception,
  VerdioError,
} from './exceptions';

/** The message of the error the interpreters make up for an error body that says nothing. */
export const UNKNOWN_ERROR_MESSAGE = 'Unknown error occurred';

const unknownError = () => new BaseError({ code: 500, message: UNKNOWN_ERROR_MESSAGE });

/** Reads a body whole into one shape, or gives undefined so the next shape is tried. */
function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** The common base of the interpreters: every failure leaves with an app exception where one fits. */
export abstract class BaseErrorInterceptor implements HttpInterceptor {
  /** The exception a failure stands for; undefined keeps its current inner error. */
  abstract transformError(error: HttpError): Exception | undefined;

  onError(error: HttpError): HttpError {
    const exception = this.transformError(error);
    if (exception !== undefined) error.cause = exception;
    return error;
  }

  /** Step one of every interpreter: failures that got no answer. */
  protected withoutAnswer(error: HttpError): Exception | undefined {
    return noConnectionKinds.includes(failureKindOf(error)) ? new NoInternetException() : undefined;
  }
}

/** A failure body: text, a JSON object, or nothing usable. */
function bodyOf(error: HttpError): unknown {
  return error.response?.data;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The commerce back end's (and the gateway's and tracker's) error bodies. */
export class InterpretResponseInterceptor extends BaseErrorInterceptor {
  transformError(error: HttpError): Exception | undefined {
    if (failureKindOf(error) !== 'badResponse') return this.withoutAnswer(error);
    const body = bodyOf(error);
    if (isText(body)) return new Exception(body);
    const status = error.response?.status;
    const numeric = attempt(() => BaseError.fromJson(body));
    if (numeric !== undefined) return new ApiException(numeric.isEmpty ? unknownError() : numeric, status);
    const textCode = attempt(() => BaseErrorWithStringCode.fromJson(body));
    return textCode === undefined ? undefined : new ApiExceptionWithStringCode(textCode, status);
  }
}

/** The product API's error bodies {"errors": [{"code", "message", "field"}]}. */
export class VerdioInterpretResponseInterceptor extends BaseErrorInterceptor {
  transformError(error: HttpError): Exception | undefined {
    if (failureKindOf(error) !== 'badResponse') return this.withoutAnswer(error);
    const body = bodyOf(error);
    if (isText(body)) return new Exception(body);
    const verdio = attempt(() => VerdioError.fromJson(body));
    if (verdio !== undefined) {
      const message = verdio.errors?.[0]?.message;
      const status = error.response?.status;
      return new ApiException(
        message === undefined || status === undefined
          ? unknownError()
          : new BaseError({ code: status, message }),
        status,
      );
    }
    const textCode = attempt(() => BaseErrorWithStringCode.fromJson(body));
    return textCode === undefined
      ? undefined
      : new ApiExceptionWithStringCode(textCode, error.response?.status);
  }
}

/** The maps web services report errors inside successful answers. */
export class GoogleInterpretResponseInterceptor extends BaseErrorInterceptor {
  onResponse(response: HttpResponse): HttpResponse {
    const body: unknown = response.data;
    const member = (key: string) => {
      const value = isJsonObject(body) ? jsonMember(body, key) : undefined;
      return typeof value === 'string' ? value : undefined;
    };
    const status = member('status');
    if (status === 'OK' || status === 'ZERO_RESULTS') return response;
    const message = member('error_message') ?? status;
    throw badResponseFailure(response, new ApiException(new BaseError({ code: 0, message })));
  }

  transformError(error: HttpError): Exception | undefined {
    if (failureKindOf(error) !== 'badResponse') return this.withoutAnswer(error);
    const response = error.response;
    return new ApiException(new BaseError({ code: response?.status, message: response?.statusText }));
  }
}

const productPath = /\/products\/([a-zA-Z0-9]+)/;

/** Reports products the product API answers 404 for. */
export class ErrorLogger implements HttpInterceptor {
  constructor(private readonly crashHandler: CrashHandler) {}

  onError(error: HttpError): HttpError {
    try {
      const url = error.config === undefined ? '' : fullUrl(error.config);
      const sku = productPath.exec(url)?.[1];
      if (sku !== undefined && sku !== 'pwp' && sku !== '' && error.response?.status === 404) {
        void this.crashHandler.logError(new Sku404Exception(sku), { attributes: { sku } }).catch(() => null);
      }
    } catch {
      // Reporting never changes the failure.
    }
    return error;
  }
}
