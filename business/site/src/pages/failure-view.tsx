import React from 'react';
import { RELOAD_TEXT, VYXLoadFailedView } from 'rn-ui';

export const RETRY_TEXT = RELOAD_TEXT;

/** What a page shows when its first load failed: the kit's view with the reason and "重新加载". */
export function FailureView({ reason, onRetry, testID }: { reason: string; onRetry: () => void; testID?: string }): React.JSX.Element {
  return <VYXLoadFailedView message={reason} onRetry={onRetry} testID={testID} />;
}
