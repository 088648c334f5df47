import type { ReactNode } from 'react';

import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';
import { loadStatus, type LoadState } from './loadStatus';

interface ApiDataViewProps<T> {
  apiData: LoadState<T> & { retry: () => void };
  /** What the data draws; nothing when the screen draws its data elsewhere. */
  children?: (data: T) => ReactNode;
  /** Drawn for a failure instead of the mascot and its retry button, such as a closed form. */
  errorView?: ReactNode;
}

/** The spinner while a screen's data loads, the failure with a retry, then the data. */
export function ApiDataView<T>({ apiData, children, errorView }: ApiDataViewProps<T>) {
  const load = loadStatus(apiData);
  switch (load.status) {
    case 'data':
      return children?.(load.data) ?? null;
    case 'loading':
      return <LoadingView />;
    case 'error':
      return errorView ?? <ErrorView error={load.error} onRetry={apiData.retry} />;
  }
}
