import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { basename, relative, sep } from 'node:path';

/** A build output's file name carries its content hash (`index-AUjZNlKF.js`), so it never changes. */
const hashedAsset = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

/** The cache policy of a file of the built app, by its path under the app's folder. */
export function cachePolicy(path: string): string {
  if (basename(path) === 'index.html') return 'no-store';
  if (hashedAsset.test(path)) return 'public, max-age=31536000, immutable';
  // pictures of the public folder keep their names across releases: revalidated by their ETag
  return 'no-cache';
}

/**
 * Serves the built app as a static host would: compressed by the client's Accept-Encoding (brotli or
 * gzip), hashed assets cached for a year, the page itself never. Compression stays inside this scope:
 * protocol replies go out as the real server sends them.
 */
export function serveBuiltApp(app: FastifyInstance, root: string): void {
  app.register(async (site) => {
    await site.register(compress, { encodings: ['br', 'gzip'] });
    await site.register(fastifyStatic, {
      root,
      index: 'index.html',
      cacheControl: false,
      setHeaders: (reply, path) => {
        reply.header('cache-control', cachePolicy(relative(root, path).split(sep).join('/')));
      },
    });
  });
}
