import { seededShuffle } from '../../seededShuffle';

/** A word tile; `id` is its place before shuffling, so tiles with the same word stay apart. */
export interface Tile {
  id: number;
  word: string;
}

const STRIPPED_PUNCTUATION = /[.,;:!?¡¿"()]/g;

/** The sentence's own words without punctuation, then the distractors whole, shuffled by the question. */
export function buildTiles(
  questionId: number,
  expectedAnswer: string,
  distractors: readonly string[],
): Tile[] {
  const words = expectedAnswer
    .split(/\s+/)
    .map((piece) => piece.replace(STRIPPED_PUNCTUATION, ''))
    .filter((word) => word !== '');
  const tiles = [...words, ...distractors].map((word, id) => ({ id, word }));
  return seededShuffle(tiles, questionId);
}
