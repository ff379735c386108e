/*
 * Drives the opening status page through the simulated host, with the failure result passed as
 * page parameters the way an opener would. Each case first fixes the city edition, because the
 * edition's code lists decide which button a failure gets. The outcome is then read from the
 * host's page log or from the text on screen.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { city_info_manager } from '../../tools/city-info-manager';
import { answersInAct } from 'test-kit';
import { openTicket } from '../../test-support/ticket-host';


/**
 * The city goes into the host before ShareInstance is asked, and the promise settles in its
 * callback, so a page opened after this await starts with the edition already reported.
 */
async function editionReported(cityId: string): Promise<void> {
  hostSim.state.cityInfo = { cityId, cityName: 'sim' };
  city_info_manager.resetForModuleStart();
  await new Promise<void>(resolve => city_info_manager.ShareInstance(resolve));
}

answersInAct();
afterEach(() => {
  city_info_manager.resetForModuleStart();
  hostSim.reset();
});

// Both labels leave by a replace, so a second tap that got through would show as a second entry
// with the same action.
describe('opening status controls under double taps', () => {
  it.each([
    ['查看行程', 'replace'],
    ['返回首页', 'replace'],
  ])('hands "%s" to the host once for two quick taps', async (label, action) => {
    await editionReported('9855');
    await openTicket({ pagename: 'peer_tick_open_status', open_status: 'open_fail', error_code: '1104', error_message: '您有未完成的行程' });
    await fireEventAsync.press(await screen.findByText(label));
    await fireEventAsync.press(screen.getByText(label));
    // The count must be exactly one: two logged replaces would fail this just as none would.
    await waitFor(() => expect(hostSim.state.pageLog.filter(entry => entry.action === action)).toHaveLength(1));
    expect(hostSim.state.pageLog.filter(entry => entry.action === action)).toHaveLength(1);
  });
});

describe('opening status opened in the failure state', () => {
  it('shows the failure with its code, makes no request and offers the trips for a Lumbrey trip code', async () => {
    await editionReported('9855');
    await openTicket({ pagename: 'peer_tick_open_status', open_status: 'open_fail', error_code: '1104', error_message: '您有未完成的行程' });
    expect(await screen.findByText('同行码开通失败')).toBeTruthy();
    expect(screen.getByText('您有未完成的行程1104')).toBeTruthy();
    expect(screen.getByText('查看行程')).toBeTruthy();
    expect(screen.getByText('返回首页')).toBeTruthy();
    // OpenStatusFlow.start returns at once for open_fail, so neither the open request nor a status
    // query goes out.
    expect(hostSim.callsTo('VYXRNRequest')).toHaveLength(0);

    await fireEventAsync.press(screen.getByText('查看行程'));
    await waitFor(() => expect(hostSim.state.pageLog.at(-1)).toMatchObject({ action: 'replace', url: 'VYXTripListPage' }));
  });

  it('offers the payment settings for an Isbourne risk code and opens them over the host page', async () => {
    await editionReported('9862');
    await openTicket({ pagename: 'peer_tick_open_status', open_status: 'open_fail', error_code: 'RISK_10053', error_message: '请设置支付方式' });
    await fireEventAsync.press(await screen.findByText('设置支付方式'));
    await waitFor(() => expect(hostSim.state.pageLog.at(-1)).toMatchObject({ action: 'push', url: 'VYXPaymentManagement' }));
  });

  // failureAction gives null when the code is in neither of the edition's lists, so 9999 leaves no
  // action button to find.
  it('offers only the way home for a code in neither list', async () => {
    await editionReported('9854');
    await openTicket({ pagename: 'peer_tick_open_status', open_status: 'open_fail', error_code: '9999', error_message: '系统繁忙' });
    expect(await screen.findByText('系统繁忙9999')).toBeTruthy();
    expect(screen.queryByTestId('open-status-action')).toBeNull();
    await fireEventAsync.press(screen.getByText('返回首页'));
    await waitFor(() => expect(hostSim.state.pageLog.at(-1)?.action).toBe('replace'));
    expect(hostSim.state.pageLog.at(-1)?.url).toMatch(/main\/tab\?gototab=0$/);
  });
});
