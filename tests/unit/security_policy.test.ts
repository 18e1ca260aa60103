// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiOrigin, contentSecurityPolicy, securityHeaders } from '../../vite_plugins/security_policy';

describe('the back end address a build accepts', () => {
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
  const env = {
    VITE_API_BASE_URL: ' https://api.example.com/ ',
    VITE_HOLIDAY_SERVICE_URL: 'https://holidays.example.com/api',
    VITE_REVERSE_GEOCODING_URL: 'https://geo.example.com/reverse?lat={lat}&lon={lng}',
    VITE_CLOUD_DRIVE_HOST: 'drive.example.com',
  };

  it('lets the page reach only its own origin, the back end and the configured services', () => {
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
    const headers = securityHeaders({ VITE_API_BASE_URL: 'http://127.0.0.1:8787' });
    const rules = headers['Content-Security-Policy'].split('; ');
    expect(rules).toContain("connect-src 'self' http://127.0.0.1:8787");
    expect(rules).toContain("img-src 'self' blob: http://127.0.0.1:8787");
    expect(rules.at(-1)).toBe("frame-ancestors 'none'");
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
  });

  it('fails on a service address that is no address', () => {
    expect(() => contentSecurityPolicy({ VITE_HOLIDAY_SERVICE_URL: 'holidays' })).toThrow(
      'VITE_HOLIDAY_SERVICE_URL is not an address',
    );
  });
});
