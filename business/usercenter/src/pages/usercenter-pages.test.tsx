/*
 * Drives the user-centre pages against a simulated host and gateway: profile, nickname, avatar,
 * account cancellation and message subscriptions. A test typically queues dialog answers or
 * gateway results, opens a page by name with its flags, presses elements by test id, and then
 * reads the requests, host calls, toasts and events that were recorded. Order matters: an answer
 * has to be waiting before the press that opens its dialog. Several cases press twice or close the
 * module midway, and count calls to show that an action happened once or not at all.
 */
import { BackHandler, Image } from 'react-native';
import { act, fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { failOssUpload, hostSim, makeUser, ossSim, requestSim } from 'host-sim';
import { Utils } from 'rn-base';
import { otaUpdater } from 'rn-basebiz';
import { holdAnswers, liveGateway, pressTwice, quiet, settle, step, until } from 'test-kit';
import { openUsercenter } from '../test-support/usercenter-host';
import { DeleteAccount } from './delete-account/delete-account-page';

interface FixtureState {
  subscriptionUser: string | null;
}

const CANCEL_PATH = 'trip/user/v1/user-cancel';
/** Replaces the fixture's cancellation answer (its default, a delayed application, is used first). */
const cancelAnswers = (result: Record<string, unknown>) => road.gateway.handle(CANCEL_PATH, () => ({ errcode: '0000', errmsg: '成功', result }));

const road = liveGateway({ perTest: true });
/**
 * The factory throws, so if no state exists yet the test fails here rather than working with a
 * made-up one.
 */
const fixture = () => road.state<FixtureState>('usercenter', () => {
  throw new Error('the usercenter fixture has not started');
});
const requestsTo = (path: string) => road.requestsTo(path);

/** What reached the host after `seen`: pages, the host's unregister, events, dialogs; toasts, logs and reads aside. */
const handedOverSince = (seen: number) =>
  hostSim.calls
    .slice(seen)
    .filter(call => ['VYXRNPageApi', 'VYXRNUserBizApi', 'VYXRNEventModule'].includes(call.module) || (call.module === 'VYXRNUIApi' && call.method !== 'toast'));

/**
 * Takes an opened cancellation page through agreement and confirmation. The caller opens the page
 * and sets any special gateway result beforehand. Answer 0 is queued before the press because the
 * dialog appears in response to it, and here 0 lets the application go ahead.
 */
async function applyForCancellation(): Promise<void> {
  await screen.findByText(/您提交的申请生效前/);
  await fireEventAsync.press(screen.getByTestId('usercenter-agree'));
  hostSim.answerNext('confirm', 0);
  await step(() => fireEventAsync.press(screen.getByTestId('usercenter-cancel-apply')));
}

describe('profile and nickname', () => {
  it('opens through its own root, which hands the over-the-air updater no record', async () => {
    await openUsercenter({ pagename: 'index' });
    await screen.findByText('小测');
    expect(otaUpdater.received().map(record => record.bundle)).not.toContain('usercenter');
  });

  it('masks the phone and certificate numbers and saves a new nickname that the profile then shows', async () => {
    const swipe = { add: jest.spyOn(Utils.iOSSwipe, 'vyxAddListener'), remove: jest.spyOn(Utils.iOSSwipe, 'vyxRemoveListener') };
    await openUsercenter({ pagename: 'index', gateway: '1', nousertrip: '1', cardNo: '1' });
    // The profile takes the swipe-back while shown.
    expect(swipe.add).toHaveBeenCalledWith(expect.objectContaining({ getParam: expect.any(Function) as unknown }));
    expect(await screen.findByText('138****0000')).toBeTruthy();
    expect(screen.getByText('1****************0')).toBeTruthy();
    // Finding the masked text does not rule out the full number being drawn elsewhere, so its
    // absence is checked too.
    expect(screen.queryByText(makeUser().id_no as string)).toBeNull();
    expect(screen.getByText('小测')).toBeTruthy();

    await fireEventAsync.press(screen.getByTestId('usercenter-nickname'));
    // The trailing space must reach the request, the host's user and the profile unchanged: the
    // name is not trimmed on the way.
    await fireEventAsync(await screen.findByTestId('usercenter-nickname-input'), 'change', { nativeEvent: { text: '新昵称 ' } });
    // The profile stays mounted under the nickname page, so more than one navigation bar may
    // match; the last one belongs to the page on top.
    await fireEventAsync.press(screen.getAllByTestId('vyx-nav-right').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('usercenter-nickname-page')).toBeNull());
    expect(requestsTo('bas/user/v1/modify-user').map(r => r.body)).toEqual([{ nick_name: '新昵称 ' }]);
    expect(hostSim.state.user?.nickname).toBe('新昵称 ');
    expect(hostSim.state.toasts).toContain('成功');
    expect(await screen.findByText('新昵称 ')).toBeTruthy();
    // Opening and leaving the nickname page keeps the profile mounted, so its swipe listener is
    // released by the unmount and not before.
    expect(swipe.remove).not.toHaveBeenCalled();
    await screen.unmountAsync();
    expect(swipe.remove).toHaveBeenCalled();
  });
});

describe('leaving an edited nickname', () => {
  // Columns are the button, the dialog answer it stands for, and whether the nickname page stays.
  // Answer 1 (确定) leaves, so stays is false; answer 0 (取消) keeps the page, so stays is true.
  it.each([
    ['确定', 1, false],
    ['取消', 0, true],
  ])('asks once for a double tap on back, and "%s" leaves the nickname page only or keeps it', async (_button, answer, stays) => {
    await openUsercenter({ pagename: 'index', gateway: '1' });
    await screen.findByText('小测');
    await fireEventAsync.press(screen.getByTestId('usercenter-nickname'));
    await fireEventAsync(await screen.findByTestId('usercenter-nickname-input'), 'change', { nativeEvent: { text: '新昵称' } });
    // One answer for two taps: the second tap must not open a dialog of its own, which the
    // one-element list below checks.
    hostSim.answerNext('confirm', answer);
    pressTwice(screen.getAllByTestId('vyx-nav-left').at(-1)!);
    await quiet();
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm').map(call => call.args[0])).toEqual([expect.objectContaining({ message: '尚未保存修改内容，是否确定退出？' })]);
    expect(screen.queryByTestId('usercenter-nickname-page') !== null).toBe(stays);
    // The profile under it stays, and nothing is saved.
    expect(screen.getByTestId('usercenter-nickname', { includeHiddenElements: true })).toBeTruthy();
    expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toEqual([]);
    expect(requestsTo('bas/user/v1/modify-user')).toEqual([]);
  });
});

describe('avatar change', () => {
  // Queues both answers before the tap: 0 for the action sheet and 1 for the confirmation, which
  // together lead to an upload.
  async function chooseFromAlbum(): Promise<void> {
    hostSim.answerNext('actionSheet', 0);
    hostSim.answerNext('confirm', 1);
    await fireEventAsync.press(await screen.findByTestId('usercenter-avatar'));
  }

  it('uploads through the host on an older edition and saves the file id on both fields', async () => {
    // Without the gateway flag the picture goes through the host's upload, and the resulting id
    // sim-file-1 is sent under both spellings of the field.
    await openUsercenter({ pagename: 'index' });
    await screen.findByText('小测');
    await chooseFromAlbum();
    await waitFor(() => expect(hostSim.state.toasts).toContain('头像上传成功'));
    expect(hostSim.state.uploads[0].record).toMatchObject({ bizType: 'user' });
    expect(requestSim.requests.find(r => r.path === '/app/user/modifyUserInfo')?.body).toEqual({ userImagePath: 'sim-file-1', user_image_path: 'sim-file-1' });
    expect(hostSim.state.user?.user_image_path).toBe('sim://files/sim-file-1.jpg');
  });

  it('stores the picture in object storage on a gateway edition and keeps the old avatar when that fails', async () => {
    await openUsercenter({ pagename: 'index', gateway: '1' });
    await screen.findByText('小测');
    const before = hostSim.state.user?.user_image_path;
    // Set before the first choice, so that one fails; the second choice then goes through with no
    // further setup.
    failOssUpload('网络异常');
    await chooseFromAlbum();
    await waitFor(() => expect(hostSim.state.toasts).toContain('网络异常'));
    expect(hostSim.state.user?.user_image_path).toBe(before);

    // The row takes no second tap for a moment after the first.
    await waitFor(() => expect(screen.getByTestId('usercenter-avatar')).toBeEnabled());
    await chooseFromAlbum();
    await waitFor(() => expect(hostSim.state.toasts).toContain('头像上传成功'));
    // Index 0 has to be the successful upload, as its key is matched with the single update
    // request below; the failed try therefore sent no update.
    const key = ossSim.uploads[0].objectKey;
    expect(key).toMatch(/^user\/RNUserCenter\d+$/);
    expect(requestsTo('trip/user/v1/user-info-update').map(r => r.body)).toEqual([{ user_image_path: key }]);
    expect(hostSim.state.user?.user_image_path).toBe(key);
    // Drawn from the host's base of stored pictures, the stored object's path right under it.
    const avatar = within(screen.getByTestId('usercenter-avatar')).UNSAFE_getByType(Image);
    // The comparison leaves out the host part of the address: for the key user/RNUserCenter1 the
    // expected path is /oss/user/RNUserCenter1.
    await waitFor(() => expect(new URL((avatar.props.source as { uri: string }).uri).pathname).toBe(`/oss/${key}`));
  });
});

describe('account cancellation page', () => {
  it('records a delayed application, tells the ride code, and can be revoked', async () => {
    await openUsercenter({ pagename: 'deleteAccount', gateway: '1', preUnregister: '1' });
    // With preUnregister the page asks for a pending application as it opens, and does so once.
    await waitFor(() => expect(requestsTo('trip/user/v1/user-pre-cancel-info-get')).toHaveLength(1));
    await applyForCancellation();
    await screen.findByTestId('usercenter-cancel-revoke');
    expect(screen.getByTestId('usercenter-cancel-hint')).toBeTruthy();
    // Comparing the whole list fixes the order as well as the names: refresh first, then clear.
    expect(hostSim.state.sentEvents.map(e => e.name)).toEqual(['VYXRideCodeSDKRefreshValidate', 'VYXClearRefreshCode']);

    hostSim.answerNext('confirm', 0);
    // Looked up once, since after the first press the button could be gone and a second lookup
    // would throw. The single request expected below shows that the second press does nothing.
    const revoke = screen.getByTestId('usercenter-cancel-revoke');
    await step(async () => {
      await fireEventAsync.press(revoke);
      await fireEventAsync.press(revoke);
    });
    await screen.findByTestId('usercenter-cancel-apply');
    expect(requestsTo('trip/user/v1/user-revocate-pre-cancel')).toHaveLength(1);
    expect(screen.getByTestId('usercenter-cancel-hint')).toBeTruthy();
    expect(hostSim.state.toasts).toContain('撤销申请成功');
  });

  it.each([
    ['gateway', { gateway: '1' }],
    ['older', {}],
  ])('on the %s road shows the success page once the service has cancelled, and only logs a failed host unregister', async (_road, flags) => {
    cancelAnswers({ pass: true, pre_cancel_status: '' });
    // Set before the page opens, so the first unregister call fails. The service has already
    // cancelled by then, so the page still goes on to success, and the failure is logged without a
    // toast.
    hostSim.failNext('VYXRNUserBizApi', 'unregister', '账号状态异常');
    await openUsercenter({ pagename: 'deleteAccount', ...flags });
    await applyForCancellation();
    await screen.findByTestId('usercenter-cancel-success');
    await waitFor(() => expect(hostSim.state.logFile.some(line => line.msg.startsWith('账号注销后主机注销失败'))).toBe(true));
    expect(hostSim.callsTo('VYXRNUserBizApi', 'unregister')).toHaveLength(1);
    expect(hostSim.state.toasts.filter(text => text.includes('注销失败'))).toEqual([]);
    const user = makeUser();
    // The log must hold neither the user's name or phone nor the host's own error text, which
    // could carry such details.
    for (const secret of [user.user_name, user.mobile_phone, '账号状态异常']) {
      expect(JSON.stringify(hostSim.state.logFile)).not.toContain(String(secret));
    }
  });

  it.each([
    ['gateway', { gateway: '1' }],
    ['older', {}],
  ])('on the %s road shows the success page while the host has not answered its unregister', async (_road, flags) => {
    cancelAnswers({ pass: true, pre_cancel_status: '' });
    // The host call gets no answer, so a page that awaited it would not reach the success view and
    // the search below would time out.
    hostSim.silenceNext('VYXRNUserBizApi', 'unregister');
    await openUsercenter({ pagename: 'deleteAccount', ...flags });
    await applyForCancellation();
    await screen.findByTestId('usercenter-cancel-success');
    expect(hostSim.callsTo('VYXRNUserBizApi', 'unregister')).toHaveLength(1);
  });

  const homeLinks = () => hostSim.callsTo('VYXRNPageApi', 'push').filter(call => JSON.stringify(call.args).includes('main/tab?gototab=0'));

  it.each([
    [
      'two quick presses of the back key',
      (handlers: Array<() => boolean | null | undefined>) => {
        // Both presses sit in one act, so the second is handled before React flushes updates from
        // the first. Going home once therefore cannot rest on a re-render.
        act(() => {
          for (let press = 0; press < 2; press += 1) {
            // As the platform does: the latest handler first, until one takes the press.
            expect([...handlers].reverse().some(handler => handler() === true)).toBe(true);
          }
        });
      },
    ],
    ['a double tap on the back item', () => pressTwice(screen.getByTestId('vyx-nav-left'))],
  ])('the success page goes home once for %s', async (_case, press) => {
    // Under Jest the platform's back-button module is the iOS one; the page's own handler stands in for the key.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    try {
      await openUsercenter({ pagename: 'deleteAccountSuccess' });
      // call[1] is the listener passed to addEventListener. Registrations made before the spy was
      // in place would be missing, so the page is opened after it.
      press(added.mock.calls.map(call => call[1] as () => boolean | null | undefined));
      await quiet();
      expect(homeLinks()).toHaveLength(1);
    } finally {
      added.mockRestore();
    }
  });

  it('goes on to the success page once the host has unregistered', async () => {
    // No pre_cancel_status this time: pass alone is enough to reach the host's unregister and the
    // success page.
    cancelAnswers({ pass: true });
    await openUsercenter({ pagename: 'deleteAccount', gateway: '1' });
    await applyForCancellation();
    await screen.findByTestId('usercenter-cancel-success');
    expect(hostSim.callsTo('VYXRNUserBizApi', 'unregister')).toHaveLength(1);
  });

  it('sends one application however quickly the button is tapped twice', async () => {
    cancelAnswers({ pass: false, reject_variable_list: [] });
    await openUsercenter({ pagename: 'deleteAccount', gateway: '1' });
    await screen.findByText(/您提交的申请生效前/);
    await fireEventAsync.press(screen.getByTestId('usercenter-agree'));
    // Two answers are queued so that a second dialog, if one opened, would also be accepted and
    // show up as a second request.
    hostSim.answerNext('confirm', 0);
    hostSim.answerNext('confirm', 0);
    await step(async () => {
      // The button is fetched once and fireEvent.press is not awaited, so both presses reach the
      // same element with no pause between them.
      const apply = screen.getByTestId('usercenter-cancel-apply');
      fireEvent.press(apply);
      fireEvent.press(apply);
      await Promise.resolve();
    });
    expect(requestsTo(CANCEL_PATH)).toHaveLength(1);
  });

  it.each([
    ['an application', CANCEL_PATH, {}],
    ['the pending status', 'trip/user/v1/user-pre-cancel-info-get', { preUnregister: '1' }],
  ])('takes a success without a result for %s as a failure and says so', async (_what, path, flags) => {
    // The errcode is that of a success but there is no result, so the outcome is unknown and must
    // not be shown as a cancellation.
    road.gateway.handle(path, () => ({ errcode: '0000', errmsg: '成功' }));
    await openUsercenter({ pagename: 'deleteAccount', gateway: '1', ...flags });
    if (path === CANCEL_PATH) {
      await applyForCancellation();
    }
    await waitFor(() => expect(hostSim.state.toasts).toEqual(['失败']));
    expect(screen.queryByTestId('usercenter-cancel-success')).toBeNull();
  });

  it('sends nothing for a user who is not logged in, and offers the login again', async () => {
    hostSim.setUser(null);
    // Serves the login offer made on opening; applyForCancellation queues another answer, which
    // the second offer uses.
    hostSim.answerNext('confirm', 0);
    await openUsercenter({ pagename: 'deleteAccount', gateway: '1' });
    await waitFor(() => expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(1));
    await applyForCancellation();
    await waitFor(() => expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(2));
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')[1].args[0]).toMatchObject({ message: '请先登录' });
    expect(requestsTo(CANCEL_PATH)).toHaveLength(0);
  });

  // The service's outcome still reaches the host after the close (its ride code and login depend
  // on it), but no page, dialog or request of the closed module follows.
  it.each([
    ['a delayed application', { gateway: '1' }, { pass: true, pre_cancel_status: '01' }, ['VYXRideCodeSDKRefreshValidate', 'VYXClearRefreshCode'], 0],
    ['an immediate cancellation', { gateway: '1' }, { pass: true, pre_cancel_status: '' }, [], 1],
    ['a refusal with reasons', { gateway: '1' }, { pass: false, reject_variable_list: [{ reject_msg: '存在未支付的行程' }] }, [], 0],
    ['a cancellation on the older road', {}, {}, [], 1],
  ])('tells the host what the service did when the module closes while the application is out, answered with %s', async (_case, flags, result, events, unregisters) => {
    // The last two columns say what the host must still receive after the close: the events in
    // order and the number of unregister calls. A delayed application expects two events and 0
    // calls, an immediate one no events and 1 call.
    cancelAnswers(result);
    await openUsercenter({ pagename: 'deleteAccount', preUnregister: '1', ...flags });
    await screen.findByText(/您提交的申请生效前/);
    await fireEventAsync.press(screen.getByTestId('usercenter-agree'));
    hostSim.answerNext('confirm', 0);
    // The moves the page asks of its stack, through the handle every page of the stack shares.
    const handle = Object.getPrototypeOf(screen.UNSAFE_getByType(DeleteAccount).props.navigation) as Record<'push' | 'replace', () => void>;
    const moves = [jest.spyOn(handle, 'push'), jest.spyOn(handle, 'replace')];
    // Holding the answers guarantees that the module closes while the request is out, which held()
    // > 0 confirms. The release sits in finally, so a failed step does not leave answers held.
    const hold = holdAnswers();
    try {
      fireEvent.press(screen.getByTestId('usercenter-cancel-apply'));
      await until(() => hold.held() > 0);
      // The spinner covers the page while the application is out.
      expect(screen.getByTestId('usercenter-check-loading')).toBeOnTheScreen();
      await screen.unmountAsync();
    } finally {
      hold.release();
    }
    // Both counts are read right after the release with no await between, before the held answer
    // can be processed, so anything beyond them comes from the closed module.
    const seen = hostSim.calls.length;
    const sent = road.requests().length;
    await quiet();
    // mockRestore also clears the recorded calls, so they are copied out first.
    const moved = moves.flatMap(move => [...move.mock.calls]);
    moves.forEach(move => move.mockRestore());
    const handed = handedOverSince(seen);
    expect(hostSim.state.sentEvents.map(e => e.name)).toEqual(events);
    expect(hostSim.callsTo('VYXRNUserBizApi', 'unregister')).toHaveLength(unregisters);
    // Nothing but the events and the unregister: no page, no dialog, no request.
    expect(handed.filter(call => call.method !== 'sendNativeEvent' && call.method !== 'unregister')).toEqual([]);
    expect(road.requests()).toHaveLength(sent);
    expect(moved).toEqual([]);
  });

  it('lists the reasons of a refusal', async () => {
    cancelAnswers({ pass: false, reject_variable_list: [{ reject_msg: '存在未支付的行程', error_jump_link: 'VYXTripListPage' }, { reject_msg: '乘车钱包仍有余额' }] });
    await openUsercenter({ pagename: 'deleteAccount', gateway: '1', errorHasLink: '1' });
    await applyForCancellation();
    // Reasons are numbered from 1 in the order of the answer, so its first entry reads "1." and
    // its second "2.".
    expect(await screen.findByText('1. 存在未支付的行程')).toBeTruthy();
    expect(screen.getByText('2. 乘车钱包仍有余额')).toBeTruthy();
    expect(screen.queryByTestId('usercenter-cancel-success')).toBeNull();
  });
});

describe('reasons of a refused cancellation', () => {
  const LINK = 'VYXTripListPage';
  const linkOpenings = () => hostSim.callsTo('VYXRNPageApi', 'push').filter(call => JSON.stringify(call.args).includes(LINK));

  // Ends with the reason list on screen and fake timers on. They are switched on last, so the
  // waits for the page and the answer run on real time, while the delayed opening of a link is
  // left for the tests to step through.
  async function openReasons(): Promise<void> {
    cancelAnswers({ pass: false, reject_variable_list: [{ reject_msg: '存在未支付的行程', error_jump_link: LINK }] });
    await openUsercenter({ pagename: 'deleteAccount', gateway: '1', errorHasLink: '1' });
    await applyForCancellation();
    await screen.findByTestId('usercenter-check-view');
    jest.useFakeTimers();
  }

  it('closes the list and opens a linked reason once for a double tap on it', async () => {
    await openReasons();
    pressTwice(screen.getByTestId('usercenter-reason-0'));
    // The list goes at once, while the link opens after a delay. Settling for 600 gets past that
    // delay, so a second opening would be counted too.
    expect(screen.queryByTestId('usercenter-check-view')).toBeNull();
    await settle(600);
    expect(linkOpenings()).toHaveLength(1);
  });

  it.each([1, 2])('opens no link once the module has closed within the delay after %i taps on a linked reason', async taps => {
    await openReasons();
    // Taps within one act arrive before the list is redrawn away, so with taps = 2 the second one
    // still finds the row.
    act(() => {
      for (let tap = 0; tap < taps; tap += 1) {
        fireEvent.press(screen.getByTestId('usercenter-reason-0'));
      }
    });
    // The module closes before the timers are advanced, so an opening still pending has to be
    // dropped with it.
    await screen.unmountAsync();
    await settle(600);
    expect(linkOpenings()).toEqual([]);
  });

  it('closes the list for a double tap on "好的" and leaves the page as it was', async () => {
    await openReasons();
    // Cuts off the calls made while opening the page, so the empty list below speaks of the double
    // tap alone.
    const seen = hostSim.calls.length;
    pressTwice(screen.getByTestId('usercenter-check-ok'));
    await quiet();
    expect(screen.queryByTestId('usercenter-check-view')).toBeNull();
    expect(screen.getByTestId('usercenter-cancel-apply')).toBeTruthy();
    expect(handedOverSince(seen)).toEqual([]);
  });
});

describe('business-message subscriptions', () => {
  it('subscribes a row without a state on its first tap and saves every row with its fields', async () => {
    await openUsercenter({ pagename: 'companionService' });
    // The ids give the row's index and then its drawn state; row 2, which comes without a state,
    // is drawn as off.
    await screen.findByTestId('usercenter-subscription-2-off');
    expect(screen.getByTestId('usercenter-subscription-0-on')).toBeTruthy();
    expect(screen.getByTestId('usercenter-subscription-1-off')).toBeTruthy();

    await fireEventAsync.press(screen.getByTestId('usercenter-subscription-2'));
    expect(screen.getByTestId('usercenter-subscription-2-on')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('usercenter-subscription-0'));
    await fireEventAsync.press(screen.getByTestId('usercenter-subscription-confirm'));
    await waitFor(() => expect(hostSim.state.toasts).toContain('设置成功'));
    // Tapped rows are sent as numbers: row 0 goes from on to 0 and row 2 becomes 1. The untouched
    // row 1 keeps its string '0', and channel stays on the row that has it.
    expect(requestsTo('cmaas/app/biz-msg/subscribe/update')[0].body).toEqual({
      list: [
        { message_type: 'TRIP', message_name: '行程消息', is_subscribe: 0, channel: 'app' },
        { message_type: 'PAY', message_name: '扣款消息', is_subscribe: '0' },
        { message_type: 'ACTIVITY', message_name: '活动消息', is_subscribe: 1 },
      ],
    });
    expect(fixture().subscriptionUser).toBe(makeUser().user_id);
    expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(1);
  });

  it('keeps the choices when saving fails, with the service message', async () => {
    // Fails one save with a business error, whose errmsg is the text the toast must show.
    road.gateway.fail('cmaas/app/biz-msg/subscribe/update', { kind: 'business', errcode: '2001', errmsg: '保存失败，请重试', signed: true }, 1);
    await openUsercenter({ pagename: 'companionService' });
    await fireEventAsync.press(await screen.findByTestId('usercenter-subscription-1'));
    await fireEventAsync.press(screen.getByTestId('usercenter-subscription-confirm'));
    await waitFor(() => expect(hostSim.state.toasts).toEqual(['保存失败，请重试']));
    // The tapped row is still on and the page has not closed, so the user can save again without
    // choosing anew.
    expect(screen.getByTestId('usercenter-subscription-1-on')).toBeTruthy();
    expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(0);
  });

  it('shows the reason of a failed first load with a retry that recovers', async () => {
    // Drops one query, so the retry gets a normal answer and the same page recovers without being
    // reopened.
    road.gateway.fail('cmaas/app/biz-msg/subscribe/query', { kind: 'drop' }, 1);
    await openUsercenter({ pagename: 'companionService' });
    expect(await screen.findByText('连接服务器出现异常')).toBeTruthy();
    // No rows have been loaded, so there is nothing to save and the confirm button must be absent.
    expect(screen.queryByTestId('usercenter-subscription-confirm')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('usercenter-failure-retry'));
    expect(await screen.findByTestId('usercenter-subscription-0-on')).toBeTruthy();
  });
});
