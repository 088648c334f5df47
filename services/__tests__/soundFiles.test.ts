import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DURACAO, type NomeSom } from '../soundLengths';

const SOUNDS_DIR = join(__dirname, '..', '..', 'assets', 'sons');

/** The payload of the first box of `type` among the boxes in `bytes`. */
function box(bytes: Buffer, type: string): Buffer {
  let at = 0;
  while (at + 8 <= bytes.length) {
    const size = bytes.readUInt32BE(at);
    if (size < 8) break;
    if (bytes.toString('latin1', at + 4, at + 8) === type) return bytes.subarray(at + 8, at + size);
    at += size;
  }
  throw new Error(`no ${type} box`);
}

/** The presented length in ms: the edit list's span, which leaves out the encoder's priming. */
function presentedMs(file: Buffer): number {
  const moov = box(file, 'moov');
  const mvhd = box(moov, 'mvhd');
  const version = mvhd[0];
  const timescale = mvhd.readUInt32BE(version === 1 ? 20 : 12);
  const elst = box(box(box(moov, 'trak'), 'edts'), 'elst');
  const span = elst[0] === 1 ? Number(elst.readBigUInt64BE(8)) : elst.readUInt32BE(8);
  return (span / timescale) * 1000;
}

const snakeCase = (name: string) => name.replace(/[A-Z]/gu, (letter) => `_${letter.toLowerCase()}`);

test.each(Object.entries(DURACAO))('%s.m4a plays for exactly its %i ms', (name, ms) => {
  const file = readFileSync(join(SOUNDS_DIR, `${snakeCase(name as NomeSom)}.m4a`));
  expect(file.toString('latin1', 4, 8)).toBe('ftyp');
  expect(presentedMs(file)).toBeCloseTo(ms, 0);
});
