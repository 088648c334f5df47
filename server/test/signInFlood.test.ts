import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ENDPOINTS } from '../../api/wire/endpoints.ts';
import { PASSWORD, createStudent, startTestServer } from './helpers.ts';

/** Loopback addresses guessing the owner's password, all at once. */
const GUESSERS = Array.from(
  { length: 200 },
  (_, i) => `127.0.${1 + Math.floor(i / 250)}.${(i % 250) + 2}`,
);
const OWNER_ADDRESS = '127.0.0.1';
const FLOOD_MS = 4000;

test('the owner signs in within a second under a flood of wrong guesses from 200 addresses', async (t) => {
  const server = await startTestServer(t);
  const owner = await createStudent(server);
  const signIn = (password: string, remoteAddress: string) =>
    server.app.inject({
      method: 'POST',
      url: ENDPOINTS.login,
      payload: { email: owner.email, password },
      remoteAddress,
    });
  // The owner's phone signed in before, from its usual address.
  assert.equal((await signIn(PASSWORD, OWNER_ADDRESS)).statusCode, 200);

  let flooding = true;
  const statuses = new Map<number, number>();
  const flood = GUESSERS.map(async (address, i) => {
    for (let guess = 0; flooding; guess += 1) {
      const answer = await signIn(`wrong-${i}-${guess}`, address);
      statuses.set(answer.statusCode, (statuses.get(answer.statusCode) ?? 0) + 1);
      if (answer.statusCode === 429) await new Promise((resolve) => setTimeout(resolve, 250));
    }
  });
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const times: number[] = [];
  while (times.length < 4) {
    const started = performance.now();
    const answer = await signIn(PASSWORD, OWNER_ADDRESS);
    times.push(performance.now() - started);
    assert.equal(answer.statusCode, 200);
    await new Promise((resolve) => setTimeout(resolve, FLOOD_MS / 4));
  }
  flooding = false;
  await Promise.all(flood);
  const slowest = Math.max(...times);
  console.log(
    `owner's sign-in under the flood: ${times.map((ms) => Math.round(ms)).join(', ')} ms; guesses ${JSON.stringify(Object.fromEntries(statuses))}`,
  );
  assert.ok((statuses.get(401) ?? 0) > 0, 'the guesses were checked');
  assert.ok(slowest < 1000, `the owner waited ${Math.round(slowest)} ms`);

  // The same right password from an address the account never signed in from is slowed down.
  const started = performance.now();
  assert.equal((await signIn(PASSWORD, '127.0.9.9')).statusCode, 200);
  assert.ok(performance.now() - started >= 500, 'an unknown address waits');
});
