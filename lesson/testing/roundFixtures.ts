/*
 * Sample data for one played round, tied together by question ids: the answers name their
 * question, and the missed list holds the ids judged wrong. Passed together to `roundMistakes`,
 * they give questions 2, 3, 4, 5 and 6 in that order. Question 1 drops out as an ungraded new-word
 * card and question 7 as a right answer. Changing an id in one list means changing it in the
 * others.
 */
import type { AnswerEntry, Question } from '../../api/wire/lesson';

/** A round with one question of every kind, for the list of mistakes. */
export const ROUND_QUESTIONS: Question[] = [
  {
    id: 1,
    type: 'INTRODUCE_TERM',
    statement: '',
    alternatives: [],
    term_detail: { word: 'capacete', translations: [] },
  },
  {
    id: 2,
    type: 'MULTIPLE_CHOICE',
    statement: 'O que protege a cabeça?',
    statement_es: '¿Qué protege la cabeza?',
    alternatives: [
      { id: 21, description: 'Luva', description_es: 'Guante', is_correct: false },
      { id: 22, description: 'Capacete', description_es: 'Casco', is_correct: true },
      { id: 23, description: 'Capacete de obra', is_correct: true },
    ],
  },
  {
    id: 3,
    type: 'MATCHING',
    statement: 'Ligue as palavras',
    alternatives: [],
    matching_pairs: [
      { id: 31, term_source: 'capacete', term_target: 'casco' },
      { id: 32, term_source: 'luva', term_target: 'guante' },
    ],
  },
  {
    id: 4,
    type: 'LISTEN_BUILD',
    statement: '',
    alternatives: [],
    expected_answer: 'Use o capacete',
    distractors: ['luva'],
  },
  {
    id: 5,
    type: 'WRITE_SPEAK',
    statement: 'Diga: bom dia',
    alternatives: [],
    expected_answer: 'Bom dia',
    answer_mode: 'SPEECH',
  },
  {
    id: 6,
    type: 'WRITE_SPEAK',
    statement: 'Escreva: barandilla',
    alternatives: [],
    expected_answer: 'Guarda-corpo',
    answer_mode: 'TEXT',
  },
  {
    id: 7,
    type: 'MULTIPLE_CHOICE',
    statement: 'Pergunta certa',
    alternatives: [{ id: 71, description: 'Sim', is_correct: true }],
  },
];

/** Every graded question missed (the spoken one skipped) but the last, answered right. */
export const ROUND_ANSWERS: AnswerEntry[] = [
  { question: 2, alternative: 21 },
  {
    question: 3,
    pairs: [
      [31, 32],
      [32, 31],
    ],
  },
  { question: 4, text: 'Use capacete' },
  { question: 5, skipped: true },
  { question: 6, text: 'guarda' },
  { question: 7, alternative: 71 },
];

/**
 * Question 5 is not listed because `roundMistakes` recognises a skipped question by its answer's
 * `skipped` key. In question 3 the pairs are crossed: [31, 32] joins the source of 31 to the
 * target of 32, shown as “capacete → guante”.
 */
export const ROUND_MISSED = [2, 3, 4, 6];
