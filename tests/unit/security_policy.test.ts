// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  apiOrigin,
  contentSecurityPolicy,
  policyOfPage,
  securityHeaders,
  securityPolicy,
} from '../../vite_plugins/security_policy';

describe('the back end address a build accepts', () => {
  // The result is a bare origin: the trailing slash goes, a port stays. Plain http passes here for
  // loopback hosts only.
  it.each([
    ['https://api.example.com/', 'https://api.example.com'],
    ['https://api.example.com:8443', 'https://api.example.com:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('takes %s', (address, origin) => {
    expect(apiOrigin(address)).toBe(origin);
  });

  it.each([
    ['http://api.example.com', /must use https/],
    ['http://127.0.0.1.example.com', /must use https/],
    ['http://10.0.0.5:8787', /must use https/],
    ['ftp://api.example.com', /must use https/],
    ['api.example.com', /not an address/],
  ])('refuses %s with a clear message', (address, message) => {
    expect(() => apiOrigin(address)).toThrow(message);
  });
});

describe('the content security policy', () => {
  // The values are untidy on purpose: spaces and a slash around the first, a path or a query
  // template on the next two, and a bare host for the last.
  const env = {
    VITE_API_BASE_URL: ' https://api.example.com/ ',
    VITE_HOLIDAY_SERVICE_URL: 'https://holidays.example.com/api',
    VITE_REVERSE_GEOCODING_URL: 'https://geo.example.com/reverse?lat={lat}&lon={lng}',
    VITE_CLOUD_DRIVE_HOST: 'drive.example.com',
  };

  it('lets the page reach only its own origin, the back end and the configured services', () => {
    // The whole list is compared in order, so an added source or a moved rule fails here. Each
    // address is cut to its origin, and the drive host gains https and appears under `img-src`
    // alone: its pictures may be shown, but scripts may not fetch from it.
    expect(contentSecurityPolicy(env).split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self' 'wasm-unsafe-eval'",
      "worker-src 'self'",
      "connect-src 'self' https://api.example.com https://holidays.example.com https://geo.example.com",
      "img-src 'self' blob: https://api.example.com https://holidays.example.com https://geo.example.com https://drive.example.com",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
    ]);
  });

  it('leaves out services that are not configured and serves framing and sniffing rules as headers', () => {
    const headers = securityHeaders(contentSecurityPolicy({ VITE_API_BASE_URL: 'http://127.0.0.1:8787' }));
    const rules = headers['Content-Security-Policy'].split('; ');
    expect(rules).toContain("connect-src 'self' http://127.0.0.1:8787");
    expect(rules).toContain("img-src 'self' blob: http://127.0.0.1:8787");
    // Browsers ignore `frame-ancestors` in a meta tag, so it is added to the header only, after
    // the page's own rules.
    expect(rules.at(-1)).toBe("frame-ancestors 'none'");
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
  });

  it('fails on a service address that is no address', () => {
    // The message names the setting, so a failed build tells which variable to correct.
    expect(() => contentSecurityPolicy({ VITE_HOLIDAY_SERVICE_URL: 'holidays' })).toThrow(
      'VITE_HOLIDAY_SERVICE_URL is not an address',
    );
  });
});

describe('the policy a preview sends', () => {
  // The tag is found whatever the order of its attributes, the kind of quotes or the case of the
  // header's name, and entities in the policy are decoded. Other meta tags do not count: without a
  // policy the answer is null.
  it.each([
    [
      'in double quotes',
      `<meta http-equiv="Content-Security-Policy" content="default-src 'self'">`,
      "default-src 'self'",
    ],
    [
      'with quotes written as entities',
      `<meta content='default-src &#39;none&#39;' http-equiv='content-security-policy'>`,
      "default-src 'none'",
    ],
    ['from no policy tag', '<meta charset="UTF-8"><meta name="theme-color" content="#DC2626">', null],
  ])('reads the page’s policy %s', (_, head, policy) => {
    expect(policyOfPage(`<!doctype html><html><head>${head}</head><body></body></html>`)).toBe(policy);
  });

  /** A built page carrying `policy`, as the build writes it. */
  const page = (policy: string) =>
    `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${policy}"></head><body></body></html>`;

  it('sends the policy of the build it serves, not one made from its own settings, and follows a rebuild', async () => {
    const root = mkdtempSync(join(tmpdir(), 'velto-preview-'));
    const dist = join(root, 'dist');
    mkdirSync(dist);
    const built = contentSecurityPolicy({ VITE_API_BASE_URL: 'https://api.other.example' });
    writeFileSync(join(dist, 'index.html'), page(built));
    // `configFile: false` keeps the project's own config out, and the unusual `envPrefix` keeps
    // VITE_ variables out of the resolved env, so the expected policy has to come from the built
    // page. Port 0 asks the system for a free port.
    const server = await preview({
      configFile: false,
      root,
      logLevel: 'silent',
      envPrefix: 'VELTO_NONE_',
      plugins: [securityPolicy()],
      preview: { host: '127.0.0.1', port: 0 },
    });
    try {
      // The real port is known only once the server listens, so it is read from the socket.
      const url = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
      const headers = (await fetch(url)).headers;
      expect(headers.get('content-security-policy')).toBe(`${built}; frame-ancestors 'none'`);
      expect(headers.get('content-security-policy')).not.toContain('127.0.0.1');
      expect([
        headers.get('x-content-type-options'),
        headers.get('referrer-policy'),
        headers.get('permissions-policy'),
      ]).toEqual(['nosniff', 'no-referrer', 'camera=(self), microphone=(self), geolocation=(self)']);

      // The same server stays up while the page is replaced; a policy read once at start would
      // still name the first back end.
      const rebuilt = contentSecurityPolicy({ VITE_API_BASE_URL: 'https://api.third.example' });
      writeFileSync(join(dist, 'index.html'), page(rebuilt));
      // Both writes can land within one tick of the file system's clock, so the modification time
      // is pushed five seconds ahead to make the change visible by timestamp.
      utimesSync(join(dist, 'index.html'), new Date(), new Date(Date.now() + 5000));
      expect((await fetch(url)).headers.get('content-security-policy')).toContain(
        'https://api.third.example',
      );
    } finally {
      // The server closes before its folder is removed, and `finally` does both even when a check
      // fails, so no open port or temporary folder is left behind.
      await server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
