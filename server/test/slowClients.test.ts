import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { test } from 'node:test';
import { ENDPOINTS } from '../../api/wire/endpoints.ts';
import { startTestServer } from './helpers.ts';

const CONNECTIONS = 200;
const REQUEST_TIMEOUT_MS = 1000;

/** A client that announces a large body and then sends it one byte every 100 ms. */
function trickle(port: number): { socket: Socket; closed: Promise<void> } {
  const socket = connect(port, '127.0.0.1');
  socket.on('error', () => {});
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  socket.on('connect', () => {
    socket.write(
      `POST ${ENDPOINTS.login} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        'Content-Type: application/json\r\nContent-Length: 100000\r\n\r\n{',
    );
    const timer = setInterval(() => socket.write(' '), 100);
    socket.on('close', () => clearInterval(timer));
  });
  return { socket, closed };
}

test('connections that trickle their body are cut, and /health answers meanwhile', async (t) => {
  const clients: { socket: Socket; closed: Promise<void> }[] = [];
  // Before the server closes: closing waits for the requests under way.
  t.after(() => clients.forEach(({ socket }) => socket.destroy()));
  const server = await startTestServer(
    t,
    {},
    {
      connectionLimits: {
        requestTimeoutMs: REQUEST_TIMEOUT_MS,
        idleTimeoutMs: 2 * REQUEST_TIMEOUT_MS,
        keepAliveTimeoutMs: 500,
        maxRequestsPerSocket: 100,
      },
    },
  );
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const port = Number(new URL(address).port);
  clients.push(...Array.from({ length: CONNECTIONS }, () => trickle(port)));

  await sleep(300);
  for (let probe = 0; probe < 3; probe += 1) {
    const health = await fetch(`${address}/health`, { signal: AbortSignal.timeout(1000) });
    assert.equal(health.status, 200);
    await sleep(200);
  }

  let cut = 0;
  await Promise.race([
    Promise.all(clients.map(({ closed }) => closed.then(() => (cut += 1)))),
    sleep(5 * REQUEST_TIMEOUT_MS),
  ]);
  assert.equal(cut, CONNECTIONS, `${cut} of ${CONNECTIONS} slow connections were cut`);
  const health = await fetch(`${address}/health`, { signal: AbortSignal.timeout(1000) });
  assert.equal(health.status, 200);
});
