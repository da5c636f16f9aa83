import { request } from 'node:http';

import { startLoopbackServer } from './loopback-server';

/** Posts `parts` as separate chunks of one body, a little apart, and waits for the answer. */
function postInParts(base: string, parts: readonly Buffer[]): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}/echo`, { method: 'POST' }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    const send = (index: number) => {
      if (index === parts.length) {
        req.end();
        return;
      }
      req.write(parts[index]);
      setTimeout(() => send(index + 1), 20);
    };
    send(0);
  });
}

describe('startLoopbackServer', () => {
  it('records a body whose characters are split between chunks as it was sent', async () => {
    const text = '{"name":"Zoë 李雷 €5 🙂"}';
    const bytes = Buffer.from(text, 'utf8');
    // Cut inside the two-byte "ë", the three-byte "李" and the four-byte emoji.
    const cuts = [bytes.indexOf(Buffer.from('ë')) + 1, bytes.indexOf(Buffer.from('李')) + 2];
    cuts.push(bytes.indexOf(Buffer.from('🙂')) + 3);
    const parts = [0, ...cuts].map((start, i) => bytes.subarray(start, cuts[i] ?? bytes.length));
    const server = await startLoopbackServer();
    try {
      expect(await postInParts(server.base, parts)).toBe(200);
      expect(server.seen.map((seen) => seen.body)).toEqual([text]);
    } finally {
      await server.close();
    }
  });
});
