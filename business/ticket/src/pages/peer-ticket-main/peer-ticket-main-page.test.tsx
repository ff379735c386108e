/*
 * Drives the companion list page through the ticket host and checks what is shown, what the
 * service is sent and what the host is asked to do. Most cases start from openList, which hands
 * the page a state and seeds the simulated service with the same companions, so a later reload
 * agrees with the cards on screen. The assertions then read the simulators' records of requests,
 * host calls, toasts, page moves and brightness. The simulators and the city manager are shared by
 * the whole module, so a city is reported before each test and the host and manager are reset
 * after it.
 */
import { BackHandler } from 'react-native';
import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { companionSim, COMPANION_HOST_PATHS, hostSim, requestSim, rideCodeSim } from 'host-sim';
import type { PeerTickState } from '../../api/peer-tick-api';
import { city_info_manager } from '../../tools/city-info-manager';
import { answersInAct, liveGateway, quiet } from 'test-kit';
import { openTicket } from '../../test-support/ticket-host';


/**
 * The new city has to be in place before the manager is reset and asked again, since a reset alone
 * reports nothing. The promise wraps ShareInstance's callback, so a test awaits it and opens the
 * page only once the manager has answered.
 */
async function editionReported(cityId: string): Promise<void> {
  hostSim.state.cityInfo = { cityId, cityName: 'sim' };
  city_info_manager.resetForModuleStart();
  await new Promise<void>(resolve => city_info_manager.ShareInstance(resolve));
}

/**
 * Ids count up from 201 and names from 1, so state(2) holds 201 同行人1 and 202 同行人2; later cases
 * rely on these values. The trip status is passed through as given, number or text.
 */
function state(count: number, max = 3, tripStatus: string | number = '0'): PeerTickState {
  return {
    has_open: true,
    subuser_list: Array.from({ length: count }, (_v, i) => ({ subuser_id: 201 + i, subuser_name: `同行人${i + 1}`, trip_status: tripStatus })),
    subuser_max_count: max,
  };
}

/** Opens the list as the entry page hands it over, with the host-carried service holding the same companions. */
async function openList(result: PeerTickState): Promise<void> {
  // Only the simulated service's copy is normalised to numeric ids and text statuses. The page
  // still gets the state untouched, so a numeric trip_status of 1 reaches it as a number.
  const companions = (result.subuser_list ?? []).map(c => ({
    subuser_id: Number(c.subuser_id),
    subuser_name: c.subuser_name,
    trip_status: String(c.trip_status),
  }));
  // Seeded before the page opens, so the reload after an add, a rename or a close starts from the
  // companions already shown.
  companionSim.setOpen(true, companions);
  await openTicket({ pagename: 'peer_tick_main', result });
  await screen.findByTestId('peer-ticket-main');
}

/**
 * Filters the record anew on every call, so it can be polled inside waitFor.
 */
const requestsTo = (path: string) => requestSim.requests.filter(r => r.path === path);
/**
 * Gives the body of the latest request to the path, parsed if it was recorded as text. With no
 * such request it is undefined, so a comparison with an expected record fails instead of passing
 * unnoticed.
 */
function bodyOf(path: string): unknown {
  const body = requestsTo(path).at(-1)?.body;
  return typeof body === 'string' ? JSON.parse(body) : body;
}
/**
 * The query form returns an empty array when no card is shown, which lets a test expect a length
 * of 0.
 */
const cards = () => screen.queryAllByTestId('peer-ticket-item');

answersInAct();
// City 9855 holds for each test unless it reports another, as the gateway case does with 9859.
beforeEach(() => editionReported('9855'));
afterEach(() => {
  city_info_manager.resetForModuleStart();
  hostSim.reset();
});

describe('companion cards', () => {
  // Three of three is the boundary at which the button goes. None of three checks that an empty
  // list still counts as a list, and is not taken for a failed load.
  it.each([
    ['two of three', 2, 3, true],
    ['three of three', 3, 3, false],
    ['none of three', 0, 3, true],
  ])('%s: the cards the service handed over, and the add button after them: %s', async (_case, count, max, addShown) => {
    await openList(state(count, max));
    expect(cards()).toHaveLength(count);
    expect(screen.queryByTestId('peer-ticket-add') !== null).toBe(addShown);
    // The handed-over state is shown without asking the service again.
    expect(requestsTo(COMPANION_HOST_PATHS.list)).toHaveLength(0);
  });

  it('marks a companion inside the network, whose trip_status is the number 1', async () => {
    await openList(state(1, 3, 1));
    expect(within(cards()[0]).getByText('已进站')).toBeTruthy();
  });

  it('opened without a state while offline, says why and loads the list on retry', async () => {
    companionSim.setOpen(true, [{ subuser_name: '甲' }]);
    // Without a state the page starts a refresh as it mounts. The host must already be offline by
    // then for that first load to fail.
    hostSim.state.networkStatus = 0;
    await openTicket({ pagename: 'peer_tick_main' });
    expect(await screen.findByTestId('peer-ticket-main-failed')).toBeTruthy();
    // With no list held, the failure view also withholds the list's footer, and the add button
    // with it.
    expect(screen.queryByTestId('peer-ticket-add')).toBeNull();

    hostSim.state.networkStatus = 1;
    await fireEventAsync.press(screen.getByText('重新加载'));
    expect(await screen.findByText('甲')).toBeTruthy();
    expect(screen.queryByTestId('peer-ticket-main-failed')).toBeNull();
  });

  // These replies arrive as successes, but none of them holds an array of companions. The text
  // '[]' looks like a list and is still refused.
  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a null list', { has_open: true, subuser_list: null, subuser_max_count: 3 }],
    ['a list that is text', { has_open: true, subuser_list: '[]', subuser_max_count: 3 }],
  ])('takes a list reply of %s for a failed first load, and later failures keep the failure view', async (_case, reply) => {
    requestSim.reply(COMPANION_HOST_PATHS.list, reply, 1);
    await openTicket({ pagename: 'peer_tick_main' });
    expect(await screen.findByTestId('peer-ticket-main-failed')).toHaveTextContent(/同行人列表加载失败，请重试/);
    expect(hostSim.state.toasts).toEqual(['同行人列表加载失败，请重试']);
    expect(screen.queryByTestId('peer-ticket-add')).toBeNull();

    // The first failure left the page with no list, so this one must bring the view back with its
    // own reason after the retry has cleared the old one.
    requestSim.fail(COMPANION_HOST_PATHS.list, { code: '0230', message: '查询失败' }, 1);
    await fireEventAsync.press(screen.getByText('重新加载'));
    expect(await screen.findByTestId('peer-ticket-main-failed')).toHaveTextContent(/查询失败/);
    // The toast carries a code after the message. The unreadable reply above had none, so its
    // toast was the bare text.
    expect(hostSim.state.toasts.at(-1)).toBe('查询失败50000');
  });

  it.each([
    ['handed over', true],
    ['from the service', false],
  ])('skips list elements that are not records, %s', async (_case, handedOver) => {
    // One of the five elements is a record; null, a number, a text and an array are to be dropped.
    const list = { has_open: true, subuser_list: [null, { subuser_id: 201, subuser_name: '甲' }, 7, 'x', [1]], subuser_max_count: 3 };
    requestSim.reply(COMPANION_HOST_PATHS.list, list, 1);
    await openTicket(handedOver ? { pagename: 'peer_tick_main', result: list } : { pagename: 'peer_tick_main' });
    expect(await screen.findByText('甲')).toBeTruthy();
    expect(cards()).toHaveLength(1);
    // Shows that dropped elements take no place: one companion of three leaves room, whereas
    // counting all five would hide the button.
    expect(screen.getByTestId('peer-ticket-add')).toBeTruthy();
  });

  it('asks the service for the list again when handed a state without a list', async () => {
    companionSim.setOpen(true, [{ subuser_name: '甲' }]);
    // An open flag without a list counts as no state at all, so the page loads as if it had been
    // opened bare.
    await openTicket({ pagename: 'peer_tick_main', result: { has_open: true } });
    expect(await screen.findByText('甲')).toBeTruthy();
    expect(requestsTo(COMPANION_HOST_PATHS.list)).toHaveLength(1);
  });

  it('asks the service for the list when opened without a state', async () => {
    companionSim.setOpen(true, [{ subuser_name: '甲' }]);
    await openTicket({ pagename: 'peer_tick_main' });
    expect(await screen.findByText('甲')).toBeTruthy();
    // The page's own refresh on mount is the single request; the list adds no automatic one of its
    // own.
    expect(requestsTo(COMPANION_HOST_PATHS.list)).toHaveLength(1);
  });
});

describe('adding, renaming and closing', () => {
  it('adds a companion with the holder identifier and shows the reloaded list', async () => {
    await openList(state(2, 3));
    await fireEventAsync.press(screen.getByTestId('peer-ticket-add'));
    // The third card can only come from the reload, because the page does not insert a row itself.
    // Three of three then also removes the button.
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The identifier is the one the page got from its user query after mounting.
    expect(bodyOf(COMPANION_HOST_PATHS.add)).toEqual({ user_id: hostSim.state.user?.user_id });
    expect(screen.queryByTestId('peer-ticket-add')).toBeNull();

  });

  it('sends one add for two quick taps on the add button', async () => {
    await openList(state(1, 3));
    await fireEventAsync.press(screen.getByTestId('peer-ticket-add'));
    await fireEventAsync.press(screen.getByTestId('peer-ticket-add'));
    // The reload follows the answer to the add, so by now both taps have been dealt with and
    // counting the adds is meaningful.
    await waitFor(() => expect(requestsTo(COMPANION_HOST_PATHS.list).length).toBeGreaterThan(0));
    expect(requestsTo(COMPANION_HOST_PATHS.add)).toHaveLength(1);
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  // Each counter watches the first outside call its button leads to: a prompt, a confirm or a
  // pre-validate request.
  it.each([
    ['修改名称', () => hostSim.callsTo('VYXRNUIApi', 'prompt').length],
    ['去关闭', () => hostSim.callsTo('VYXRNUIApi', 'confirm').length],
    ['扫码乘车', () => requestsTo(COMPANION_HOST_PATHS.preValidate).length],
  ])('acts once on two quick taps of "%s"', async (label, count) => {
    await openList(state(1, 3));
    await fireEventAsync.press(screen.getByText(label));
    await fireEventAsync.press(screen.getByText(label));
    await waitFor(() => expect(count()).toBe(1));
    // Counting again after things have settled catches a second call that arrives late, which
    // waitFor alone would miss.
    await quiet();
    expect(count()).toBe(1);
  });

  it('toasts a refused add with its text and code and keeps the cards shown', async () => {
    await openList(state(2, 3));
    requestSim.fail(COMPANION_HOST_PATHS.add, { code: '2101', message: '同行人数量已达上限' }, 1);
    await fireEventAsync.press(screen.getByTestId('peer-ticket-add'));
    await waitFor(() => expect(hostSim.state.toasts).toEqual(['同行人数量已达上限50000']));
    expect(cards()).toHaveLength(2);
    // A refused add starts no reload, so the two cards are still the handed-over ones.
    expect(requestsTo(COMPANION_HOST_PATHS.list)).toHaveLength(0);
  });

  // Lengths 0 and 11 lie just outside the allowed 1 to 10.
  it.each([
    ['an empty name', ''],
    ['eleven characters', '一二三四五六七八九十一'],
  ])('refuses %s with "可输入1-10字" and sends nothing', async (_case, name) => {
    await openList(state(1));
    // Index 1 is the confirming button, after 取消 at 0. The prompt is also given a maxLength of 10,
    // but this scripted answer goes past it, so the page's own check is what refuses the name.
    hostSim.answerNext('prompt', { index: 1, text: name });
    await fireEventAsync.press(screen.getByText('修改名称'));
    await waitFor(() => expect(hostSim.state.toasts).toEqual(['可输入1-10字']));
    expect(requestsTo(COMPANION_HOST_PATHS.change)).toHaveLength(0);
  });

  it('renames a companion and shows the new name', async () => {
    await openList(state(1));
    hostSim.answerNext('prompt', { index: 1, text: '丙' });
    await fireEventAsync.press(screen.getByText('修改名称'));
    expect(await screen.findByText('丙')).toBeTruthy();
    expect(hostSim.callsTo('VYXRNUIApi', 'prompt')[0].args[0]).toMatchObject({
      title: '修改名称',
      hint: '可输入1-10字',
      text: '同行人1',
      maxLength: 10,
      buttonLabels: ['取消', '确定修改'],
    });
    // The id goes out as the number 201 here, while the pre-validate request carries it as text.
    expect(bodyOf(COMPANION_HOST_PATHS.change)).toEqual({ user_id: hostSim.state.user?.user_id, subuser_id: 201, subuser_name: '丙' });
  });

  it('closes a Lumbrey companion after the edition question, sending status 2', async () => {
    await openList(state(2));
    hostSim.answerNext('confirm', 1);
    // Both cards have this button, so the press is scoped to the second one, whose id is 202.
    await fireEventAsync.press(within(cards()[1]).getByText('去关闭'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')[0].args[0]).toEqual({
      title: '提示',
      message: '是否确认关闭同行码',
      gravity: '1',
      buttonLabels: ['再想想', '确定'],
    });
    expect(bodyOf(COMPANION_HOST_PATHS.change)).toMatchObject({ subuser_id: 202, subuser_status: 2 });
  });
  it('answers a refused close with the failure in a one-button confirm and keeps the card', async () => {
    await openList(state(1));
    requestSim.fail(COMPANION_HOST_PATHS.change, { code: '2102', message: '同行人不存在' }, 1);
    hostSim.answerNext('confirm', 1);
    await fireEventAsync.press(screen.getByText('去关闭'));
    // The first confirm is the question and the second reports the refusal, hence the index 1
    // below.
    await waitFor(() => expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(2));
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')[1].args[0]).toEqual({
      title: '提示',
      message: '同行人不存在50000',
      gravity: '1',
      buttonLabels: ['我知道了'],
    });
    expect(cards()).toHaveLength(1);
  });
});

describe('the code sheet', () => {
  async function openSheet(): Promise<void> {
    // A value strictly between 0 and 1 is one the page can give back, and 0.3 differs from both
    // the full and the default brightness.
    hostSim.state.brightness = 0.3;
    await openList(state(1));
    await fireEventAsync.press(screen.getByText('扫码乘车'));
    expect(await screen.findByTestId('layer-window-code')).toBeTruthy();
    // The raise comes some time after the sheet opens. Closing before it would leave nothing to
    // give back, and the restore checks would pass without testing anything.
    await waitFor(() => expect(hostSim.state.brightness).toBe(1));
  }

  it('shows the code at full brightness, refreshes it on a tap and gives the brightness back when closed', async () => {
    await openSheet();
    expect(within(screen.getByTestId('layer-window')).getByText('同行人1')).toBeTruthy();
    expect(hostSim.callsTo('VYXRNUtilApi', 'buryingPoint').map(c => c.args[0])).toEqual(['c_click_member_tongxingma']);

    await fireEventAsync.press(screen.getByTestId('layer-window-refresh'));
    // One call came from opening the sheet and one from the tap on refresh.
    await waitFor(() => expect(hostSim.callsTo('VYXRNRideCodeModule', 'getNoRiskRideCode')).toHaveLength(2));
    expect(bodyOf(COMPANION_HOST_PATHS.preValidate)).toEqual({ user_type: '1', service_id: '00', qrcode_type: '02', subuser_id: '201' });

    await fireEventAsync.press(screen.getByTestId('layer-window-close'));
    expect(screen.queryByTestId('layer-window')).toBeNull();
    await waitFor(() => expect(hostSim.state.brightness).toBe(0.3));
    // Closing the sheet reloads the list.
    expect(requestsTo(COMPANION_HOST_PATHS.list)).toHaveLength(1);
    // Neither the companion's name nor the code itself reaches the host's log file.
    const trail = JSON.stringify(hostSim.state.logFile);
    // Proves that the log was written at all; an empty one would meet the checks for absence
    // below.
    expect(trail).toContain('生码通过');
    expect(trail).not.toContain('同行人1');
    const codes = rideCodeSim.issued.map(code => code.imageBase64);
    // Both the first and the refreshed code must be examined, so the loop has to run over two
    // pictures.
    expect(codes).toHaveLength(2);
    for (const code of codes) {
      // Past the picture's header, which every code shares.
      expect(trail).not.toContain(code.slice(60, 140));
    }
  });

  it('gives the brightness back when the page is left by its back arrow with the code showing', async () => {
    await openSheet();
    await fireEventAsync.press(screen.getByTestId('vyx-nav-left'));
    // The arrow never presses the sheet's close button, so the page itself has to make the sheet
    // give the brightness back.
    await waitFor(() => expect(hostSim.state.brightness).toBe(0.3));
    expect(hostSim.state.pageLog.at(-1)).toMatchObject({ action: 'pop' });
    expect(hostSim.callsTo('VYXRNUtilApi', 'pageEndBurailPoint').map(c => c.args[0])).toEqual(['p_page_open_member_tongxingpiao']);
  });

  it('on Android leaves once for two presses of the back key in one burst, giving the brightness back', async () => {
    // Set before the page opens, because the page decides on mounting whether to register for the
    // back key.
    hostSim.platform = 'android';
    // Under Jest the back-handler module is the iOS one, which never emits: the presses call the
    // page's handlers as Android does, the latest first until one takes the press.
    type BackPress = () => boolean | null | undefined;
    const handlers: BackPress[] = [];
    const added = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      const press = handler as BackPress;
      handlers.push(press);
      // Removing takes out just this handler, so once the page unmounts later presses would no
      // longer reach it.
      return { remove: () => handlers.splice(handlers.indexOf(press), 1) };
    });
    try {
      await openSheet();
      const pops = () => hostSim.state.pageLog.filter(entry => entry.action === 'pop').length;
      const taken: boolean[] = [];
      // Both presses fall inside one act, so the page is still mounted and registered when the
      // second comes.
      act(() => {
        for (let i = 0; i < 2; i += 1) {
          // The list is copied before reversing, since reverse changes an array in place. The walk
          // stops at the first handler that returns true.
          taken.push([...handlers].reverse().some(handler => handler() === true));
        }
      });
      await waitFor(() => expect(hostSim.state.brightness).toBe(0.3));
      await quiet();
      // The second press is taken as well, though it pops nothing; otherwise it would pass on to
      // an earlier handler.
      expect(taken).toEqual([true, true]);
      expect(pops()).toBe(1);
    } finally {
      // In a finally block so that a failed expectation does not leave the spy in place for the
      // next test.
      added.mockRestore();
    }
  });

  it('gives the brightness back when the page goes away with the code showing', async () => {
    await openSheet();
    // No back action takes place here, so unmounting alone must restore the brightness.
    await screen.unmountAsync();
    await waitFor(() => expect(hostSim.state.brightness).toBe(0.3));
  });

  it('shows the generator refusal inside the sheet as its msg and code', async () => {
    // A code of 0 must still be appended to the message, giving 生码失败0, and not be dropped as
    // falsy.
    hostSim.failNext('VYXRNRideCodeModule', 'getNoRiskRideCode', '生码失败', 0);
    await openList(state(1));
    await fireEventAsync.press(screen.getByText('扫码乘车'));
    expect(await within(await screen.findByTestId('layer-window-failure')).findByText('生码失败0')).toBeTruthy();
  });
});

describe('refusals on the gateway', () => {
  const road = liveGateway();

  it('routes a Rosskill trip refusal of the first request to the trips, without opening the sheet', async () => {
    // Replaces the city reported by beforeEach and must come before the page opens under it.
    await editionReported('9859');
    // The call itself succeeds with errcode 0000; the refusal sits inside the result as pass false
    // with its own code and text.
    road.gateway.handle('trip/order/v1/qrcode/pre-validate', () => ({
      errcode: '0000',
      errmsg: '成功',
      result: { pass: false, reject_code: 'RISK_10051', reject_msg: '存在异常行程' },
    }));
    // Index 1 is 去处理, the choice that leads to the trips page.
    hostSim.answerNext('confirm', 1);
    await openTicket({ pagename: 'peer_tick_main', result: state(1) });
    await fireEventAsync.press(await screen.findByText('扫码乘车'));
    await waitFor(() => expect(hostSim.state.pageLog.at(-1)).toMatchObject({ action: 'push', url: 'VYXTravelListPage' }));
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')[0].args[0]).toEqual({
      title: '提示',
      message: '存在异常行程RISK_10051',
      gravity: '2',
      buttonLabels: ['取消', '去处理'],
    });
    expect(screen.queryByTestId('layer-window')).toBeNull();
    // The refusal ends the flow at pre-validation, so no code is ever generated.
    expect(hostSim.callsTo('VYXRNRideCodeModule', 'getNoRiskRideCode')).toHaveLength(0);
  });
});
