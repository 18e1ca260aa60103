import type { HttpRequest, HttpResponse, HttpTransport } from './http';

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
    return { request, status: undefined, reason: '', headers: {}, body: null, ...r };
  }
}
