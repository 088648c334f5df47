/*
 * Checks the course content on disk: lessons, glossary, levels, evaluation form and the pictures
 * they name. The JSON is read while the module loads, because the loops that declare a test per
 * lesson, question, term or phrase need the data by then; a file that does not parse therefore
 * stops the run before these tests start. Texts are compared through the app's shared scoring
 * functions, so the content is held to the same rules as a student's answer. The progress tests
 * treat file name order as course order, which the first lesson test ties to `position`.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { FeedbackForm } from '../../api/wire/feedback.ts';
import {
  GLOSSARY_CATEGORY_KEYS,
  SPANISH_LANGUAGE_CODE,
  type GlossaryTermRecord,
} from '../../api/wire/glossary.ts';
import {
  QUESTION_TYPES,
  SPEECH_ANSWER_MODE,
  WRITTEN_ANSWER_MODE,
  type Lesson,
  type Question,
} from '../../api/wire/lesson.ts';
import {
  isGradedQuestion,
  isWrittenAnswerCorrect,
  maxLessonXp,
  normalizeAnswer,
} from '../../lesson/scoring.ts';
import { assertNever } from '../../lesson/assertNever.ts';
import { missingMedia, readCourse } from '../src/content/readCourse.ts';
import { isPng } from './pngHeader.ts';

/**
 * `..` is resolved against the folder of this module, server/test/, which gives server/ whatever
 * directory the tests are started from.
 */
const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
const CONTENT_DIR = join(SERVER_DIR, 'content');
const MEDIA_DIR = join(SERVER_DIR, 'media');

/**
 * `position` stands in the lesson file beside the wire fields; the tests use it to prove that the
 * files sort into course order.
 */
interface LessonFile extends Lesson {
  position: number;
}
/**
 * Both reward fields are null for a level that gives no avatar. Where there is one, the path is
 * built from the id, and the levels test holds the two together.
 */
interface LevelFile {
  number: number;
  name: string;
  name_es: string;
  min_xp: number;
  coin_reward: number;
  reward_avatar_id: string | null;
  reward_avatar: string | null;
}

/**
 * The cast checks nothing at run time: a field that is absent or of the wrong type shows up in the
 * assertions below, not here.
 */
function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

/**
 * A plain `sort()` compares names as text, so `10.json` would come before `2.json`. Numbers in
 * file names need leading zeros for this order to be the course order.
 */
const lessonFiles = readdirSync(join(CONTENT_DIR, 'lessons'))
  .filter((name) => name.endsWith('.json'))
  .sort();
/**
 * The file name travels with the lesson so that test titles and failure lists can say which file
 * to open.
 */
const lessons = lessonFiles.map((name) => ({
  file: name,
  lesson: readJson<LessonFile>(join(CONTENT_DIR, 'lessons', name)),
}));
const questions = lessons.flatMap(({ lesson }) =>
  lesson.questions.map((question) => ({ lesson, question })),
);
const glossary = readJson<GlossaryTermRecord[]>(join(CONTENT_DIR, 'glossary.json'));
const levels = readJson<LevelFile[]>(join(CONTENT_DIR, 'levels.json'));
const feedback = readJson<FeedbackForm>(join(CONTENT_DIR, 'feedback.json'));

/**
 * Missing, null and whitespace-only texts all count as blank, so a field holding `"  "` does not
 * pass as filled in.
 */
const blank = (text: string | null | undefined) => (text ?? '').trim() === '';
const label = (question: Question) => `question ${question.id} (${question.type})`;

/** The word tiles of a listen-and-build question, cut the way the app cuts them. */
function sentenceTiles(expected: string): string[] {
  // “Bom dia, chefe !” splits into four pieces and gives the tiles `Bom`, `dia` and `chefe`: the
  // comma is stripped, and the lone “!” becomes empty and is dropped.
  return expected
    .split(/\s+/u)
    .map((piece) => piece.replace(/[.,;:!?¡¿"()]/gu, ''))
    .filter((piece) => piece !== '');
}

/**
 * Forms in which a lesson term turns up in a question, so that an inflected form or a plural
 * counts as a use of the term's card: a table of words, or a pattern for a way of writing.
 */
const WORD_FAMILIES: readonly (readonly [string, readonly (string | RegExp)[]])[] = [
  ['ligar', ['liga', 'ligue', 'ligo', 'ligada', 'ligado', 'ligou', 'ligam']],
  ['desligar', ['desliga', 'desligue', 'desligo', 'desligada', 'desligado', 'desligou']],
  ['prender', ['prende', 'prenda', 'prendo']],
  ['virgula', [/\d,\d/u]],
  ['luva de borracha', ['luvas de borracha']],
  ['tijolo', ['tijolos']],
  ['andaime', ['andaimes']],
  ['laje', ['lajes']],
  ['pilar', ['pilares']],
  ['viga', ['vigas']],
  ['vergalhao', ['vergalhoes']],
  ['escora', ['escoras']],
  ['traga', ['traz', 'tragam']],
  ['leve', ['leva', 'levem']],
  ['bater o ponto', ['bato o ponto', 'bata o ponto', 'bateu o ponto', 'bater o seu ponto']],
  ['hora extra', ['horas extras']],
  [
    'dias da semana',
    ['segunda feira', 'terca feira', 'quarta feira', 'quinta feira', 'sexta feira'],
  ],
  ['real', [/R\$/u]],
  ['metro quadrado', ['metros quadrados', /m²/u]],
  ['metro cubico', ['metros cubicos', /m³/u]],
  ['pronto', ['pronta', 'prontos', 'prontas']],
  ['acordar', ['acordo', 'acorda', 'acordei', 'acordou', 'acordado', 'acordados', 'acordada']],
  ['reparar', ['repara', 'reparei', 'reparou', 'repare']],
  ['largo', ['larga', 'largos', 'largas']],
  ['fila', ['filas']],
  ['beliche', ['beliches']],
  ['golpe', ['golpes']],
  ['cabeca', ['cabecas']],
  ['mao', ['maos']],
  ['olho', ['olhos']],
  ['pe', ['pes']],
  ['braco', ['bracos']],
  ['perna', ['pernas']],
  ['dedo', ['dedos']],
  ['joelho', ['joelhos']],
];

/** The Portuguese text of a question with the forms of the word families written as the term. */
function withFamilies(raw: string): string {
  // The outer spaces let a form match as a whole word at either end of the text. They also keep
  // `liga` from matching inside `desliga`.
  let text = ` ${raw} `;
  for (const [term, forms] of WORD_FAMILIES) {
    for (const form of forms) {
      if (typeof form !== 'string') {
        // Patterns run on the raw text, before normalization can remove the commas and signs they
        // look for: “2,5” becomes ` virgula `. The pattern is rebuilt with the `g` flag because
        // those in the table lack it and would replace just the first match.
        text = text.replace(new RegExp(form.source, 'gu'), ` ${term} `);
      }
    }
  }
  // Table words are written without accents or capitals, so they can match only after
  // normalization; the spaces around the text are put back for the whole-word search.
  text = ` ${normalizeAnswer(text)} `;
  for (const [term, forms] of WORD_FAMILIES) {
    for (const form of forms) {
      if (typeof form === 'string') text = text.replaceAll(` ${form} `, ` ${term} `);
    }
  }
  return text.trim();
}

/**
 * The Portuguese a graded question shows, for telling which terms it uses. Further accepted
 * answers are never shown, so a student's other right form may hold a word taught later.
 */
function gradedText(question: Question): string {
  // The Spanish fields and `term_target` are left out, so a Spanish word spelled like a Portuguese
  // term does not count as a use of it.
  return withFamilies(
    [
      question.statement,
      question.explanation,
      question.success_message,
      question.expected_answer,
      ...(question.distractors ?? []),
      ...question.alternatives.map((alternative) => alternative.description),
      ...(question.matching_pairs ?? []).map((pair) => pair.term_source),
    ]
      .filter((text) => text !== undefined && text !== null)
      .join(' . '),
  );
}

/**
 * Why a question's further accepted answers are unsound: each must pass the shared check, add
 * something the expected answer does not already accept, and, for a built sentence, be
 * buildable from its tiles; no sentence with a distractor in it may pass.
 */
function acceptedAnswerProblems(question: Question): string[] {
  const expected = question.expected_answer ?? '';
  const accepted = question.accepted_answers ?? [];
  const problems: string[] = [];
  // Further accepted answers belong to the two kinds in which the student produces a sentence; on
  // another kind they are reported as a mistake in the content.
  if (accepted.length > 0 && question.type !== 'LISTEN_BUILD' && question.type !== 'WRITE_SPEAK') {
    problems.push(`${label(question)} takes no written answer`);
  }
  // Starting with the expected answer makes an accepted answer that differs from it in nothing but
  // normalized details count as a repeat.
  const seen = new Set([normalizeAnswer(expected)]);
  for (const answer of accepted) {
    if (!isWrittenAnswerCorrect(answer, expected, accepted)) {
      problems.push(`${label(question)}: “${answer}” fails the check`);
    }
    if (seen.has(normalizeAnswer(answer))) problems.push(`${label(question)}: “${answer}” repeats`);
    seen.add(normalizeAnswer(answer));
  }
  if (question.type === 'LISTEN_BUILD') {
    const tiles = sentenceTiles(expected);
    for (const answer of accepted) {
      // The tiles are copied afresh for each answer, and each word takes one away, so a tile
      // serves once: with `o` and `cano`, “o cano o” fails at the second `o`. The `includes` test
      // must come first, because for an absent word `indexOf` gives -1 and `splice` would remove
      // the last tile instead.
      const left = [...tiles, ...(question.distractors ?? [])].map(normalizeAnswer);
      const buildable = normalizeAnswer(answer)
        .split(' ')
        .every((word) => left.includes(word) && left.splice(left.indexOf(word), 1).length > 0);
      if (!buildable) problems.push(`${label(question)}: “${answer}” cannot be built`);
    }
    for (const distractor of question.distractors ?? []) {
      if (isWrittenAnswerCorrect(distractor, expected, accepted)) {
        problems.push(`${label(question)}: the distractor “${distractor}” passes alone`);
      }
      // For each tile the distractor is tried in its place and in front of it. Tiles `a b` with
      // distractor `x` give “x b”, “x a b”, “a x” and “a x b”; if one of them passes, a student
      // could use the wrong tile and still be marked right.
      const withDistractor = tiles.flatMap((_, index) => [
        tiles.map((tile, at) => (at === index ? distractor : tile)).join(' '),
        [...tiles.slice(0, index), distractor, ...tiles.slice(index)].join(' '),
      ]);
      if (withDistractor.some((sentence) => isWrittenAnswerCorrect(sentence, expected, accepted))) {
        problems.push(`${label(question)}: a sentence with “${distractor}” passes`);
      }
    }
  }
  return problems;
}

/**
 * Returns null when the picture is fine and otherwise the reason as text, so that comparing the
 * result with null prints the reason on failure.
 */
function mediaProblem(reference: string | null | undefined): string | null {
  // Blank references must be caught before the path is joined: an empty one would resolve to the
  // media folder itself, which exists.
  if (blank(reference)) return 'missing';
  const path = join(MEDIA_DIR, reference as string);
  if (!existsSync(path)) return `${reference} not in server/media`;
  return isPng(path) ? null : `${reference} is not a PNG`;
}

/**
 * Generic because cards and glossary terms carry different translation fields. Without a Spanish
 * entry the result is undefined, which callers pass on through `?.` to `blank`, so the absence
 * fails as a blank text.
 */
function spanishOf<T extends { language_code: string }>(translations: T[]): T | undefined {
  return translations.find((entry) => entry.language_code === SPANISH_LANGUAGE_CODE);
}

describe('the course as the importer reads it', () => {
  test('every file passes the import checks and names only media that exist', () => {
    // Nothing is asserted about the course itself: a file the import refuses shows here as an
    // exception, while missing media come back as a list.
    const course = readCourse(CONTENT_DIR);
    assert.deepEqual(missingMedia(course, MEDIA_DIR), []);
  });
});

describe('lessons', () => {
  test('at least twenty-four lessons with questions, any still being built after them, in order', () => {
    const withQuestions = lessons.filter(({ lesson }) => lesson.questions.length > 0);
    assert.ok(withQuestions.length >= 24, `${withQuestions.length} lessons with questions`);
    // If the first empty lesson stands at or after the number of filled ones, no filled lesson can
    // follow it. With 24 filled lessons, an empty one at index 24 passes and one at index 10
    // fails.
    const firstEmpty = lessons.findIndex(({ lesson }) => lesson.questions.length === 0);
    assert.ok(
      firstEmpty === -1 || firstEmpty >= withQuestions.length,
      'an empty lesson comes early',
    );
    const positions = lessons.map(({ lesson }) => lesson.position);
    // A sorted copy is compared with the order of the files, so renaming a file without changing
    // its `position`, or the reverse, is caught. Equal positions would pass this comparison, which
    // is why uniqueness is checked next.
    assert.deepEqual(
      positions,
      [...positions].sort((a, b) => a - b),
    );
    assert.equal(new Set(positions).size, positions.length);
    assert.equal(new Set(lessons.map(({ lesson }) => lesson.id)).size, lessons.length);
  });

  test('ids of questions, alternatives and pairs never repeat across the course', () => {
    // Questions, alternatives and pairs share one pool of ids, so an alternative may not reuse the
    // number of a question even in another lesson.
    const ids = questions.flatMap(({ question }) => [
      question.id,
      ...question.alternatives.map((alternative) => alternative.id),
      ...(question.matching_pairs ?? []).map((pair) => pair.id),
    ]);
    assert.ok(ids.every(Number.isInteger));
    const repeated = ids.filter((id, index) => ids.indexOf(id) !== index);
    assert.deepEqual(repeated, []);
  });

  for (const { file, lesson } of lessons.filter((entry) => entry.lesson.questions.length > 0)) {
    test(`${file}: six to twenty-four questions of every kind, new words first`, () => {
      assert.ok(!blank(lesson.title) && !blank(lesson.title_es));
      assert.ok(lesson.questions.length >= 6 && lesson.questions.length <= 24);
      const kinds = new Set(lesson.questions.map((question) => question.type));
      // Counting distinct kinds against the full list means that a lesson lacking a single kind
      // fails, however many questions it has.
      assert.equal(kinds.size, QUESTION_TYPES.length, `kinds: ${[...kinds].join(', ')}`);
      const firstGraded = lesson.questions.findIndex(isGradedQuestion);
      // Above zero refuses two cases at once: index 0, where the lesson opens with a graded
      // question, and -1, where it has none.
      assert.ok(firstGraded > 0, 'the lesson does not open with new-word cards');
      assert.ok(
        lesson.questions.slice(firstGraded).every(isGradedQuestion),
        'a new-word card comes after the questions have started',
      );
    });

    test(`${file}: Spanish texts exactly where the lesson shows them`, () => {
      for (const question of lesson.questions) {
        const spanish = [
          question.statement_es,
          question.explanation_es,
          question.success_message_es,
          ...question.alternatives.map((alternative) => alternative.description_es),
        ];
        // A lesson that is not bilingual must have no Spanish in these fields. In a bilingual one
        // the Spanish statement and explanation are required where the Portuguese is filled in; a
        // missing Spanish success message or alternative is not reported here.
        if (!lesson.bilingual) {
          assert.ok(spanish.every(blank), `${label(question)} has Spanish that is never shown`);
        } else if (!blank(question.statement)) {
          assert.ok(!blank(question.statement_es), `${label(question)} lacks statement_es`);
        }
        if (lesson.bilingual && !blank(question.explanation)) {
          assert.ok(!blank(question.explanation_es), `${label(question)} lacks explanation_es`);
          // A learner who got it wrong must learn what the Portuguese means, not read it twice.
          assert.notEqual(
            normalizeAnswer(question.explanation_es ?? ''),
            normalizeAnswer(question.explanation ?? ''),
            `${label(question)}: the Spanish explanation repeats the Portuguese one`,
          );
        }
      }
    });
  }

  for (const { lesson, question } of questions) {
    test(`${label(question)} is well formed for its kind`, () => {
      assert.equal(typeof question.statement, 'string');
      assert.ok(Array.isArray(question.alternatives));
      // The picture may be left out, but a null or empty reference counts as missing and fails.
      if (question.image !== undefined) assert.equal(mediaProblem(question.image), null);
      switch (question.type) {
        case 'INTRODUCE_TERM': {
          const term = question.term_detail;
          assert.ok(term !== undefined && !blank(term.word));
          assert.ok(!blank(term.short_description));
          if (term.image !== undefined) assert.equal(mediaProblem(term.image), null);
          const spanish = spanishOf(term.translations);
          assert.ok(!blank(spanish?.translated_word), 'no Spanish word');
          assert.ok(!blank(spanish?.translated_short_description), 'no Spanish meaning');
          break;
        }
        case 'MULTIPLE_CHOICE': {
          const { alternatives } = question;
          assert.ok(alternatives.length >= 3 && alternatives.length <= 6);
          // Exactly one right alternative is also what lets the search below take the first
          // correct one as the right text.
          assert.equal(alternatives.filter((alternative) => alternative.is_correct).length, 1);
          const texts = alternatives.map((alternative) => normalizeAnswer(alternative.description));
          assert.equal(new Set(texts).size, texts.length, 'two alternatives read alike');
          const rightText = alternatives.find((alternative) => alternative.is_correct)?.description;
          // Differing texts are not enough. Each wrong alternative is also put to the check used
          // for written answers, so one that would be accepted as another wording of the right
          // answer is refused.
          assert.deepEqual(
            alternatives
              .filter((alternative) => !alternative.is_correct)
              .filter((alternative) =>
                isWrittenAnswerCorrect(alternative.description, rightText ?? ''),
              ),
            [],
            'a wrong alternative says the right one',
          );
          assert.ok(!blank(question.statement));
          break;
        }
        case 'MATCHING': {
          const pairs = question.matching_pairs ?? [];
          assert.ok(pairs.length >= 3 && pairs.length <= 5);
          const sources = pairs.map((pair) => normalizeAnswer(pair.term_source));
          const targets = pairs.map((pair) => normalizeAnswer(pair.term_target));
          assert.ok([...sources, ...targets].every((text) => text !== ''));
          // Two cards that read alike would leave the student unable to tell which partner belongs
          // to which.
          assert.equal(new Set(sources).size, pairs.length, 'two sources read alike');
          assert.equal(new Set(targets).size, pairs.length, 'two targets read alike');
          // A pair that reads the same in both languages is a point given away.
          assert.deepEqual(
            pairs.filter((_, index) => sources[index] === targets[index]).map((p) => p.term_source),
            [],
            'a pair is the same word on both sides',
          );
          break;
        }
        case 'LISTEN_BUILD': {
          const expected = question.expected_answer ?? '';
          const tiles = sentenceTiles(expected);
          // Cutting on spaces and dropping punctuation must lose nothing the answer check needs,
          // or a student who places the tiles perfectly would be marked wrong.
          assert.ok(isWrittenAnswerCorrect(tiles.join(' '), expected), 'tiles do not rebuild it');
          const words = new Set(tiles.map(normalizeAnswer));
          const distractors = (question.distractors ?? []).map(normalizeAnswer);
          assert.ok(distractors.length >= 1, 'no distractors');
          // A distractor equal to a word of the sentence would be a second copy of a right tile,
          // and choosing it would be no mistake.
          assert.deepEqual(
            distractors.filter((word) => word === '' || words.has(word)),
            [],
            'a distractor is blank or a word of the sentence',
          );
          assert.equal(new Set(distractors).size, distractors.length);
          break;
        }
        case 'WRITE_SPEAK':
          assert.ok(
            question.answer_mode === SPEECH_ANSWER_MODE ||
              question.answer_mode === WRITTEN_ANSWER_MODE,
          );
          assert.ok(!blank(question.statement), 'the student is not told what to say or write');
          if (question.answer_mode === SPEECH_ANSWER_MODE) {
            // A spoken answer is heard, never shown: the statement must quote the sentence.
            for (const statement of [question.statement, question.statement_es]) {
              // Spanish statements may be absent and are then skipped; the Portuguese one is
              // already known to be filled in.
              if (blank(statement)) continue;
              // The quotation must close the statement, with at most spaces after it: `Diga: “Bom
              // dia!”` yields `Bom dia!`. When a statement holds several quotations the last one
              // is taken, and without one an empty string goes to the check.
              const quoted = /“([^”]+)”\s*$/u.exec(statement ?? '')?.[1] ?? '';
              assert.ok(
                isWrittenAnswerCorrect(quoted, question.expected_answer ?? ''),
                `${label(question)} does not quote the sentence to speak`,
              );
            }
          }
          break;
        default:
          // A kind added to the wire stops compiling here until its checks are written.
          assertNever(question.type, undefined);
          // Reachable at run time even though the types rule it out, because the JSON is cast and
          // may name an unknown kind.
          assert.fail(`unknown type in lesson ${lesson.id}`);
      }
      // `assert.fail` throws, so the first problem found is the one reported; the next appears
      // once that is settled.
      acceptedAnswerProblems(question).forEach((problem) => assert.fail(problem));
      if (question.expected_answer !== undefined) {
        assert.ok(isWrittenAnswerCorrect(question.expected_answer, question.expected_answer));
        // Capitals and outer spaces must not cost the student the point, so the expected answer is
        // tried again with both.
        assert.ok(
          isWrittenAnswerCorrect(
            `  ${question.expected_answer.toUpperCase()} `,
            question.expected_answer,
          ),
        );
      }
    });
  }

  test('the course asks for spoken and for written answers', () => {
    const modes = new Set(
      questions
        .filter(({ question }) => question.type === 'WRITE_SPEAK')
        .map(({ question }) => question.answer_mode),
    );
    // The modes found are sorted while the expected pair is not, so the pair must stand in the
    // alphabetical order of its values. A question without a mode would add a third entry and
    // fail.
    assert.deepEqual([...modes].sort(), [SPEECH_ANSWER_MODE, WRITTEN_ANSWER_MODE]);
  });

  test('every new-word card teaches a glossary term as the glossary has it', () => {
    // Words are looked up exactly as spelled, accents and punctuation included: a card saying
    // “Pare” does not find the term “Pare!”.
    const byWord = new Map(glossary.map((term) => [term.word, term]));
    const cards = questions.flatMap(({ question }) => question.term_detail ?? []);
    assert.deepEqual(
      cards.map((card) => card.word).filter((word) => !byWord.has(word)),
      [],
      'lesson terms missing from the glossary',
    );
    for (const card of cards) {
      // The cast relies on the assertion above, which has already failed if a card's word is
      // missing from the glossary.
      const term = byWord.get(card.word) as GlossaryTermRecord;
      assert.equal(card.image, term.image, card.word);
      assert.equal(
        spanishOf(card.translations)?.translated_word,
        spanishOf(term.translations)?.translated_word,
        card.word,
      );
    }
  });
});

describe('glossary', () => {
  test('at least 150 terms over the keys of the category table, each once', () => {
    const known = new Set<string>(GLOSSARY_CATEGORY_KEYS);
    const siteTerms = glossary.filter((term) => known.has(term.category));
    assert.ok(siteTerms.length >= 150, `${siteTerms.length} terms in the categories`);
    for (const key of GLOSSARY_CATEGORY_KEYS) {
      assert.ok(glossary.filter((term) => term.category === key).length >= 15, key);
    }
    assert.equal(new Set(glossary.map((term) => term.id)).size, glossary.length);
    // Compared in normalized form, because the progress tests file taught words under that form
    // and two terms reading alike would merge into one.
    assert.equal(new Set(glossary.map((term) => normalizeAnswer(term.word))).size, glossary.length);
  });

  test('every term is filed under a category of the category table', () => {
    const known = new Set<string>(GLOSSARY_CATEGORY_KEYS);
    assert.deepEqual(
      glossary.filter((term) => !known.has(term.category)).map((t) => `${t.word}: ${t.category}`),
      [],
    );
  });

  // Together with the earlier test that looks up each card's word in the glossary, this makes
  // cards and glossary cover the same words in both directions.
  const cardWords = new Set(
    questions.flatMap(({ question }) =>
      question.term_detail === undefined ? [] : [question.term_detail.word],
    ),
  );
  test('every term is taught on a new-word card of some lesson', () => {
    assert.deepEqual(
      glossary.filter((term) => !cardWords.has(term.word)).map((term) => term.word),
      [],
    );
  });

  const safetyPhrases = ['Socorro!', 'Pare!', 'Espere!', 'Isso não é seguro.', 'ligar', 'desligar'];
  for (const word of safetyPhrases) {
    test(`“${word}” is found under the safety category`, () => {
      // A phrase missing from the glossary gives undefined here and fails as well, so renaming one
      // of these terms means changing the list too.
      assert.equal(glossary.find((term) => term.word === word)?.category, 'safety');
    });
  }

  for (const term of glossary) {
    test(`${term.word}: texts in both languages and a picture`, () => {
      assert.ok(Number.isInteger(term.id));
      assert.ok(!blank(term.word) && !blank(term.description) && !blank(term.usage));
      const spanish = spanishOf(term.translations);
      assert.ok(!blank(spanish?.translated_word), 'no Spanish word');
      assert.ok(!blank(spanish?.translated_description), 'no Spanish description');
      assert.ok(!blank(spanish?.translated_usage), 'no Spanish example');
      // The Spanish says what the Portuguese means; a copy of it teaches nothing.
      assert.notEqual(
        normalizeAnswer(spanish?.translated_usage ?? ''),
        normalizeAnswer(term.usage),
      );
      assert.notEqual(
        normalizeAnswer(spanish?.translated_description ?? ''),
        normalizeAnswer(term.description),
      );
      assert.equal(mediaProblem(term.image), null);
    });
  }
});

describe('levels', () => {
  test('seven stages with growing XP, Spanish names and avatars at 3, 5 and 7', () => {
    assert.deepEqual(
      levels.map((level) => level.number),
      [1, 2, 3, 4, 5, 6, 7],
    );
    assert.equal(levels[0].min_xp, 0);
    // `slice(1)` shifts the index by one, so `levels[index]` is the level before: level 2 arrives
    // with index 0 and is compared with level 1.
    levels.slice(1).forEach((level, index) => assert.ok(level.min_xp > levels[index].min_xp));
    assert.ok(levels.every((level) => !blank(level.name) && !blank(level.name_es)));
    const rewarded = levels.filter((level) => level.reward_avatar_id !== null);
    assert.deepEqual(
      rewarded.map((level) => level.number),
      [3, 5, 7],
    );
    for (const level of rewarded) {
      // The id carries its level number and otherwise lowercase letters and hyphens. For level 3,
      // `nivel-3-casco` is accepted and must go with the path `avatars/nivel-3-casco.png`.
      assert.match(level.reward_avatar_id ?? '', new RegExp(`^nivel-${level.number}-[a-z-]+$`));
      assert.equal(level.reward_avatar, `avatars/${level.reward_avatar_id}.png`);
      assert.equal(mediaProblem(level.reward_avatar), null);
    }
  });
});

describe('progress through the course', () => {
  const published = lessons.filter(({ lesson }) => lesson.questions.length > 0);
  // New-word cards are filtered out, so the XP reckoned from these counts comes from graded
  // questions alone.
  const graded = published.map(({ lesson }) => lesson.questions.filter(isGradedQuestion).length);
  /** Total XP after each published lesson of a perfect first pass. */
  const totals = graded.reduce<number[]>(
    (sums, count) => [...sums, (sums.at(-1) ?? 0) + maxLessonXp(count)],
    [],
  );
  // Gives the index of the first lesson after which the total meets the threshold, or -1 if none
  // does. With totals of 100, 210 and 330, a threshold of 200 gives 1.
  const reachedAt = (minXp: number) => totals.findIndex((total) => total >= minXp);

  test('a perfect first pass reaches the last level, one level at a time', () => {
    // The first level is left out because its threshold is 0 and is met before any lesson is done.
    const reached = levels.slice(1).map((level) => reachedAt(level.min_xp));
    assert.ok(
      reached.every((index) => index >= 0),
      `levels reached at ${reached.join(', ')}`,
    );
    assert.equal(new Set(reached).size, reached.length, 'a lesson gives two levels at once');
  });

  test('each level is reached on the review lesson that closes it', () => {
    // A level that is not reached looks up index -1, finds nothing and becomes “no lesson”, which
    // lands in the failure list instead of raising an error.
    const reachedOn = levels
      .slice(1)
      .map((level) => published[reachedAt(level.min_xp)]?.lesson.title ?? 'no lesson');
    assert.deepEqual(
      reachedOn.filter((title) => !title.startsWith('Revisão')),
      [],
    );
  });

  test('every lesson with questions is bilingual, so each explanation has its Spanish', () => {
    assert.deepEqual(
      published.filter(({ lesson }) => !lesson.bilingual).map(({ file }) => file),
      [],
    );
  });

  /**
   * XP between each level's threshold and the totals around it: a few questions more or less
   * anywhere in the course must neither leave a level out nor give two levels at once.
   */
  const LEVEL_MARGIN_XP = 60;
  test(`each level is reached with at least ${LEVEL_MARGIN_XP} XP of margin on either side`, () => {
    const tight = levels.slice(1).flatMap((level) => {
      // With a threshold of 500, totals of 430 before and 570 after leave 70 on both sides and
      // pass; 550 after leaves 50 and is listed. An unreached level gets -Infinity as its total
      // after, so it is listed too.
      const at = reachedAt(level.min_xp);
      const before = at > 0 ? totals[at - 1] : 0;
      const after = totals[at] ?? -Infinity;
      return level.min_xp - before >= LEVEL_MARGIN_XP && after - level.min_xp >= LEVEL_MARGIN_XP
        ? []
        : [`level ${level.number} at ${level.min_xp}: ${before} before, ${after} after`];
    });
    assert.deepEqual(tight, []);
  });

  test('every lesson of the first two levels is bilingual', () => {
    const firstOfLevelThree = reachedAt(levels[2].min_xp);
    // The end of a slice is exclusive, so the added 1 brings in the lesson on which level three is
    // reached.
    const early = published.slice(0, firstOfLevelThree + 1);
    assert.deepEqual(
      early.filter(({ lesson }) => !lesson.bilingual).map(({ file }) => file),
      [],
    );
  });

  test('lessons grow longer', () => {
    // Growth is judged on averages, so single lessons may be shorter than their neighbours. With
    // 24 lessons the last eight must average over two graded questions more than the first eight,
    // and none may have fewer than the opening lesson.
    const third = Math.floor(graded.length / 3);
    const mean = (counts: number[]) => counts.reduce((a, b) => a + b, 0) / counts.length;
    assert.ok(mean(graded.slice(-third)) > mean(graded.slice(0, third)) + 2, graded.join(' '));
    assert.ok(
      graded.every((count) => count >= graded[0]),
      graded.join(' '),
    );
  });

  // Maps each normalized card word to the index of the first published lesson that teaches it; a
  // later card for the same word does not move it. It is filled while the tests are being
  // declared, before they run.
  const taughtIn = new Map<string, number>();
  published.forEach(({ lesson }, index) => {
    for (const question of lesson.questions) {
      const word = question.term_detail?.word;
      if (word !== undefined && !taughtIn.has(normalizeAnswer(word))) {
        taughtIn.set(normalizeAnswer(word), index);
      }
    }
  });
  // Longest first, so that a term inside a longer one already taught (“borracha” inside “luva
  // de borracha”) counts as that longer term.
  const byLength = [...taughtIn.keys()].sort((a, b) => b.length - a.length);
  const termsUsedBy = (lesson: Lesson, index: number) => {
    // Only graded questions are searched: the cards introduce the terms and would otherwise count
    // as uses of them.
    let text = ` ${lesson.questions.filter(isGradedQuestion).map(gradedText).join(' ')} `;
    const used: string[] = [];
    for (const term of byLength) {
      // The lookarounds demand a space on both sides without consuming it, so neighbouring terms
      // can share one and the spacing survives the replacement.
      const occurrence = new RegExp(`(?<= )${term}(?= )`, 'gu');
      if (!occurrence.test(text)) continue;
      used.push(term);
      // A term taught by now is masked, so shorter terms inside it go unseen: once “luva de
      // borracha” is taught, its “borracha” is no early use. A term not yet taught stays in the
      // text, and the shorter ones within it are still found.
      if ((taughtIn.get(term) as number) <= index) text = text.replace(occurrence, '#');
    }
    return used;
  };

  test('no question uses a lesson term before the lesson that teaches it', () => {
    const early = published.flatMap(({ file, lesson }, index) =>
      termsUsedBy(lesson, index)
        .filter((term) => (taughtIn.get(term) as number) > index)
        .map((term) => `${file} uses “${term}”`),
    );
    assert.deepEqual(early, []);
  });

  test('from the third lesson on, every lesson uses words of earlier lessons', () => {
    const withoutReview = published
      .slice(2)
      .filter(({ lesson }, index) =>
        termsUsedBy(lesson, index + 2).every((term) => (taughtIn.get(term) as number) >= index + 2),
      )
      .map(({ file }) => file);
    assert.deepEqual(withoutReview, []);
  });
});

describe('evaluation form', () => {
  test('a 1 to 5 scale, three or four sections, one question per item and the open question', () => {
    assert.deepEqual(feedback.scale, { min: 1, max: 5 });
    assert.ok(feedback.sections.length >= 3 && feedback.sections.length <= 4);
    for (const question of feedback.sections.flatMap((section) => section.questions)) {
      // Each item is one Portuguese line and its Spanish line, with at most one question each.
      const lines = question.text.split('\n');
      assert.equal(lines.length, 2, question.key);
      assert.ok(
        lines.every((line) => (line.match(/\?/gu) ?? []).length <= 1),
        question.key,
      );
    }
    // Section and question keys share one pool, so a question may not bear the key of a section.
    const keys = feedback.sections.flatMap((section) => [
      section.key,
      ...section.questions.map((question) => question.key),
    ]);
    assert.equal(new Set(keys).size, keys.length);
    for (const section of feedback.sections) {
      assert.ok(!blank(section.title) && section.questions.length >= 1);
      for (const question of section.questions) {
        assert.ok(!blank(question.text) && !blank(question.low) && !blank(question.high));
      }
    }
    const items = feedback.sections.flatMap((section) => section.questions);
    // A count asked on the rating scale says in its text what each rating stands for.
    for (const item of items.filter((question) => question.key.startsWith('contexto_'))) {
      // The Portuguese and the Spanish line must each explain all five ratings, written exactly as
      // `1 = ` to `5 = ` with the spaces.
      for (const line of item.text.split('\n')) {
        const rating = (value: number) => `${value} = `;
        assert.ok(
          [1, 2, 3, 4, 5].every((value) => line.includes(rating(value))),
          item.key,
        );
      }
    }
    // What an educator who tested alone cannot have seen may be answered “not applicable”.
    for (const key of ['avaliacao_motivacao', 'conteudo_leitura', 'lingua_pronuncia']) {
      // An item that is missing gives undefined and fails like one without the flag, so renaming
      // one of these keys is noticed here.
      assert.equal(items.find((item) => item.key === key)?.allows_not_applicable, true, key);
    }
    const open = feedback.open_question;
    assert.ok(!blank(open.text) && !blank(open.strengths_label) && !blank(open.weaknesses_label));
    // The file describes the form alone. `in` looks for the key itself, so even a null `response`
    // would fail.
    assert.equal('response' in feedback, false);
  });
});
