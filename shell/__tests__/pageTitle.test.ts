/*
 * Checks the browser title per route and language: a page name before the app name, the welcome
 * line for the root, and the bare app name for an unknown route.
 */
import { pageTitle } from '../pageTitle';

test.each([
  [[], 'es', 'Portugués para el trabajo · Obralino'],
  [['login'], 'pt', 'Entre na sua conta · Obralino'],
  [['change-password'], 'es', 'Crea tu contraseña · Obralino'],
  [['lessons'], 'es', 'Lecciones · Obralino'],
  [['lessons', '[id]'], 'pt', 'Lição · Obralino'],
  [['lessons', 'result'], 'es', 'Resultado de la lección · Obralino'],
  [['glossary', '[id]'], 'es', 'Glosario · Obralino'],
  [['+not-found'], 'es', 'Obralino'],
] as const)('the title of %j in %s', (segments, language, expected) => {
  expect(pageTitle(segments, language)).toBe(expected);
});
