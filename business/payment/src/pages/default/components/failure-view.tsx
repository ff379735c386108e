import React from 'react';
import { VYXLoadFailedView } from 'rn-ui';

/** What a page shows when its first load failed: the kit's view with the reason and "重新加载". */
export function FailureView({ reason, onRetry }: { reason: string; onRetry: () => void }): React.JSX.Element {
  return <VYXLoadFailedView message={reason} onRetry={onRetry} testID="payment-failure" />;
}
