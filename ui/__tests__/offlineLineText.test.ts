/*
 * Checks the offline line: the time alone for data from today, day and month for an earlier day,
 * and no time when the timestamp is 0.
 */
import { offlineLineText } from '../offlineLineText';

/**
 * A date and time without a zone is read as local time, so the expected hours hold in the
 * machine's own zone.
 */
const at = (text: string) => new Date(text).getTime();

test.each([
  ['arrived this morning', at('2026-03-02T07:40:00'), 'es', 'Sin conexión · datos de hoy 07:40'],
  ['arrived this morning', at('2026-03-02T07:40:00'), 'pt', 'Sem conexão · dados de hoje 07:40'],
  [
    'arrived just after midnight',
    at('2026-03-02T00:05:00'),
    'es',
    'Sin conexión · datos de hoy 00:05',
  ],
  [
    'arrived the evening before',
    at('2026-03-01T21:03:00'),
    'es',
    'Sin conexión · datos del 01/03 21:03',
  ],
  [
    'arrived the evening before',
    at('2026-03-01T21:03:00'),
    'pt',
    'Sem conexão · dados de 01/03 21:03',
  ],
  ['time unknown', 0, 'pt', 'Sem conexão'],
] as const)('data that %s reads %#', (_case, updatedAt, language, expected) => {
  // The data from 21:03 is under 18 hours old, yet it is dated: the calendar day counts, not the
  // age.
  expect(offlineLineText(updatedAt, at('2026-03-02T15:00:00'), language)).toBe(expected);
});
