// Encodes the generated feedback sounds (assets/sons/*.wav) as AAC in .m4a, the copies the app
// ships: a twelfth of the bytes, played by every phone and browser. The encoder's priming is cut
// by the file's edit list, so each sound keeps exactly the length of its WAV.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const soundsDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'sons');

for (const name of readdirSync(soundsDir).filter((file) => file.endsWith('.wav'))) {
  const target = join(soundsDir, name.replace(/\.wav$/u, '.m4a'));
  const result = spawnSync(
    'ffmpeg',
    [
      ...['-loglevel', 'error', '-y', '-i', join(soundsDir, name)],
      ...['-c:a', 'aac', '-b:a', '64k', '-map_metadata', '-1', '-fflags', '+bitexact'],
      ...['-flags:a', '+bitexact', '-movflags', '+faststart', target],
    ],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`ffmpeg could not encode ${name} (is it installed?).`);
  console.log(`${target}`);
}
