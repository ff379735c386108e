import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { BINDCARD_HOST_PATHS, hostSim, requestSim } from 'host-sim';
import { closeWhileOut, hostTrail, quiet, until } from 'test-kit';
import { logIn, onFakeClock, openBindcard } from '../../test-support/bindcard-host';
import { dialogsOf, pageActions, requestsTo, legacyHost } from '../../test-support/legacy-host';
import { badgeOf, badgeTap } from './card-list-logic';

legacyHost();

describe('bound-card badges', () => {
  it.each([
    [{ bind_status: 105 }, '无效卡', 'rebind'],
    [{ bind_status: '105', has_quick_pay: true }, '无效卡', 'alert'],
    [{ bind_status: 101, has_quick_pay: 1 }, '不支持闪付', 'alert'],
    [{ bind_status: 101 }, null, 'none'],
  ])('%j shows %j and a tap gives %s', (card, badge, tap) => {
    expect(badgeOf(card)).toBe(badge);
    expect(badgeTap(card)).toBe(tap);
  });
});

async function openList(): Promise<void> {
  logIn();
  await openBindcard({ pagename: 'VYXCardListPage' });
  await screen.findByText('**** **** **** 2233');
}

describe('the older bound-card list and detail', () => {
  onFakeClock();

  it('opens a card, unbinds it and reloads the list', async () => {
    await openList();
    expect(screen.getByText('无效卡')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('**** **** **** 2233'));
    expect(await screen.findByText('银行卡详情')).toBeOnTheScreen();
    hostSim.answerNext('confirm', 0);
    await fireEventAsync.press(screen.getByText('解绑'));
    await waitFor(() => expect(requestsTo(BINDCARD_HOST_PATHS.unbind)).toHaveLength(1));
    expect(requestsTo(BINDCARD_HOST_PATHS.unbind)[0].body).toEqual({ external_id: '9001' });
    expect(await screen.findByText('解绑成功')).toBeOnTheScreen();
    expect(hostTrail.eventNames()).toEqual(['VYXRideCodeSDKRefreshValidate']);
    // Once its notice has run the detail page closes and the list reloads.
    await waitFor(() => expect(requestsTo(BINDCARD_HOST_PATHS.cardList)).toHaveLength(2));
    await until(() => screen.queryByText('银行卡详情') === null);
    expect(screen.queryByText('银行卡详情')).toBeNull();
    expect(screen.queryByText('**** **** **** 2233')).toBeNull();
  });

  it('offers the trips still to be paid when the service refuses with "0231"', async () => {
    requestSim.fail(BINDCARD_HOST_PATHS.unbind, { code: '0231', message: '该卡有待支付的行程，请先完成支付' });
    await openList();
    await fireEventAsync.press(screen.getByText('**** **** **** 2233'));
    await screen.findByText('银行卡详情');
    hostSim.answerNext('confirm', 0);
    hostSim.answerNext('confirm', 1);
    await fireEventAsync.press(screen.getByText('解绑'));
    await waitFor(() => expect(pageActions()).toEqual(['push:VYXTravelListPage']));
    expect(dialogsOf('confirm')[1]).toMatchObject({ title: '', message: '该卡有待支付的行程，请先完成支付', buttonLabels: ['取消', '查看行程'] });
    expect(screen.getByText('银行卡详情')).toBeOnTheScreen();
  });

  // The host's ride code follows an unbinding the service made after the close too; the closed
  // detail says nothing, closes nothing and has the list reload nothing, and a refusal asks nothing.
  it.each([
    ['unbound', () => undefined, ['VYXRideCodeSDKRefreshValidate']],
    ['refused with "0231"', () => requestSim.fail(BINDCARD_HOST_PATHS.unbind, { code: '0231', message: '该卡有待支付的行程，请先完成支付' }), []],
  ])('tells the host only what the service did when the module closed while the unbinding was out (%s)', async (_case, script, events) => {
    script();
    await openList();
    await fireEventAsync.press(screen.getByText('**** **** **** 2233'));
    await screen.findByText('银行卡详情');
    hostSim.answerNext('confirm', 0);
    await closeWhileOut(() => fireEventAsync.press(screen.getByText('解绑')));
    const closedAt = hostSim.calls.length;
    await quiet();
    expect(requestsTo(BINDCARD_HOST_PATHS.unbind)).toHaveLength(1);
    expect(hostTrail.eventNames()).toEqual(events);
    expect(requestsTo(BINDCARD_HOST_PATHS.cardList)).toHaveLength(1);
    expect(hostSim.calls.slice(closedAt).filter(call => call.module === 'VYXRNUIApi' || call.module === 'VYXRNPageApi')).toEqual([]);
    expect(pageActions()).toEqual([]);
  });

  it('alerts about quick pay on the badge of such a card', async () => {
    hostSim.answerNext('alert', null);
    await openList();
    await fireEventAsync.press(screen.getByText('无效卡'));
    await quiet();
    expect(dialogsOf('alert')[0]).toMatchObject({ title: '不支持闪付', buttonName: '知道了' });
  });

  it.each<[string, () => number]>([
    ['**** **** **** 2233', () => screen.queryAllByText('银行卡详情', { includeHiddenElements: true }).length],
    ['添加银行卡', () => screen.queryAllByText('银行卡信息', { includeHiddenElements: true }).length],
  ])('opens one page for a double tap on "%s"', async (label, opened) => {
    await openList();
    const control = screen.getByText(label);
    await fireEventAsync.press(control);
    await fireEventAsync.press(control);
    await quiet();
    expect(opened()).toBe(1);
  });

  it('opens one confirm for a double tap on "解绑"', async () => {
    await openList();
    await fireEventAsync.press(screen.getByText('**** **** **** 2233'));
    await screen.findByText('银行卡详情');
    const unbind = screen.getByText('解绑');
    await fireEventAsync.press(unbind);
    await fireEventAsync.press(unbind);
    await quiet();
    expect(dialogsOf('confirm')).toHaveLength(1);
  });

  it('lists the records of a reply with odd members and skips what is not a record', async () => {
    requestSim.reply(BINDCARD_HOST_PATHS.cardList, [null, 5, 'card', { account_name: { text: '银行' }, account_no: 6222, logo_url: {}, account_type_name: null }]);
    logIn();
    await openBindcard({ pagename: 'VYXCardListPage' });
    expect(await screen.findByText('6222')).toBeOnTheScreen();
    expect(screen.queryByTestId('legacy-card-1')).toBeNull();
  });

  it('shows the common failure text for a list reply that is not a list, keeping the add block', async () => {
    requestSim.reply(BINDCARD_HOST_PATHS.cardList, { cards: [] });
    logIn();
    await openBindcard({ pagename: 'VYXCardListPage' });
    expect(await screen.findByTestId('load-failure')).toHaveTextContent(/哎呀，路上有点堵，请稍后再试/);
    expect(screen.getByText('添加银行卡')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('重新加载'));
    await waitFor(() => expect(requestsTo(BINDCARD_HOST_PATHS.cardList)).toHaveLength(2));
  });
});
