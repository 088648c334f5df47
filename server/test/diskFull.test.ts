/*
 * Runs a server whose data folder lies on a 16 MiB tmpfs, fills that disk, and follows its answers
 * until space is free again. The mount is tried while the module loads, because its result decides
 * whether the suite is skipped. The test depends on its order: sign in while there is room, fill
 * the disk, send completions until one is refused, delete the filler, write again with the same
 * process, and stop it before the database file is opened for an integrity check.
 */
import SQLite from 'better-sqlite3';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync, writeSync, openSync, closeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { databaseFile } from '../src/db/database.ts';
import {
  PROCESS_DEMO_EMAIL,
  PROCESS_DEMO_PASSWORD,
  startServerProcess,
  stopServerProcess,
} from './serverProcess.ts';

/** Room for the database with the fixture course and a few hundred completions. */
const DISK_BYTES = 16 * 1024 * 1024;
/**
 * Bounds the loop below. SQLite can still write into space its files already occupy, so a full
 * disk need not refuse the very first completion.
 */
const MOST_COMPLETIONS = 3000;

/** A small file system of its own; null (and why) where this process may not mount one. */
function mountSmallDisk(): { folder: string; unmount: () => void } | string {
  // A string result is the reason for not running and goes straight into `skip`; `typeof` tells it
  // from a mounted disk.
  const folder = mkdtempSync(join(tmpdir(), 'obralino-small-disk-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${DISK_BYTES}`, 'tmpfs', folder], {
      stdio: 'ignore',
    });
  } catch {
    // The caller gets no `unmount` in this case, so the folder is removed here.
    rmSync(folder, { recursive: true, force: true });
    return 'mounting a small tmpfs is not permitted here (it needs root)';
  }
  return {
    folder,
    unmount: () => {
      // Unmounting comes first, since a folder cannot be removed while a file system is mounted on
      // it.
      execFileSync('umount', [folder]);
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** Writes a file until the disk has no byte left. */
function fillDisk(file: string): void {
  const handle = openSync(file, 'w');
  // At 64 KiB a block, at most 256 whole blocks fit on the disk. A write may be cut short near the
  // end; the loop goes on until one fails outright, so the remainder is used up too.
  const block = Buffer.alloc(64 * 1024, 1);
  try {
    for (;;) writeSync(handle, block);
  } catch (error) {
    // ENOSPC is the expected way out of the endless loop; another error means the disk was not
    // filled and is passed on.
    if ((error as NodeJS.ErrnoException).code !== 'ENOSPC') throw error;
  } finally {
    closeSync(handle);
  }
}

/**
 * Each call carries a new idempotency key, so no completion here is a resend of an earlier one and
 * each asks for a write of its own.
 */
async function call(address: string, path: string, access?: string, body?: unknown) {
  const answer = await fetch(`${address}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(access === undefined ? {} : { authorization: `Bearer ${access}` }),
      'idempotency-key': randomUUID(),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: answer.status,
    retryAfter: answer.headers.get('retry-after'),
    body: (await answer.json()) as Record<string, unknown>,
  };
}

const lesson = {
  duration: 30,
  answers: [
    { question: 201, alternative: 2011 },
    { question: 202, text: 'martelo' },
  ],
};

const disk = process.platform === 'linux' ? mountSmallDisk() : 'tmpfs is Linux’s';

describe(
  'a SQLite data folder whose disk fills up',
  { skip: typeof disk === 'string' && disk },
  () => {
    test('writes answer 503 storage_unavailable, /health 503, both back once space is freed', async (t) => {
      // The suite is already skipped in this case; the check narrows `disk` to the mounted form
      // for the lines below.
      if (typeof disk === 'string') return;
      t.after(disk.unmount);
      const server = startServerProcess(t, disk.folder, {
        OBRALINO_COMPLETIONS_PER_MINUTE: '100000',
      });
      const address = await server.listening;
      const signedIn = await call(address, '/users/student/login', undefined, {
        email: PROCESS_DEMO_EMAIL,
        password: PROCESS_DEMO_PASSWORD,
      });
      assert.equal(signedIn.status, 200);
      const access = signedIn.body.access as string;
      assert.equal((await call(address, '/health')).status, 200);

      const filler = join(disk.folder, 'filler');
      fillDisk(filler);
      const statuses = new Map<number, number>();
      let refusal;
      // Stops at the first answer that is not 200, so `statuses` ends up with some count of 200s
      // and a single refusal.
      for (let sent = 0; sent < MOST_COMPLETIONS && refusal === undefined; sent += 1) {
        const answer = await call(address, '/app/lessons/2/complete', access, lesson);
        statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
        if (answer.status !== 200) refusal = answer;
      }
      assert.ok(refusal !== undefined, 'a write failed once the disk was full');
      assert.deepEqual(
        { status: refusal.status, code: refusal.body.code, retry: refusal.retryAfter !== null },
        { status: 503, code: 'storage_unavailable', retry: true },
      );
      const unhealthy = await call(address, '/health');
      assert.equal(unhealthy.status, 503);
      assert.equal(unhealthy.body.code, 'storage_unavailable');

      rmSync(filler);
      assert.equal((await call(address, '/health')).status, 200);
      assert.equal((await call(address, '/app/lessons/2/complete', access, lesson)).status, 200);
      // The server must be gone before the file is opened, so that the integrity check reads a
      // database nobody is writing to.
      await stopServerProcess(server);

      const file = new SQLite(databaseFile(disk.folder), { readonly: true });
      try {
        assert.equal(file.pragma('integrity_check', { simple: true }), 'ok');
      } finally {
        file.close();
      }
      console.log(
        `answers until the first refusal: ${JSON.stringify(Object.fromEntries(statuses))}`,
      );
    });
  },
);
