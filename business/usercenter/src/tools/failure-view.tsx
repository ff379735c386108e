import React from 'react';
import { RELOAD_TEXT, VYXLoadFailedView } from 'rn-ui';

export const RETRY_TEXT = RELOAD_TEXT;

/** A first load that failed: the kit's view with the reason and "重新加载", never an empty page that looks like data. */
export function FailureView({ reason, onRetry }: { reason: string; onRetry: () => void }): React.JSX.Element {
  return <VYXLoadFailedView message={reason} onRetry={onRetry} testID="usercenter-failure" />;
}
