import React from 'react';
import { ConsentView } from './consent-view';

export interface PeerTicketProtocolViewProps {
  onCheckedChangeListener: (checked: boolean) => void;
  onPressListener: () => void;
}

/** The consent view: the edition's agreement, the consent box and the two buttons. */
export function PeerTicketProtocolView(props: PeerTicketProtocolViewProps): React.ReactElement {
  return <ConsentView testPrefix="peer-ticket" checkLabel="阅读并同意上述《同行码使用协议》" {...props} />;
}
