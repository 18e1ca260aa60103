/*
 * Builds the REST app from the route modules: the three auth groups fill one sub-app mounted under
 * /auth/mobile, while the other modules receive the root app itself, so their paths get no prefix
 * here.
 */
import { Hono } from 'hono';
import type { Env } from '../context';
import { absensiRoutes } from './absensi';
import { authClaimRoutes, authCoreRoutes, authProfileRoutes } from './auth';
import { gajiRoutes } from './gaji';
import { jadwalRoutes } from './jadwal';
import { kerjaRoutes } from './kerja';
import { pengajuanRoutes } from './pengajuan';
import { reportRoutes } from './reports';

/** Every endpoint of the back end's REST API. */
export function apiRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  const auth = new Hono<Env>();
  authCoreRoutes(auth);
  authClaimRoutes(auth);
  authProfileRoutes(auth);
  app.route('/auth/mobile', auth);

  absensiRoutes(app);
  jadwalRoutes(app);
  pengajuanRoutes(app);
  gajiRoutes(app);
  kerjaRoutes(app);
  reportRoutes(app);
  return app;
}
