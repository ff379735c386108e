/*
 * Runs the companion face pages end to end against the local gateway and the simulated host: the
 * main list, the identity entry, the opening status and the details of a bound companion. Most
 * tests enter through the consent page and move on by pressing buttons, so the gateway's record
 * changes as a real sequence would change it. Results are read from the screen, from the requests
 * sent and from the host's recorded calls. Host answers and gateway failures have to be set before
 * the press that needs them.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { city_info_manager } from '../../tools/city-info-manager';
import { liveGateway, quiet } from 'test-kit';
import { openTicket } from '../../test-support/ticket-host';

/*
 * The local gateway's face fixture: companion 301 bound (王小明, 11010120100307001X), 302 and
 * 303 unbound, at most two bound faces; both prerequisites in place, face riding not yet agreed.
 */
const OPEN = 'trip/order/v1/subuser/face/open';
const CHANGE = 'trip/order/v1/subuser/face/change';

// A fresh fixture per test; the host's debug flag stays as it reports it.
const road = liveGateway({ perTest: true, appInfo: { isDebug: 1 }, beforeEach: () => city_info_manager.resetForModuleStart() });

const requestsTo = (path: string) => road.requestsTo(path);
const recognitions = () => hostSim.callsTo('VYXRNUtilApi', 'faceRecognition').map(call => call.args[0]);
/**
 * The whole host log as one string, so a single pattern can look for names and ID numbers anywhere
 * in it.
 */
const trail = () => JSON.stringify(hostSim.state.logFile);
/**
 * Pages lower in the stack stay mounted with their own back buttons; the last one found belongs to
 * the page on top.
 */
const topBack = () => screen.getAllByTestId('vyx-nav-left').at(-1)!;

/**
 * Takes the consent route, which the fixture allows because both prerequisites are in place and
 * riding is not yet open.
 */
async function openMainPage(): Promise<void> {
  await openTicket({ pagename: 'PeerTicketFaceIndexPage' });
  await fireEventAsync.press(await screen.findByTestId('face-consent-box'));
  await fireEventAsync.press(screen.getByText('立即开通'));
  await screen.findByTestId('face-main');
  // The replaced entry page leaves the stack once the transition has run to its end.
  await waitFor(() => expect(screen.queryByTestId('face-index')).toBeNull());
}

/**
 * The first lookup waits for the identity page to appear after the row was pressed; the second
 * field is then already there.
 */
async function typeIdentity(name: string, idNo: string): Promise<void> {
  await fireEventAsync.changeText(await screen.findByTestId('face-auth-name'), name);
  await fireEventAsync.changeText(screen.getByTestId('face-auth-id'), idNo);
}

describe('face main page', () => {
  it('opened without an overview, asks for it, and offers a retry instead of 0/0 when that fails', async () => {
    hostSim.state.networkStatus = 0;
    await openTicket({ pagename: 'PeerTicketFaceMainPage' });
    expect(await screen.findByTestId('face-main-failed')).toBeTruthy();
    expect(screen.queryByTestId('face-quota-openable')).toBeNull();

    hostSim.state.networkStatus = 1;
    await fireEventAsync.press(screen.getByText('重新加载'));
    // The fixture allows two faces and has one bound, so 2 - 1 leaves one to open.
    expect(await screen.findByTestId('face-quota-openable')).toHaveTextContent('1');
    expect(screen.getByText('王**')).toBeTruthy();
  });

  it('skips companion entries that are not records and shows the others', async () => {
    road.gateway.handle('trip/user/v1/subuser/face/query', () => ({
      errcode: '0000',
      errmsg: '成功',
      result: { subuser_face_max_count: '2', subuser_face_count: null, subuser_face_info_list: [null, 7, 'x', { subuser_id: 302, subuser_code_name: 5 }] },
    }));
    await openTicket({ pagename: 'PeerTicketFaceMainPage' });
    // The junk is filtered out before rows are numbered, so the record at index 3 of the reply
    // becomes row 1. It has no bound name, hence the positional title.
    expect(await screen.findByText('同行人1')).toBeTruthy();
    expect(screen.getAllByText('开通同行人脸')).toHaveLength(1);
  });

  it('lists the companions masked, with the quota, and offers binding whatever the quota', async () => {
    await openMainPage();
    expect(screen.getByText('王**')).toBeTruthy();
    expect(screen.getByText('同行人2')).toBeTruthy();
    expect(screen.getByText('同行人3')).toBeTruthy();
    expect(screen.getByTestId('face-quota-openable')).toHaveTextContent('1');
    expect(screen.getByTestId('face-quota-opened')).toHaveTextContent('1');
    // Companions 302 and 303 are unbound and each gets a binding button; 301 shows '查看绑定信息'
    // instead.
    expect(screen.getAllByText('开通同行人脸')).toHaveLength(2);
    expect(screen.getByText('查看绑定信息')).toBeTruthy();
    expect(screen.getByText(/最高为2人/)).toBeTruthy();
  });
});

describe('binding a companion', () => {
  it('checks the identity, hands it to the host as typed, and binds it', async () => {
    await openMainPage();
    // Row actions count from 0, so 1 is companion 302, the first unbound one.
    await fireEventAsync.press(screen.getByTestId('face-row-action-1'));
    expect(await screen.findByText('身份信息录入')).toBeTruthy();

    await typeIdentity('李', '11010120000229123x');
    await fireEventAsync.press(screen.getByText('确认信息，下一步'));
    await fireEventAsync.changeText(screen.getByTestId('face-auth-name'), '李雷');
    await fireEventAsync.changeText(screen.getByTestId('face-auth-id'), '   ');
    await fireEventAsync.press(screen.getByText('确认信息，下一步'));
    // Two presses give two toasts in order: the one-character name stops the first, and the second
    // passes the name but has an ID of spaces only, which is empty once stripped. Neither press
    // may reach the recognition.
    await waitFor(() => expect(hostSim.state.toasts).toEqual(['请输入正确的姓名', '请输入身份证号']));
    expect(recognitions()).toEqual([]);

    // The space is removed before the check, leaving the 18 characters expected below; the
    // lower-case x is passed on unchanged.
    await fireEventAsync.changeText(screen.getByTestId('face-auth-id'), '110101 20000229123x');
    await fireEventAsync.press(screen.getByText('确认信息，下一步'));

    expect(await screen.findByText('开通成功')).toBeTruthy();
    // isOpenFace '1' marks a first binding; an update of a bound face sends '0'.
    expect(recognitions()).toEqual([
      { faceChannel: 'CCB', param: { userName: '李雷', userIdNo: '11010120000229123x', subuserId: 302, isOpenFace: '1' } },
    ]);
    expect(requestsTo(OPEN).map(r => r.body)).toEqual([{ subuser_id: 302, user_name: '李雷', id_no: '11010120000229123x' }]);
    expect(screen.queryByText('重新开通')).toBeNull();
    expect(trail()).toContain('开通同行人脸结果：');
    // Names and ID numbers must stay out of the log. The check above shows that the result line
    // was written, so this one does not pass merely on an empty log.
    expect(trail()).not.toMatch(/李雷|20000229123x|王小明|20100307001X|同行人2/);

    await fireEventAsync.press(screen.getByText('返回人脸设置页'));
    await waitFor(() => expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(1));
  });

  it.each([
    ['', []],
    ['人脸识别未通过', ['人脸识别未通过']],
  ])('stays on the identity page when the recognition fails with msg %p', async (msg, toasts) => {
    await openMainPage();
    await fireEventAsync.press(screen.getByTestId('face-row-action-2'));
    await typeIdentity('Anne-Marie', '110101199003077777');
    // The failing answer has to be in place before the press, since the recognition starts from
    // it. An empty msg must give no toast, not an empty one.
    hostSim.replyWith('VYXRNUtilApi', 'faceRecognition', { code: 0, msg, result: null });
    await fireEventAsync.press(screen.getByText('确认信息，下一步'));
    await waitFor(() => expect(recognitions()).toHaveLength(1));
    // The recognition call is recorded before its answer has been dealt with, so the checks for no
    // extra toast and no status page must wait until things settle.
    await quiet();
    expect(hostSim.state.toasts).toEqual(toasts);
    expect(screen.queryByTestId('face-open-status')).toBeNull();
  });

  // The status page is opened directly here, with the same identity and error fields in both rows.
  // Only open_status differs: 'open_fail' shows the passed message and code without a request,
  // while leaving it out sends one opening.
  it.each([
    ['in the failure state shows it and sends no opening', 'open_fail', 0, '同行人脸开通数量已达上限2201'],
    ['otherwise sends the opening', undefined, 1, '开通成功'],
  ])('the opening status opened %s', async (_case, openStatus, openings, shown) => {
    await openTicket({
      pagename: 'PeerTicketFaceOpenStatusPage',
      open_status: openStatus,
      error_code: '2201',
      error_message: '同行人脸开通数量已达上限',
      subuserId: 302,
      userName: '李雷',
      userIdNo: '110101199003077777',
    });
    expect(await screen.findByText(shown)).toBeTruthy();
    await quiet();
    expect(requestsTo(OPEN)).toHaveLength(openings);
  });

  it('shows a refused binding with its code and leads back to the identity page', async () => {
    await openMainPage();
    // A first binding fills the quota of two, so the next one is refused.
    await fireEventAsync.press(screen.getByTestId('face-row-action-1'));
    await typeIdentity('李雷', '110101199003077777');
    await fireEventAsync.press(screen.getByText('确认信息，下一步'));
    await screen.findByText('开通成功');
    // The first press leaves the status page and the second the identity page, which brings the
    // main list back to the top.
    await fireEventAsync.press(topBack());
    await fireEventAsync.press(topBack());
    // Companion 303 would be the third bound face where two are allowed, so the service refuses
    // it.
    await fireEventAsync.press(await screen.findByTestId('face-row-action-2'));
    await typeIdentity('韩梅梅', '110101199003078888');
    await fireEventAsync.press(screen.getByText('确认信息，下一步'));

    expect(await screen.findByText('开通失败')).toBeTruthy();
    expect(screen.getByText('同行人脸开通数量已达上限2201')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('重新开通'));
    await waitFor(() => expect(screen.queryByTestId('face-open-status')).toBeNull());
    // Retrying goes back one page, so the identity page is shown again and no new opening is
    // started by the press itself.
    expect(screen.getByTestId('face-auth')).toBeTruthy();
  });

  it('asks a logged-out user to log in, on show and when the host reports a change', async () => {
    // The main page still opens for a logged-out user; the login prompt appears only once the
    // identity page is shown.
    hostSim.setUser(null);
    await openMainPage();
    await fireEventAsync.press(screen.getByTestId('face-row-action-1'));
    await waitFor(() => expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(1));
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')[0].args[0]).toMatchObject({ message: '您未登录，请先登录' });
    expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(0);

    // The first prompt got no accepting answer, so nothing was popped. The host event raises the
    // prompt again, and the answer queued here accepts it, giving one pop and one push.
    hostSim.answerNext('confirm', 1);
    // The event reaches the page from outside React, so act wraps it, and the awaited promise lets
    // the first follow-up work run inside that scope.
    await act(async () => {
      hostSim.emitBusinessEvent('kNativeUserinfoEvent');
      await Promise.resolve();
    });
    await waitFor(() => expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(1));
    await waitFor(() => expect(hostSim.callsTo('VYXRNPageApi', 'push')).toHaveLength(1));
  });
});

describe('bound companion details', () => {
  async function openDetails(): Promise<void> {
    await openMainPage();
    await fireEventAsync.press(screen.getByText('查看绑定信息'));
    // Waiting for the masked number ensures the record has arrived before a test presses anything.
    // The 18 characters keep 110 and 01X around 12 stars.
    await waitFor(() => expect(screen.getByTestId('face-detail-id')).toHaveTextContent('110************01X'));
  }

  it('shows the companion masked and switches riding off and on once per tap', async () => {
    await openDetails();
    expect(screen.getByText('同行人1')).toBeTruthy();
    expect(screen.getByTestId('face-detail-name')).toHaveTextContent('王**');

    // The delay keeps the first change under way while the second press arrives. That press must
    // send nothing, so the list at the end holds one 1 for switching off and one 2 for switching
    // on.
    road.gateway.fail(CHANGE, { kind: 'delay', ms: 50 }, 1);
    await fireEventAsync.press(screen.getByText('乘车停用'));
    await fireEventAsync.press(screen.getByText('乘车停用'));
    expect(await screen.findByText('乘车启用')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('乘车启用'));
    expect(await screen.findByText('乘车停用')).toBeTruthy();
    expect(requestsTo(CHANGE).map(r => (r.body as { operate_type: number }).operate_type)).toEqual([1, 2]);
  });

  it('updates the face with the bound identity after the confirm', async () => {
    await openDetails();
    await fireEventAsync.press(screen.getByText('同行人脸信息修改'));
    await waitFor(() => expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(1));
    // The first confirm was not accepted, so the recognition must not have started; only the
    // second press, with its queued answer, goes through.
    expect(recognitions()).toEqual([]);

    hostSim.answerNext('confirm', 1);
    await fireEventAsync.press(screen.getByText('同行人脸信息修改'));
    expect(await screen.findByText('开通成功')).toBeTruthy();
    // The host receives the full name and number although the page shows them masked, and
    // isOpenFace '0' marks an update.
    expect(recognitions()).toEqual([
      { faceChannel: 'CCB', param: { userName: '王小明', userIdNo: '11010120100307001X', subuserId: 301, isOpenFace: '0' } },
    ]);
    expect(trail()).toContain('查询绑定信息：');
    expect(trail()).not.toMatch(/王小明|20100307001X|同行人1/);
  });

  it('closes the companion, and the list below is asked for again before it shows', async () => {
    await openDetails();
    hostSim.answerNext('confirm', 1);
    await fireEventAsync.press(screen.getByText('注销同行人员'));
    await waitFor(() => expect(screen.queryByTestId('face-detail')).toBeNull());
    // The title falls back from '王**' to the position because the name is gone, which proves the
    // list was fetched anew. No face is bound any more, so all three rows offer binding.
    await waitFor(() => expect(screen.getByText('同行人1')).toBeTruthy());
    expect(screen.getByTestId('face-quota-opened')).toHaveTextContent('0');
    expect(screen.getAllByText('开通同行人脸')).toHaveLength(3);
  });

  it('offers a retry and no riding action when the first query fails, and keeps the record on a later failure', async () => {
    const QUERY = 'trip/order/v1/subuser/face/query';
    // Set before the details open, so it meets their first query; the reload afterwards succeeds.
    road.gateway.fail(QUERY, { kind: 'status', status: 503 }, 1);
    await openMainPage();
    await fireEventAsync.press(screen.getByText('查看绑定信息'));
    const failed = await screen.findByTestId('face-detail-failed');
    expect(failed).toHaveTextContent(/50001/);
    // The riding state is unknown: nothing to switch.
    expect(screen.queryByText('乘车停用')).toBeNull();
    expect(screen.queryByText('注销同行人员')).toBeNull();

    await fireEventAsync.press(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.getByTestId('face-detail-id')).toHaveTextContent('110************01X'));
    expect(screen.queryByTestId('face-detail-failed')).toBeNull();

    // This failure hits the query that follows the riding change, not the change itself. The
    // change is sent once, the toast reports the refused query, and the record already shown stays
    // on screen.
    road.gateway.fail(QUERY, { kind: 'business', errcode: '2309', errmsg: '查询绑定信息失败' }, 1);
    await fireEventAsync.press(screen.getByText('乘车停用'));
    await waitFor(() => expect(hostSim.state.toasts).toContain('查询绑定信息失败2309'));
    expect(screen.getByTestId('face-detail-id')).toHaveTextContent('110************01X');
    expect(screen.queryByTestId('face-detail-failed')).toBeNull();
    expect(requestsTo(CHANGE)).toHaveLength(1);
  });
});
