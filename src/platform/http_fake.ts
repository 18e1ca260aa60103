import { type HttpRequest, type HttpResponse, type HttpTransport, isJsonType } from './http';

/** A transport for tests: answers from a handler and records every request. */
export class FakeTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  constructor(
    public handler: (
      request: HttpRequest,
    ) => Partial<HttpResponse> | Promise<Partial<HttpResponse>> = () => ({
      status: 200,
      body: {},
    }),
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const r = await this.handler(request);
    // a text body stands for a text answer unless the fake says it is typed JSON, as over the wire
    const notJson = typeof r.body === 'string' && r.body !== '' && !isJsonType(r.headers?.['content-type']);
    return { request, status: undefined, reason: '', headers: {}, body: null, notJson, ...r };
  }
}
