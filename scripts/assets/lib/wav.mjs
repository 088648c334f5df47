/** 16-bit PCM mono WAV bytes of samples in [-1, 1]. */
export function encodeWav(samples, sampleRate) {
  const dataBytes = samples.length * 2;
  const buffer = Buffer.alloc(44 + dataBytes);
  buffer.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes: 44 + dataBytes - 8.
  buffer.writeUInt32LE(36 + dataBytes, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(sampleRate, 24);
  buffer.writeUInt32LE(sampleRate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i += 1) {
    // writeInt16LE throws outside the 16-bit range, so a sample of 1.2 is held at 1 and stored as
    // 32767.
    const clamped = Math.max(-1, Math.min(1, samples[i]));
    buffer.writeInt16LE(Math.round(clamped * 32767), 44 + i * 2);
  }
  return buffer;
}

/** Format and length of a WAV file written by `encodeWav`. */
export function readWavInfo(bytes) {
  // These fixed offsets hold only for a 44-byte header like encodeWav's, with no chunk between fmt
  // and data.
  const channels = bytes.readUInt16LE(22);
  const sampleRate = bytes.readUInt32LE(24);
  const bitsPerSample = bytes.readUInt16LE(34);
  // In 16-bit mono, 15876 data bytes make 7938 frames, which last 180 ms at 44100 Hz.
  const frames = bytes.readUInt32LE(40) / (channels * (bitsPerSample / 8));
  return {
    format: bytes.readUInt16LE(20),
    channels,
    sampleRate,
    bitsPerSample,
    durationMs: (frames * 1000) / sampleRate,
  };
}
