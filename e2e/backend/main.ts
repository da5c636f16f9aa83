// Starts the stand-in on the port of STAND_IN_PORT (see port.ts), serving the exported web bundle.
//
// It stops on SIGINT, SIGTERM and SIGHUP, and also when the process that started it is gone: `npm run`
// passes a signal only to the shell it started, and that shell dies without passing it on.
import { startStandIn } from './server';

const webRoot = process.argv[2] ?? 'dist-web';
const PARENT_POLL_MS = 500;

void startStandIn({ webRoot }).then(
  (standIn) => {
    console.log(`Kestrilon AI is running at ${standIn.url}/main (Ctrl+C stops it)`);
    let stopping = false;
    const stop = () => {
      if (stopping) return;
      stopping = true;
      void standIn.close().then(() => process.exit(0));
    };
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
    const parent = process.ppid;
    setInterval(() => {
      if (process.ppid !== parent) stop();
    }, PARENT_POLL_MS).unref();
  },
  (error: unknown) => {
    console.error(`The stand-in could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
