import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { newBackendState, resolveApi, type ApiReply, type BackendState } from './api';
import { isAppLocation } from './app-locations';
import { standInPort } from './port';
import { staticHostFile } from './static-host';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.css': 'text/css; charset=utf-8',
};

export type StandIn = { url: string; state: BackendState; close(): Promise<void> };

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const bytes = Buffer.concat(chunks);
  // A form's files are binary: a multipart body stays as its bytes.
  if ((req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data')) return bytes;
  const text = bytes.toString('utf8');
  // An empty body becomes undefined, since JSON.parse would throw on an empty string. Text that is
  // not JSON reaches the handler unchanged.
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(res: ServerResponse, reply: ApiReply): void {
  // Streamed replies carry a status too, so this test must come before the 'status' one, which
  // would otherwise take them and send no chunks.
  if ('chunks' in reply) {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType, 'Cache-Control': 'no-cache' });
    // Writes one chunk per gap: three chunks go out at 0, 1 and 2 gaps, and the reply ends at 3.
    // An empty list ends at once.
    const next = (index: number) => {
      // A client that has gone away ends the chain here, so no further timers are set.
      if (res.destroyed) return;
      if (index === reply.chunks.length) return void res.end();
      res.write(reply.chunks[index]);
      setTimeout(() => next(index + 1), reply.gapMs);
    };
    next(0);
    return;
  }
  // A value with a "status" key is a raw reply; one without it is sent as JSON with HTTP 200, even
  // when its content reports a failure.
  if ('status' in reply) {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' });
    res.end(reply.body);
    return;
  }
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reply));
}

/** A file under `root`, never outside it. */
function fileUnder(root: string, urlPath: string): string | null {
  // Decoding comes before normalizing so that encoded separators count: "/..%2Fnotes" under
  // "/srv/web" becomes "/srv/notes" and is refused below.
  const full = normalize(join(root, decodeURIComponent(urlPath)));
  // The separator matters: without it "/srv/web-old" would pass as being under "/srv/web".
  if (full !== root && !full.startsWith(root + sep)) return null;
  return existsSync(full) && statSync(full).isFile() ? full : null;
}

function sendFile(res: ServerResponse, file: string): void {
  res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

/**
 * The stand-in for every host the app talks to, on one loopback origin: the web bundle, the
 * "/member-api" backend, the static host and the share host.
 */
export async function startStandIn(options: { port?: number; webRoot?: string } = {}): Promise<StandIn> {
  // The prefix check in fileUnder compares against an absolute, normalized root.
  const webRoot = options.webRoot === undefined ? undefined : resolve(options.webRoot);
  const state = newBackendState();
  const server: Server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const method = req.method ?? 'GET';
      try {
        if (url.pathname === '/member-api' || url.pathname.startsWith('/member-api/')) {
          // "/member-api/infra/file/upload" becomes "/infra/file/upload", and a bare "/member-api"
          // becomes "/".
          const path = url.pathname.slice('/member-api'.length) || '/';
          // Recorded before the body is read and the handler runs, so a call whose handler throws
          // is listed as well. The query is left out.
          state.calls.push(`${method} ${path}`);
          const body = await readBody(req);
          const reply = await resolveApi(method, path)(
            { method, path, query: url.searchParams, headers: req.headers, body },
            state,
          );
          send(res, reply);
          return;
        }
        const uploaded = method === 'GET' ? state.uploads.get(url.pathname) : undefined;
        if (uploaded !== undefined) {
          res.writeHead(200, { 'Content-Type': uploaded.contentType });
          res.end(uploaded.bytes);
          return;
        }
        const hosted = await staticHostFile(url.pathname);
        if (hosted !== null) {
          res.writeHead(200, { 'Content-Type': hosted.contentType });
          res.end(hosted.bytes);
          return;
        }
        if (webRoot !== undefined) {
          const file = fileUnder(webRoot, url.pathname);
          if (file !== null) return sendFile(res, file);
          // Locations inside the app have no file of their own, so they get index.html. Real files
          // are tried first, or scripts and pictures could be answered with the page.
          if (isAppLocation(url.pathname)) return sendFile(res, join(webRoot, 'index.html'));
        }
        send(res, { status: 404, body: 'Not found' });
      } catch (error) {
        send(res, { status: 500, body: `Stand-in failure: ${String(error)}` });
      }
    })();
  });
  await new Promise<void>((ok, fail) => {
    // A port already in use is reported through this event, which makes startStandIn reject.
    server.once('error', fail);
    // The `??` keeps a port of 0, with which the system picks a free one. The real number is known
    // only once the server listens.
    server.listen(options.port ?? standInPort(), '127.0.0.1', () => ok());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    state,
    close: () =>
      new Promise<void>((done) => {
        // server.close() calls back only after open connections have ended, so a kept-alive or
        // still streaming one would hold it up.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
