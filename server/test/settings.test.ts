import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { describe, test } from 'node:test';
import pino from 'pino';
import { defaultMaxConnections, openFileLimit } from '../src/http/connectionGuard.ts';
import { REDACTED_PATHS } from '../src/logger.ts';
import { resolveSecrets } from '../src/secrets.ts';
import { SettingsError, readEnvironment } from '../src/settings.ts';

describe('readEnvironment', () => {
  test('gives the local defaults for an empty environment', () => {
    const env = readEnvironment({}, '/srv/obralino');
    assert.equal(env.port, 8000);
    assert.equal(env.host, '127.0.0.1');
    assert.equal(env.dataDir, '/srv/obralino/data');
    assert.equal(env.timeZone, 'America/Sao_Paulo');
    assert.equal(env.demoEmail, 'demo@obralino.example');
    assert.equal(env.provisionalDays, 7);
    assert.equal(env.pageSize, 20);
    assert.equal(env.callsPerMinute, 1200);
    assert.equal(env.signInCallsPerMinute, 60);
    assert.equal(env.completionsPerMinute, 30);
    assert.equal(env.checkAnswers, false, "a user's run writes its answers unchecked");
    assert.equal(env.jwtSecret, null);
    assert.equal(env.databaseUrl, null);
    assert.equal(env.databasePoolSize, 10);
    assert.equal(env.publicUrl, null);
    assert.equal(env.maxConnections, defaultMaxConnections(openFileLimit()));
    assert.equal(env.connectionsPerAddress, 256);
    assert.equal(env.sessionLifetimeDays, 90);
    assert.match(env.contentDir, /server\/content$/);
    assert.match(env.mediaDir, /server\/media$/);
  });

  test('reads every setting it is given', () => {
    const env = readEnvironment(
      {
        PORT: '9001',
        OBRALINO_DATA_DIR: '/var/lib/obralino',
        OBRALINO_TIMEZONE: 'America/Asuncion',
        OBRALINO_PUBLIC_URL: 'https://api.obralino.example/',
        OBRALINO_ALLOWED_ORIGINS: 'https://a.example, https://b.example:8443',
        OBRALINO_PAGE_SIZE: '50',
        OBRALINO_CALLS_PER_MINUTE: '100000',
        OBRALINO_SIGN_IN_CALLS_PER_MINUTE: '600',
        OBRALINO_COMPLETIONS_PER_MINUTE: '5',
        OBRALINO_DEMO_EMAIL: 'Demo@Obra.Example',
        OBRALINO_MAX_CONNECTIONS: '5000',
        OBRALINO_CONNECTIONS_PER_ADDRESS: '40',
        OBRALINO_SESSION_LIFETIME_DAYS: '30',
      },
      '/',
    );
    assert.equal(env.port, 9001);
    assert.equal(env.dataDir, '/var/lib/obralino');
    assert.equal(env.timeZone, 'America/Asuncion');
    assert.equal(env.publicUrl, 'https://api.obralino.example');
    assert.deepEqual(env.allowedOrigins, ['https://a.example', 'https://b.example:8443']);
    assert.equal(env.pageSize, 50);
    assert.equal(env.callsPerMinute, 100000);
    assert.equal(env.signInCallsPerMinute, 600);
    assert.equal(env.completionsPerMinute, 5);
    assert.equal(env.demoEmail, 'demo@obra.example');
    assert.equal(env.maxConnections, 5000);
    assert.equal(env.connectionsPerAddress, 40);
    assert.equal(env.sessionLifetimeDays, 30);
  });

  test('holds connections well under the open-file limit by default', () => {
    const cases: [number, number][] = [
      [1024, 768],
      [20_000, 15_000],
      [256, 128],
      [100, 16],
    ];
    for (const [fileLimit, connections] of cases) {
      assert.equal(defaultMaxConnections(fileLimit), connections, `ulimit -n ${fileLimit}`);
    }
    assert.ok(openFileLimit() > 0);
  });

  test('fails fast naming every variable at fault', () => {
    assert.throws(
      () =>
        readEnvironment({
          PORT: 'eighty',
          OBRALINO_TIMEZONE: 'Mars/Olympus',
          OBRALINO_JWT_SECRET: 'short',
          OBRALINO_ALLOWED_ORIGINS: 'https://ok.example,not-an-origin',
          LOG_LEVEL: 'loud',
          OBRALINO_CALLS_PER_MINUTE: '0',
          OBRALINO_SIGN_IN_CALLS_PER_MINUTE: '-1',
          OBRALINO_COMPLETIONS_PER_MINUTE: 'many',
        }),
      (error: unknown) => {
        assert.ok(error instanceof SettingsError);
        for (const name of [
          'PORT',
          'OBRALINO_TIMEZONE',
          'OBRALINO_JWT_SECRET',
          'OBRALINO_ALLOWED_ORIGINS',
          'LOG_LEVEL',
          'OBRALINO_CALLS_PER_MINUTE',
          'OBRALINO_SIGN_IN_CALLS_PER_MINUTE',
          'OBRALINO_COMPLETIONS_PER_MINUTE',
        ]) {
          assert.match(error.message, new RegExp(name));
        }
        return true;
      },
    );
  });

  test('takes PostgreSQL from DATABASE_URL and refuses another kind of address', () => {
    const env = readEnvironment({
      DATABASE_URL: 'postgres://obralino:secret@db.internal:5432/obralino',
      OBRALINO_DATABASE_POOL_SIZE: '25',
    });
    assert.equal(env.databaseUrl, 'postgres://obralino:secret@db.internal:5432/obralino');
    assert.equal(env.databasePoolSize, 25);
    assert.throws(
      () => readEnvironment({ DATABASE_URL: 'mysql://db.internal/obralino' }),
      /DATABASE_URL: must be a PostgreSQL address/,
    );
  });

  for (const [given, trusted] of [
    ['', false],
    ['false', false],
    ['0', false],
    ['1', 1],
    ['2', 2],
    ['10.0.0.0/8, 192.168.1.1,::1, fd00::/8', ['10.0.0.0/8', '192.168.1.1', '::1', 'fd00::/8']],
  ] as const) {
    test(`trusts ${JSON.stringify(given)} as ${JSON.stringify(trusted)}`, () => {
      assert.deepEqual(readEnvironment({ OBRALINO_TRUST_PROXY: given }, '/').trustProxy, trusted);
    });
  }

  for (const given of ['true', 'yes', '10.0.0.0/33', 'proxy.example']) {
    test(`refuses OBRALINO_TRUST_PROXY=${given}: every client could choose its address`, () => {
      assert.throws(
        () => readEnvironment({ OBRALINO_TRUST_PROXY: given }, '/'),
        /OBRALINO_TRUST_PROXY/,
      );
    });
  }

  test('checks the answers against their schemas only when told to', () => {
    assert.equal(readEnvironment({ OBRALINO_CHECK_ANSWERS: 'true' }, '/').checkAnswers, true);
    assert.equal(readEnvironment({ NODE_ENV: 'development' }, '/').checkAnswers, false);
    assert.throws(() => readEnvironment({ OBRALINO_CHECK_ANSWERS: 'yes' }, '/'), SettingsError);
  });

  test('reads the allowed hosts in lower case', () => {
    const env = readEnvironment({ OBRALINO_ALLOWED_HOSTS: 'Obra.Example, 192.168.0.10' }, '/');
    assert.deepEqual(env.allowedHosts, ['obra.example', '192.168.0.10']);
  });

  test('refuses a web folder without index.html', () => {
    assert.throws(() => readEnvironment({ OBRALINO_WEB_DIR: tmpdir() }), SettingsError);
  });
});

describe('resolveSecrets', () => {
  test('generates the signing secret and demo password once, readable by the owner alone', () => {
    const dataDir = join(mkdtempSync(join(tmpdir(), 'obralino-secrets-')), 'data');
    try {
      const env = readEnvironment({ OBRALINO_DATA_DIR: dataDir });
      const first = resolveSecrets(env);
      const second = resolveSecrets(env);
      assert.ok(first.jwtSecret.length >= 32);
      assert.match(first.demoPassword ?? '', /^[a-z2-9]{4}-[a-z2-9]{4}-[a-z2-9]{4}$/);
      assert.equal(second.jwtSecret, first.jwtSecret);
      assert.equal(second.demoPassword, first.demoPassword);
      for (const file of ['jwt-secret', 'demo-password']) {
        assert.equal(statSync(join(dataDir, file)).mode & 0o777, 0o600, file);
      }
      assert.equal(readFileSync(join(dataDir, 'jwt-secret'), 'utf8').trim(), first.jwtSecret);
    } finally {
      rmSync(join(dataDir, '..'), { recursive: true, force: true });
    }
  });

  test('uses the given values and writes no file for them', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'obralino-secrets-'));
    try {
      const settings = resolveSecrets(
        readEnvironment({
          OBRALINO_DATA_DIR: dataDir,
          OBRALINO_JWT_SECRET: 'x'.repeat(40),
          OBRALINO_DEMO_PASSWORD: 'obra-demo-2026',
        }),
      );
      assert.equal(settings.jwtSecret, 'x'.repeat(40));
      assert.equal(settings.demoPassword, 'obra-demo-2026');
      assert.throws(() => statSync(join(dataDir, 'jwt-secret')));
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('resolveSecrets on a shared PostgreSQL database', () => {
  const shared = { DATABASE_URL: 'postgres://obralino@db.internal/obralino' };

  test('refuses to start without the signing key, in one line', () => {
    assert.throws(
      () => resolveSecrets(readEnvironment(shared)),
      (error: unknown) => {
        assert.ok(error instanceof SettingsError);
        assert.match(error.message, /^OBRALINO_JWT_SECRET must be set when DATABASE_URL is[^\n]*$/);
        return true;
      },
    );
  });

  test('writes no secret to a data folder and seeds no demo without a given password', () => {
    const dataDir = join(mkdtempSync(join(tmpdir(), 'obralino-secrets-')), 'data');
    try {
      const settings = resolveSecrets(
        readEnvironment({
          ...shared,
          OBRALINO_DATA_DIR: dataDir,
          OBRALINO_JWT_SECRET: 'k'.repeat(40),
        }),
      );
      assert.equal(settings.jwtSecret, 'k'.repeat(40));
      assert.equal(settings.demoPassword, null);
      assert.throws(() => statSync(dataDir));
    } finally {
      rmSync(join(dataDir, '..'), { recursive: true, force: true });
    }
  });
});

describe('logs', () => {
  test('never carry passwords, tokens or the authorization header', () => {
    let written = '';
    const sink = new Writable({
      write(chunk, _encoding, done) {
        written += String(chunk);
        done();
      },
    });
    const logger = pino({ redact: { paths: REDACTED_PATHS, censor: '[redacted]' } }, sink);
    logger.info({
      req: { headers: { authorization: 'Bearer secret-access' } },
      body: { password: 'secret-password', refresh: 'secret-refresh' },
      current_password: 'secret-current',
    });
    assert.doesNotMatch(written, /secret-/);
    assert.match(written, /\[redacted\]/);
  });
});
