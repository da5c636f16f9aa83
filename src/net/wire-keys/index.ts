export { WireShape } from './wire-shape';
export { WireKeyMap, decodeWireKeys, encodeWireKeys, isJsonMap, type JsonMap } from './wire-key-map';
export { WireEndpoint, buildWireKeyTables, normalizeEndpointPath, wireEndpointNamed } from './wire-endpoints';
export type { WireEndpointName } from './wire-key-data';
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
