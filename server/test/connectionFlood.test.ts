/*
 * Checks that an HTTP server outlives more connections than it can hold. The first test runs a
 * separate server process under a lowered descriptor limit, fills it with idle sockets and asks
 * /health over a connection made beforehand, then over a new one once the flood is gone. The
 * second crowds an in-process server from one address, and the third emits accept errors by hand.
 * The socket helpers never reject: failure shows as a destroyed socket or a status of 0.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, test } from 'node:test';
import { createServer } from 'node:http';
import { guardConnections, openFileLimit } from '../src/http/connectionGuard.ts';
import { startTestServer } from './helpers.ts';
import { startServerProcess } from './serverProcess.ts';

/**
 * Below IDLE_CONNECTIONS, so the flood asks for more sockets than the server process has
 * descriptors: 1100 against 1024.
 */
const SERVER_FILE_LIMIT = 1024;
const IDLE_CONNECTIONS = 1100;
/** Loopback addresses the idle connections come from, a hundred each. */
const CLIENT_ADDRESSES = Array.from({ length: 11 }, (_, i) => `127.0.0.${i + 2}`);

const hasPrlimit = spawnSync('prlimit', ['--version']).status === 0;
/**
 * The client ends live in this process, which needs room of its own: 1100 sockets plus 200 spare,
 * so a limit under 1300 skips the test.
 */
const skip = !hasPrlimit
  ? 'prlimit (util-linux) is not installed'
  : openFileLimit() < IDLE_CONNECTIONS + 200
    ? 'this process may not open enough connections itself'
    : false;

function port(address: string): number {
  return Number(new URL(address).port);
}

/** Opens a connection and waits until it is made, or refused or closed. */
function open(serverPort: number, localAddress: string): Promise<Socket> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port: serverPort, localAddress });
    // An 'error' event without a listener would throw. The 'close' that follows settles the
    // promise, so callers check socket.destroyed to learn the outcome.
    socket.on('error', () => {});
    socket.once('connect', () => resolve(socket));
    socket.once('close', () => resolve(socket));
  });
}

/** One GET /health on a connection that stays open; its status, or 0 when cut or too slow. */
function askHealth(socket: Socket, withinMs: number): Promise<{ status: number; ms: number }> {
  const started = Date.now();
  return new Promise((resolve) => {
    let received = '';
    const done = (status: number) => {
      clearTimeout(timer);
      // Otherwise a second question on the same socket would also feed the old listener. The
      // 'close' listener stays on, but resolving again later has no effect.
      socket.off('data', onData);
      resolve({ status, ms: Date.now() - started });
    };
    const onData = (chunk: Buffer) => {
      received += chunk.toString();
      const head = received.indexOf('\r\n\r\n');
      const length = /content-length: (\d+)/iu.exec(received)?.[1];
      // The body may arrive in several chunks, so this waits for all of it; the 4 covers the blank
      // line's \r\n\r\n. In "HTTP/1.1 200 OK" characters 9 to 11 are the status.
      if (head >= 0 && length !== undefined && received.length >= head + 4 + Number(length)) {
        done(Number(received.slice(9, 12)));
      }
    };
    const timer = setTimeout(() => done(0), withinMs);
    socket.on('data', onData);
    socket.once('close', () => done(0));
    socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n');
  });
}

describe('a flood of idle connections at a low open-file limit', { skip }, () => {
  test('the process stays up and /health answers during the flood and after it', async (t) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'obralino-flood-'));
    t.after(() => rmSync(dataDir, { recursive: true, force: true }));
    const server = startServerProcess(t, dataDir, {}, [
      'prlimit',
      `--nofile=${SERVER_FILE_LIMIT}:${SERVER_FILE_LIMIT}`,
    ]);
    const serverPort = port(await server.listening);

    // Connected before the flood and from an address the flood does not use, so it already has its
    // descriptor when the others start competing for them.
    const reserved = await open(serverPort, '127.0.0.1');
    assert.equal((await askHealth(reserved, 2000)).status, 200);

    const flood = await Promise.all(
      Array.from({ length: IDLE_CONNECTIONS }, (_, i) =>
        open(serverPort, CLIENT_ADDRESSES[i % CLIENT_ADDRESSES.length] as string),
      ),
    );
    t.after(() => flood.forEach((socket) => socket.destroy()));
    // Past the moment an overload check sampling the process would have failed.
    await sleep(1500);
    const during = await askHealth(reserved, 2000);
    assert.equal(server.child.exitCode, null, 'the server is still running');
    assert.equal(during.status, 200, 'the reserved connection is still served');

    // Counted before the loop below, since destroy() marks a socket destroyed at once.
    const held = flood.filter((socket) => !socket.destroyed).length;
    for (const socket of flood) socket.destroy();
    await sleep(200);
    const fresh = await open(serverPort, '127.0.0.1');
    const after = await askHealth(fresh, 2000);
    fresh.destroy();
    reserved.destroy();
    assert.equal(after.status, 200);
    assert.ok(after.ms < 2000);
    assert.equal(server.child.exitCode, null);
    console.log(
      `${held} of ${IDLE_CONNECTIONS} idle connections held; /health ${during.ms} ms during, ${after.ms} ms after`,
    );
  });
});

test('one address holds no more connections than its cap; others still connect', async (t) => {
  const server = await startTestServer(t, { connectionsPerAddress: 3 });
  const serverPort = port(await server.app.listen({ port: 0, host: '127.0.0.1' }));
  const crowd = await Promise.all(Array.from({ length: 5 }, () => open(serverPort, '127.0.0.20')));
  const other = await open(serverPort, '127.0.0.21');
  t.after(() => [...crowd, other].forEach((socket) => socket.destroy()));
  // A handshake can complete before the server drops the socket, so all five may look connected at
  // first; the pause lets the two closes arrive.
  await sleep(200);
  assert.equal(crowd.filter((socket) => !socket.destroyed).length, 3);
  assert.equal((await askHealth(other, 2000)).status, 200);
});

test('running out of file handles on accept is logged once a second, never thrown', () => {
  const server = createServer();
  const warnings: object[] = [];
  const errors: object[] = [];
  guardConnections(server, {
    maxConnections: 10,
    perAddress: 10,
    log: { warn: (details) => warnings.push(details), error: (details) => errors.push(details) },
  });
  // With no 'error' listener emit would throw, so getting past this loop shows that one is
  // attached. The four failures follow one another at once, within the same second: the first is
  // logged, the other three are not.
  for (const code of ['EMFILE', 'EMFILE', 'ENFILE', 'EMFILE']) {
    server.emit('error', Object.assign(new Error(`accept ${code}`), { code }));
  }
  assert.deepEqual(warnings, [{ code: 'EMFILE', failedAccepts: 1 }]);
  server.emit('error', Object.assign(new Error('listen EADDRINUSE'), { code: 'EADDRINUSE' }));
  assert.equal(errors.length, 1);
  assert.equal(server.maxConnections, 10);
});
