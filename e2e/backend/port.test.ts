import { createServer } from 'node:net';

import { DEFAULT_STAND_IN_PORT, freeLoopbackPort, standInOrigin, standInPort } from './port';

describe('the stand-in port setting', () => {
  it.each([
    [undefined, DEFAULT_STAND_IN_PORT],
    ['', DEFAULT_STAND_IN_PORT],
    ['9123', 9123],
    ['1', 1],
    ['65535', 65535],
  ])('STAND_IN_PORT=%p gives %p', (value, port) => {
    expect(standInPort({ STAND_IN_PORT: value })).toBe(port);
    expect(standInOrigin({ STAND_IN_PORT: value })).toBe(`http://127.0.0.1:${port}`);
  });

  it.each(['0', '65536', 'abc', '80a', ' 80', '-1', '8.5'])('refuses STAND_IN_PORT=%p', (value) => {
    expect(() => standInPort({ STAND_IN_PORT: value })).toThrow('STAND_IN_PORT must be a port');
  });

  it('finds a loopback port that a listener can take', async () => {
    const port = await freeLoopbackPort();
    const server = createServer();
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    });
    await new Promise((resolve) => server.close(resolve));
  });
});
