export { WireShape } from './wire-shape';
export { WireKeyMap, decodeWireKeys, encodeWireKeys, isJsonMap, type JsonMap } from './wire-key-map';
export { WireEndpoint, buildWireKeyTables, normalizeEndpointPath } from './wire-endpoints';
export {
  mapRequestKeys,
  resolveWireEndpoint,
  unmapErrorReply,
  unmapResponseData,
  unmapSuccessReply,
  unmapWireValue,
  wireEndpointExtra,
  wireKeyHooks,
} from './wire-key-hooks';
