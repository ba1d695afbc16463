import type { ReactNode } from 'react';

import { LoadStatus } from './LoadStatus';

export interface ServerResponseStatusViewProps {
  status: LoadStatus;
  success: ReactNode;
  loading: ReactNode;
  error: ReactNode;
  /** Any status beyond the three; callers pass a second copy of their error view. */
  other: ReactNode;
}

/** Shows exactly one child, chosen by the status, with nothing around it. */
export function ServerResponseStatusView({
  status,
  success,
  loading,
  error,
  other,
}: ServerResponseStatusViewProps) {
  switch (status) {
    case LoadStatus.loading:
      return <>{loading}</>;
    case LoadStatus.success:
      return <>{success}</>;
    case LoadStatus.error:
      return <>{error}</>;
    default:
      return <>{other}</>;
  }
}
