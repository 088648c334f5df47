import type { IconName } from '../../ui/iconName';

const BY_TITLE: [string, IconName][] = [
  ['epi', 'hard-hat'],
  ['seguran', 'hard-hat'],
  ['ferrament', 'hammer-wrench'],
  ['concret', 'dump-truck'],
  ['material', 'wall'],
];

/** The glyph of an open stop, from the lesson's Portuguese title. */
export function openStopGlyph(title: string): IconName {
  const lower = title.toLowerCase();
  return BY_TITLE.find(([piece]) => lower.includes(piece))?.[1] ?? 'book-open-variant';
}
