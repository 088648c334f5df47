// Requests per second through the real server, next to the floors they are held against.
import { hash, verify } from '@node-rs/argon2';
import autocannon from 'autocannon';
import { randomUUID } from 'node:crypto';

export const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
/** What a phone's browser sends with every call. */
export const PHONE_HEADERS = { 'accept-encoding': 'br, gzip' };

/**
 * A server that ends a connection says so with `Connection: close`; a phone's browser then opens
 * another. Left to itself autocannon would write the next call on the closing socket and count
 * the server's refusal of it.
 */
function reconnectOnClose(client) {
  let closing = false;
  client.on('headers', ({ headers }) => {
    for (let at = 0; at < headers.length; at += 2) {
      if (
        String(headers[at]).toLowerCase() === 'connection' &&
        String(headers[at + 1]).toLowerCase() === 'close'
      ) {
        closing = true;
      }
    }
  });
  const doRequest = client._doRequest.bind(client);
  client._doRequest = (...args) => {
    if (!closing) return doRequest(...args);
    closing = false;
    // Opening the new connection sends the next call on it.
    return client._resetConnection();
  };
}

/**
 * Successful requests per second of one autocannon run of SECONDS (or of `amount` requests)
 * with CONNECTIONS connections, asking as a phone does. `freshIdempotencyKey` gives each call a
 * key of its own, as each completion a phone sends has; `headersOf` adds each call's own headers
 * (such as the next student's token). Any answer outside 2xx, or any socket error, is reported
 * in `failures`: such a run does not measure what it says.
 */
export async function requestsPerSecond({
  freshIdempotencyKey = false,
  headersOf,
  setupClient,
  ...options
}) {
  const headers = { ...PHONE_HEADERS, ...options.headers };
  const perCall = freshIdempotencyKey || headersOf !== undefined;
  const result = await autocannon({
    connections: CONNECTIONS,
    ...(options.amount === undefined ? { duration: SECONDS } : {}),
    ...options,
    headers,
    ...(perCall
      ? {
          requests: [
            {
              setupRequest: (request) => ({
                ...request,
                headers: {
                  ...request.headers,
                  ...headersOf?.(),
                  ...(freshIdempotencyKey ? { 'idempotency-key': randomUUID() } : {}),
                },
              }),
            },
          ],
        }
      : {}),
    setupClient: (client) => {
      reconnectOnClose(client);
      setupClient?.(client);
    },
  });
  const failures = result.non2xx + result.errors + result.timeouts;
  if (failures > 0) {
    console.warn(
      `  ${options.url}: ${result.non2xx} non-2xx, ${result.errors} errors, ${result.timeouts} time-outs`,
    );
  }
  const seconds = options.amount === undefined ? SECONDS : result.duration;
  return { rate: result['2xx'] / seconds, failures };
}

/** Raw argon2id verifications per second at the concurrency the sign-in runs get. */
export async function argon2VerifiesPerSecond(password) {
  const digest = await hash(password);
  const until = performance.now() + SECONDS * 1000;
  let count = 0;
  const worker = async () => {
    while (performance.now() < until) {
      await verify(digest, password);
      count += 1;
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  return { rate: count / SECONDS, failures: 0 };
}
