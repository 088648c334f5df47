import type { Review } from '../../api/wire/review';
import type { LocalizedText } from '../../services/appLanguage';
import { formatPtBrNumber } from '../../ui/formatPtBrNumber';
import { reviewTexts } from './reviewTexts';

/**
 * Home's card of the daily review: the line under its title when questions are due, null when
 * none are, or while the review has not arrived (or failed to), since nothing is known then.
 */
export function homeReviewOffer(
  review: Pick<Review, 'due_count'> | undefined,
): LocalizedText | null {
  const count = review?.due_count ?? 0;
  if (count <= 0) return null;
  if (count === 1) return reviewTexts.dueOne;
  const shown = formatPtBrNumber(count);
  return {
    es: reviewTexts.due.es.replace('{count}', shown),
    pt: reviewTexts.due.pt.replace('{count}', shown),
  };
}
