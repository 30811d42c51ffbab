// The app's exported web build at "/", so a browser talks to the origin it was served from.
// Unknown non-API pages fall back to index.html for the app's own routing.
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { errorBody } from './errorBody.js';

const API_PREFIXES = ['/v2/', '/companies/', '/files/', '/health'];

function isApiPath(url: string): boolean {
  return API_PREFIXES.some((prefix) => url === prefix.replace(/\/$/, '') || url.startsWith(prefix));
}

export async function registerWebBuild(app: FastifyInstance, webDir: string): Promise<void> {
  const hasBuild = fs.existsSync(path.join(webDir, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', index: ['index.html'], list: false });
  }
  app.setNotFoundHandler((request, reply) => {
    const pathOnly = request.url.split('?')[0] ?? '/';
    if (hasBuild && (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(pathOnly)) {
      return reply.type('text/html').sendFile('index.html', webDir);
    }
    return reply.status(404).send(errorBody(`There is no ${request.method} ${pathOnly} on this server`));
  });
}
