/*
 * Runs the companion list against the simulated host and holds back one answer, an NFC check or a
 * dialog, until what asked for it is gone. After the release the tests count pre-validate
 * requests, code requests and pushed pages to show that the late answer led to nothing more. The
 * reported city is set first, because the edition of the pages depends on it.
 */
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { companionSim, COMPANION_HOST_PATHS, hostSim, requestSim } from 'host-sim';
import type { PeerTickState } from '../../api/peer-tick-api';
import { city_info_manager } from '../../tools/city-info-manager';
import { answersInAct, liveGateway, quiet, until } from 'test-kit';
import { openTicket } from '../../test-support/ticket-host';

/**
 * Resets the manager after the new city is in place and waits for its callback, so a test does not
 * begin before the city has been reported.
 */
async function editionReported(cityId: string): Promise<void> {
  hostSim.state.cityInfo = { cityId, cityName: 'sim' };
  city_info_manager.resetForModuleStart();
  await new Promise<void>(resolve => city_info_manager.ShareInstance(resolve));
}

const ONE_COMPANION: PeerTickState = { has_open: true, subuser_list: [{ subuser_id: 201, subuser_name: '同行人1', trip_status: '0' }], subuser_max_count: 3 };

/**
 * The same companion goes to the simulated service and into the opening result, so the list looks
 * alike from either source.
 */
async function openList(): Promise<void> {
  companionSim.setOpen(true, [{ subuser_id: 201, subuser_name: '同行人1', trip_status: '0' }]);
  await openTicket({ pagename: 'peer_tick_main', result: ONE_COMPANION });
  await screen.findByTestId('peer-ticket-main');
}

/**
 * These are functions because the logs grow during a test; each call counts anew.
 */
const preValidates = () => requestSim.requests.filter(r => r.path === COMPANION_HOST_PATHS.preValidate).length;
const codesAsked = () => hostSim.callsTo('VYXRNRideCodeModule', 'getNoRiskRideCode').length;
const nfcChecks = () => hostSim.callsTo('VYXRNRideCodeModule', 'checkNFC').length;

afterEach(() => {
  city_info_manager.resetForModuleStart();
});

describe('an NFC prompt answered after what asked for the code has gone (Android)', () => {
  answersInAct();
  beforeEach(async () => {
    hostSim.reset();
    hostSim.platform = 'android';
    await editionReported('9855');
  });
  afterEach(() => hostSim.reset());

  it('asks nothing more once the module has closed', async () => {
    await openList();
    // Held only after the list is open, and for this one host call, so opening the page runs
    // undisturbed.
    const prompt = hostSim.holdAnswers(['VYXRNRideCodeModule.checkNFC']);
    await fireEventAsync.press(screen.getByText('扫码乘车'));
    await until(() => nfcChecks() === 1);
    // The order is the point of the test: the check is under way, the module goes, and then the
    // answer comes.
    await screen.unmountAsync();
    act(() => prompt.release());
    await quiet();
    expect(prompt.out()).toEqual([]);
    expect(preValidates()).toBe(0);
    expect(codesAsked()).toBe(0);
  });

  it('asks nothing more for a refresh once its sheet has closed', async () => {
    await openList();
    await fireEventAsync.press(screen.getByText('扫码乘车'));
    await screen.findByTestId('layer-window-code');
    // Lets the first code finish before the checks are held, so its NFC check is answered normally
    // and just the refresh is left waiting.
    await quiet();
    const prompt = hostSim.holdAnswers(['VYXRNRideCodeModule.checkNFC']);
    await fireEventAsync.press(screen.getByTestId('layer-window-refresh'));
    // One check for the first code and one for the refresh.
    await until(() => nfcChecks() === 2);
    await fireEventAsync.press(screen.getByTestId('layer-window-close'));
    await waitFor(() => expect(screen.queryByTestId('layer-window')).toBeNull());
    act(() => prompt.release());
    await quiet();
    expect(prompt.out()).toEqual([]);
    // Both ones belong to the first code; the refresh got no further than its NFC check.
    expect([preValidates(), codesAsked()]).toEqual([1, 1]);
    expect(screen.queryByTestId('layer-window')).toBeNull();
  });
});

describe('a refused code answered "去处理" after the module closed', () => {
  const road = liveGateway({ perTest: true });

  it('opens no host page', async () => {
    await editionReported('9859');
    // The request itself succeeds with `0000`; the refusal is in `pass: false` inside the result,
    // which leads to the dialog and not to a request error.
    road.gateway.handle('trip/order/v1/qrcode/pre-validate', () => ({
      errcode: '0000',
      errmsg: '成功',
      result: { pass: false, reject_code: 'RISK_10051', reject_msg: '存在异常行程' },
    }));
    await openTicket({ pagename: 'peer_tick_main', result: ONE_COMPANION });
    hostSim.holdDialogs();
    await fireEventAsync.press(await screen.findByText('扫码乘车'));
    await until(() => hostSim.openDialogs.length === 1);
    expect(hostSim.openDialogs[0].record).toMatchObject({ buttonLabels: ['取消', '去处理'] });
    await screen.unmountAsync();
    // Index 1 is "去处理" in the labels checked above, the button that would lead to a host page.
    act(() => hostSim.openDialogs[0].answer(1));
    await quiet();
    expect(hostSim.state.pageLog.filter(entry => entry.action === 'push')).toEqual([]);
  });
});
