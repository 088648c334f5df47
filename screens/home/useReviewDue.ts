import { getReview } from '../../api/review';
import { QUERY_KEYS } from '../../api/cache/queryKeys';
import { useApiData } from '../../api/useApiData';

/**
 * The daily review, loaded again on every focus: after a lesson or a review home shows how many
 * questions are due now; it also has the review at hand before the student opens it.
 */
export function useReviewDue() {
  return useApiData(QUERY_KEYS.review, getReview, { refetchOnFocus: true });
}
