import type { Plugin } from 'vite';

/**
 * The app's content security policy, made at build time from the deployment settings: the page may
 * load its own code, styles, fonts and images, talk to the back end and the configured outside
 * services, and nothing else. The build writes the policy into index.html; `vite preview` (and so
 * `npm start` and the journeys) serves it as headers together with the rules a meta tag cannot carry.
 * The build fails on a back end address the app must not use.
 */
type Env = Record<string, string | undefined>;

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** A setting as the app reads it (see src/config.ts): trimmed, without trailing "/". */
function setting(env: Env, name: string, fallback = ''): string {
  const value = env[name]?.trim() ?? '';
  return value === '' ? fallback : value.replace(/\/+$/, '');
}

/** The back end's origin; https, or plain http on a loopback address such as the stand-in's. */
export function apiOrigin(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not an address: "${address}"`);
  }
  const loopback = url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname);
  if (url.protocol !== 'https:' && !loopback) {
    throw new Error(
      `VITE_API_BASE_URL must use https: "${address}" (plain http is only for a loopback address such as http://127.0.0.1:8787)`,
    );
  }
  return url.origin;
}

/** The origin of an optional service address; none when it is empty. */
function serviceOrigin(name: string, address: string): string[] {
  if (address === '') return [];
  try {
    // the reverse-geocoding address holds {lat} and {lng} where the position goes
    return [new URL(address.replace(/\{(lat|lng)\}/g, '0')).origin];
  } catch {
    throw new Error(`${name} is not an address: "${address}"`);
  }
}

/** The policy's rules, each a directive and its sources. */
export function policyRules(env: Env): Array<[string, string[]]> {
  const api = apiOrigin(setting(env, 'VITE_API_BASE_URL', 'http://127.0.0.1:8787'));
  const services = [
    ...serviceOrigin('VITE_HOLIDAY_SERVICE_URL', setting(env, 'VITE_HOLIDAY_SERVICE_URL')),
    ...serviceOrigin('VITE_REVERSE_GEOCODING_URL', setting(env, 'VITE_REVERSE_GEOCODING_URL')),
  ];
  const drive = setting(env, 'VITE_CLOUD_DRIVE_HOST');
  const driveOrigin = drive === '' ? [] : serviceOrigin('VITE_CLOUD_DRIVE_HOST', `https://${drive}`);
  const unique = (xs: string[]) => [...new Set(xs)];
  return [
    ['default-src', ["'self'"]],
    // the face detector compiles its WebAssembly
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['worker-src', ["'self'"]],
    ['connect-src', unique(["'self'", api, ...services])],
    // picked photos are previewed from the page's own memory before they are sent
    ['img-src', unique(["'self'", 'blob:', api, ...services, ...driveOrigin])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
}

const text = (rules: Array<[string, string[]]>) => rules.map(([d, s]) => `${d} ${s.join(' ')}`).join('; ');

/** The policy as the page's meta tag carries it. */
export function contentSecurityPolicy(env: Env): string {
  return text(policyRules(env));
}

/** The headers a host serves the app with: the policy, no framing, no type sniffing. */
export function securityHeaders(env: Env): Record<string, string> {
  return {
    'Content-Security-Policy': text([...policyRules(env), ['frame-ancestors', ["'none'"]]]),
    'X-Content-Type-Options': 'nosniff',
  };
}

export function securityPolicy(): Plugin {
  let env: Env = {};
  return {
    name: 'velto-security-policy',
    configResolved(config) {
      env = config.env;
      // fails the build (and the dev server) on an address the app must not use
      policyRules(env);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // the dev server runs inline scripts of its own: the policy is for the build
        if (ctx.server) return html;
        return {
          html,
          tags: [
            {
              tag: 'meta',
              attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
              injectTo: 'head-prepend',
            },
          ],
        };
      },
    },
    configurePreviewServer(server) {
      const headers = securityHeaders(env);
      server.middlewares.use((_req, res, next) => {
        for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
        next();
      });
    },
  };
}
