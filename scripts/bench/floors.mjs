// The server floors in one bare Fastify process: a hello, the lesson list's own bytes sent from
// memory as they were compressed, and a one-insert transaction on a SQLite file with
// synchronous=FULL in the folder the project's server writes to.
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const db = new Database(join(process.env.FLOOR_DATA_DIR, 'floor.sqlite'));
db.pragma('journal_mode = WAL');
db.pragma('synchronous = FULL');
db.exec('create table if not exists completions (id integer primary key, body text not null)');
const insert = db.prepare('insert into completions (body) values (?)');

const app = Fastify({ logger: false });
app.get('/', async () => ({ hello: 'world' }));
let bytes = Buffer.alloc(0);
let encoding = 'identity';
app.get('/bytes', (_request, reply) =>
  reply
    .type('application/json; charset=utf-8')
    .header('Content-Encoding', encoding)
    .header('Vary', 'Accept-Encoding')
    .send(bytes),
);
app.post('/insert', (request) => {
  insert.run(JSON.stringify(request.body));
  return { ok: true };
});
process.on('message', (message) => {
  bytes = readFileSync(message.file);
  encoding = message.encoding;
  process.send?.('bytes');
});
await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
process.send?.('ready');
