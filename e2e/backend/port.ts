// The stand-in's loopback port, one setting for the server, the browser tests and the web build (which
// writes the origin into the bundle): STAND_IN_PORT, else 8765.
//
//   npx tsx e2e/backend/port.ts          prints the port the setting names
//   npx tsx e2e/backend/port.ts --free   prints a loopback port that nothing listens on right now
import { createServer } from 'node:net';

export const DEFAULT_STAND_IN_PORT = 8765;

type Env = Readonly<Record<string, string | undefined>>;

/** The port STAND_IN_PORT names (1 to 65535), else the default; anything else is refused. */
export function standInPort(env: Env = process.env): number {
  const text = env.STAND_IN_PORT;
  if (text === undefined || text === '') return DEFAULT_STAND_IN_PORT;
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535))
    throw new Error(`STAND_IN_PORT must be a port from 1 to 65535, not "${text}"`);
  return port;
}

export function standInOrigin(env: Env = process.env): string {
  return `http://127.0.0.1:${standInPort(env)}`;
}

/** A port on 127.0.0.1 that was free a moment ago: the system's pick for a listener on port 0. */
export function freeLoopbackPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

if (require.main === module) {
  const print = (port: number) => process.stdout.write(`${port}\n`);
  if (process.argv[2] === '--free') {
    freeLoopbackPort().then(print, (error: unknown) => {
      console.error(String(error));
      process.exit(1);
    });
  } else {
    try {
      print(standInPort());
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    }
  }
}
