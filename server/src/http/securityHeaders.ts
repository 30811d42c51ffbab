// The browser's protections, through helmet. The app's page and its files get the whole set: a
// content policy the exported build satisfies as it is (scripts from our origin only, never inline
// or evaluated; inline styles allowed, for styles only), no framing, no referrer, geolocation and
// camera for our origin only. API replies get only what a JSON answer needs (nosniff); uploaded
// photos are additionally sandboxed.
import fastifyHelmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import { isApiPath, isUploadPath } from './apiPaths.js';

export interface SecuritySettings {
  /** Strict-Transport-Security is sent only when this server speaks HTTPS itself */
  tls: boolean;
  /** origins the map may load its tiles from, allowed as images */
  mapTileOrigins: readonly string[];
  /** origins the job-location form may look addresses up at, allowed as connections */
  geocoderOrigins: readonly string[];
}

const PERMISSIONS_POLICY = 'geolocation=(self), camera=(self)';
const HSTS = { maxAge: 31_536_000, includeSubDomains: false };

function pageOptions(settings: SecuritySettings): FastifyHelmetOptions {
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        'default-src': ["'self'"],
        'script-src': ["'self'"],
        // react-native-web and expo-font write their styles into <style> elements at run time
        'style-src': ["'self'", "'unsafe-inline'"],
        'img-src': ["'self'", 'data:', 'blob:', ...settings.mapTileOrigins],
        'font-src': ["'self'"],
        // the photo upload reads the picked picture back from its blob: address
        'connect-src': ["'self'", 'blob:', ...settings.geocoderOrigins],
        'worker-src': ["'self'"],
        'manifest-src': ["'self'"],
        'frame-ancestors': ["'none'"],
        'object-src': ["'none'"],
        'base-uri': ["'self'"],
        'form-action': ["'self'"],
      },
    },
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    crossOriginResourcePolicy: { policy: 'same-origin' },
    crossOriginEmbedderPolicy: false,
    referrerPolicy: { policy: 'no-referrer' },
    strictTransportSecurity: settings.tls ? HSTS : false,
    xContentTypeOptions: true,
    xFrameOptions: { action: 'deny' },
  };
}

// Everything a JSON answer carries no use for is left out: each byte travels with every punch.
// A JSON answer with nosniff is never run or drawn as a page, so it needs no content policy.
const NOT_FOR_DATA = {
  crossOriginOpenerPolicy: false,
  crossOriginResourcePolicy: false,
  originAgentCluster: false,
  referrerPolicy: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xFrameOptions: false,
  xPermittedCrossDomainPolicies: false,
  xXssProtection: false,
} as const;

function apiOptions(settings: SecuritySettings): FastifyHelmetOptions {
  return { ...NOT_FOR_DATA, contentSecurityPolicy: false, strictTransportSecurity: settings.tls ? HSTS : false };
}

// A photo opened on its own runs nothing and is never read by another site.
function uploadOptions(settings: SecuritySettings): FastifyHelmetOptions {
  return {
    ...NOT_FOR_DATA,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: { 'default-src': ["'none'"], sandbox: [], 'frame-ancestors': ["'none'"] },
    },
    crossOriginResourcePolicy: { policy: 'same-origin' },
    strictTransportSecurity: settings.tls ? HSTS : false,
  };
}

/** Registers the headers for every route added after it; call before the routes. */
export async function registerSecurityHeaders(app: FastifyInstance, settings: SecuritySettings): Promise<void> {
  const forApi = apiOptions(settings);
  const forUpload = uploadOptions(settings);
  app.addHook('onRoute', (route) => {
    if (!isApiPath(route.url)) return;
    route.helmet = isUploadPath(route.url) ? forUpload : forApi;
  });
  await app.register(fastifyHelmet, pageOptions(settings));
  app.addHook('onRequest', async (request, reply) => {
    if (!isApiPath(request.url)) reply.header('permissions-policy', PERMISSIONS_POLICY);
  });
}
