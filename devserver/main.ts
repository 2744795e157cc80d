/*
 * Starts the server on a loopback port taken from PORT, prints the address to open, and closes it
 * on SIGINT or SIGTERM. Any startup failure rejects main, which ends the process with code 1.
 */
import { buildServer } from './server';

function portFromEnv(raw: string | undefined): number {
  // Number('') is 0, so without this check a blank PORT would pass as port 0.
  if (raw === undefined || raw.trim() === '') return 8080;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${raw}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFromEnv(process.env.PORT);
  const app = await buildServer();
  try {
    // Loopback only: the control interface must not be reachable from the network.
    await app.listen({ host: '127.0.0.1', port });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`Port ${port} is already in use; set PORT to another one`);
    }
    throw error;
  }
  // With PORT=0 the system picks a free port, so the real one is read back after listening.
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Open http://127.0.0.1:${actualPort}/`);
  if (!app.devControl) console.log('Control interface off (set DEVSERVER_CONTROL_TOKEN to turn it on)');

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // A second SIGINT during a slow close finds this listener gone.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`devserver: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
