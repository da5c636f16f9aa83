/**
 * The server's side of the wire key mapping, for stand-ins and tests: reply payloads coded the way
 * the endpoint table says the backend sends them, and coded request keys turned back into names.
 * Imported by the stand-in backend too, so it keeps to relative imports.
 */
import {
  decodeWireKeys,
  encodeWireKeys,
  isJsonMap,
  normalizeEndpointPath,
  WireShape,
  type JsonMap,
  type WireEndpoint,
} from '../net/wire-keys';

function encodeList(list: readonly unknown[], row: WireEndpoint): unknown[] {
  return list.map((element) => (isJsonMap(element) ? encodeWireKeys(element, row.replyKeys) : element));
}

/** A payload with its keys coded by the row's reply dictionary, following the row's shape. */
export function encodeWirePayload(payload: unknown, row: WireEndpoint): unknown {
  if (row.replyKeys === undefined || payload === null || payload === undefined) return payload;
  switch (row.shape) {
    case WireShape.object:
      return isJsonMap(payload) ? encodeWireKeys(payload, row.replyKeys) : payload;
    case WireShape.array:
      return Array.isArray(payload) ? encodeList(payload, row) : payload;
    case WireShape.page:
      if (Array.isArray(payload)) return encodeList(payload, row);
      if (isJsonMap(payload) && Array.isArray(payload.list)) {
        return { ...payload, list: encodeList(payload.list, row) };
      }
      return payload;
    case WireShape.scalar:
      return payload;
  }
}

/** The success envelope for a plain or mapping path, its payload coded when the path is mapped. */
export function wireSuccess(path: string, data: unknown): { code: number; msg: string; data: unknown } {
  const row = normalizeEndpointPath(path);
  return { code: 0, msg: '', data: row === undefined ? data : encodeWirePayload(data, row) };
}

/** Request keys (body or query) of a mapped path turned back into field names. */
export function plainRequestKeys(path: string, map: JsonMap): JsonMap {
  const keys = normalizeEndpointPath(path)?.requestKeys;
  return keys === undefined ? map : decodeWireKeys(map, keys);
}
