import React from 'react';
import { VYXLoadFailedView } from 'rn-ui';

/** The module's first-load failure: the kit's view with the reason and "重新加载". */
export function FailureView({ reason, onRetry }: { reason?: string; onRetry: () => void }) {
  return <VYXLoadFailedView message={reason} onRetry={onRetry} testID="convenience-failure" />;
}
