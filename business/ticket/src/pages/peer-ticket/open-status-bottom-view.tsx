/*
 * Turns the result of an opening into its buttons and their navigation. The status, the error code
 * and the city's configuration settle on one action, which decides both the first button's text
 * and where its press leads; the second button goes to the home tab whatever the result.
 */
import React from 'react';
import { AppLink, Router } from 'rn-base';
import { OpenStatusDiffByCity } from '../../tools/diff/open-status-diff-by-city';
import { logWrapper } from '../../tools/log-wrapper';
import { OpenStatusButtons } from './open-status-buttons';
import { failureAction, failureActionText } from './open-status-logic';

export interface OpenStatusBottomViewProps {
  openStatus: string;
  errCode: string;
  /** Closes the status page before a first button leaves for the host. */
  onPop: () => void;
}

export const TRIP_LIST_PAGE = 'VYXTripListPage';
export const PAYMENT_MANAGEMENT_PAGE = 'VYXPaymentManagement';

export function OpenStatusBottomView({ openStatus, errCode, onPop }: OpenStatusBottomViewProps) {
  // Null when the result offers no next step; the first button is then left out and the way home
  // remains.
  const action = failureAction(openStatus, errCode, OpenStatusDiffByCity.getDiffConfig());
  const onAction = () => {
    if (action === 'trips') {
      logWrapper('点击查看行程');
      onPop();
      Router.nativeReplace(TRIP_LIST_PAGE);
    } else if (action === 'payment') {
      logWrapper('点击查看支付方式');
      onPop();
      Router.nativePush(PAYMENT_MANAGEMENT_PAGE);
    }
  };
  const onHome = () => {
    logWrapper('PeerTicketOpenStatusPage 点击返回首页');
    Router.nativeReplace(AppLink.homeTab());
  };
  return (
    <OpenStatusButtons
      action={action !== null ? { text: failureActionText[action], onPress: onAction, testID: 'open-status-action' } : null}
      leave={{ text: '返回首页', onPress: onHome, testID: 'open-status-home' }}
    />
  );
}
