import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { resolve } from 'node:path';

import { freeLoopbackPort } from './port';

const root = resolve(__dirname, '..', '..');

/** Whether something accepts connections on the port. */
function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

async function eventually(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, 100));
  }
}

const spawned: ChildProcess[] = [];
afterEach(() => {
  for (const child of spawned.splice(0)) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }
});

/** Starts `command` (which runs main.ts) with the extra environment. */
function spawnServer(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  spawned.push(child);
  return child;
}

/** Resolves when the server has printed its address. */
function printedAddress(child: ChildProcess, port: number): Promise<void> {
  return new Promise<void>((ready, fail) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      if (out.includes(`http://127.0.0.1:${port}/main`)) ready();
    });
    child.once('exit', () => fail(new Error(`the server ended early: ${out}`)));
  });
}

const exitCode = (child: ChildProcess) => new Promise((done) => child.once('exit', (code) => done(code)));

const serverArgs = ['--import', 'tsx', 'e2e/backend/main.ts', 'dist-web'];

describe('the demo server (main.ts)', () => {
  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    'closes its port and exits with 0 on %s',
    async (signal) => {
      const port = await freeLoopbackPort();
      const server = spawnServer(process.execPath, serverArgs, { STAND_IN_PORT: String(port) });
      await printedAddress(server, port);
      expect(await listening(port)).toBe(true);
      const exited = exitCode(server);
      server.kill(signal);
      await expect(exited).resolves.toBe(0);
      expect(await listening(port)).toBe(false);
    },
    20_000,
  );

  it('stops when the process that started it is gone', async () => {
    const port = await freeLoopbackPort();
    // A shell that waits for the server, as `npm run` starts one; "exit" keeps the shell from
    // handing its process over to node.
    const command = `STAND_IN_PARENT_PID=$$ "${process.execPath}" ${serverArgs.join(' ')}; exit $?`;
    const shell = spawnServer('sh', ['-c', command], { STAND_IN_PORT: String(port) });
    await printedAddress(shell, port);
    expect(await listening(port)).toBe(true);
    shell.kill('SIGKILL');
    expect(await eventually(async () => !(await listening(port)), 5_000)).toBe(true);
  }, 20_000);

  it('stops at once when the process named as its starter is gone before it is up', async () => {
    const gone = spawn('true');
    await exitCode(gone);
    const port = await freeLoopbackPort();
    const server = spawnServer(process.execPath, serverArgs, {
      STAND_IN_PORT: String(port),
      STAND_IN_PARENT_PID: String(gone.pid),
    });
    await expect(exitCode(server)).resolves.toBe(0);
  }, 20_000);
});
