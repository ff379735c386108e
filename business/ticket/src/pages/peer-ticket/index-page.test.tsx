/*
 * Drives the companion-code entry page from opening to result against simulated services and
 * checks what the user sees, which requests went out and what the host was asked to do. The
 * reported city picks the edition: 9854, 9859 and 9862 are answered by the gateway simulator, 9855
 * by the host's request simulator. A test therefore reports its city and scripts the replies
 * before it opens the page. Toasts, log entries and host calls collect in the simulators' shared
 * state, where the assertions read them. Fake timers run just around timed steps and are given
 * back in a finally block.
 */
import { fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { companionSim, hostSim, requestSim } from 'host-sim';
import type { ServiceReply } from 'gateway-sim';
import type { RootProperties } from 'rn-basebiz';
import { liveGateway, settle, until } from 'test-kit';
import { openTicket } from '../../test-support/ticket-host';
import { city_info_manager } from '../../tools/city-info-manager';

/**
 * The entry query: the reply's has_open decides between the list and the consent view.
 */
const LIST = 'trip/user/subUser/v1/list';
const PRE_VALIDATE = 'trip/order/v1/qrcode/pre-validate';

// Each test answers the list its own way.
const road = liveGateway({ perTest: true, beforeEach: () => city_info_manager.resetForModuleStart() });

/**
 * Belongs before the page opens, since the edition, and with it the road the requests take,
 * follows from the city.
 */
function reporting(cityId: string): void {
  hostSim.state.cityInfo = { cityId, cityName: 'sim' };
}

/**
 * The success envelope of a gateway reply. A refusal is scripted without it, as a bare errcode and
 * errmsg.
 */
const ok = (result: unknown): ServiceReply => ({ errcode: '0000', errmsg: '成功', result });
const closed = ok({ has_open: false, subuser_list: [], subuser_max_count: 3 });

function requestsTo(path: string) {
  return road.requestsTo(path);
}

/** Opens the page and lets it run until `done` holds. */
async function openUntil(properties: RootProperties, done: () => boolean): Promise<void> {
  // The opening is awaited first; the condition then gets up to 10 s to hold.
  await openTicket(properties);
  await until(done, 10000);
}

/**
 * Matches the log line of an answered query as well as that of a failed one, so it tells that the
 * query has ended, not how.
 */
const statusAnswered = () => hostSim.state.logFile.some(entry => /查询同行码开通(状态|异常)：/.test(String(entry.msg)));

async function consentGiven(): Promise<void> {
  // The box toggles, so calling this twice on one page would take the consent back.
  await fireEventAsync.press(await screen.findByTestId('peer-ticket-consent-box'));
}

describe('companion-code entry on the gateway editions', () => {
  it('gives way to the list at once when the service is already open', async () => {
    reporting('9854');
    road.gateway.handle(LIST, () => ok({ has_open: true, subuser_list: [{ subuser_id: 5, subuser_name: '甲' }], subuser_max_count: 3 }));
    await openTicket({ pagename: 'peer_tick' });
    expect(await screen.findAllByTestId('peer-ticket-item', {}, { timeout: 5000 })).toHaveLength(1);
    expect(screen.queryByTestId('peer-ticket-consent')).toBeNull();
  });

  // Covers both sides of the tick: without it a press only shows the toast, with it the press goes
  // on to pre-validate.
  it('asks for consent first, then routes a refused pre-validate to the failure state', async () => {
    reporting('9854');
    road.gateway.handle(LIST, () => closed);
    road.gateway.handle(PRE_VALIDATE, () => ok({ pass: false, reject_code: 'RISK_10051', reject_msg: '存在异常行程' }));
    await openTicket({ pagename: 'peer_tick' });
    await fireEventAsync.press(await screen.findByText('立即开通'));
    await waitFor(() => expect(hostSim.state.toasts).toContain('请先阅读并同意上述《同行码使用协议》'));
    // The toast alone could appear beside a request; this pins that the unticked press sent none.
    expect(requestsTo(PRE_VALIDATE)).toHaveLength(0);

    await consentGiven();
    await fireEventAsync.press(screen.getByText('立即开通'));
    // A second tap in the same burst. The tap guard of the consent view swallows it, which is why
    // one pre-validate request is expected below.
    await fireEventAsync.press(screen.getByText('立即开通'));
    // The failure state prints the message with the code straight after it: 存在异常行程 followed by
    // RISK_10051.
    expect(await screen.findByText('存在异常行程RISK_10051')).toBeTruthy();
    expect(screen.getByText('查看行程')).toBeTruthy();
    expect(requestsTo(PRE_VALIDATE)).toHaveLength(1);
    // Comparing the key array pins the order of the body's fields as well as their names.
    expect(Object.keys(requestsTo(PRE_VALIDATE)[0].body as object)).toEqual(['user_type', 'service_id', 'risk_code', 'business_type']);
    // Analytics outcomes reach the trail under the same lines as on the list page.
    await waitFor(() =>
      expect(hostSim.state.logFile.map(entry => entry.msg)).toEqual(
        expect.arrayContaining(['buryingPoint finally', 'pageStartBurailPoint finally', 'pageEndBurailPoint', 'pageEndBurailPoint finally']),
      ),
    );
  });

  it('says in the frame when the agreement cannot be loaded and reloads it, the opening still going by the box', async () => {
    reporting('9854');
    road.gateway.handle(LIST, () => closed);
    road.gateway.handle(PRE_VALIDATE, () => ok({ pass: false, reject_code: 'RISK_10051', reject_msg: '存在异常行程' }));
    // The next line looks the frame up without waiting, so the status query must have ended before
    // it.
    await openUntil({ pagename: 'peer_tick' }, statusAnswered);
    fireEvent(screen.getByTestId('peer-ticket-agreement'), 'error', { nativeEvent: { description: 'connection refused' } });
    expect(await screen.findByText('协议加载失败，请检查网络后重新加载')).toBeTruthy();

    // The retry clears the failed flag and raises the load counter that serves as the web view's
    // key, so a fresh web view is mounted rather than the failed one shown again.
    await fireEventAsync.press(within(screen.getByTestId('peer-ticket-agreement-failed')).getByText('重新加载'));
    expect(screen.getByTestId('peer-ticket-agreement')).toBeTruthy();

    // Fails the reloaded frame too and leaves it failed, so the opening below is shown to depend
    // on the tick and not on a loaded agreement.
    fireEvent(screen.getByTestId('peer-ticket-agreement'), 'error', { nativeEvent: { description: 'connection refused' } });
    await consentGiven();
    await fireEventAsync.press(screen.getByText('立即开通'));
    expect(await screen.findByText('存在异常行程RISK_10051')).toBeTruthy();
    expect(requestsTo(PRE_VALIDATE)).toHaveLength(1);
  });

  it('closes the host page a second after a refusal with code 10192, without the consent view', async () => {
    reporting('9862');
    road.gateway.handle(LIST, () => ({ errcode: '10192', errmsg: '您暂不能使用同行码' }));
    // Switched on before the page opens, because the closing delay starts as soon as the refusal
    // is handled.
    jest.useFakeTimers();
    try {
      await openUntil({ pagename: 'peer_tick' }, () => hostSim.state.toasts.includes('您暂不能使用同行码'));
      expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(0);
      // 900 ms is still short of the 1000 ms in CLOSE_DELAY_MS; the further 200 ms carry the clock
      // past it, to 1100.
      await settle(900);
      expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(0);
      await settle(200);
    } finally {
      jest.useRealTimers();
    }
    expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(1);
    expect(screen.queryByTestId('peer-ticket-consent')).toBeNull();
  });

  it('opens the Rosskill service by adding the first companion, then shows the list', async () => {
    reporting('9859');
    // Flipped by the add handler, so the same list path reports closed before the add and open
    // after it.
    let open = false;
    road.gateway.handle(LIST, () => ok({ has_open: open, subuser_list: open ? [{ subuser_id: 9 }] : [], subuser_max_count: 3 }));
    road.gateway.handle(PRE_VALIDATE, () => ok({ pass: true, refresh_time: 30 }));
    road.gateway.handle('trip/user/subUser/v2/add', () => {
      open = true;
      // The add reply carries no companion. The one item expected below can come only from a list
      // query made after the add.
      return ok(null);
    });
    await openTicket({ pagename: 'peer_tick' });
    await consentGiven();
    await fireEventAsync.press(screen.getByText('立即开通'));
    expect(await screen.findAllByTestId('peer-ticket-item', {}, { timeout: 5000 })).toHaveLength(1);
    expect(requestsTo('trip/user/subUser/v2/add')[0].body).toEqual({ user_id: hostSim.state.user?.user_id });
    // This edition skips the opening page with its poll: a passed pre-validate leads straight to
    // the add.
    expect(screen.queryByTestId('peer-ticket-open-status')).toBeNull();
  });
});

describe('companion-code entry on the host-carried edition', () => {
  it('leads any pre-validate reply to the opening page, whose poll hands over to the list at the third query', async () => {
    reporting('9855');
    // The simulated service reports open at the third query of the poll; the query on entry is not
    // one of the three.
    companionSim.setQueriesUntilOpen(3);
    // A refusal flag means nothing on this road.
    requestSim.reply('/app/qrcode/preValidate', { pass: false, reject_code: 'RISK_10051' });
    await openTicket({ pagename: 'peer_tick' });
    await consentGiven();
    // Real time serves up to the tick; the fake clock must be in place before the press that
    // starts the poll.
    jest.useFakeTimers();
    try {
      await fireEventAsync.press(screen.getByText('立即开通'));
      expect(await screen.findByText('同行码开通中，请耐心等待。')).toBeTruthy();
      const preValidate = requestSim.requests.find(r => r.path === '/app/qrcode/preValidate');
      // Entries instead of the object itself, so that field order is compared along with the
      // values.
      expect(Object.entries(preValidate?.body as object)).toEqual([['user_type', '1'], ['service_id', '00']]);
      // Counts anew at each call, as the recorded requests keep growing while the poll runs.
      const queries = () => requestSim.requests.filter(r => r.path === '/app/user/subuser/v1/list').length;
      // One query on entry, one at once after the open reply, then one per 4 s.
      await waitFor(() => expect(queries()).toBe(2));
      // Two intervals of 4 s add two queries to the two already made: 2 + 2 = 4. The last is the
      // poll's third and reports open.
      await settle(8000);
      expect(queries()).toBe(4);
      expect(await screen.findByTestId('peer-ticket-add')).toBeTruthy();
      // Five more intervals would fit in here; the unchanged count shows that the poll ended with
      // the handover.
      await settle(20000);
      expect(queries()).toBe(4);
    } finally {
      jest.useRealTimers();
    }
  });

  it('routes a host business refusal by its own code: 10192 closes the host page', async () => {
    reporting('9855');
    // A failure on the host's road carries its code in `code`, where a gateway refusal has
    // `errcode`; both must end in the same closing.
    requestSim.fail('/app/user/subuser/v1/list', { code: '10192', message: '您暂不能使用同行码' });
    jest.useFakeTimers();
    try {
      await openUntil({ pagename: 'peer_tick' }, () => hostSim.state.toasts.includes('您暂不能使用同行码'));
      expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(0);
      // Past the 1000 ms closing delay.
      await settle(1100);
    } finally {
      jest.useRealTimers();
    }
    expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(1);
    expect(screen.queryByTestId('peer-ticket-consent')).toBeNull();
  });

  it.each([
    ['the gateway edition', '9854'],
    ['a host-carried edition', '9855'],
  ])('offers a retry, not the consent view, when the query never reaches the service (%s)', async (_case, cityId) => {
    reporting(cityId);
    // Both simulators are told that the service is open, so either road would lead to the list.
    // The missing network is then the sole reason for the failure, and the retry can succeed once
    // it is back.
    companionSim.setOpen(true, [{ subuser_id: 5, subuser_name: '甲' }]);
    road.gateway.handle(LIST, () => ok({ has_open: true, subuser_list: [{ subuser_id: 5, subuser_name: '甲' }], subuser_max_count: 3 }));
    hostSim.state.networkStatus = 0;
    await openTicket({ pagename: 'peer_tick' });
    expect(await screen.findByTestId('peer-ticket-index-failed')).toBeTruthy();
    expect(screen.getByText('网络未连接，请重试')).toBeTruthy();
    expect(screen.queryByTestId('peer-ticket-consent')).toBeNull();
    // The request client showed the failure; the page does not toast it twice.
    expect(hostSim.state.toasts).toEqual(['网络未连接，请重试']);

    hostSim.state.networkStatus = 1;
    await fireEventAsync.press(screen.getByText('重新加载'));
    expect(await screen.findAllByTestId('peer-ticket-item', {}, { timeout: 5000 })).toHaveLength(1);
  });

  // The second column is the number of toasts with the failure's text, whoever showed them. A 1
  // leaves no room for a repeat by the page; for 0100 no toast is expected at all.
  it.each([
    ['0002', 1],
    ['9999', 1],
    ['0100', 0],
  ])('takes the host failure %s, which the host has shown itself, like a client failure: no second toast, a retry', async (code, toasts) => {
    reporting('9855');
    requestSim.fail('/app/user/subuser/v1/list', { code, message: '系统繁忙' }, 1);
    await openTicket({ pagename: 'peer_tick' });
    expect(await screen.findByTestId('peer-ticket-index-failed')).toHaveTextContent(/系统繁忙/);
    expect(screen.queryByTestId('peer-ticket-consent')).toBeNull();
    expect(hostSim.state.toasts.filter(text => text.includes('系统繁忙'))).toHaveLength(toasts);
  });

  it('shows a host-shown pre-validate failure on the opening page without a code of the service', async () => {
    reporting('9855');
    requestSim.fail('/app/qrcode/preValidate', { code: '9999', message: '系统繁忙' }, 1);
    await openTicket({ pagename: 'peer_tick' });
    await consentGiven();
    await fireEventAsync.press(screen.getByText('立即开通'));
    expect(await screen.findByText('同行码开通失败')).toBeTruthy();
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    // The opening page appends a code to the message when it has one. A failure of this kind
    // yields an empty code, so the message stands alone.
    expect(screen.queryByText('系统繁忙9999')).toBeNull();
  });

  // Unlike a failure that never reached the service, a refusal with a business code gives both the
  // toast and the consent view.
  it('shows the consent view after any other refusal of the service', async () => {
    reporting('9855');
    requestSim.fail('/app/user/subuser/v1/list', { code: '0230', message: '查询失败' });
    await openTicket({ pagename: 'peer_tick' });
    expect(await screen.findByTestId('peer-ticket-consent')).toBeTruthy();
    expect(hostSim.state.toasts).toContain('查询失败');
  });
});
