import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppLanguageProvider } from '../../services/AppLanguageProvider';

/**
 * Renders an answer area under the language holder and lets the stored language and the icon
 * font settle, so the test sees the area as the student does. `rerender` swaps in new props.
 */
export async function renderArea(area: ReactElement) {
  const view = render(<AppLanguageProvider>{area}</AppLanguageProvider>);
  await act(async () => undefined);
  return {
    ...view,
    rerender: (next: ReactElement) =>
      view.rerender(<AppLanguageProvider>{next}</AppLanguageProvider>),
  };
}
