import type { ReactNode } from 'react';

import { ServerResponseStatusModel } from './ServerResponseStatusModel';

export interface ServerResponseStatusViewProps {
  status: ServerResponseStatusModel;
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
    case ServerResponseStatusModel.loading:
      return <>{loading}</>;
    case ServerResponseStatusModel.success:
      return <>{success}</>;
    case ServerResponseStatusModel.error:
      return <>{error}</>;
    default:
      return <>{other}</>;
  }
}
