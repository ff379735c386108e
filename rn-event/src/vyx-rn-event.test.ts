/*
 * Checks, against a simulated host, which arguments reach the host module for a logical event name
 * on each platform. Cases set the simulator up, send through the shared sender or one built on the
 * spot, and read the recorded calls back through `sent`. Where calls are compared, the whole list
 * is, so an extra or missing call fails like a wrong argument. The simulator's state is shared,
 * hence the reset after each case.
 */
import { Platform } from 'react-native';
import { hostSim } from 'host-sim';
import { lookupHostModule } from 'rn-base';
import { NATIVE_EVENT_PACKAGES, VYXRNEvent, createNativeEventSender, nativeEventTable, sendNativeEvent } from './index';

afterEach(() => hostSim.reset());

function sent(): unknown[][] {
  return hostSim.callsTo('VYXRNEventModule', 'sendNativeEvent').map(c => c.args);
}

const station = { type: 'start', result: { station_id: 'S1', station_name: '人民广场' } };
const stationJson = JSON.stringify(station);

describe('sendNativeEvent', () => {
  // An empty expectation means that the row has no side for that platform: `AuthIDSuccess` sends
  // nothing on Android but one call on iOS. Android calls carry three arguments and iOS calls two,
  // so the argument count is checked too. `stationJson` as payload shows that text is not encoded
  // a second time.
  it.each<['ios' | 'android', string, unknown, unknown[][]]>([
    ['android', VYXRNEvent.AuthIDSuccess, undefined, []],
    ['ios', VYXRNEvent.AuthIDSuccess, undefined, [['authid_success', null]]],
    ['android', 'VYXSiteSelectedEvent', station, [[null, stationJson, `${NATIVE_EVENT_PACKAGES.hostEvent}.SiteSelectedEvent`]]],
    ['ios', 'VYXSiteSelectedEvent', station, [['kNativeSiteSelectedEvent', stationJson]]],
    ['ios', 'BindCardSuccess', undefined, [['kNativeBankCardEvent', null]]],
    ['android', 'BindCardSuccess', undefined, [['VYXBindCard', null, null]]],
    ['android', 'LoginSuccess', undefined, [[null, null, 'com.tarvent.metro.sharedata.event.LoginSuccEvent']]],
    ['ios', 'kNativeRechargeCompletedEvent', undefined, [['kNativeRechargeCompletedEvent', null]]],
    ['android', 'kNativeRechargeCompletedEvent', undefined, [['kNativeRechargeCompletedEvent', null, null]]],
    ['ios', 'VYXWebviewNativeNotify', stationJson, [['VYXWebviewNativeNotify', stationJson]]],
    ['ios', 'VYXUnilateralClaimEvent', { isClaimSuc: true }, [['kNativeUnilateralClaimEvent', '{"isClaimSuc":true}']]],
    ['android', 'NativeUpdateUserInfo', 'plain', [['VYXNativeUpdateUserInfo', 'plain', null]]],
  ])('on %s sends %s with payload %p', (platform, name, payload, expected) => {
    hostSim.platform = platform;
    sendNativeEvent(name, payload);
    expect(sent()).toEqual(expected);
  });

  // Only `undefined` becomes null; a plain truthiness test in the encoder would lose false, 0 and
  // ''. No platform is set here, and the two-argument expectation fits iOS alone, so the case
  // relies on the simulator's own platform.
  it.each([null, false, 0, ''])('sends the payload %p as it is', payload => {
    sendNativeEvent('UnBindCardSuccess', payload);
    expect(sent()).toEqual([['VYXRideCodeSDKRefreshValidate', payload]]);
  });

  // A plain index into the table would find `toString` on `Object.prototype` and treat that
  // function as a row; the own-property test in the sender prevents it.
  it('names inherited object keys as plain events, not as table rows', () => {
    sendNativeEvent('toString');
    expect(sent()).toEqual([['toString', null]]);
  });

  it('sends nothing and fails in no way without the host module', () => {
    // Marked missing before the lookup, so the result does not depend on when a handle finds its
    // module.
    hostSim.setModuleMissing('VYXRNEventModule');
    const send = createNativeEventSender(lookupHostModule('VYXRNEventModule'));
    expect(() => send('BindCardSuccess', { a: 1 })).not.toThrow();
    expect(sent()).toEqual([]);
  });

  it('sends nothing on a platform that is neither iOS nor Android, and survives a host that throws', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    sendNativeEvent('BindCardSuccess');
    expect(sent()).toEqual([]);
    // `Platform.OS` has to be back before the next step: with 'web' in place the sender returns
    // early, never reaches the throwing host, and the last expectation would pass without testing
    // the catch.
    jest.restoreAllMocks();

    hostSim.throwOn('VYXRNEventModule', 'sendNativeEvent');
    expect(() => sendNativeEvent('BindCardSuccess')).not.toThrow();
  });

  it('offers one constant per row, equal to its logical name', () => {
    // Loops over the table, not over `VYXRNEvent`, which also holds the sender and the table
    // itself.
    for (const name of Object.keys(nativeEventTable)) {
      expect((VYXRNEvent as unknown as Record<string, unknown>)[name]).toBe(name);
    }
  });
});
