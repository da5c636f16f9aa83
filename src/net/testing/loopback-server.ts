/**
 * A loopback HTTP server for network tests: records every request and answers with the handler of
 * the moment.
 *
 *   const server = await startLoopbackServer();   // server.base ends in "/member-api"
 *   server.handle = replyWith({ code: 0, data: null });
 *   ...
 *   await server.close();
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = Readonly<{
  method: string;
  /** Path and query as sent, e.g. "/member-api/member/panel/mapping/home?aa=1". */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
}>;

export type LoopbackHandler = (request: SeenRequest, res: ServerResponse) => void;

export type LoopbackServer = {
  /** "http://127.0.0.1:<port>/member-api" */
  readonly base: string;
  readonly seen: SeenRequest[];
  handle: LoopbackHandler;
  close(): Promise<void>;
};

export function sendReply(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(body);
}

/** Answers every request with `body` as JSON (a text is sent as it is). */
export function replyWith(body: unknown, status = 200): LoopbackHandler {
  return (_request, res) => sendReply(res, status, typeof body === 'string' ? body : JSON.stringify(body));
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const seen: SeenRequest[] = [];
  const state = { handle: replyWith({ code: 0, msg: '', data: null }) };
  const server = createServer((req, res) => {
    // Decoded once all chunks are in: a character may be split between two of them.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const url = req.url ?? '';
      const parsed = new URL(url, 'http://127.0.0.1');
      const request = {
        method: req.method ?? '',
        url,
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: req.headers,
        body,
      };
      seen.push(request);
      state.handle(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    base: `http://127.0.0.1:${port}/member-api`,
    seen,
    get handle() {
      return state.handle;
    },
    set handle(next: LoopbackHandler) {
      state.handle = next;
    },
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
