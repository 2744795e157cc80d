// Starts the stand-in shop server in this process, on a free loopback port.
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

import { ControlClient } from './control.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const DIST_DIR = process.env.E2E_DIST_DIR ? path.resolve(process.env.E2E_DIST_DIR) : path.join(ROOT, 'dist');

/**
 * The control interface is on with the token of DEVSERVER_CONTROL_TOKEN, or a fresh random one
 * (set in the environment, so that everything started from here uses the same).
 * @param {{ distDir?: string, control?: boolean, now?: () => Date }} [options] `now`: the server's clock (courier days, placed orders)
 * @returns {Promise<{ url: string, app: import('fastify').FastifyInstance, control: ControlClient, close: () => Promise<void> }>}
 */
export async function startServer(options = {}) {
  const { buildServer } = await tsImport(path.join(ROOT, 'devserver', 'server.ts'), import.meta.url);
  process.env.DEVSERVER_CONTROL_TOKEN ||= randomBytes(24).toString('hex');
  const controlToken = options.control === false ? '' : process.env.DEVSERVER_CONTROL_TOKEN;
  const app = await buildServer({ distDir: options.distDir ?? DIST_DIR, controlToken, now: options.now });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address();
  const url = `http://127.0.0.1:${port}/`;
  return { url, app, control: new ControlClient(url, controlToken), close: () => app.close() };
}
