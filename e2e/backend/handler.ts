import type { IncomingMessage } from 'node:http';

import type { Envelope } from './envelope';

// What a route handler takes and gives back; the route files and the endpoint table (api.ts) both use it.

export type ApiRequest = Readonly<{
  method: string;
  /** The path below "/member-api", e.g. "/member/user/info". */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body, the raw text when it is not JSON, or the bytes of a multipart form. */
  body: unknown;
}>;

export type ApiReply =
  | Envelope
  | { status: number; body: string; contentType?: string }
  /** A body sent chunk by chunk, `gapMs` apart, the connection held in between. */
  | { status: number; contentType: string; chunks: readonly Uint8Array[]; gapMs: number };
export type ApiHandler = (req: ApiRequest, state: BackendState) => ApiReply | Promise<ApiReply>;

/** The latest version the stand-in reports: the app's own, so that no update is offered. */
export const APP_OWN_VERSION: Readonly<Record<string, unknown>> = Object.freeze({
  id: 1,
  version: '1.0.0',
  downloadLink: '',
  updateContent: '',
  updateLink: null,
  mustUpdate: 0,
  updateType: 4,
});

/** Mutable per-server state (sessions issued, counters) that handlers share. */
export type BackendState = {
  accessTokens: Set<string>;
  calls: string[];
  /** The payload of "GET /system/version/get". */
  latestVersion: Readonly<Record<string, unknown>>;
  /** Uploaded files by the path they are served at ("/uploads/…"). */
  uploads: Map<string, Readonly<{ contentType: string; bytes: Uint8Array }>>;
};

export const newBackendState = (): BackendState => ({
  accessTokens: new Set(['e2e-access-token']),
  calls: [],
  latestVersion: APP_OWN_VERSION,
  uploads: new Map(),
});
