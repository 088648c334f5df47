import type { Tile } from './buildTiles';

/** The ids of the tiles in the answer area, in the order in which they were placed. */
export type Placed = readonly number[];

export function placeTile(placed: Placed, id: number): Placed {
  return placed.includes(id) ? placed : [...placed, id];
}

export function removeTile(placed: Placed, id: number): Placed {
  return placed.filter((placedId) => placedId !== id);
}

/** The words of the placed tiles in placed order, joined by single spaces. */
export function builtSentence(tiles: readonly Tile[], placed: Placed): string {
  const words = new Map(tiles.map((tile) => [tile.id, tile.word]));
  return placed.map((id) => words.get(id) ?? '').join(' ');
}
