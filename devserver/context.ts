import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { fieldsOf, type ParsedBody } from './body';
import type { Karyawan } from './model';
import type { DevState } from './state';

export type Env = {
  Variables: {
    state: DevState;
    body: ParsedBody;
    employee: Karyawan;
  };
};

export type Ctx = Context<Env>;

/** A refusal in the app's language: `{ message }`. */
export function pesan(c: Ctx, status: ContentfulStatusCode, message: string | string[]): Response {
  return c.json({ message }, status);
}

/** The request body's fields (a JSON object's keys or a form's text fields). */
export function fields(c: Ctx): Record<string, unknown> {
  return fieldsOf(c.get('body'));
}

/** The employee of the bearer token; every "/me" path answers for this employee only. */
export const requireEmployee: MiddlewareHandler<Env> = async (c, next) => {
  const state = c.get('state');
  const auth = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(auth);
  const id = match ? state.tokens.get(match[1]) : undefined;
  const employee = id === undefined ? undefined : state.employee(id);
  if (!employee) return pesan(c, 401, 'Sesi Anda tidak berlaku. Silakan login ulang.');
  c.set('employee', employee);
  await next();
};

export function me(c: Ctx): Karyawan {
  return c.get('employee');
}

/** A path id as a whole number, or null. */
export function idParam(c: Ctx, name = 'id'): number | null {
  const raw = c.req.param(name) ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : null;
}
