/*
 * Renders the consent step of companion face riding by filling a ConsentView from the account,
 * keeping no state of its own. One agreement address is shown in the view and another opens from
 * the link, while ticks and button presses go straight to the parent's listeners.
 */
import React from 'react';
import type { PeerFaceAccount } from '../../api/peer-ticket-face-api';
import { logWrapper } from '../../tools/log-wrapper';
import { asText } from '../../tools/text';
import { ConsentView } from '../peer-ticket/consent-view';
import { FACE_PROTOCOL_LINK } from './face-logic';
import { openFaceProtocol } from './face-links';

export interface FaceProtocolPageComponentProps {
  /**
   * May be an empty object, as when the index page's query fails, so both addresses pass through
   * asText.
   */
  account: PeerFaceAccount;
  onCheckedChangeListener: (checked: boolean) => void;
  onPressListener: () => void;
}

/** Consent to companion face riding: the opening agreement, the consent box and the two buttons. */
export function FaceProtocolPageComponent({ account, onCheckedChangeListener, onPressListener }: FaceProtocolPageComponentProps): React.ReactElement {
  const onProtocol = (): void => {
    const address = asText(account.subuser_face_employ_protocol);
    logWrapper('点击同行人脸使用协议', address);
    openFaceProtocol(address);
  };
  return (
    <ConsentView
      testPrefix="face"
      agreementUrl={asText(account.subuser_face_open_protocol)}
      checkLabel="阅读并同意上述"
      link={{ text: FACE_PROTOCOL_LINK, onPress: onProtocol, testID: 'face-protocol-link' }}
      onCheckedChangeListener={onCheckedChangeListener}
      onPressListener={onPressListener}
    />
  );
}
