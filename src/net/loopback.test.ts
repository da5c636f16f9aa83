/*
 * Checks that axios can reach a real HTTP server inside the test process. The server echoes the
 * path and language header as JSON, which the test compares with what it sent.
 */
import axios from 'axios';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ code: 0, msg: '', data: { path: req.url, lang: req.headers['x-language'] } }));
  });
  // Port 0 lets the system pick a free one, known once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

it('reaches a loopback server through axios with the Node adapter', async () => {
  const reply = await axios.get(`${base}/member-api/system/ping`, { headers: { 'X-Language': 'en' } });
  expect(reply.data).toEqual({ code: 0, msg: '', data: { path: '/member-api/system/ping', lang: 'en' } });
});
