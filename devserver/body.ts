/** A request body as the stand-in read it: once, for both the handlers and the request log. */
export type FormEntry =
  { name: string; value: string } | { name: string; fileName: string; contentType: string; size: number };

export type ParsedBody =
  | { kind: 'none' }
  | { kind: 'json'; text: string; value: unknown }
  | { kind: 'form'; entries: FormEntry[]; files: Map<string, File> }
  | { kind: 'text'; text: string; contentType: string };

/** A body longer than the limit: the stand-in stops reading it and answers 413. */
export class BodyTooLarge extends Error {}

/**
 * The body's bytes, counted as they arrive: a chunked body declares no length, so the limit is
 * checked on every piece, and reading stops at the first byte past it.
 */
async function readLimited(request: Request, limit: number): Promise<Uint8Array> {
  if (!request.body) return new Uint8Array(0);
  const reader = request.body.getReader();
  const pieces: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => {});
      throw new BodyTooLarge();
    }
    pieces.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of pieces) {
    out.set(p, at);
    at += p.byteLength;
  }
  return out;
}

/** Reads the body once, at most `limit` bytes (`BodyTooLarge` past it). */
export async function parseBody(request: Request, limit: number): Promise<ParsedBody> {
  if (request.method === 'GET' || request.method === 'HEAD' || request.method === 'OPTIONS') {
    return { kind: 'none' };
  }
  const contentType = request.headers.get('content-type') ?? '';
  const buffer = await readLimited(request, limit);
  if (buffer.byteLength === 0) return { kind: 'none' };
  if (contentType.toLowerCase().startsWith('multipart/form-data')) {
    const form = await new Response(buffer as Uint8Array<ArrayBuffer>, {
      headers: { 'content-type': contentType },
    }).formData();
    const entries: FormEntry[] = [];
    const files = new Map<string, File>();
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        entries.push({ name, value });
      } else {
        entries.push({ name, fileName: value.name, contentType: value.type, size: value.size });
        files.set(name, value);
      }
    }
    return { kind: 'form', entries, files };
  }
  const text = new TextDecoder().decode(buffer);
  if (contentType.toLowerCase().includes('application/json')) {
    try {
      return { kind: 'json', text, value: JSON.parse(text) };
    } catch {
      return { kind: 'text', text, contentType };
    }
  }
  return { kind: 'text', text, contentType };
}

/** The body's fields as one record: a JSON object's keys, or a form's text fields. */
export function fieldsOf(body: ParsedBody): Record<string, unknown> {
  if (body.kind === 'json') {
    const v = body.value;
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  }
  if (body.kind === 'form') {
    const out: Record<string, unknown> = {};
    for (const e of body.entries) if ('value' in e) out[e.name] = e.value;
    return out;
  }
  return {};
}

/** The log's picture of a body. */
export function bodyForLog(body: ParsedBody): unknown {
  switch (body.kind) {
    case 'none':
      return null;
    case 'json':
      return { kind: 'json', text: body.text, value: body.value };
    case 'form':
      return { kind: 'form', fields: body.entries };
    case 'text':
      return { kind: 'text', text: body.text, contentType: body.contentType };
  }
}
