import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { AVATAR_IDS } from '../../api/wire/avatarIds.ts';
import { DURACAO } from '../../services/soundLengths.ts';
import { isPng, pngHeader } from './pngHeader.ts';

const ASSETS_DIR = fileURLToPath(new URL('../../assets', import.meta.url));
const SOUNDS_DIR = join(ASSETS_DIR, 'sons');
const IMAGES_DIR = join(ASSETS_DIR, 'images');

describe('pictures of the app', () => {
  test('every avatar id has a square picture', () => {
    for (const id of AVATAR_IDS) {
      const path = join(IMAGES_DIR, 'avatars', `${id}.png`);
      assert.ok(existsSync(path) && isPng(path), id);
      const { width, height } = pngHeader(path);
      assert.ok(width === height && width >= 256, `${id} is ${width}×${height}`);
    }
  });

  test('the mascot is two thirds as wide as tall and sharp at 250 units on a 3× screen', () => {
    const { width, height } = pngHeader(join(IMAGES_DIR, 'Obralino.png'));
    assert.equal(width * 3, height * 2);
    assert.ok(height >= 750, `${height} px high`);
  });

  test('the app icon is a 1024 px square without transparency', () => {
    assert.deepEqual(pngHeader(join(IMAGES_DIR, 'icon.png')), {
      width: 1024,
      height: 1024,
      colorType: 2,
    });
  });
});

describe('feedback sounds of the app', () => {
  for (const [sound, ms] of Object.entries(DURACAO)) {
    // The files are named in snake case: licaoConcluida is licao_concluida.wav.
    const name = sound.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
    test(`${name}.wav is 16-bit PCM mono of exactly ${ms} ms`, () => {
      const bytes = readFileSync(join(SOUNDS_DIR, `${name}.wav`));
      assert.equal(bytes.toString('ascii', 0, 4), 'RIFF');
      assert.equal(bytes.toString('ascii', 8, 12), 'WAVE');
      assert.equal(bytes.readUInt16LE(20), 1, 'not PCM');
      assert.equal(bytes.readUInt16LE(22), 1, 'not mono');
      assert.equal(bytes.readUInt16LE(34), 16, 'not 16-bit');
      const frames = bytes.readUInt32LE(40) / 2;
      assert.equal((frames * 1000) / bytes.readUInt32LE(24), ms);
      assert.equal(bytes.readInt16LE(44), 0, 'does not start from silence');
      assert.equal(bytes.readInt16LE(bytes.length - 2), 0, 'does not end in silence');
    });
  }
});
