/*
 * Turns a student's status into a glyph and words, both looked up in one table. The table is a
 * Record over StudentStatus, so a new status does not compile until it has an entry. The full
 * marker is composed from the glyph and label functions.
 */
import type { ClassStudent, StudentStatus } from '../../../api/wire/console';
import { h } from '../dom';
import { t, tn } from '../language';
import type { ConsoleTextKey } from '../texts';

/** Each status has a shape of its own besides its colour, and always its words. */
const MARKS: Record<StudentStatus, { glyph: string; text: ConsoleTextKey }> = {
  provisional: { glyph: '◆', text: 'statusProvisional' },
  never_started: { glyph: '○', text: 'statusNever' },
  idle: { glyph: '▲', text: 'statusIdle' },
  up_to_date: { glyph: '✓', text: 'statusUpToDate' },
  deactivated: { glyph: '✕', text: 'statusDeactivated' },
};

export function statusLabel(student: Pick<ClassStudent, 'status' | 'idle_days'>): string {
  const { text } = MARKS[student.status];
  // Only the idle text carries a number; a missing idle_days counts as 0.
  return student.status === 'idle' ? tn(text, student.idle_days ?? 0) : t(text);
}

export function filterLabel(status: StudentStatus): string {
  // A filter covers many students and has no day count to fill in, so idle takes a text of its
  // own.
  return status === 'idle' ? t('filterIdle') : t(MARKS[status].text);
}

export function statusGlyph(status: StudentStatus): HTMLElement {
  // Hidden from screen readers, which get the status from the words beside it.
  return h(
    'span',
    { class: `marker-glyph marker-${status}`, 'aria-hidden': 'true' },
    MARKS[status].glyph,
  );
}

export function statusMarker(student: Pick<ClassStudent, 'status' | 'idle_days'>): HTMLElement {
  return h(
    'span',
    { class: `marker marker-${student.status}`, 'data-status': student.status },
    statusGlyph(student.status),
    h('span', { class: 'marker-text' }, statusLabel(student)),
  );
}
