import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import { constants, createBrotliCompress, createGzip, brotliCompressSync, gzipSync } from 'node:zlib';

// What a production web server would compress: scripts, pages, JSON, SVG and fonts (not pictures that are already packed).
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml|font\/(ttf|otf)|application\/(x-font-ttf|font-sfnt))/i;
// Below this a compressed answer saves less than its headers cost.
const MIN_BYTES = 1024;

type Encoding = 'br' | 'gzip';

/** The encoding to answer with, from the request's Accept-Encoding; brotli first, as browsers prefer. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const offered = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    offered.set(name, Number.isFinite(weight) ? weight : 0);
  }
  if ((offered.get('br') ?? 0) > 0) return 'br';
  if ((offered.get('gzip') ?? 0) > 0) return 'gzip';
  return null;
}

function compressBuffer(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(body, { level: 6 });
}

function compressStream(body: Readable, encoding: Encoding): Readable {
  const packer =
    encoding === 'br' ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : createGzip({ level: 6 });
  body.on('error', (error) => packer.destroy(error));
  return body.pipe(packer);
}

// Files served from disk are compressed once and kept, as a production server keeps its packed copies:
// compressing the same bundle again on every request would be paid by every cold load.
const FILE_CACHE_LIMIT = 64 * 1024 * 1024;
const fileCache = new Map<string, Buffer>();
let fileCacheBytes = 0;

function readAll(body: Readable): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    body.on('data', (chunk: Buffer | string) => chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : chunk));
    body.on('end', () => resolve(Buffer.concat(chunks)));
    body.on('error', reject);
  });
}

/** The compressed form of a file answer, from the cache while the file's date and size are unchanged. */
async function compressFile(body: Readable, file: string, version: string, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding} ${version} ${file}`;
  const cached = fileCache.get(key);
  if (cached) {
    body.destroy();
    return cached;
  }
  const packed = compressBuffer(await readAll(body), encoding);
  if (fileCacheBytes + packed.length <= FILE_CACHE_LIMIT) {
    fileCache.set(key, packed);
    fileCacheBytes += packed.length;
  }
  return packed;
}

function appendVary(current: unknown): string {
  const values = String(current ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
  if (!values.some((v) => v.toLowerCase() === 'accept-encoding' || v === '*')) values.push('Accept-Encoding');
  return values.join(', ');
}

/** Compresses the server's compressible answers for clients that accept it. */
export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (payload === null || payload === undefined) return payload;
    if (request.method === 'HEAD' || reply.statusCode === 204 || reply.statusCode === 304 || reply.statusCode === 206) {
      return payload;
    }
    if (reply.getHeader('content-encoding') || reply.getHeader('content-range')) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!COMPRESSIBLE.test(type)) return payload;
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;

    if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
      if (body.length < MIN_BYTES) return payload;
      reply.header('vary', appendVary(reply.getHeader('vary')));
      reply.header('content-encoding', encoding);
      reply.removeHeader('content-length');
      return compressBuffer(body, encoding);
    }
    if (payload instanceof Readable) {
      const length = Number(reply.getHeader('content-length'));
      if (Number.isFinite(length) && length < MIN_BYTES) return payload;
      reply.header('vary', appendVary(reply.getHeader('vary')));
      reply.header('content-encoding', encoding);
      reply.removeHeader('content-length');
      const file = (payload as Readable & { path?: unknown }).path;
      const modified = reply.getHeader('last-modified');
      if (typeof file === 'string' && modified !== undefined && Number.isFinite(length)) {
        return compressFile(payload, file, `${String(modified)} ${length}`, encoding);
      }
      return compressStream(payload, encoding);
    }
    return payload;
  });
}
