import { neighborTab, type TabKey } from './tabOrder';

/** Horizontal travel of a released swipe from which the tab changes. */
export const SWIPE_DISTANCE = 70;

/**
 * The tab a swipe released after `translationX` units leads to: a swipe to the left brings the
 * next tab, one to the right the previous; null when it is too short or there is none.
 */
export function swipeTarget(tab: TabKey, translationX: number): TabKey | null {
  if (translationX <= -SWIPE_DISTANCE) return neighborTab(tab, 1);
  if (translationX >= SWIPE_DISTANCE) return neighborTab(tab, -1);
  return null;
}
