/*
 * Checks how a sentence and its distractors become shuffled tiles, and how placed tile ids become
 * a sentence again. The first group pins the splitting, the punctuation rule and the exact order
 * for given seeds. The second takes tiles from `buildTiles` and feeds their ids through placing,
 * removing and joining, up to the scoring of the result.
 */
import { isWrittenAnswerCorrect } from '../../../scoring';
import { buildTiles } from '../buildTiles';
import { builtSentence, placeTile, removeTile } from '../placedTiles';

const words = (tiles: { word: string }[]) => tiles.map((tile) => tile.word);

describe('buildTiles', () => {
  test('strips punctuation from the sentence and keeps distractors whole, ids before shuffling', () => {
    // The double space must not yield an empty tile, and the distractors keep their inner space
    // and exclamation mark. Sorting by id undoes the shuffle, since ids are given before it.
    const tiles = buildTiles(0, '¿Dónde  está el "casco"?', ['de obra', 'sí!']);
    expect([...tiles].sort((a, b) => a.id - b.id)).toEqual([
      { id: 0, word: 'Dónde' },
      { id: 1, word: 'está' },
      { id: 2, word: 'el' },
      { id: 3, word: 'casco' },
      { id: 4, word: 'de obra' },
      { id: 5, word: 'sí!' },
    ]);
  });

  test('drops pieces that are only punctuation', () => {
    // The lone marks become empty strings and are dropped, while the brackets come off the last
    // word. The default sort puts the capital P before the small j.
    const tiles = buildTiles(5, 'Pare ! ¿ (já)', []);
    expect(words(tiles).sort()).toEqual(['Pare', 'já']);
  });

  test.each([
    // A sentence with a comma and a full stop, and two more seeds, one whose product passes 2^31.
    {
      seed: 108,
      sentence: 'Bom dia, eu sou o novo servente.',
      distractors: ['pedreiro', 'noite', 'boa'],
      order: ['boa', 'dia', 'pedreiro', 'eu', 'o', 'Bom', 'servente', 'sou', 'noite', 'novo'],
    },
    { seed: 0, sentence: 'a b c', distractors: [], order: ['c', 'b', 'a'] },
    {
      seed: 300000,
      sentence: 'a b c d',
      distractors: ['e', 'f'],
      order: ['f', 'b', 'e', 'a', 'd', 'c'],
    },
  ])('seed $seed shows the same order every time', ({ seed, sentence, distractors, order }) => {
    // The fixed list pins the shuffle itself: a change to its arithmetic fails here, even if two
    // calls still agree with each other.
    expect(words(buildTiles(seed, sentence, distractors))).toEqual(order);
    expect(buildTiles(seed, sentence, distractors)).toEqual(
      buildTiles(seed, sentence, distractors),
    );
  });

  test('a single tile shows alone', () => {
    expect(buildTiles(77, 'Obrigado!', [])).toEqual([{ id: 0, word: 'Obrigado' }]);
  });
});

describe('placing and removing', () => {
  const tiles = buildTiles(3, '¿Dónde está el casco?', []);
  // Looks ids up by word, so the tests hold whatever order the shuffle gives.
  const idOf = (word: string) => tiles.find((tile) => tile.word === word)!.id;

  test('the words placed in order build a sentence judged right', () => {
    const placed = ['Dónde', 'está', 'el', 'casco'].reduce(
      (so, word) => placeTile(so, idOf(word)),
      [] as readonly number[],
    );
    expect(builtSentence(tiles, placed)).toBe('Dónde está el casco');
    expect(isWrittenAnswerCorrect(builtSentence(tiles, placed), '¿Dónde está el casco?')).toBe(
      true,
    );
  });

  test('a tile is placed once; removing one from the middle closes the gap', () => {
    let placed = placeTile(placeTile(placeTile([], 0), 1), 2);
    // Placing id 1 again changes nothing: it neither appears twice nor moves to the end.
    placed = placeTile(placed, 1);
    expect(placed).toEqual([0, 1, 2]);
    expect(removeTile(placed, 1)).toEqual([0, 2]);
  });

  test('two tiles with the same word are separate but build the same sentence', () => {
    const twin = buildTiles(9, 'a casa', ['casa']);
    // The two share a word but have ids 1 and 2; which comes first depends on the shuffle and does
    // not matter here.
    const [first, second] = twin.filter((tile) => tile.word === 'casa');
    const article = twin.find((tile) => tile.word === 'a')!;
    expect(first.id).not.toBe(second.id);
    expect(builtSentence(twin, [article.id, first.id])).toBe(
      builtSentence(twin, [article.id, second.id]),
    );
  });
});
