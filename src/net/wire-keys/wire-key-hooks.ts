/**
 * The wire key mapping as the first hooks of the HTTP client's chain.
 *
 * Outgoing: a request to a mapped endpoint (by its app or its wire path) leaves on the wire path with
 * the keys of its JSON body, of its query and of a query written into its path coded. Incoming: the
 * `data` member of the reply body (of a success, or of an error that carries a reply) has its keys
 * turned back into field names before the envelope is read. The row a request used travels in its extras under "wire.endpoint", so the reply
 * side uses that very row. Nothing here ever fails a request: whatever does not fit passes unchanged.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import '../request-extras';

import { WireEndpoint, normalizeEndpointPath } from './wire-endpoints';
import { type WireKeyMap, decodeWireKeys, encodeWireKeys, isJsonMap } from './wire-key-map';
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

/**
 * A path's query ("?a=1&b=2", perhaps followed by a "#" fragment) with the keys of the dictionary
 * coded. Keys are read as a form-encoded query reads them ("+" is a space, percent escapes decoded);
 * order, values, unknown keys, empty parts and the fragment keep their exact text.
 */
function encodePathQuery(query: string, keys: WireKeyMap | undefined): string {
  if (keys === undefined) return query;
  const hashAt = query.indexOf('#');
  const search = hashAt === -1 ? query.slice(1) : query.slice(1, hashAt);
  const fragment = hashAt === -1 ? '' : query.slice(hashAt);
  const parts = search.split('&').map((part) => {
    const equalsAt = part.indexOf('=');
    const rawKey = equalsAt === -1 ? part : part.slice(0, equalsAt);
    const key = decodeQueryText(rawKey);
    const coded = key === undefined || key === '' ? undefined : keys.codeOf(key);
    return coded === undefined ? part : encodeQueryText(coded) + part.slice(rawKey.length);
  });
  return `?${parts.join('&')}${fragment}`;
}

// Own helpers rather than the platform's URLSearchParams: the phone's one throws on a stray "%".
/** A query text decoded; none when its escapes are broken (no field name is then meant). */
function decodeQueryText(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** A text encoded as URLSearchParams writes it: a space as "+", all but letters, digits and *-._ escaped. */
function encodeQueryText(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Request hook: moves a mapped request to its wire path and codes its body and query keys. */
export function mapRequestKeys<C extends InternalAxiosRequestConfig>(config: C): C {
  const row = normalizeEndpointPath(config.url);
  if (!row) return config;
  config.extras = { ...config.extras, [wireEndpointExtra]: row };
  // A query written into the path itself stays behind the new path, its keys coded like the query's.
  const url = config.url ?? '';
  const queryAt = url.indexOf('?');
  config.url =
    queryAt === -1 ? row.wirePath : row.wirePath + encodePathQuery(url.slice(queryAt), row.requestKeys);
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
