/*
 * Drives the entry registration page through simulated host and gateway, from opening it to the
 * event the host receives. Most tests open the page, wait for a reason to show, choose a station
 * by host event, pick a reason and submit. They then compare three records: the bodies sent to the
 * gateway, the claim events and the page pops. Network status, stored reasons and gateway failures
 * are set before the step that reads them. The later tests cover double taps and closing the page
 * while an answer is still out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { hostSim, requestSim, siteHostSim } from 'host-sim';
import { setupSiteGateway } from '../../test-support/site-gateway';
import { openSite } from '../../test-support/site-root';
import { closeWhileOut, pressTwice, quiet, until } from 'test-kit';

const site = setupSiteGateway();
const REGISTER = 'bas/trip/v1/trip/auxiliary/register';
const REASONS = [
  { code: '01', content: '进站时未刷码' },
  { code: '02', content: '闸机故障' },
];

/**
 * Lets the work started by the tap settle before the caller looks at the screen. Tests that must
 * act in the middle of that work fire the press themselves or use pressTwice.
 */
async function press(target: string | RegExp, by: 'text' | 'id' = 'text'): Promise<void> {
  fireEvent.press(by === 'id' ? screen.getByTestId(target) : screen.getByText(target));
  await quiet();
}

/** The kit draws a disabled button as a dimmed view that takes no touches. */
const submitDisabled = () => StyleSheet.flatten((screen.getByTestId('claim-submit').props as { style?: StyleProp<ViewStyle> }).style)?.opacity === 0.5;

/**
 * Delivers the choice as the host event the page subscribes to, so a test needs no station list.
 * The payload may be a record or JSON text, and the station has to sit under its result key.
 */
async function chooseStation(payload: unknown): Promise<void> {
  act(() => {
    hostSim.emitBusinessEvent('kNativeSiteSelectedEvent', payload);
  });
  await quiet();
}


describe('entry registration', () => {
  it('picks the station on the station list, registers online and closes after the dialog', async () => {
    await openSite({ pagename: 'VYXOfflineClaim' });
    await until(() => screen.queryByText('进站时未刷码') !== null);
    expect(screen.getByText('请选择进站站点')).toBeTruthy();
    // The reasons fetched online are also kept in storage under this key, which is where the
    // offline cases below put theirs.
    expect(JSON.parse(hostSim.state.storage.get('claim_reasons') ?? '[]')).toHaveLength(4);

    await press('claim-station', 'id');
    await until(() => screen.queryByText('西湖广场') !== null);
    await press('西湖广场');
    // The same name is a row of the list and the chosen value on the page, so the heading is
    // awaited as well.
    await until(() => screen.queryByText('西湖广场') !== null);
    await until(() => screen.queryByText('选择补录原因') !== null);
    // The list went back inside the module; the host page stays open.
    expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(0);
    // A station alone is not enough: the button needs a chosen reason too.
    expect(submitDisabled()).toBe(true);

    await press('claim-reason-02', 'id');
    expect(submitDisabled()).toBe(false);
    await press('claim-submit', 'id');
    await until(() => screen.queryByText('补登成功') !== null);

    const [body] = site.bodiesTo(REGISTER);
    // Comparing the key array checks the order as well as the names; toMatchObject below would not
    // notice two keys swapped.
    expect(Object.keys(body)).toEqual(['service_id', 'direction', 'register_type', 'register_reason', 'station_no', 'line_no', 'scan_time']);
    expect(body).toMatchObject({ register_type: '02', register_reason: '02', station_no: '0102', line_no: 'M0001' });
    // The format YYYYMMDDHHmmss gives 4 + 2 + 2 + 2 + 2 + 2 = 14 digits. Only the shape is
    // checked, because the value comes from the clock.
    expect(body.scan_time).toMatch(/^\d{14}$/);
    // Online the body went to the gateway, so the event carries null in its place, and isOffline
    // is false for that same reason.
    expect(siteHostSim.eventsNamed('kNativeUnilateralClaimEvent')).toEqual([{ isOffline: false, claimParams: null, isClaimSuc: true }]);

    await press('claim-dialog-ok', 'id');
    // The dialog slides out over 200 ms before the page closes.
    await until(() => hostSim.callsTo('VYXRNPageApi', 'pop').length > 0);
    expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(1);
  });

  it('in the Lumbrey edition shows the reasons the host carries under result and keeps the list for offline use', async () => {
    hostSim.state.cityInfo = { cityId: '9855', cityName: 'Lumbrey' };
    requestSim.reply('/bas/trip/v1/trip/claim-reason', { result: REASONS });
    await openSite({ pagename: 'VYXOfflineClaim' });
    await until(() => screen.queryByText('闸机故障') !== null);
    // Storage must hold exactly the two reasons of this reply, unlike the four kept in the test
    // above.
    expect(JSON.parse(hostSim.state.storage.get('claim_reasons') ?? 'null')).toEqual(REASONS);
  });

  // Both 0 and a negative status have to count as offline; a check for 0 alone would send the
  // second case to the gateway.
  it.each([
    ['no network', 0],
    ['a negative status', -1],
  ])('with %s, takes the kept reasons and hands the registration to the host as queued', async (_case, status) => {
    hostSim.state.networkStatus = status;
    // Set before the page opens, because the reasons are asked for as soon as it mounts.
    hostSim.state.storage.set('claim_reasons', JSON.stringify(REASONS));
    await openSite({ pagename: 'VYXOfflineClaim' });
    await until(() => screen.queryByText('闸机故障') !== null);
    // This payload is JSON text, so the case also passes through the parsing branch of
    // chosenStationOf.
    await chooseStation(JSON.stringify({ type: 'VYXSiteSelect', result: { station_id: 'S1', station_name: '东门', station_number: '0101', line_number: 'M0001' } }));
    await press('claim-reason-01', 'id');
    await press('claim-submit', 'id');
    await until(() => screen.queryByText('补登已提交') !== null);

    expect(screen.queryByText('补登成功')).toBeNull();
    // No request at all went out, neither for the reasons nor for the registration.
    expect(site.requests()).toEqual([]);
    const [event] = siteHostSim.eventsNamed('kNativeUnilateralClaimEvent') as Array<Record<string, unknown>>;
    // The body the gateway would have received travels in claimParams, with register_type '03'
    // instead of '02'. A partial match leaves out scan_time, which depends on the clock.
    expect(event).toMatchObject({ isOffline: true, isClaimSuc: false, claimParams: { register_type: '03', station_no: '0101', line_no: 'M0001', register_reason: '01' } });
  });

  it('keeps both choices and tells the host when the service refuses the registration', async () => {
    site.gateway.fail(REGISTER, { kind: 'business', errcode: '3001', errmsg: '无进站记录', signed: true });
    await openSite({ pagename: 'VYXOfflineClaim' });
    await until(() => screen.queryByText('进站时未刷码') !== null);
    await chooseStation({ result: { station_id: 'S1', station_name: '东门', station_number: '0101', line_number: 'M0001' } });
    await press('claim-reason-01', 'id');
    await press('claim-submit', 'id');
    // After a refusal the page shows a toast first and sends the event second, so the event is the
    // later sign to wait for.
    await until(() => siteHostSim.eventsNamed('kNativeUnilateralClaimEvent').length > 0);
    expect(siteHostSim.eventsNamed('kNativeUnilateralClaimEvent')).toEqual([{ isOffline: false, claimParams: null, isClaimSuc: false }]);
    expect(screen.queryByText('补登成功')).toBeNull();
    expect(screen.getByText('东门')).toBeTruthy();
    // The submitting flag is down again and both choices remain, so the rider can try once more
    // without choosing anew.
    expect(submitDisabled()).toBe(false);
  });

  it('reads the station from text or a record alike and refuses one without a station number', async () => {
    await openSite({ pagename: 'VYXOfflineClaim' });
    await until(() => screen.queryByText('进站时未刷码') !== null);
    // This station has an id but no number: enough for its name to show and for the button to be
    // enabled, not enough to register.
    await chooseStation({ result: { station_id: 'S1', station_name: '东门' } });
    expect(screen.getByText('东门')).toBeTruthy();
    await chooseStation(JSON.stringify({ result: { station_id: 'S2', station_name: '西湖广场' } }));
    expect(screen.getByText('西湖广场')).toBeTruthy();
    await press('claim-reason-01', 'id');
    // The tap does reach the handler, which finds station_number empty and stops with a toast
    // before it asks for the network status.
    await press('claim-submit', 'id');
    expect(hostSim.state.toasts).toContain('请选择进站站点');
    expect(site.bodiesTo(REGISTER)).toEqual([]);
  });

  it('registers once for two taps on 确定 in one frame, and closes one host page for two on the dialog', async () => {
    await openSite({ pagename: 'VYXOfflineClaim' });
    await until(() => screen.queryByText('进站时未刷码') !== null);
    await chooseStation({ result: { station_id: 'S1', station_name: '东门', station_number: '0101', line_number: 'M0001' } });
    await press('claim-reason-01', 'id');
    // Both taps come before a render could disable the button, so the tap guard has to drop the
    // second one.
    pressTwice(screen.getByTestId('claim-submit'));
    await until(() => screen.queryByText('补登成功') !== null);
    expect(site.bodiesTo(REGISTER)).toHaveLength(1);
    expect(siteHostSim.eventsNamed('kNativeUnilateralClaimEvent')).toHaveLength(1);

    pressTwice(screen.getByTestId('claim-dialog-ok'));
    await until(() => hostSim.callsTo('VYXRNPageApi', 'pop').length > 0);
    expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(1);
  });

  // The ride code waits for a registration the gateway made, so the host hears of it after the
  // close too; a refusal changed nothing, and then nothing is told. No dialog or page follows.
  it.each([
    ['accepted', () => undefined, [{ isOffline: false, claimParams: null, isClaimSuc: true }]],
    ['refused', () => site.gateway.fail(REGISTER, { kind: 'business', errcode: '3001', errmsg: '无进站记录', signed: true }), []],
  ])('tells the host only what the gateway registered when it closes while the registration is out (%s)', async (_case, answer, told) => {
    // The refusal must be in place before the tap. The accepted case changes nothing and gets the
    // gateway's usual answer.
    answer();
    await openSite({ pagename: 'VYXOfflineClaim' });
    await until(() => screen.queryByText('进站时未刷码') !== null);
    await chooseStation({ result: { station_id: 'S1', station_name: '东门', station_number: '0101', line_number: 'M0001' } });
    await press('claim-reason-01', 'id');
    await closeWhileOut(() => fireEvent.press(screen.getByTestId('claim-submit')));
    // Marks the end of the call log at closing, so the check below looks at later host calls
    // alone.
    const closedAt = hostSim.calls.length;
    // Without this, the empty event list of the refused case could also mean that the registration
    // was never sent.
    await until(() => site.bodiesTo(REGISTER).length === 1);
    await quiet();
    expect(siteHostSim.eventsNamed('kNativeUnilateralClaimEvent')).toEqual(told);
    // The request wrapper still toasts a refusal itself, as for any page.
    expect(hostSim.calls.slice(closedAt).filter(call => ['VYXRNPageApi', 'VYXRNUIApi'].includes(call.module) && call.method !== 'toast')).toEqual([]);
    expect(site.bodiesTo(REGISTER)).toHaveLength(1);
  });

  it('hands the host no queued registration when it closes while the network status is asked', async () => {
    hostSim.state.networkStatus = 0;
    hostSim.state.storage.set('claim_reasons', JSON.stringify(REASONS));
    await openSite({ pagename: 'VYXOfflineClaim' });
    await until(() => screen.queryByText('闸机故障') !== null);
    await chooseStation({ result: { station_id: 'S1', station_name: '东门', station_number: '0101', line_number: 'M0001' } });
    await press('claim-reason-01', 'id');
    // The host's answers wait until the page has closed.
    const plainLater = hostSim.later;
    const answers: Array<() => void> = [];
    // Host answers pile up here instead of running, which leaves the page waiting on its network
    // status request.
    hostSim.later = task => void answers.push(task);
    try {
      fireEvent.press(screen.getByTestId('claim-submit'));
      await until(() => answers.length > 0);
    } finally {
      // Restored even when the wait fails, so later host answers are not held as well.
      hostSim.later = plainLater;
    }
    await screen.unmountAsync();
    // The status answer now reaches a page that is gone; its closed check must stop it before it
    // builds an offline event.
    act(() => answers.forEach(answer => answer()));
    await quiet();
    // Shows that the status really was asked, so the empty event list is not due to a tap that did
    // nothing.
    expect(hostSim.callsTo('VYXRNDeviceApi', 'getNetworkStatus').length).toBeGreaterThan(0);
    expect(siteHostSim.eventsNamed('kNativeUnilateralClaimEvent')).toEqual([]);
  });

  it('opens one station page for a double tap on the station row', async () => {
    await openSite({ pagename: 'VYXOfflineClaim' });
    await until(() => screen.queryByText('进站时未刷码') !== null);
    pressTwice(screen.getByTestId('claim-station'));
    await until(() => screen.queryByText('西湖广场') !== null);
    await press('西湖广场');
    // One pick goes back one page: the registration is on top again, not a second station list.
    await until(() => screen.queryByText('选择补录原因') !== null);
    expect(screen.queryByText('站点列表')).toBeNull();
  });

  it('hears nothing after it closes', async () => {
    await openSite({ pagename: 'VYXOfflineClaim' });
    await until(() => screen.queryByText('进站时未刷码') !== null);
    await screen.unmountAsync();
    // Counted after the unmount. A user-info event makes an open page load its reasons again, so a
    // subscription left behind would raise this number.
    const asked = site.bodiesTo('bas/trip/v1/trip/claim-reason').length;
    hostSim.emitBusinessEvent('kNativeUserinfoEvent');
    await quiet();
    expect(site.bodiesTo('bas/trip/v1/trip/claim-reason')).toHaveLength(asked);
  });
});
