/**
 * The reply envelope: every reply body of the member API is a map of `code`, `msg` and `data`.
 *
 *   parseReplyBody(text)              the body as lossless JSON ("" gives null, non-JSON stays text)
 *   decodeApiEnvelope(body, read?)    lenient code (missing: -1), msg (missing: ""), data via `read`
 *   checkApiEnvelope(reply, deps)     the client's reply hook: code 0 or none passes, any other fails
 *   readingReply(run)                 runs a reply reader, turning its `ReadError` into bad data
 *
 * Codes 401 and 888 end the session: the tokens are cleared and the app goes to "/login" with the
 * history dropped (888 after the "Logged in elsewhere" toast).
 */
import type { AxiosResponse } from 'axios';

import {
  decodeJsonText,
  expectMap,
  isJsonMap,
  isReadError,
  jsonInt,
  readStrictInt,
  readText,
  valueAt,
} from '@/models/readings';

import { ApiError } from '@/core/api-error';
import type { NetworkTexts } from './transport-error';

export type ApiEnvelope<T> = Readonly<{
  code: number;
  msg: string;
  /** Absent when the reply's `data` is null or missing. */
  data: T | undefined;
}>;

/** The message of a failed reply without one; it is the same in every language. */
export const UNKNOWN_ERROR_MESSAGE = 'Unknown error';

const SESSION_ENDING_CODES: ReadonlySet<number> = new Set([401, 888]);
const LOGGED_IN_ELSEWHERE_CODE = 888;

/** Runs a reader over reply data; a reading failure becomes the app's bad-data `ApiError`. */
export function readingReply<T>(run: () => T): T {
  try {
    return run();
  } catch (failure) {
    if (isReadError(failure)) throw new ApiError(failure.message, { kind: 'bad-data', cause: failure });
    throw failure;
  }
}

/** A reply body as the client received it. Numbers keep every digit (`LosslessNumber`). */
export function parseReplyBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  if (body.trim() === '') return null;
  try {
    return decodeJsonText(body);
  } catch {
    // Not JSON (a gateway's page, say): handed on as text, so the reader of the reply rejects it.
    return body;
  }
}

export function decodeApiEnvelope(body: unknown): ApiEnvelope<unknown>;
export function decodeApiEnvelope<T>(body: unknown, read: (data: unknown) => T): ApiEnvelope<T>;
export function decodeApiEnvelope<T>(body: unknown, read?: (data: unknown) => T): ApiEnvelope<T | unknown> {
  return readingReply(() => {
    const map = expectMap(body);
    const code = jsonInt(map, 'code', -1);
    const msg = readText(map, 'msg') ?? '';
    const raw = valueAt(map, 'data');
    const data = raw === undefined || raw === null ? undefined : read === undefined ? raw : read(raw);
    return Object.freeze({ code, msg, data });
  });
}

export type EnvelopeHookDeps = Readonly<{
  clearTokens(): Promise<void>;
  showErrorToast(message: string): void;
  texts(): NetworkTexts;
  redirectToLogin(keepHistory: boolean): void;
}>;

/**
 * The reply hook. A body that is not a map, or has no code or code 0, passes. Here the code is read
 * strictly: a code that is not a whole number (the text "0" included) fails the request as bad data.
 */
export async function checkApiEnvelope(reply: AxiosResponse, deps: EnvelopeHookDeps): Promise<AxiosResponse> {
  const body: unknown = reply.data;
  if (!isJsonMap(body)) return reply;
  const code = readingReply(() => readStrictInt(body, 'code'));
  if (code === undefined || code === 0) return reply;
  const endsSession = SESSION_ENDING_CODES.has(code);
  if (endsSession) {
    try {
      await deps.clearTokens();
    } catch {
      // The tokens in memory are gone already; a store that fails to delete must not keep the
      // session on screen or hide the server's verdict.
    }
    if (code === LOGGED_IN_ELSEWHERE_CODE) deps.showErrorToast(deps.texts().loggedInElsewhere);
    deps.redirectToLogin(false);
  }
  const msg = readingReply(() => readText(body, 'msg')) ?? UNKNOWN_ERROR_MESSAGE;
  throw new ApiError(msg, { kind: endsSession ? 'session-ended' : 'envelope', code });
}
