/**
 * The app's failure of a request, and of anything a state holds as its error.
 *
 *   new ApiError(message, { kind, code?, status?, cause? })
 *   String(error)            its text form: the message alone, or "Exception: " + message for `outcome`
 *   failureText(anything)    the text form of any failure (what toasts and error keys read)
 *   asApiError(anything)     the failure as an `ApiError` (kind `failed` for anything else)
 */
export type ApiErrorKind =
  /** The reply envelope carried a code other than 0; the message is the server's. */
  | 'envelope'
  /** The envelope code 401 or 888, or a refresh that failed: the session is over. */
  | 'session-ended'
  /** Connecting, sending or receiving took longer than its limit. */
  | 'timeout'
  /** No connection, a bad certificate, or a transport fault of no more precise kind. */
  | 'network'
  /** The caller cancelled the request. */
  | 'cancelled'
  /** The server answered with an HTTP status outside 2xx. */
  | 'http'
  /** A reply of the wrong shape, or one that cannot be read. */
  | 'bad-data'
  /** A request, or any other work, that failed without a more precise reason. */
  | 'failed'
  /** A request function's own verdict on a reply it received, such as an empty payload. */
  | 'outcome';

export type ApiErrorDetails = Readonly<{
  kind: ApiErrorKind;
  /** The reply envelope's code, for `envelope` and `session-ended`. */
  code?: number;
  /** The HTTP status, for `http`. */
  status?: number;
  cause?: unknown;
}>;

const OUTCOME_PREFIX = 'Exception: ';

export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly code: number | undefined;
  readonly status: number | undefined;

  constructor(message: string, details: ApiErrorDetails) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'ApiError';
    this.kind = details.kind;
    this.code = details.code;
    this.status = details.status;
  }

  override toString(): string {
    return this.kind === 'outcome' ? OUTCOME_PREFIX + this.message : this.message;
  }
}

/** A request function's own failure with a message; its text form is "Exception: " + message. */
export function outcomeError(message: string): ApiError {
  return new ApiError(message, { kind: 'outcome' });
}

/**
 * The text form a value gives itself (`String`), or undefined for one that has none: an object
 * without a prototype, or whose `toString` throws.
 */
export function ownTextForm(value: unknown): string | undefined {
  try {
    return String(value);
  } catch {
    return undefined;
  }
}

/** The text form of a failure: an `ApiError` as above, any other value as `String` gives it. */
export function failureText(failure: unknown): string {
  return ownTextForm(failure) ?? Object.prototype.toString.call(failure);
}

/** The failure as the app holds it: an `ApiError` as it is, anything else as a `failed` one. */
export function asApiError(failure: unknown): ApiError {
  if (failure instanceof ApiError) return failure;
  return new ApiError(failureText(failure), { kind: 'failed', cause: failure });
}
