import { readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The app's content security policy, made at build time from the deployment settings: the page may
 * load its own code, styles, fonts and images, talk to the back end and the configured outside
 * services, and nothing else. The build writes the policy into index.html; `vite preview` (and so
 * `npm start` and the journeys) reads it back from the build it serves, whatever its own settings say,
 * and sends it as headers together with the rules a meta tag cannot carry. The build fails on a back
 * end address the app must not use.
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

/** The policy a built page carries in its meta tag; null when it carries none. */
export function policyOfPage(html: string): string | null {
  for (const tag of html.match(/<meta\b[^>]*>/gi) ?? []) {
    if (!/http-equiv\s*=\s*["']?Content-Security-Policy["']?/i.test(tag)) continue;
    const content = /\bcontent\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(tag);
    if (content)
      return (content[1] ?? content[2])
        .replace(/&#39;|&apos;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&');
  }
  return null;
}

/**
 * The headers a host serves the app with, given the policy of the build it serves: that policy with
 * no framing, no type sniffing, no referrer sent anywhere, and the camera, the microphone and the
 * position for the app's own origin only.
 */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': 'camera=(self), microphone=(self), geolocation=(self)',
  };
}

/** The headers for the build in `outDir`, read again whenever its page is rebuilt. */
function headersOfBuild(page: string): () => Record<string, string> {
  let seen: { mtimeMs: number; headers: Record<string, string> } | null = null;
  return () => {
    const { mtimeMs } = statSync(page);
    if (seen?.mtimeMs !== mtimeMs) {
      const policy = policyOfPage(readFileSync(page, 'utf8'));
      if (policy === null) throw new Error(`${page} carries no content security policy: build the app first`);
      seen = { mtimeMs, headers: securityHeaders(policy) };
    }
    return seen.headers;
  };
}

/** `page`: the built page whose policy the preview sends, within the build's folder. */
export function securityPolicy({ page = 'index.html' }: { page?: string } = {}): Plugin {
  let env: Env = {};
  let outDir = 'dist';
  return {
    name: 'velto-security-policy',
    configResolved(config) {
      env = config.env;
      outDir = resolve(config.root, config.build.outDir);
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
      const headers = headersOfBuild(resolve(outDir, page.replace(/^\/+/, '')));
      server.middlewares.use((_req, res, next) => {
        for (const [name, value] of Object.entries(headers())) res.setHeader(name, value);
        next();
      });
    },
  };
}
