/*
 * Draws the buttons below the binding result: a retry that exists only in the failed state and
 * runs the caller's onRetry, and a way back to the face settings page.
 */
import React from 'react';
import { Router } from 'rn-base';
import { logWrapper } from '../../tools/log-wrapper';
import { OpenStatusButtons } from '../peer-ticket/open-status-buttons';
import { OPEN_FAIL } from '../peer-ticket/open-status-logic';

export interface FaceOpenStatusPageBottomComponentProps {
  openStatus: string;
  errCode: string;
  /** Back one page, to the identity or detail page that started the binding. */
  onRetry: () => void;
}

export function FaceOpenStatusPageBottomComponent({ openStatus, onRetry }: FaceOpenStatusPageBottomComponentProps) {
  // Leaves through the host's native pop, so it does not depend on onRetry.
  const onHome = () => {
    logWrapper('PeerTicketOpenStatusPage 点击返回人脸设置页');
    Router.nativePop();
  };
  return (
    <OpenStatusButtons
      action={openStatus === OPEN_FAIL ? { text: '重新开通', onPress: onRetry, testID: 'face-open-retry' } : null}
      leave={{ text: '返回人脸设置页', onPress: onHome, testID: 'face-open-home' }}
    />
  );
}
