// Starts the stand-in on the port of STAND_IN_PORT (see port.ts), serving the exported web bundle.
//
// It stops on SIGINT, SIGTERM and SIGHUP, and also when the process that started it is gone (the one
// whose id STAND_IN_PARENT_PID gives, else its parent at start-up): `npm run` passes a signal only to
// the shell it started, and that shell may die without passing it on.
import { startStandIn, type StandIn } from './server';

const webRoot = process.argv[2] ?? 'dist-web';
const PARENT_POLL_MS = 500;

let standIn: StandIn | undefined;
let stopping = false;

function stop(): void {
  if (stopping) return;
  stopping = true;
  void (standIn?.close() ?? Promise.resolve()).then(() => process.exit(0));
}

// Set before the address is printed: whoever reads it may signal at once.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
const parent = Number(process.env.STAND_IN_PARENT_PID) || process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, PARENT_POLL_MS).unref();

startStandIn({ webRoot }).then(
  (started) => {
    standIn = started;
    if (stopping) return void started.close().then(() => process.exit(0));
    console.log(`Kestrilon AI is running at ${started.url}/main (Ctrl+C stops it)`);
  },
  (error: unknown) => {
    console.error(`The stand-in could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
