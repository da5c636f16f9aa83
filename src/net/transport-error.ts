/**
 * Failures of the HTTP client and their texts.
 *
 *   transportFailureKind(failure)       which way a request failed, as the client reports it
 *   mapTransportError(failure, texts)   the `ApiError` a failure stands for
 *   httpStatusText(status, texts)       the text of an HTTP status
 *   replyStatusFailure(reply, texts)    the `http` failure of a reply made outside axios's own adapter
 *   unauthorizedFailure(failure)        a failure with HTTP status 401, as the 401 handler takes it
 *
 * `NetworkTexts` are the built-in texts of the current language; downloaded overrides never reach them.
 * Their names are those of the text tables, so a language's built-in table serves as it is.
 */
import { AxiosError, isCancel, type AxiosResponse } from 'axios';

import { ApiError } from '@/core/api-error';

export type NetworkTexts = Readonly<{
  /** "Connection timeout, please check network" */
  connectionTimeout: string;
  /** "Network Error" */
  networkError: string;
  /** "Network error, please check network settings" */
  networkErrorCheckSettings: string;
  /** "Request cancelled" */
  requestCancelled: string;
  /** "Request failed" */
  requestFailed: string;
  /** "Bad request" */
  badRequest: string;
  /** "Unauthorized, please login again" */
  unauthorizedLoginAgain: string;
  /** "Access denied" */
  accessDenied: string;
  /** "Resource not found" */
  resourceNotFound: string;
  /** "Internal server error" */
  internalServerError: string;
  /** "Bad gateway" */
  badGateway: string;
  /** "Service unavailable" */
  serviceUnavailable: string;
  /** "Logged in elsewhere" */
  loggedInElsewhere: string;
  /** "Login expired, please login again" */
  loginExpired: string;
}>;

export type TransportFailureKind =
  'timeout' | 'bad-certificate' | 'bad-response' | 'cancelled' | 'connection-error' | 'unknown';

const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EADDRNOTAVAIL',
  'EPIPE',
]);

const isTimeout = (failure: AxiosError): boolean =>
  failure.code === AxiosError.ETIMEDOUT ||
  (failure.code === AxiosError.ECONNABORTED && /timeout/i.test(failure.message));

const isCertificateCode = (code: string): boolean => code.includes('CERT') || code.startsWith('ERR_TLS');

export function transportFailureKind(failure: unknown): TransportFailureKind {
  if (isCancel(failure)) return 'cancelled';
  if (!(failure instanceof AxiosError)) return 'unknown';
  if (failure.response !== undefined) return 'bad-response';
  if (isTimeout(failure)) return 'timeout';
  const code = failure.code ?? '';
  if (isCertificateCode(code)) return 'bad-certificate';
  if (CONNECTION_CODES.has(code)) return 'connection-error';
  return 'unknown';
}

export function httpStatusText(status: number | undefined, texts: NetworkTexts): string {
  switch (status) {
    case 400:
      return texts.badRequest;
    case 401:
      return texts.unauthorizedLoginAgain;
    case 403:
      return texts.accessDenied;
    case 404:
      return texts.resourceNotFound;
    case 500:
      return texts.internalServerError;
    case 502:
      return texts.badGateway;
    case 503:
      return texts.serviceUnavailable;
    case 888:
      return texts.loggedInElsewhere;
    default:
      return texts.requestFailed;
  }
}

/** The `ApiError` a failure stands for: an `ApiError` as it is, a failure of axios by its kind. */
export function mapTransportError(failure: unknown, texts: NetworkTexts): ApiError {
  if (failure instanceof ApiError) return failure;
  switch (transportFailureKind(failure)) {
    case 'timeout':
      return new ApiError(texts.connectionTimeout, { kind: 'timeout' });
    case 'bad-response': {
      const status = (failure as AxiosError).response?.status;
      return new ApiError(httpStatusText(status, texts), { kind: 'http', status });
    }
    case 'cancelled':
      return new ApiError(texts.requestCancelled, { kind: 'cancelled' });
    case 'connection-error':
      return new ApiError(texts.networkErrorCheckSettings, { kind: 'network' });
    case 'bad-certificate':
    case 'unknown':
      return new ApiError(texts.networkError, { kind: 'network' });
  }
}

/**
 * The replies of failed requests made outside axios's own adapter (the streamed reply), kept beside
 * their `ApiError` and never on it: a reply holds the request options, headers included, and the error
 * travels on to states and screens. Only the error hook reads them, for the 401 handler.
 */
const failedReplies = new WeakMap<ApiError, AxiosResponse>();

/** The `http` failure of `reply`, whose status lies outside 2xx, for an adapter of our own to reject with. */
export function replyStatusFailure(reply: AxiosResponse, texts: NetworkTexts): ApiError {
  const failure = new ApiError(httpStatusText(reply.status, texts), { kind: 'http', status: reply.status });
  failedReplies.set(failure, reply);
  return failure;
}

/**
 * A failure with HTTP status 401 and the options of its request, as the 401 handler takes it (axios's
 * form, which carries both); undefined for any other failure.
 */
export function unauthorizedFailure(failure: unknown): AxiosError | undefined {
  if (failure instanceof AxiosError) {
    return failure.response?.status === 401 && failure.config !== undefined ? failure : undefined;
  }
  if (!(failure instanceof ApiError)) return undefined;
  const reply = failedReplies.get(failure);
  if (reply?.status !== 401) return undefined;
  return new AxiosError(failure.message, AxiosError.ERR_BAD_REQUEST, reply.config, undefined, reply);
}
