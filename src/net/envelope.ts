/**
 * The reply envelope: every reply body of the member API is a map of `code`, `msg` and `data`.
 *
 *   parseReplyBody(text)              the body as JSON with numbers kept as written ("" gives null,
 *                                     non-JSON stays text; a key given twice keeps its last value)
 *   replyEnvelope(body)               the envelope of a map body, decoded once per body
 *   decodeApiEnvelope(body, read?)    lenient code (missing: -1), msg (missing: ""), data via `read`
 *   checkApiEnvelope(reply, deps)     the client's reply hook: code 0 or none passes, any other fails
 *   readingReply(run)                 runs a reply reader, turning its `ReadError` into bad data
 *
 * The reply hook decodes the envelope of every map body that comes in; the request rules
 * (`statusOutcome`, `checkedOutcome`, `rawOutcome`) and `decodeApiEnvelope` read that decoding instead
 * of decoding again. It is kept beside the body object, never on it, so the body stays as parsed; a
 * body that did not come through the client is decoded on its first reading.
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
  type JsonMap,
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

/**
 * A reply body as the client received it. Numbers keep every digit: one a double gives back as
 * written arrives as a JS number, any other as a `LosslessNumber` (see `decodeJsonText`).
 */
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

/**
 * The envelope of a reply as decoded once: each member read as the reply hook and the rules read it.
 * A reading that fails holds its bad-data `ApiError`, which whoever reads that member throws.
 */
export type DecodedEnvelope = Readonly<{
  /** The code read strictly, as the reply hook judges it: absent (missing or null) or a whole number. */
  strictCode: number | undefined | ApiError;
  /** The code read leniently, as the rules read it: fractions truncated, text of a whole number; else -1. */
  code: number;
  /** The message: absent when missing or null; anything but text fails. */
  msg: string | undefined | ApiError;
  /** The member `data` as it came; absent when missing or null. */
  data: unknown;
}>;

const decodedEnvelopes = new WeakMap<JsonMap, DecodedEnvelope>();

/** A reading's value, or the bad-data failure it ends with. */
function readingOrFailure<T>(read: () => T): T | ApiError {
  try {
    return readingReply(read);
  } catch (failure) {
    if (failure instanceof ApiError) return failure;
    throw failure;
  }
}

/** The value of a member of a `DecodedEnvelope`; a failed reading throws its failure. */
export function envelopeMember<T>(reading: T | ApiError): T {
  if (reading instanceof ApiError) throw reading;
  return reading;
}

function decodeEnvelope(map: JsonMap): DecodedEnvelope {
  const data = valueAt(map, 'data');
  return Object.freeze({
    strictCode: readingOrFailure(() => readStrictInt(map, 'code')),
    code: jsonInt(map, 'code', -1),
    msg: readingOrFailure(() => readText(map, 'msg')),
    data: data === null ? undefined : data,
  });
}

/**
 * The envelope of a reply body: the decoding the reply hook made of it, or, for a body that did not
 * come through the client, one made now and kept. A body that is not a map fails as bad data.
 */
export function replyEnvelope(body: unknown): DecodedEnvelope {
  const map = readingReply(() => expectMap(body));
  let envelope = decodedEnvelopes.get(map);
  if (envelope === undefined) {
    envelope = decodeEnvelope(map);
    decodedEnvelopes.set(map, envelope);
  }
  return envelope;
}

export function decodeApiEnvelope(body: unknown): ApiEnvelope<unknown>;
export function decodeApiEnvelope<T>(body: unknown, read: (data: unknown) => T): ApiEnvelope<T>;
export function decodeApiEnvelope<T>(body: unknown, read?: (data: unknown) => T): ApiEnvelope<T | unknown> {
  const envelope = replyEnvelope(body);
  const msg = envelopeMember(envelope.msg) ?? '';
  const raw = envelope.data;
  const data = raw === undefined || read === undefined ? raw : readingReply(() => read(raw));
  return Object.freeze({ code: envelope.code, msg, data });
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
  const envelope = replyEnvelope(body);
  const code = envelopeMember(envelope.strictCode);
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
  const msg = envelopeMember(envelope.msg) ?? UNKNOWN_ERROR_MESSAGE;
  throw new ApiError(msg, { kind: endsSession ? 'session-ended' : 'envelope', code });
}
