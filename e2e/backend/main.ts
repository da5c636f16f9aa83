// Starts the stand-in on its fixed loopback port, serving the exported web bundle.
import { startStandIn, STAND_IN_PORT } from './server';

const webRoot = process.argv[2] ?? 'dist-web';

void startStandIn({ port: Number(process.env.STAND_IN_PORT ?? STAND_IN_PORT), webRoot }).then((standIn) => {
  console.log(`Kestrilon AI is running at ${standIn.url}/main (Ctrl+C stops it)`);
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
