import { accountApiRoutes } from './account-api';
import { communityTeamRoutes } from './community-team';
import { fail, ok } from './envelope';
import type { ApiHandler } from './handler';
import { productApiRoutes } from './product-api';

export {
  newBackendState,
  type ApiHandler,
  type ApiReply,
  type ApiRequest,
  type BackendState,
} from './handler';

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
