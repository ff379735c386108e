/*
 * Tests the card rules as plain functions, and the pages against a simulated host, NFC card and
 * gateway. A page test first arranges a fault or a dialog answer, then presses controls as a user
 * would. It checks what came out: requests at the gateway, toasts, questions, host pages and the
 * stops of NFC sessions. An answer must be queued before the press that raises its question.
 * Gateway failures are set for a single request, so the next one is answered normally.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { hostSim, makeTransitCard, makeUser, nfcCardSim } from 'host-sim';
import { NFC_PATHS } from '../api/nfc-card-api';
import { quiet, settle, until } from 'test-kit';
import { openNfccard, setupNfcGateway } from '../../test-support/nfc-host';
import { BIND_WAIT_TEXT } from './card-index';
import { bindConfirmDelay, bottomButtons } from './card-logic';
import { amountText, formatTripTime } from './travel-logic';

const road = setupNfcGateway();

/**
 * The confirm record may reach the host as JSON text or as an object; both forms are read alike.
 */
const confirms = () =>
  hostSim.callsTo('VYXRNUIApi', 'confirm').map(call => {
    const [record] = call.args;
    return (typeof record === 'string' ? JSON.parse(record) : record) as { message: string };
  });

describe('card rules', () => {
  // Numbers and strings are both covered. The card with status 3 and activation 0 shows that
  // activation alone offers nothing.
  it.each([
    [{ card_status: 1, activate_status: 0 }, { show: true, first: 'active', second: 'unbind' }],
    [{ card_status: '1', activate_status: '1' }, { show: true, first: 'disabled', second: 'none' }],
    [{ card_status: 2, activate_status: 1 }, { show: true, first: 'unbind_cancel', second: 'none' }],
    [{ card_status: 3, activate_status: 0 }, { show: false, first: 'none', second: 'none' }],
    [{}, { show: false, first: 'none', second: 'none' }],
  ])('a card %j offers %j', (card, buttons) => {
    expect(bottomButtons(card)).toEqual(buttons);
  });

  it.each([
    ['ios', 4000],
    ['android', 1000],
  ] as const)('waits on %s %d ms before offering to bind', (platform, ms) => {
    expect(bindConfirmDelay(platform)).toBe(ms);
  });

  // Fourteen digits are read as date and time, and twelve get 00 for the seconds. Surrounding
  // spaces are ignored. Text of another form, such as thirteen digits or a date with slashes,
  // stays as it is, and a missing value becomes empty.
  it.each([
    ['20210420083000', '2021-04-20 08:30:00'],
    ['202104200830', '2021-04-20 08:30:00'],
    ['  20210420083000 ', '2021-04-20 08:30:00'],
    ['2021/04/20', '2021/04/20'],
    ['2021042008300', '2021042008300'],
    ['', ''],
    [undefined, ''],
  ])('shows the trip time %j as %j', (value, text) => {
    expect(formatTripTime(value)).toBe(text);
  });

  // Amounts count in hundredths, so 250 reads 2.50 and 1 reads 0.01. Zero, a missing value and
  // text that is no number give null instead of a line.
  it.each([
    [250, '实付金额：¥ 2.50'],
    [1, '实付金额：¥ 0.01'],
    ['300', '实付金额：¥ 3.00'],
    [0, null],
    [undefined, null],
    ['abc', null],
  ])('shows the paid amount %j as %j', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});

describe('the card home and detail', () => {
  // Follows one new card from the read through the bind to its activation. Each step needs the one
  // before it, and the second dialog answer is queued only after the bind question has used up the
  // first.
  it('reads a card, binds it, activates it on the detail page and shows it activated', async () => {
    // Set before the page opens: the clock steps below are cut for the 1000 ms delay of Android,
    // not the 4000 ms of iOS.
    hostSim.platform = 'android';
    await openNfccard();
    expect(await screen.findByText('3100000011112222')).toBeOnTheScreen();
    expect(screen.getByText('已激活')).toBeOnTheScreen();

    hostSim.answerNext('confirm', 1);
    // On Android the bind question comes a second after the read: the clock is the test's meanwhile.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('NFC读卡'));
      // An entry in stopTexts marks the end of the NFC session.
      await until(() => nfcCardSim.stopTexts.length > 0);
      expect(nfcCardSim.stopTexts).toEqual(['']);
      // At 900 ms the question must not have come and the wait text must be up. The next 300 ms
      // make 1200 in all, past the delay of 1000.
      await settle(900);
      expect(confirms()).toEqual([]);
      expect(screen.getByText(BIND_WAIT_TEXT)).toBeOnTheScreen();
      await settle(300);
    } finally {
      // Restored even when an expectation fails, since the steps after this block wait in real
      // time.
      jest.useRealTimers();
    }
    expect(confirms()[0].message).toBe('读卡成功，是否绑定该卡，卡号：3100000012345678 ?');
    expect(screen.queryByText(BIND_WAIT_TEXT)).toBeNull();
    expect(await screen.findByText('交通卡详情')).toBeOnTheScreen();
    expect(hostSim.state.toasts).toContain('绑卡成功');
    expect(road.bodiesTo(NFC_PATHS.bindCard)).toEqual([{ card_no: '3100000012345678', card_stand: 'JTB', bind_way: 'NFC', bind_channel: 'App' }]);
    expect(await screen.findByText('立即激活')).toBeOnTheScreen();
    expect(screen.getByText('未激活')).toBeOnTheScreen();
    // The mark is expected because the new card is bound but not yet activated.
    expect(screen.getByTestId('nfc-detail-mark')).toBeOnTheScreen();

    hostSim.answerNext('confirm', 1);
    fireEvent.press(screen.getByText('立即激活'));
    await waitFor(() => expect(hostSim.state.toasts).toContain('激活成功'));
    expect(await screen.findByText('禁用')).toBeOnTheScreen();
    expect(screen.queryByText('解绑')).toBeNull();
    // The toast alone would not prove the write: file 0x17 of the simulated card must have changed
    // too. It reads 00 after the disabling tested further down.
    expect(nfcCardSim.card.files[0x17]).toBe('01');
  });

  it.each([
    ['the ride code is not opened', { business_open_list: [] }, '请先开通乘车码，才能继续使用NFC交通卡功能', 'VYXMetroSDKPage'],
    ['there is no payment method', undefined, '暂无有效支付方式，无法使用NFC交通卡功能，请至【支付管理】绑定。', 'VYXPaymentManagement'],
  ])('sends the user to the host page when %s', async (_case, user, message, page) => {
    if (user) {
      hostSim.setUser(makeUser(user));
    } else {
      // This case leaves the user as it is and lets the payment query fail, which keeps the page's
      // payment flag false.
      road.gateway.fail(NFC_PATHS.getPaymentList, { kind: 'business', errcode: '9001', errmsg: '支付方式查询失败', signed: true }, 1);
    }
    await openNfccard();
    await screen.findByText('NFC读卡');
    hostSim.answerNext('confirm', 1);
    fireEvent.press(screen.getByText('NFC读卡'));
    // The second press must be swallowed by the tap guard: one question, one host page and no NFC
    // session.
    fireEvent.press(screen.getByText('NFC读卡'));
    await until(() => hostSim.state.pageLog.length > 0);
    expect(confirms().map(confirm => confirm.message)).toEqual([message]);
    expect(hostSim.state.pageLog.map(entry => entry.url)).toEqual([page]);
    expect(nfcCardSim.sessionsOpened).toBe(0);
  });

  it('opens one detail page for a double tap on a card row', async () => {
    await openNfccard();
    const row = await screen.findByTestId('nfc-card-3100000011112222');
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(road.bodiesTo(NFC_PATHS.getInfo)).toHaveLength(1));
    // The wait above ends as soon as the first request arrives. A second one would come a little
    // later, so the count is taken again once things are quiet.
    await quiet();
    expect(road.bodiesTo(NFC_PATHS.getInfo)).toHaveLength(1);
    expect(screen.getAllByText('交通卡详情')).toHaveLength(1);
  });

  // Each control is paired with a count of what it causes: a question, a host page or a trip
  // request.
  it.each<[string, () => number]>([
    ['禁用', () => confirms().length],
    ['支付管理', () => hostSim.state.pageLog.length],
    ['乘车记录', () => road.bodiesTo(NFC_PATHS.tripList).length],
  ])('acts once on a double tap of "%s" on the detail page', async (label, acted) => {
    await openNfccard({ pagename: 'detail', card_no: '3100000011112222' });
    const control = await screen.findByText(label);
    fireEvent.press(control);
    fireEvent.press(control);
    await until(() => acted() > 0);
    expect(acted()).toBe(1);
  });

  it('shows no statuses and no buttons when the reload after a disabling is refused', async () => {
    // Puts the card shown on the page at the phone. The simulator's own card has another number,
    // as the read test above shows.
    nfcCardSim.tap(makeTransitCard('3100000011112222', true));
    await openNfccard({ pagename: 'detail', card_no: '3100000011112222' });
    expect(await screen.findByText('已激活')).toBeOnTheScreen();
    // Set after the first load has finished, so the refusal hits the reload that follows the
    // disabling.
    road.gateway.fail(NFC_PATHS.getInfo, { kind: 'business', errcode: '5010', errmsg: '查询失败', signed: true }, 1);
    hostSim.answerNext('confirm', 1);
    fireEvent.press(screen.getByText('禁用'));
    // The order matters: the disabling itself succeeded and says so, and only then does the reload
    // report its failure.
    await waitFor(() => expect(hostSim.state.toasts).toEqual(['禁用成功', '查询失败']));
    await quiet();
    for (const stale of ['已激活', '已绑卡', '正常', '禁用']) {
      expect(screen.queryByText(stale)).toBeNull();
    }
    // The rows remain, without their statuses, because an earlier load succeeded and the failure
    // view is kept for pages that never loaded.
    expect(screen.getByText('乘车记录')).toBeOnTheScreen();
  });

  it('shows why the card list did not load and loads it on a retry', async () => {
    road.gateway.fail(NFC_PATHS.getList, { kind: 'drop' }, 1);
    await openNfccard();
    expect(await screen.findByTestId('load-failure')).toHaveTextContent(/连接服务器出现异常/);
    // Reading a card stays possible although the list did not load.
    expect(screen.getByText('NFC读卡')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('3100000011112222')).toBeOnTheScreen();
  });

  it('releases the card when the page closes mid-read', async () => {
    await openNfccard();
    await screen.findByText('NFC读卡');
    // A card that does not answer holds the session open, so the page is sure to close in the
    // middle of the read.
    nfcCardSim.answering = false;
    fireEvent.press(screen.getByText('NFC读卡'));
    await until(() => hostSim.callsTo('VYXRNNFCCardModule', 'checkNFC').length > 0);
    // No stop has been sent yet, so the single one found after the unmount comes from the page's
    // cleanup.
    expect(nfcCardSim.stopTexts).toEqual([]);
    await screen.unmountAsync();
    await quiet();
    expect(nfcCardSim.stopTexts).toEqual(['']);
  });

  it('releases the card when the detail page closes mid-disabling, and nothing is reported after', async () => {
    await openNfccard({ pagename: 'detail', card_no: '3100000011112222' });
    hostSim.answerNext('confirm', 1);
    // Silenced before the press, so the session starts and then hangs until the page is closed.
    nfcCardSim.answering = false;
    fireEvent.press(await screen.findByText('禁用'));
    await waitFor(() => expect(hostSim.callsTo('VYXRNNFCCardModule', 'checkNFC')).toHaveLength(1));
    expect(nfcCardSim.stopTexts).toEqual([]);
    await screen.unmountAsync();
    await quiet();
    expect(nfcCardSim.stopTexts).toEqual(['']);
    // Neither a success nor a failure may be shown once the page is gone.
    expect(hostSim.state.toasts).toEqual([]);
  });

  it('disables a card on the card, then asks its unbinding and withdraws it without asking', async () => {
    nfcCardSim.tap(makeTransitCard('3100000011112222', true));
    await openNfccard({ pagename: 'detail', card_no: '3100000011112222' });
    hostSim.answerNext('confirm', 1);
    fireEvent.press(await screen.findByText('禁用'));
    await waitFor(() => expect(hostSim.state.toasts).toEqual(['禁用成功']));
    expect(nfcCardSim.card.files[0x17]).toBe('00');

    hostSim.answerNext('confirm', 1);
    fireEvent.press(await screen.findByText('解绑'));
    // The text is longer than the page's own 解绑申请已提交, which shows that the gateway's memo was
    // used.
    await waitFor(() => expect(hostSim.state.toasts.at(-1)).toBe('解绑申请已提交，预计3个工作日内完成'));
    expect(await screen.findByText('解绑中')).toBeOnTheScreen();
    // The number of questions so far; it must be the same after the withdrawal, which proves that
    // none was asked.
    const asked = confirms().length;
    fireEvent.press(screen.getByText('解绑撤销'));
    await waitFor(() => expect(hostSim.state.toasts.at(-1)).toBe('已撤销解绑申请'));
    expect(confirms()).toHaveLength(asked);
    expect(road.bodiesTo(NFC_PATHS.unbindCardCancel)).toEqual([{ card_no: '3100000011112222' }]);
  });

  it('shows a card the gateway does not know with empty values and no buttons', async () => {
    await openNfccard({ pagename: 'detail', card_no: '3100000099999999' });
    await waitFor(() => expect(hostSim.state.toasts).toEqual(['未查询到该卡']));
    expect(screen.getByTestId('load-failure')).toHaveTextContent(/未查询到该卡/);
    expect(screen.getByText('重新加载')).toBeOnTheScreen();
    // The number comes from the page's parameter and not from the gateway, so it shows although
    // the load failed.
    expect(screen.getByText('3100000099999999')).toBeOnTheScreen();
    expect(screen.queryByText('禁用')).toBeNull();
    expect(screen.queryByText('立即激活')).toBeNull();
  });
});

describe('the card trips', () => {
  // Calls the list's handler directly, because the test renderer does no layout or scrolling that
  // would trigger it.
  async function endReached(): Promise<void> {
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => {
      (list.props as { onEndReached: (info: object) => void }).onEndReached({ distanceFromEnd: 0 });
    });
    // The list checks the end 50 ms after the last report; a list at its total asks nothing.
    await settle(60);
    await quiet();
  }

  it('pages through the finished trips 20 at a time and stops at the total', async () => {
    await openNfccard({ pagename: 'travelList', card_no: '3100000011112222' });
    await waitFor(() => expect(road.bodiesTo(NFC_PATHS.tripList)).toHaveLength(1));
    expect(road.bodiesTo(NFC_PATHS.tripList)[0]).toEqual({ user_id: '10001', card_no: '3100000011112222', page_no: 1, page_size: 20, trip_status: 0 });
    fireEvent.press(screen.getByText('已完成'));
    await waitFor(() => expect(road.bodiesTo(NFC_PATHS.tripList)).toHaveLength(2));
    await quiet();
    // Three reports for two remaining pages: the first two fetch pages 2 and 3, and the third must
    // send nothing.
    await endReached();
    await endReached();
    await endReached();
    expect(road.bodiesTo(NFC_PATHS.tripList).map(body => [body.trip_status, body.page_no])).toEqual([
      [0, 1],
      [1, 1],
      [1, 2],
      [1, 3],
    ]);
  });

  // The first tab is shown and loaded; the finished tab's page is held, and the user goes back
  // before it comes. The hold runs on the test's clock from then on.
  async function leaveTabWhileHeld(): Promise<void> {
    await openNfccard({ pagename: 'travelList', card_no: '3100000011112222' });
    expect(await screen.findByText('行程单号：NT22220000')).toBeOnTheScreen();
    // Switched on only after the first tab has loaded in real time, and before the delay is set,
    // so that the 300 ms run on the test's clock.
    jest.useFakeTimers();
    road.gateway.fail(NFC_PATHS.tripList, { kind: 'delay', ms: 300, answer: 'delivery' }, 1);
    fireEvent.press(screen.getByText('已完成'));
    // Request 1 loaded the first tab, request 2 is the held page, and request 3 is the first tab
    // loading again after the return.
    await until(() => road.bodiesTo(NFC_PATHS.tripList).length === 2);
    fireEvent.press(screen.getByText('未完成'));
    await until(() => road.bodiesTo(NFC_PATHS.tripList).length === 3);
    expect(screen.getByText('行程单号：NT22220000')).toBeOnTheScreen();
  }
  // leaveTabWhileHeld leaves the fake clock running, so it is put back here even when a test
  // fails.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('drops a page that arrives for a tab no longer shown', async () => {
    await leaveTabWhileHeld();
    // The held page comes 300 ms after it was asked and changes nothing on screen.
    await settle(400);
    expect(screen.getByText('行程单号：NT22220000')).toBeOnTheScreen();
    expect(screen.queryByText('行程单号：NT22221000')).toBeNull();
  });

  it('drops a failure that arrives for a tab no longer shown', async () => {
    await leaveTabWhileHeld();
    // Taking the gateway down while the page is still held turns its late answer into a failed
    // request for a tab the user has left.
    await road.gateway.down();
    try {
      await settle(400);
    } finally {
      // Brought back even if the wait throws, since the gateway is shared by the tests of this
      // file.
      await road.gateway.up();
    }
    expect(screen.getByText('行程单号：NT22220000')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // The gateway client's own toast of the broken connection, and nothing from the page.
    expect(hostSim.state.toasts).toEqual(['连接服务器出现异常']);
  });
});
