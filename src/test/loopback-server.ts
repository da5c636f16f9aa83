/**
 * A small HTTP server on 127.0.0.1 for network tests: it records every request and answers through a
 * handler that a test swaps at will.
 *
 *   const server = await startLoopbackServer();   // server.base ends in "/member-api"
 *   server.handle((req, res) => sendJson(res, { code: 0, data: req.path }));
 *   ...
 *   await server.close();
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type LoopbackRequest = Readonly<{
  method: string;
  /** The path below "/member-api", without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
}>;

export type LoopbackHandler = (req: LoopbackRequest, res: ServerResponse) => void;

export type LoopbackServer = Readonly<{
  base: string;
  /** Every request received so far, in arrival order. */
  seen: LoopbackRequest[];
  handle(handler: LoopbackHandler): void;
  close(): Promise<void>;
}>;

export function sendJson(res: ServerResponse, body: unknown, status = 200): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** The parsed JSON body of a request, or undefined for an empty one. */
export function jsonBody(req: LoopbackRequest): unknown {
  return req.body === '' ? undefined : JSON.parse(req.body);
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const seen: LoopbackRequest[] = [];
  let handler: LoopbackHandler = (_req, res) => sendJson(res, { code: 0, msg: '', data: null });
  const server = createServer((incoming, res) => {
    let body = '';
    incoming.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    incoming.on('end', () => {
      const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
      const req: LoopbackRequest = {
        method: incoming.method ?? '',
        path: url.pathname.replace(/^\/member-api/, ''),
        query: url.searchParams,
        headers: incoming.headers,
        body,
      };
      seen.push(req);
      handler(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    base: `http://127.0.0.1:${port}/member-api`,
    seen,
    handle: (next) => void (handler = next),
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
