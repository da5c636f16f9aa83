/**
 * The rules every request function follows.
 *
 * Outcome of a reply body:
 *   statusOutcome(body)                    S: true when the envelope's code is 0
 *   checkedOutcome(body, read, payload)    C: code 0 required (else fails with `msg`), then the payload
 *                                             rule: { required: message } | { orElse: value } |
 *                                             'as-is' (absent stays absent) | 'non-null' (absent is bad data)
 *   rawOutcome(body, convert, payload)     R: the member `data` as it is, code not looked at
 * Failures:
 *   withErrorRule(client, rule, run)       'toast' (toast the failure's text, then rethrow it), 'pass',
 *                                          or { fallback: value } (every failure gives the value)
 * Request maps and paths:
 *   whenGiven(map)                         drops the entries whose value is undefined or null
 *   pathWithId(prefix, id)                 prefix + the URL-encoded identifier
 *
 * The outcome rules read the envelope as the client's reply hook decoded it (`replyEnvelope`); they do
 * not decode the body again. Readers receive the payload as parsed (numbers may be `LosslessNumber`s)
 * and may throw the models' `ReadError`; it leaves here as an `ApiError` of kind "bad-data".
 */
import { ReadError } from '@/models/readings';

import { failureText, outcomeError } from '@/core/api-error';
import { decodeApiEnvelope, readingReply, replyEnvelope } from './envelope';
import type { ApiClient } from './http-client';

export type Reader<T> = (data: unknown) => T;

export type PayloadRule<T> = Readonly<{ required: string }> | Readonly<{ orElse: T }> | 'as-is' | 'non-null';

type PayloadResult<T, R extends PayloadRule<T>> = R extends 'as-is' ? T | undefined : T;

function applyPayloadRule<T>(data: T | undefined, rule: PayloadRule<T>): T | undefined {
  if (data !== undefined) return data;
  if (rule === 'as-is') return undefined;
  if (rule === 'non-null') {
    return readingReply(() => {
      throw new ReadError('type', 'expected a payload, got null', ['data']);
    });
  }
  if ('required' in rule) throw outcomeError(rule.required);
  return rule.orElse;
}

/** S: the reply succeeded when its code is 0 (a reply without a code counts as -1). */
export function statusOutcome(body: unknown): boolean {
  return decodeApiEnvelope(body).code === 0;
}

/** C: the payload decoded by `read` after a code of 0; any other code fails with the reply's `msg`. */
export function checkedOutcome<T, R extends PayloadRule<T>>(
  body: unknown,
  read: Reader<T>,
  payload: R,
): PayloadResult<T, R> {
  const envelope = decodeApiEnvelope(body, read);
  if (envelope.code !== 0) throw outcomeError(envelope.msg);
  return applyPayloadRule(envelope.data, payload) as PayloadResult<T, R>;
}

/** R: the member `data` converted by `convert`, whatever the code. */
export function rawOutcome<T, R extends PayloadRule<T>>(
  body: unknown,
  convert: Reader<T>,
  payload: R,
): PayloadResult<T, R> {
  const raw = replyEnvelope(body).data;
  const data = raw === undefined ? undefined : readingReply(() => convert(raw));
  return applyPayloadRule(data, payload) as PayloadResult<T, R>;
}

export type ErrorRule<T> = 'toast' | 'pass' | Readonly<{ fallback: T }>;

/** Runs a request function's body and applies its error rule to any failure inside it. */
export async function withErrorRule<T>(
  client: Pick<ApiClient, 'showErrorToast'>,
  rule: ErrorRule<T>,
  run: () => Promise<T>,
): Promise<T> {
  try {
    return await run();
  } catch (failure) {
    if (rule === 'pass') throw failure;
    if (rule === 'toast') {
      client.showErrorToast(failureText(failure));
      throw failure;
    }
    return rule.fallback;
  }
}

/** A request map without the entries the caller did not give. */
export function whenGiven<M extends Record<string, unknown>>(map: M): { [K in keyof M]?: NonNullable<M[K]> } {
  return Object.fromEntries(
    Object.entries(map).filter(([, value]) => value !== undefined && value !== null),
  ) as { [K in keyof M]?: NonNullable<M[K]> };
}

/** A path with an identifier joined on, encoded so that it stays one path segment. */
export function pathWithId(prefix: string, id: string | number): string {
  return prefix + encodeURIComponent(String(id));
}
