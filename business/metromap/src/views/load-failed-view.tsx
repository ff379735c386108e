import React from 'react';
import { VYXLoadFailedView } from 'rn-ui';

export interface LoadFailedViewProps {
  reason: string;
  onRetry: () => void;
}

/** A first load that failed: the kit's view with the reason and "重新加载". */
export function LoadFailedView({ reason, onRetry }: LoadFailedViewProps) {
  return <VYXLoadFailedView message={reason} onRetry={onRetry} testID="load-failed" />;
}
