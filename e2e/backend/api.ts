import type { IncomingMessage } from 'node:http';

import { accountApiRoutes } from './account-api';
import { communityTeamRoutes } from './community-team';
import { fail, ok, type Envelope } from './envelope';
import { productApiRoutes } from './product-api';

export type ApiRequest = Readonly<{
  method: string;
  /** The path below "/member-api", e.g. "/member/user/info". */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body, or the raw text when it is not JSON. */
  body: unknown;
}>;

export type ApiReply =
  | Envelope
  | { status: number; body: string; contentType?: string }
  /** A body sent chunk by chunk, `gapMs` apart, the connection held in between. */
  | { status: number; contentType: string; chunks: readonly Uint8Array[]; gapMs: number };
export type ApiHandler = (req: ApiRequest, state: BackendState) => ApiReply | Promise<ApiReply>;

/** Mutable per-server state (sessions issued, counters) that handlers share. */
export type BackendState = {
  accessTokens: Set<string>;
  calls: string[];
};

export const newBackendState = (): BackendState => ({
  accessTokens: new Set(['e2e-access-token']),
  calls: [],
});

/**
 * Endpoint table: "METHOD /path" → handler. Features add their endpoints here. A key ending in "/*"
 * takes every path below it (an identifier in the path).
 */
export const apiRoutes: Record<string, ApiHandler> = {
  'GET /system/ping': () => ok({ pong: true }),
  ...productApiRoutes,
  ...accountApiRoutes,
  ...communityTeamRoutes,
};

export function resolveApi(method: string, path: string): ApiHandler {
  const key = `${method} ${path}`;
  const below = Object.keys(apiRoutes).find(
    (route) => route.endsWith('/*') && key.startsWith(route.slice(0, -1)),
  );
  return (
    apiRoutes[key] ?? (below && apiRoutes[below]) ?? (() => fail(404, `No stand-in for ${method} ${path}`))
  );
}
