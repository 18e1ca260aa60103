import { Hono } from 'hono';
import type { Env } from '../context';
import { authClaimRoutes, authCoreRoutes } from './auth';

/** Every endpoint of the back end's REST API. */
export function apiRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  const auth = new Hono<Env>();
  authCoreRoutes(auth);
  authClaimRoutes(auth);
  app.route('/auth/mobile', auth);

  return app;
}
