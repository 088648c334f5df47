/** A stand-in for `fetch` in tests: records every request and answers through `route`. */
export interface FetchCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON body parsed back, undefined when none was sent. */
  body: unknown;
  signal: AbortSignal | undefined;
}

export type Route = (call: FetchCall) => Response | Promise<Response>;

export function installFakeFetch(route: Route): FetchCall[] {
  const calls: FetchCall[] = [];
  globalThis.fetch = (async (input: string | URL | Request, init: RequestInit = {}) => {
    const call: FetchCall = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      signal: init.signal ?? undefined,
    };
    calls.push(call);
    return route(call);
  }) as typeof fetch;
  return calls;
}

/** An answer with a JSON body, a raw text body (a string) or no body (undefined). */
export function answer(status: number, body?: unknown): Response {
  const text = body === undefined || typeof body === 'string' ? body : JSON.stringify(body);
  return new Response(status === 204 ? null : (text ?? ''), { status });
}

/** A transport that never answers until the request is aborted. */
export function hangUntilAborted(call: FetchCall): Promise<Response> {
  return new Promise((_resolve, reject) => {
    call.signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });
}

/** A promise settled from outside, to hold an answer back while other calls run. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
