// The browser's protections, through helmet. The app's page and its files get the whole set: a
// content policy the exported build satisfies as it is (scripts from our origin only, never inline
// or evaluated; inline styles allowed, for styles only), no framing, no referrer, geolocation and
// camera for our origin only. API replies get only what a JSON answer needs (nosniff); uploaded
// photos are additionally sandboxed. None of these depends on the request: helmet works each set
// out once at start, and every answer gets its route's set as it is.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';
import { isApiPath, isUploadPath } from './apiPaths.js';

type HeaderSet = Readonly<Record<string, string>>;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** the protections of the route's answers, worked out when the route is added */
    securityHeaders?: HeaderSet;
  }
}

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

function pageOptions(settings: SecuritySettings): HelmetOptions {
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

function apiOptions(settings: SecuritySettings): HelmetOptions {
  return {
    ...NOT_FOR_DATA,
    contentSecurityPolicy: false,
    strictTransportSecurity: settings.tls ? HSTS : false,
  };
}

// A photo opened on its own runs nothing and is never read by another site.
function uploadOptions(settings: SecuritySettings): HelmetOptions {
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

/** The headers helmet's middleware sets for `options`, collected from one run of it. */
function headersOf(options: HelmetOptions, extra: HeaderSet = {}): HeaderSet {
  const headers: Record<string, string> = {};
  const collector = {
    setHeader: (name: string, value: string | number) => {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader: (name: string) => {
      delete headers[name.toLowerCase()];
    },
  };
  helmet(options)(
    {} as IncomingMessage,
    collector as unknown as ServerResponse,
    (error?: unknown) => {
      if (error) throw error;
    },
  );
  return Object.freeze({ ...headers, ...extra });
}

/** Registers the headers for every route added after it; call before the routes. */
export function registerSecurityHeaders(app: FastifyInstance, settings: SecuritySettings): void {
  const forPage = headersOf(pageOptions(settings), { 'permissions-policy': PERMISSIONS_POLICY });
  const forApi = headersOf(apiOptions(settings));
  const forUpload = headersOf(uploadOptions(settings));
  const forPath = (url: string) =>
    !isApiPath(url) ? forPage : isUploadPath(url) ? forUpload : forApi;
  app.addHook('onRoute', (route) => {
    route.config = { ...route.config, securityHeaders: forPath(route.url) };
  });
  // Answers without a route (not found) are told apart by their path.
  const headersFor = (request: FastifyRequest) =>
    request.routeOptions.config.securityHeaders ?? forPath(request.url);
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(headersFor(request));
    done();
  });
}
