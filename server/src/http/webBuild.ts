// The app's exported web build at "/", so a browser talks to the origin it was served from.
// Unknown non-API pages fall back to index.html for the app's own routing. Files go out in their
// precompressed copy (brotli or gzip, as the browser accepts); content-hashed names are cached
// for a year, everything else (the page, the service worker, the manifest) is asked for again.
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { isApiPath } from './apiPaths.js';
import { errorBody } from './errorBody.js';

// Expo names every bundle and asset after its content: `index-<32 hex>.js`, `logo.<32 hex>.png`,
// `up.<32 hex>@1.5x.png` (a picture for one screen density).
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+(\.br|\.gz)?$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The cache rule of one file of the build. */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE;
}

export async function registerWebBuild(app: FastifyInstance, webDir: string): Promise<void> {
  const hasBuild = fs.existsSync(path.join(webDir, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      index: ['index.html'],
      list: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => {
        reply.header('cache-control', cacheControlFor(file));
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const pathOnly = request.url.split('?')[0] ?? '/';
    if (
      hasBuild &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiPath(pathOnly)
    ) {
      return reply.type('text/html').sendFile('index.html', webDir);
    }
    return reply
      .status(404)
      .send(errorBody(`There is no ${request.method} ${pathOnly} on this server`));
  });
}
