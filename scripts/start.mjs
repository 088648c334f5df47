// One command for a local run: build the web app, then serve it and the API from one server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'dist');

function runOrExit(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(join(root, 'node_modules', 'expo'))) {
  console.log('Installing dependencies…');
  runOrExit('npm', ['install', '--no-audit', '--no-fund']);
}

console.log('Building the web app…');
const { buildWeb } = await import('./web/build.mjs');
await buildWeb(distDir);

const server = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
  cwd: join(root, 'server'),
  stdio: 'inherit',
  env: {
    // Libraries read it to leave out their development-time work; a user's run is a real one.
    NODE_ENV: 'production',
    ...process.env,
    OBRALINO_WEB_DIR: distDir,
    OBRALINO_DATA_DIR: process.env.OBRALINO_DATA_DIR ?? join(root, 'data'),
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
