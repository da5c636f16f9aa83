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

/** Starts `command` (which runs main.ts) and resolves when the server has printed its address. */
async function startServer(command: string, args: string[], port: number): Promise<ChildProcess> {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, STAND_IN_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ready, fail) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      if (out.includes(`http://127.0.0.1:${port}/main`)) ready();
    });
    child.once('exit', () => fail(new Error(`the server ended early: ${out}`)));
  });
  return child;
}

const serverArgs = ['--import', 'tsx', 'e2e/backend/main.ts', 'dist-web'];

describe('the demo server (main.ts)', () => {
  let started: ChildProcess | undefined;
  afterEach(() => {
    if (started?.exitCode === null && started.signalCode === null) started.kill('SIGKILL');
  });

  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    'closes its port and exits with 0 on %s',
    async (signal) => {
      const port = await freeLoopbackPort();
      started = await startServer(process.execPath, serverArgs, port);
      expect(await listening(port)).toBe(true);
      const exited = new Promise((done) => started!.once('exit', (code) => done(code)));
      started.kill(signal);
      await expect(exited).resolves.toBe(0);
      expect(await listening(port)).toBe(false);
    },
    20_000,
  );

  it('stops when the process that started it is gone', async () => {
    const port = await freeLoopbackPort();
    // A shell that waits for the server, as `npm run` starts one; "exit" keeps the shell from
    // handing its process over to node.
    started = await startServer('sh', ['-c', `"${process.execPath}" ${serverArgs.join(' ')}; exit $?`], port);
    expect(await listening(port)).toBe(true);
    started.kill('SIGKILL');
    expect(await eventually(async () => !(await listening(port)), 5_000)).toBe(true);
  }, 20_000);
});
