/**
 * The wire key mapping as the first hooks of the HTTP client's chain.
 *
 * Outgoing: a request to a mapped endpoint (by its app or its wire path) leaves on the wire path with
 * its JSON body and query keys coded. Incoming: the `data` member of the reply body (of a
 * success, or of an error that carries a reply) has its keys turned back into field names before the
 * envelope is read. The row a request used travels in its extras under "wire.endpoint", so the reply
 * side uses that very row. Nothing here ever fails a request: whatever does not fit passes unchanged.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import '../request-extras';

import { WireEndpoint, normalizeEndpointPath } from './wire-endpoints';
import { decodeWireKeys, encodeWireKeys, isJsonMap } from './wire-key-map';
import { WireShape } from './wire-shape';

/** Key of the request extra that holds the matched row. */
export const wireEndpointExtra = 'wire.endpoint';

type RequestOptions = Readonly<{ url?: string; extras?: Readonly<Record<string, unknown>> }>;

/** The row stored in the request's extras, when it is one; otherwise the row of its path. */
export function resolveWireEndpoint(options: RequestOptions | undefined): WireEndpoint | undefined {
  const stored = options?.extras?.[wireEndpointExtra];
  if (stored instanceof WireEndpoint) return stored;
  return normalizeEndpointPath(options?.url);
}

/** Request hook: moves a mapped request to its wire path and codes its body and query keys. */
export function mapRequestKeys<C extends InternalAxiosRequestConfig>(config: C): C {
  const row = normalizeEndpointPath(config.url);
  if (!row) return config;
  config.extras = { ...config.extras, [wireEndpointExtra]: row };
  // A query written into the path itself is kept as it is, behind the new path.
  const url = config.url ?? '';
  const queryAt = url.indexOf('?');
  config.url = queryAt === -1 ? row.wirePath : row.wirePath + url.slice(queryAt);
  if (isJsonMap(config.data)) config.data = encodeWireKeys(config.data, row.requestKeys);
  if (isJsonMap(config.params) && Object.keys(config.params).length > 0) {
    config.params = encodeWireKeys(config.params, row.requestKeys);
  }
  return config;
}

/** A payload rewritten from the wire by the row's shape and reply dictionary. */
export function unmapWireValue(payload: unknown, row: WireEndpoint): unknown {
  const keys = row.replyKeys;
  if (payload === null || keys === undefined) return payload;
  const decodeList = (list: readonly unknown[]) =>
    list.map((element) => (isJsonMap(element) ? decodeWireKeys(element, keys) : element));
  switch (row.shape) {
    case WireShape.object:
      return isJsonMap(payload) ? decodeWireKeys(payload, keys) : payload;
    case WireShape.array:
      return Array.isArray(payload) ? decodeList(payload) : payload;
    case WireShape.page:
      if (Array.isArray(payload)) return decodeList(payload);
      if (isJsonMap(payload) && Array.isArray(payload.list)) {
        const list = decodeList(payload.list);
        return Object.fromEntries(
          Object.entries(payload).map(([key, value]) => [key, key === 'list' ? list : value]),
        );
      }
      return payload;
    case WireShape.scalar:
      return payload;
  }
}

/** The reply body with its `data` member rewritten; `code`, `msg` and all else stay as they are. */
export function unmapResponseData(body: unknown, row: WireEndpoint): unknown {
  if (row.replyKeys === undefined || row.shape === WireShape.scalar) return body;
  if (!isJsonMap(body) || !Object.prototype.hasOwnProperty.call(body, 'data')) return body;
  const data = unmapWireValue(body.data, row);
  if (data === body.data) return body;
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, key === 'data' ? data : value]));
}

/** Reply hook: turns the payload keys of a mapped endpoint's reply back into field names. */
export function unmapSuccessReply<R extends AxiosResponse>(response: R): R {
  const row = resolveWireEndpoint(response.config as RequestOptions | undefined);
  if (row) response.data = unmapResponseData(response.data, row);
  return response;
}

/**
 * Error hook: the same for the reply an error carries. Returns the error itself, to be passed on
 * (rejected) to the next hook.
 */
export function unmapErrorReply<E>(error: E): E {
  if (typeof error === 'object' && error !== null && 'response' in error) {
    const response = (error as { response?: AxiosResponse }).response;
    if (response && typeof response === 'object') {
      const options =
        (response.config as RequestOptions | undefined) ?? (error as { config?: RequestOptions }).config;
      const row = resolveWireEndpoint(options);
      if (row) response.data = unmapResponseData(response.data, row);
    }
  }
  return error;
}

/** The three hooks, for the first place in the HTTP client's chain. */
export const wireKeyHooks = Object.freeze({
  request: mapRequestKeys,
  reply: unmapSuccessReply,
  error: unmapErrorReply,
});
