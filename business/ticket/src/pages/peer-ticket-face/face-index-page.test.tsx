/*
 * Drives the face-riding entry page through the routes its overview reply can lead to: straight to
 * the companion list, to a confirm about a missing prerequisite, or to the consent box. Each test
 * sets the overview reply and any simulated host answer first, opens the page, then reads the
 * outcome from the screen and from the calls, toasts and page log that hostSim recorded. The last
 * tests cover an unreachable service, a refused query and the agreement link.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { AppLink } from 'rn-base';
import { city_info_manager } from '../../tools/city-info-manager';
import { liveGateway } from 'test-kit';
import { openTicket } from '../../test-support/ticket-host';

const PRE = 'trip/user/v1/subuser/face/query';
const OWN_FACE = '您还未开通人脸服务，暂不支持开通同行人员';
const PEER_CODE = '您还未开通同行码服务，同行码服务开通成功后支持开通同行人脸服务。';
/**
 * The address carries a query with & and a fragment on purpose: encoding it or cutting it at
 * either character would change the link checked in the last test.
 */
const EMPLOY = 'https://cms.zelkor.example/face.html?a=1&b=2#part';

// Each test answers the overview its own way; the host's debug flag stays as it reports it.
const road = liveGateway({ perTest: true, appInfo: { isDebug: 1 }, beforeEach: () => city_info_manager.resetForModuleStart() });

/**
 * Without flags the reply means riding not yet open and both prerequisites in place, which leads
 * to the consent box. The defaults use ??, so an explicit 0 is kept as 0.
 */
function overview(flags: { open?: number; own?: number; code?: number }): void {
  road.gateway.handle(PRE, () => ({
    errcode: '0000',
    result: {
      subuser_face_status: flags.open ?? 0,
      major_face_status: flags.own ?? 1,
      subuser_code_status: flags.code ?? 1,
      subuser_face_max_count: 3,
      subuser_face_count: 0,
      subuser_face_info_list: [{ subuser_id: 1, subuser_code_name: '同行人1', subuser_face_status: 0 }],
      subuser_face_open_protocol: 'https://cms.zelkor.example/open.html',
      subuser_face_employ_protocol: EMPLOY,
    },
  }));
}

const confirms = () => hostSim.callsTo('VYXRNUIApi', 'confirm').map(call => (call.args[0] as { message: string }).message);

/**
 * Works only where the consent box is offered; findByTestId waits for it, because it may appear
 * only after the overview has arrived.
 */
async function tickAndOpen(): Promise<void> {
  await fireEventAsync.press(await screen.findByTestId('face-consent-box'));
  await fireEventAsync.press(screen.getByText('立即开通'));
}

describe('face-riding entry', () => {
  it('hands over to the companion list at once when face riding is open', async () => {
    // Both prerequisites are missing here, which shows that an already open service is decided
    // before they are checked.
    overview({ open: 1, own: 0, code: 0 });
    await openTicket({ pagename: 'PeerTicketFaceIndexPage' });
    expect(await screen.findByText('同行人员')).toBeTruthy();
    expect(screen.getByText('同行人1')).toBeTruthy();
    expect(screen.queryByTestId('face-consent')).toBeNull();
    expect(confirms()).toEqual([]);
  });

  it('with both prerequisites missing asks only for the own face, on load and again after consent', async () => {
    overview({ own: 0, code: 0 });
    await openTicket({ pagename: 'PeerTicketFaceIndexPage' });
    // Comparing the whole list proves that the missing companion code raises no second confirm:
    // the own face comes first in PREREQUISITES and the search stops there.
    await waitFor(() => expect(confirms()).toEqual([OWN_FACE]));
    expect(screen.getByTestId('face-consent')).toBeTruthy();

    await tickAndOpen();
    await waitFor(() => expect(confirms()).toEqual([OWN_FACE, OWN_FACE]));
    expect(hostSim.callsTo('VYXRNPageApi', 'replace')).toHaveLength(0);
  });

  it('leads to the host companion code page when only that is missing', async () => {
    overview({ own: 1, code: 0 });
    // The answer is queued before the page opens, because this confirm is raised on load. Answer 1
    // accepts it, and the entry page is replaced by the host page.
    hostSim.answerNext('confirm', 1);
    await openTicket({ pagename: 'PeerTicketFaceIndexPage' });
    await waitFor(() => expect(hostSim.state.pageLog.at(-1)).toMatchObject({ action: 'replace', url: 'VYXPeerTicket' }));
    expect(confirms()).toEqual([PEER_CODE]);
  });

  it('asks for the tick first, then opens the list with the kept overview', async () => {
    overview({});
    await openTicket({ pagename: 'PeerTicketFaceIndexPage' });
    await fireEventAsync.press(await screen.findByText('立即开通'));
    await waitFor(() => expect(hostSim.state.toasts).toEqual(['请先阅读并同意上述《同行人脸使用协议》']));
    expect(screen.queryByText('同行人员')).toBeNull();

    await tickAndOpen();
    expect(await screen.findByText('同行人员')).toBeTruthy();
    expect(confirms()).toEqual([]);
  });

  it('offers a retry instead of the agreement when the query never reaches the service', async () => {
    overview({});
    // With the network off no overview exists at all, so the page offers a reload and neither
    // consent nor a prerequisite confirm.
    hostSim.state.networkStatus = 0;
    await openTicket({ pagename: 'PeerTicketFaceIndexPage' });
    expect(await screen.findByTestId('face-index-failed')).toBeTruthy();
    expect(screen.queryByTestId('face-consent-box')).toBeNull();
    expect(hostSim.state.toasts).toEqual(['网络未连接，请重试']);

    hostSim.state.networkStatus = 1;
    await fireEventAsync.press(screen.getByText('重新加载'));
    expect(await screen.findByTestId('face-consent-box')).toBeTruthy();
    expect(screen.queryByTestId('face-index-failed')).toBeNull();
  });

  it('after a refused query shows the failure and meets the own-face check on the empty record', async () => {
    road.gateway.handle(PRE, () => ({ errcode: '2301', errmsg: '查询失败' }));
    await openTicket({ pagename: 'PeerTicketFaceIndexPage' });
    // The toast is the message with the code joined directly to it, '查询失败' + '2301'.
    await waitFor(() => expect(hostSim.state.toasts).toEqual(['查询失败2301']));
    expect(screen.getByTestId('face-agreement-missing')).toBeTruthy();
    await tickAndOpen();
    // The empty record has no own-face flag, so consent ends at that check; the single entry also
    // shows that no confirm was raised on load.
    await waitFor(() => expect(confirms()).toEqual([OWN_FACE]));
  });

  it('opens the usage agreement in a web page with the address exactly as received', async () => {
    overview({});
    await openTicket({ pagename: 'PeerTicketFaceIndexPage' });
    await fireEventAsync.press(await screen.findByText('《同行人脸使用协议》'));
    await waitFor(() => expect(hostSim.state.pageLog.at(-1)?.action).toBe('push'));
    const link = String(hostSim.state.pageLog.at(-1)?.url);
    expect(link.endsWith(`hybird?url=${EMPLOY}`)).toBe(true);
    expect(AppLink.parse(link)).toEqual({ kind: 'hybird', url: EMPLOY });
  });
});
