import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { installCompression } from './compression';
import { Control, installControl } from './control';
import { sendError } from './http_errors';
import { apiRoutes } from './routes';
import { certificatePaymentPages } from './routes/certificate_payment_pages';
import { orderPaymentPages } from './routes/order_payment_pages';
import { socialSignInPages } from './routes/social_sign_in_pages';
import { imageRoutes } from './routes/images';
import { isLoopbackHost } from './loopback_host';
import { DevState, FIXTURES_DIR } from './state';

export const API_PREFIX = '/api/v1';
export const DEFAULT_DIST_DIR = path.resolve(__dirname, '..', 'dist');

export interface ServerOptions {
  /** The web build to serve at "/" (default: dist/ of the project). */
  distDir?: string;
  fixturesDir?: string;
  /**
   * The secret every /__control call carries in "x-control-token" (default: DEVSERVER_CONTROL_TOKEN);
   * without one the control interface is off.
   */
  controlToken?: string;
  /** Fastify's request log (off: it would print headers and addresses). */
  logger?: boolean;
  /** The clock of the courier days and of placed orders (default: the real one). */
  now?: () => Date;
}

declare module 'fastify' {
  interface FastifyInstance {
    devState: DevState;
    devControl: Control | undefined;
  }
}

export function controlTokenFromEnv(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const token = env.DEVSERVER_CONTROL_TOKEN;
  return token === undefined || token === '' ? undefined : token;
}

/** The last path segment has a dot: the address names a file, not an app page. */
function looksLikeFile(urlPath: string): boolean {
  const last = urlPath.split('/').pop() ?? '';
  return last.includes('.');
}

/** The stand-in shop server: web build at "/", API under /api/v1, control under /__control. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const distDir = path.resolve(options.distDir ?? DEFAULT_DIST_DIR);
  const state = new DevState(options.fixturesDir ?? FIXTURES_DIR);
  if (options.now) state.now = options.now;
  const controlToken = options.controlToken ?? controlTokenFromEnv();
  const control = controlToken ? new Control(state) : undefined;

  const app = Fastify({ logger: options.logger ?? false });
  app.decorate('devState', state);
  app.decorate('devControl', control);

  // The app sends "Content-Type: application/json" on every call, bodiless ones too.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Тело запроса не является корректным JSON.') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error('devserver: request failed:', error);
    return sendError(reply, status, { message: status >= 500 ? 'Server Error' : error.message });
  });

  // First of all hooks: a page of another site reaching this server through a name it
  // resolves to the loopback address (DNS rebinding) is answered nothing.
  app.addHook('onRequest', async (request, reply) => {
    if (isLoopbackHost(request.headers.host)) return undefined;
    return reply.code(403).type('text/plain; charset=utf-8').send('Forbidden: this server answers loopback addresses only');
  });

  installCompression(app);
  if (control && controlToken) installControl(app, control, state, controlToken);

  await app.register(imageRoutes);
  await app.register(certificatePaymentPages, { state });
  await app.register(orderPaymentPages, { state });
  await app.register(socialSignInPages, { state });
  for (const routes of apiRoutes) {
    await app.register(routes, { prefix: API_PREFIX, state });
  }

  const hasWebBuild = existsSync(path.join(distDir, 'index.html'));
  if (hasWebBuild) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/' });
  }

  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '/';
    if (urlPath.startsWith('/api/') || urlPath.startsWith('/__control')) {
      return sendError(reply, 404, { message: 'Not Found.' });
    }
    if ((request.method === 'GET' || request.method === 'HEAD') && !looksLikeFile(urlPath)) {
      // Every page address of the app opens the app, which routes by URL.
      if (hasWebBuild) return reply.header('cache-control', 'no-cache').sendFile('index.html');
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The web build is missing: run "npm run build:web" (or "npm start").');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });

  await app.ready();
  return app;
}
