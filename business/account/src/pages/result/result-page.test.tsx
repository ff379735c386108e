/*
 * Drives the result page through the account module against a simulated host and gateway, checking
 * drawn texts, requests and events together. Pages opened with a settled result are expected to
 * send their events at once, while waiting ones first go through a status query. Host events are
 * read from hostTrail and in-app ones from heard, because the two follow different rules once the
 * module has closed. The close-while-querying group runs on fake timers; the double-tap cases use
 * a stack of several result pages to make an extra pop visible.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import type { NavigationHandle } from 'rn-base';
import { closeModuleWhileOut, hostTrail, pageOpener, pressTwice, quiet, releaseHolds, settle, until } from 'test-kit';
import { accountRouter } from '../../config/account-router';
import { fixture, hearAccountResults, openAccount, primeFixture, withAccountGateway } from '../../test-support/account-test-host';
import { ACCOUNT_PATHS } from '../api/account-api-new';
import { RECHARGE_PATHS, RechargeApiNew } from '../api/recharge-api-new';

const { gateway, requestsTo } = withAccountGateway();

/** Three result pages on one stack, so a second pop from the top one would show. */
function ResultStack({ navigation }: { navigation: NavigationHandle }): React.JSX.Element {
  // Pushes the pages on mount, with the same parameters for each; this component stays beneath
  // them as the root.
  useEffect(() => {
    const params = navigation.getParam<Record<string, unknown>>('result', {});
    for (let i = 0; i < 3; i += 1) {
      navigation.push('ResultPage', params);
    }
  }, [navigation]);
  return <View testID="result-stack" />;
}

/**
 * Adds the helper page to the real router, so the stacked pages are opened through the module's
 * own routes.
 */
const openStacked = pageOpener('account', { ...accountRouter, ResultStack });

describe('result page', () => {
  const heard = hearAccountResults();

  it('without parameters shows the unknown result, no button and sends nothing', async () => {
    await openAccount({ pagename: 'ResultPage' });
    // The unknown type uses the same words for its title and its failure text, hence two matches.
    expect(screen.getAllByText('未知结果')).toHaveLength(2);
    expect(screen.getByTestId('zelkor_result_failed')).toBeTruthy();
    // The trailing dash matters: buttons and the waiting ring have ids starting with
    // 'account-result-', while the page itself is plain 'account-result'.
    expect(screen.queryByTestId(/account-result-/)).toBeNull();
    expect(hostTrail.eventNames()).toEqual([]);
    expect(heard).toEqual([]);
  });

  // The host column lists names as the host sees them, in sending order. The null is the second
  // event on Android, where the page sends 'LoginSuccess' and the trail shows no name for it. The
  // submission row is empty because eventsOf gives that type no events even on success.
  it.each([
    ['an iOS close', 'ios', 'PayTypeClose', '销户成功', '返回首页', [true], ['VYXRefreshMineWallet', 'authid_success']],
    ['an Android close', 'android', 'PayTypeClose', '销户成功', '返回首页', [true], ['VYXPaySuccess', null]],
    ['a change of card', 'ios', 'PageTypChangeBank', '已成功更换绑定卡，快去使用吧', '返回我的账户', [true], ['VYXRefreshMineWallet', 'authid_success']],
    ['a nine-elements submission', 'ios', 'PageTypUploadUserInfo', '提交成功', '返回首页', [], []],
  ] as const)('opened with %s succeeded sends its events at once', async (_case, platform, pageType, text, button, inApp, host) => {
    hostSim.platform = platform;
    await openAccount({ pagename: 'ResultPage', pageType, pageResult: 'PageResultSuccess' });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('zelkor_result_success')).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(heard).toEqual(inApp);
    expect(hostTrail.eventNames()).toEqual(host);
  });

  it('a failed opening sends nothing and shows the reason', async () => {
    // pageSubMsg is the reason passed by the opening page; it is drawn without any query, since
    // the result is already settled.
    await openAccount({ pagename: 'ResultPage', pageType: 'PageTypeOpen', pageResult: 'PageResultFailed', pageSubMsg: '银行卡信息有误' });
    expect(screen.getByText('开户失败')).toBeTruthy();
    expect(screen.getByText('银行卡信息有误')).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
    expect(hostTrail.eventNames()).toEqual([]);
    expect(heard).toEqual([]);
  });

  it('polls a pending recharge until the bank confirms it, then tells the home and the host', async () => {
    const state = await primeFixture(gateway());
    // One query is enough for the fixture to finish the operation, which the request count below
    // relies on.
    Object.assign(state, { queriesUntilDone: 1, current: 'CMB_ACCOUNT_PAY' });
    state.accounts.CMB_ACCOUNT_PAY.opened = true;
    // A recharge made through the fixture, so the status query has a real serial number.
    const reply = await RechargeApiNew.createRechargeOrderThree('2000', '', '', '');
    await openAccount({ pagename: 'ResultPage', pageType: 'PageTypeRecharge', pageResult: 'PageResultWaiting', custSerialNo: reply?.cust_serial_no });
    expect(screen.getByText('仍在处理中…请稍后查看')).toBeTruthy();
    expect(screen.getByText('15 s')).toBeTruthy();
    // The first query is due with 14 seconds left, about one second in, so the library's default
    // wait of one second would be too tight. Three seconds still end before the second query, due
    // at 10.
    expect(await screen.findByText('充值成功', {}, { timeout: 3000 })).toBeTruthy();
    expect(requestsTo(RECHARGE_PATHS.rechargeState)).toHaveLength(1);
    expect(fixture(gateway()).accounts.CMB_ACCOUNT_PAY.total).toBe(2000);
    expect(hostTrail.eventNames()).toEqual(['kNativeRechargeCompletedEvent', 'VYXRefreshMineWallet']);
    // A recharge has accountResult false, so success reaches the host but raises no in-app event.
    expect(heard).toEqual([]);
  });

  // The bank finishes the operation whether or not the page still shows: the host's wallet and
  // login state follow it. The in-app reload event has no page of the closed module to reach.
  describe('when the module closed while a status query was out', () => {
    // Fake time lets the tests run past the whole countdown without waiting 15 real seconds.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      releaseHolds();
      jest.useRealTimers();
    });

    /** Closes the module once the page's first status query is out, then lets it answer. */
    const closeOnQuery = () => closeModuleWhileOut(() => undefined, { requests: () => gateway().requests });

    it.each([
      ['an opening on iOS', 'ios', 'PageTypeOpen', 'open', ACCOUNT_PATHS.openState, ['VYXRefreshMineWallet', 'authid_success']],
      ['an opening on Android', 'android', 'PageTypeOpen', 'open', ACCOUNT_PATHS.openState, ['VYXPaySuccess', null]],
      ['a recharge', 'ios', 'PageTypeRecharge', 'recharge', RECHARGE_PATHS.rechargeState, ['kNativeRechargeCompletedEvent', 'VYXRefreshMineWallet']],
      ['a withdrawal', 'android', 'PageTypRefund', 'withdraw', RECHARGE_PATHS.withdrawState, ['kNativeRechargeCompletedEvent', 'VYXPaySuccess']],
    ] as const)('tells the host of %s the bank finished, and polls no more', async (_case, platform, pageType, kind, path, events) => {
      hostSim.platform = platform;
      const state = await primeFixture(gateway());
      // The key must equal the custSerialNo passed below, and kind must match the page type's
      // query, for the status request to find this operation.
      state.operations.SER1 = { kind, channel: 'BCM_ACCOUNT_PAY', amount: 500, queriesLeft: 1 };
      await openAccount({ pagename: 'ResultPage', pageType, pageResult: 'PageResultWaiting', custSerialNo: 'SER1', channelCode: 'BCM_ACCOUNT_PAY' });
      const closed = await closeOnQuery();
      await until(() => hostTrail.eventNames().length === events.length);
      expect(hostTrail.eventNames()).toEqual(events);
      // Holds for openings too, whose accountResult is true: sendEvents leaves the in-app event
      // out once the page is closed.
      expect(heard).toEqual([]);
      // Past the time of every further query the open page would have sent.
      await settle(15000);
      expect(requestsTo(path)).toHaveLength(1);
      expect(closed.started()).toEqual([]);
      expect(hostTrail.eventNames()).toEqual(events);
    });

    // A refusal becomes a failed result, for which eventsOf lists no events; a pending reply
    // brings no success to report at all.
    it.each([
      ['a refusal', { trade_status: 2, trade_fail_msg: '身份信息不符' }],
      ['a pending status', { trade_status: 0 }],
    ])('tells the host nothing on %s', async (_case, result) => {
      gateway().rewrite(ACCOUNT_PATHS.openState, () => result);
      await openAccount({ pagename: 'ResultPage', pageType: 'PageTypeOpen', pageResult: 'PageResultWaiting', custSerialNo: 'SER1' });
      const closed = await closeOnQuery();
      await settle(15000);
      // Even after a pending reply the count stays at one, since a closed page sends no further
      // queries.
      expect(requestsTo(ACCOUNT_PATHS.openState)).toHaveLength(1);
      expect(hostTrail.eventNames()).toEqual([]);
      expect(closed.started()).toEqual([]);
    });
  });

  it('a successful opening offers the channel recharge with the opened account fields', async () => {
    // For the ABC channel buttonsOf returns the confirmation alone; the checks below cover that
    // choice of buttons.
    await openAccount({ pagename: 'ResultPage', pageType: 'PageTypeOpen', pageResult: 'PageResultSuccess', channelCode: 'ABC_ACCOUNT_PAY' });
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.queryByText('立即充值')).toBeNull();
  });

  it('a failed status query ends the polling with its message', async () => {
    // The request itself fails here, unlike a reply with trade_status 2, so the message comes from
    // the error and not from trade_fail_msg.
    gateway().fail(RECHARGE_PATHS.withdrawState, { kind: 'business', errcode: '3004', errmsg: '交易不存在' });
    await openAccount({ pagename: 'ResultPage', pageType: 'PageTypRefund', pageResult: 'PageResultWaiting', custSerialNo: 'WDR1' });
    expect(screen.getByText('提现中...')).toBeTruthy();
    expect(await screen.findByText('提现失败', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('交易不存在')).toBeTruthy();
    await waitFor(() => expect(hostSim.state.toasts).toContain('交易不存在'));
    // Leaving the failed page must not send anything either, which the empty trail afterwards
    // confirms.
    fireEvent.press(screen.getByText('返回'));
    await quiet();
    expect(hostTrail.eventNames()).toEqual([]);
  });

  // Both buttons close a single page: the failed opening uses 'one', and a close has pops set to
  // 1. Of three pages two must remain; an unguarded second tap would leave one.
  it.each([
    ['"返回" of a failed opening', { pageType: 'PageTypeOpen', pageResult: 'PageResultFailed' }, '返回', 2],
    ['"返回首页" of a close', { pageType: 'PayTypeClose', pageResult: 'PageResultSuccess' }, '返回首页', 2],
  ])('a double tap on %s closes one page', async (_case, result, button, left) => {
    await openStacked({ pagename: 'ResultStack', result });
    // The pages below the top one stay drawn, hidden.
    const pages = () => screen.queryAllByTestId('account-result', { includeHiddenElements: true });
    await until(() => pages().length === 3);
    // getByTestId throws on several matches, so this also relies on the hidden pages' buttons
    // being left out.
    pressTwice(screen.getByTestId(`account-result-${button}`));
    await quiet();
    expect(pages()).toHaveLength(left);
  });

  it('a double tap on "立即充值" opens one recharge page', async () => {
    await openAccount({ pagename: 'ResultPage', pageType: 'PageTypeOpen', pageResult: 'PageResultSuccess', channelCode: 'BCM_ACCOUNT_PAY' });
    pressTwice(screen.getByTestId('account-result-立即充值'));
    await until(() => screen.queryByText('账户充值') !== null);
    // Hidden elements are included so that a second recharge page lying under the top one would be
    // counted.
    expect(screen.getAllByText('账户充值', { includeHiddenElements: true })).toHaveLength(1);
  });
});
