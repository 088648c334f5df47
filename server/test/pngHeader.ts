/*
 * Reads a PNG's signature and header fields straight from the file's bytes, without decoding the
 * image.
 */
import { readFileSync } from 'node:fs';

export function isPng(path: string): boolean {
  const head = readFileSync(path).subarray(0, 8);
  return head.equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
}

/** Width, height and colour type from a PNG's header. */
export function pngHeader(path: string): { width: number; height: number; colorType: number } {
  const bytes = readFileSync(path);
  // Fixed offsets work because IHDR must be a PNG's first chunk.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colorType: bytes[25] };
}
