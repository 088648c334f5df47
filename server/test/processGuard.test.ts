/*
 * Checks guardProcess from the outside: it runs a small script in a child process, lets an error
 * escape from a timer, and judges the result by exit status and output.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

const GUARD = fileURLToPath(new URL('../src/processGuard.ts', import.meta.url));

/** A process under the guard that fails with `thrown` in a timer nothing catches. */
function failInTimer(thrown: string): { status: number | null; stdout: string } {
  // The throw comes at 10 ms and the message at 200 ms, so 'still serving' is printed only by a
  // process that outlived the error.
  const script = `
    import pino from 'pino';
    const { guardProcess } = await import(${JSON.stringify(GUARD)});
    guardProcess(pino({ level: 'silent' }), async () => console.log('closed'));
    setTimeout(() => { throw ${thrown}; }, 10);
    setTimeout(() => console.log('still serving'), 200);
  `;
  // A child that hangs is killed after ten seconds and then has a null status, which fails the
  // assertions.
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '-e', script],
    {
      cwd: fileURLToPath(new URL('..', import.meta.url)),
      encoding: 'utf8',
      timeout: 10_000,
    },
  );
  return { status: result.status, stdout: result.stdout };
}

test('a failure of one connection or of the database passes; any other stops the process cleanly', () => {
  const passing = [
    "Object.assign(new Error('read ECONNRESET'), { code: 'ECONNRESET' })",
    "Object.assign(new Error('EMFILE: too many open files'), { code: 'EMFILE' })",
    "Object.assign(new Error('terminating connection due to administrator command'), { code: '57P01' })",
  ];
  for (const thrown of passing) {
    const { status, stdout } = failInTimer(thrown);
    // Nothing is left to do after the last timer, so a surviving child ends by itself with 0.
    assert.equal(status, 0, thrown);
    assert.match(stdout, /still serving/u, thrown);
  }
  const fatal = failInTimer("new TypeError('undefined is not a function')");
  assert.equal(fatal.status, 1);
  assert.match(fatal.stdout, /closed/u);
  assert.doesNotMatch(fatal.stdout, /still serving/u);
});
