import type { WeekXp } from '../../api/wire/console';
import { svg } from './dom';
import { formatDay, formatNumber, t } from './language';

const WIDE = 600;
/** About a phone card's width in CSS pixels, so that the labels keep their size there. */
const NARROW = 260;
const HEIGHT = 180;
const LABEL_SPACE = 22;
const GAP = 8;

/** Bars of XP per week, oldest at the left; each bar says its week and XP to screen readers. */
function drawChart(
  weeks: readonly WeekXp[],
  width: number,
  labelEvery: number,
  className: string,
): SVGElement {
  const most = Math.max(1, ...weeks.map((week) => week.xp));
  const barWidth = (width - GAP * (weeks.length - 1)) / Math.max(1, weeks.length);
  const plot = HEIGHT - LABEL_SPACE;
  const bars = weeks.flatMap((week, index) => {
    const height = week.xp === 0 ? 2 : Math.max(4, (week.xp / most) * (plot - 16));
    const x = index * (barWidth + GAP);
    const label = `${t('weekOf')} ${formatDay(week.week)}: ${formatNumber(week.xp)} XP`;
    return [
      svg(
        'rect',
        {
          x,
          y: plot - height,
          width: barWidth,
          height,
          rx: 4,
          class: week.xp === 0 ? 'bar bar-empty' : 'bar',
          role: 'img',
          'aria-label': label,
        },
        svg('title', {}, label),
      ),
      ...(week.xp === 0
        ? []
        : [
            svg(
              'text',
              { x: x + barWidth / 2, y: plot - height - 4, class: 'bar-value' },
              String(week.xp),
            ),
          ]),
      ...((weeks.length - 1 - index) % labelEvery === 0
        ? [
            // The last week's label ends with its bar, so that a narrow chart does not cut it.
            index === weeks.length - 1
              ? svg(
                  'text',
                  { x: x + barWidth, y: HEIGHT - 4, class: 'bar-label bar-label-end' },
                  formatDay(week.week).slice(0, 5),
                )
              : svg(
                  'text',
                  { x: x + barWidth / 2, y: HEIGHT - 4, class: 'bar-label' },
                  formatDay(week.week).slice(0, 5),
                ),
          ]
        : []),
    ];
  });
  return svg(
    'svg',
    {
      viewBox: `0 0 ${width} ${HEIGHT}`,
      class: `chart ${className}`,
      role: 'group',
      'aria-label': t('xpPerWeek'),
    },
    ...bars,
  );
}

/**
 * The chart twice, one for wide screens and one for phones (the stylesheet shows one): drawn at
 * about the width it is shown, its labels keep their size, and on a phone every third week is
 * named so that the dates do not run into each other.
 */
export function weekChart(weeks: readonly WeekXp[]): DocumentFragment {
  const both = document.createDocumentFragment();
  both.append(drawChart(weeks, WIDE, 1, 'chart-wide'), drawChart(weeks, NARROW, 3, 'chart-narrow'));
  return both;
}
