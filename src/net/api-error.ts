/**
 * The app's failure of a request.
 *
 *   new ApiError(message, { kind, code?, status?, cause? })
 *   String(error)            its text form: the message alone, or "Exception: " + message for `outcome`
 *   failureText(anything)    the text form of any failure (what toasts and error keys read)
 *
 * Kinds: `envelope` (a reply code other than 0, with the server's message), `session-ended` (code 401
 * or 888), `timeout`, `network` (no connection, bad certificate, unknown transport fault), `cancelled`,
 * `http` (a status outside 2xx), `bad-data` (a reply of the wrong shape), `failed` (a request that
 * failed without a more precise reason), and `outcome` (a request function's own verdict on a reply,
 * such as an empty payload).
 */
export type ApiErrorKind =
  | 'envelope'
  | 'session-ended'
  | 'timeout'
  | 'network'
  | 'cancelled'
  | 'http'
  | 'bad-data'
  | 'failed'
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

/** The text form of a failure: an `ApiError` as above, any other value as `String` gives it. */
export function failureText(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    // An object without a usable toString (a null prototype, a throwing getter).
    return Object.prototype.toString.call(failure);
  }
}
