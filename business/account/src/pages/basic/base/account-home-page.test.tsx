import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { createCommonModule } from 'rn-basebiz';
import { accountRouter } from '../../../config/account-router';
import { logWrapper } from '../../../tools/log-wrapper';
import { quiet } from 'test-kit';
import { withAccountGateway } from '../../../test-support/account-test-host';
import { AccountHomePage } from './account-home-page';

const steps: string[] = [];

/** A bank that fills only its mount and unmount steps: every other hook keeps the base's empty behaviour. */
class PlainBankHome extends AccountHomePage {
  protected override pageName = 'PlainBankHome';

  protected override mountStep(): void {
    steps.push('bank mount');
    logWrapper('DidMount===> PlainBankHome');
    super.mountStep();
  }

  protected override unmountStep(): void {
    super.unmountStep();
    steps.push('bank unmount');
  }

  override p_bindCardSign(): void {
    steps.push('after load');
  }
}

const Root = createCommonModule('account', { ...accountRouter, PlainBankHome });

withAccountGateway();

describe('base home page', () => {
  it('runs the bank hooks around the base and leaves the other hooks empty', async () => {
    steps.splice(0);
    const view = render(<Root pagename="PlainBankHome" />);
    // Loaded: the menu item shows, the base draws no card of its own.
    expect(await screen.findByText('更多', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('account-card')).toBeNull();
    expect(steps).toEqual(['bank mount', 'after load']);
    // No bank card view, no menu rows and no code entry of its own.
    expect(screen.queryByText('充值')).toBeNull();
    expect(screen.queryByText('账户')).toBeNull();
    await view.unmountAsync();
    await quiet();
    expect(steps).toEqual(['bank mount', 'after load', 'bank unmount']);
    await waitFor(() => expect(hostSim.state.logFile.map(l => l.msg)).toContain('Account=====>>>DidMount===> PlainBankHome'));
  });
});
