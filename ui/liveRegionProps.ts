/** What a view showing an announced message spreads so that only one channel announces it. */
export interface LiveRegionProps {
  'aria-live'?: 'polite';
}
