/** The encodings a kept answer is written in besides plain JSON, best first. */
export type KeptEncoding = 'br' | 'gzip';

const PREFERRED: readonly KeptEncoding[] = ['br', 'gzip'];

function qualities(header: string): Map<string, number> {
  const byName = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const quality = q === undefined ? 1 : Number(q.slice(2));
    byName.set(name, Number.isFinite(quality) ? quality : 0);
  }
  return byName;
}

/**
 * The encoding to send from an Accept-Encoding header: brotli before gzip whenever the client
 * takes both, or null for plain bytes. A name given `q=0` is refused even under a `*`.
 */
export function acceptedEncoding(header: string | undefined): KeptEncoding | null {
  if (header === undefined) return null;
  const byName = qualities(header);
  const wildcard = byName.get('*') ?? 0;
  const accepted = PREFERRED.filter((name) => (byName.get(name) ?? wildcard) > 0);
  if (accepted.length === 0) return null;
  // The client's order of preference counts first; among equals, the smaller bytes.
  const best = Math.max(...accepted.map((name) => byName.get(name) ?? wildcard));
  return accepted.find((name) => (byName.get(name) ?? wildcard) === best) ?? null;
}
