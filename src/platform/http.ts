// JSON over HTTP for the member service clients: status test, body parse, a 60 s give-up
// and cancellation. The wire itself is a `Transport`, so tests can script it.

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** JSON text of the body (POST only). */
  body?: string;
  /** `Authorization` of the call, when the caller gives one. */
  authorization?: string;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  text: string;
}

export type Transport = (request: HttpRequest, signal: AbortSignal) => Promise<HttpResponse>;

/** A call that did not give a usable reply; `message` describes it (never shown to users). */
export class HttpFailure extends Error {
  override name = 'HttpFailure';
}

/** The caller cancelled the call: neither the reply nor the failure path runs. */
export class HttpCancelled extends Error {
  override name = 'HttpCancelled';
}

export const HTTP_GIVE_UP_MS = 60_000;

export const fetchTransport: Transport = async (request, signal) => {
  const response = await fetch(request.url, {
    method: request.method,
    body: request.body,
    headers: {
      ...(request.body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(request.authorization === undefined ? {} : { Authorization: request.authorization }),
    },
    credentials: 'omit',
    cache: 'no-store',
    signal,
  });
  return { status: response.status, statusText: response.statusText, text: await response.text() };
};

function withAuthorization(request: HttpRequest, authorization: string | undefined): HttpRequest {
  return authorization === undefined ? request : { ...request, authorization };
}

export class HttpClient {
  constructor(
    private readonly transport: Transport = fetchTransport,
    private readonly giveUpMs = HTTP_GIVE_UP_MS,
  ) {}

  get(url: string, signal?: AbortSignal, authorization?: string): Promise<unknown> {
    return this.send(withAuthorization({ method: 'GET', url }, authorization), signal);
  }

  post(url: string, body: unknown, signal?: AbortSignal, authorization?: string): Promise<unknown> {
    return this.send(withAuthorization({ method: 'POST', url, body: JSON.stringify(body) }, authorization), signal);
  }

  private send(request: HttpRequest, outer?: AbortSignal): Promise<unknown> {
    return new Promise((resolve, reject) => {
      if (outer?.aborted) return reject(new HttpCancelled('cancelled'));
      const inner = new AbortController();
      let settled = false;
      const finish = (fn: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        outer?.removeEventListener('abort', onCancel);
        fn();
      };
      const onCancel = () => {
        inner.abort();
        finish(() => reject(new HttpCancelled('cancelled')));
      };
      const timer = setTimeout(() => {
        inner.abort();
        finish(() => reject(new HttpFailure(`no answer within ${this.giveUpMs / 1000} s`)));
      }, this.giveUpMs);
      outer?.addEventListener('abort', onCancel, { once: true });

      this.transport(request, inner.signal).then(
        (response) => finish(() => {
          if (response.status < 200 || response.status > 299) {
            reject(new HttpFailure(`${response.status} - ${response.statusText} ${response.text}`));
            return;
          }
          if (response.text.trim() === '') return resolve(null);
          try {
            resolve(JSON.parse(response.text));
          } catch (error) {
            reject(new HttpFailure(`reply is not JSON: ${(error as Error).message}`));
          }
        }),
        (error: unknown) => finish(() => reject(new HttpFailure(
          error instanceof Error ? error.message || String(error) : String(error),
        ))),
      );
    });
  }
}
