/*
 * Checks the edition tables and the city-info holder together, from a simulated host answer to the
 * records the pages read. moduleLife starts a fresh holder for a given city and build and waits
 * until it is ready. The holder is shared by the whole module, so it and the host are reset after
 * each test.
 */
import { hostSim } from 'host-sim';
import { ticketImages } from '../images';
import { city_info_manager, readDebugFlag } from './city-info-manager';
import { BaseDiffByCity } from './diff/base-diff-by-city';
import { MainDiffByCity } from './diff/main-diff-by-city';
import { IndexDiffByCity } from './diff/index-diff-by-city';
import { OpenStatusDiffByCity } from './diff/open-status-diff-by-city';
import { RISK_PAYMENT_CODES, RISK_TRIP_CODES } from './diff/base-ui-diff-by-city';

/**
 * Written out again rather than imported, so a change to the Lumbrey list in the table fails here.
 */
const LUMBREY_PAYMENT = ['1103', '1108', '1116', '1117', '1118', '0873', '0874', '1122'];
const RISK_TIP = '关闭同行票后，该乘车码将不支持乘车，确定要关闭同行票吗？';

/** Starts a module life with the host reporting this city and build, and waits for the holder. */
async function moduleLife(cityId: unknown, isDebug: unknown = 0): Promise<void> {
  // The casts let a test send forms the simulator's types do not allow, such as a numeric city
  // identifier or a text debug flag.
  hostSim.state.cityInfo = { cityId: cityId as string, cityName: 'sim' };
  hostSim.setAppInfo({ isDebug: isDebug as number });
  // The host state is set first and the old holder dropped next, because a holder that is already
  // ready would not ask the host again.
  city_info_manager.resetForModuleStart();
  // Resolves through the holder's callback, which runs only after a successful lookup; with a
  // failing host this wait would not end.
  await new Promise<void>(resolve => city_info_manager.ShareInstance(resolve));
}

afterEach(() => {
  city_info_manager.resetForModuleStart();
  hostSim.reset();
});

describe('edition tables', () => {
  // City "9863" and the empty identifier are in no table and must read exactly like Lumbrey,
  // "9855". Dunmere and Isbourne appear with both builds because their release and debug cards
  // differ.
  it.each([
    ['9854', 0, '985420190100001', true, RISK_PAYMENT_CODES, RISK_TRIP_CODES, '2', RISK_TIP, '/pc/cms/9854/135/', ticketImages.check_selected_9854],
    ['9854', 1, 'A98549854', true, RISK_PAYMENT_CODES, RISK_TRIP_CODES, '2', RISK_TIP, '/pc/cms/9854/135/', ticketImages.check_selected_9854],
    ['9855', 1, 'A98551001', false, LUMBREY_PAYMENT, ['1104'], '1', '是否确认关闭同行码', '/pc/cms/9855/135/', ticketImages.check_selected],
    ['9863', 0, 'A98551001', false, LUMBREY_PAYMENT, ['1104'], '1', '是否确认关闭同行码', '/pc/cms/9855/135/', ticketImages.check_selected],
    ['', 0, 'A98551001', false, LUMBREY_PAYMENT, ['1104'], '1', '是否确认关闭同行码', '/pc/cms/9855/135/', ticketImages.check_selected],
    ['9862', 0, '1', true, RISK_PAYMENT_CODES, RISK_TRIP_CODES, '2', RISK_TIP, '/v2/gfs/gfs-file/', ticketImages.check_selected],
    ['9862', '1', '140', true, RISK_PAYMENT_CODES, RISK_TRIP_CODES, '2', RISK_TIP, '/v2/gfs/gfs-file/', ticketImages.check_selected],
    ['9859', 1, 'A98590001', true, RISK_PAYMENT_CODES, RISK_TRIP_CODES, '2', RISK_TIP, ':8443/gfs/gfs-file/', ticketImages.check_selected],
    ['9859', 0, 'A98590001', true, RISK_PAYMENT_CODES, RISK_TRIP_CODES, '2', RISK_TIP, ':8443/gfs/gfs-file/', ticketImages.check_selected],
  ])(
    'city %p, debug %p: card %s, gateway %s',
    async (cityId, debug, cardId, gateway, paymentCodes, tripCodes, gravity, closeTip, protocolPart, checkIcon) => {
      await moduleLife(cityId, debug);
      const record = MainDiffByCity.getDiffConfig();
      expect(record).toMatchObject({
        cardId,
        paymentSignFailCode: paymentCodes,
        tripSettingFailCode: tripCodes,
        peerDialogGravity: gravity,
        peerItemCloseTip: closeTip,
      });
      // Both classes inherit the same getDiffConfig, so the opening-status page and the companion
      // list must see equal records.
      expect(OpenStatusDiffByCity.getDiffConfig()).toEqual(record);
      expect(BaseDiffByCity.isNewApi()).toBe(gateway);
      const consent = IndexDiffByCity.getDiffConfig();
      expect(consent.protocolUrl).toMatch(/^https:\/\//);
      expect(consent.protocolUrl).toContain(protocolPart);
      expect(consent.checkIcon).toBe(checkIcon);
      expect(MainDiffByCity.getPageTitle()).toBe('同行码');
    },
  );
});

describe('city-info holder', () => {
  // Only a failed lookup makes the holder queue a later caller; while it is still loading, a
  // second callback runs at once and sees the empty starting values.
  it('calls a second callback at once, before the host has answered the first lookup', () => {
    hostSim.state.cityInfo = { cityId: '9854', cityName: 'Dunmere' };
    const first = jest.fn();
    const second = jest.fn();
    city_info_manager.ShareInstance(first);
    const holder = city_info_manager.ShareInstance(second);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(holder.getCityId()).toBe('');
    // The identifier is still empty, which reads as Lumbrey, and Lumbrey does not use the gateway,
    // even though the host is about to answer Dunmere.
    expect(BaseDiffByCity.isNewApi()).toBe(false);
  });

  it('asks the host again after a failed lookup instead of keeping the default edition', async () => {
    hostSim.state.cityInfo = { cityId: '9854', cityName: 'Dunmere' };
    hostSim.failNext('VYXRNRuntimeApi', 'getCityInfo', '取城市失败');
    const waiting = jest.fn();
    city_info_manager.ShareInstance(waiting);
    // A zero timer lets the pending promise callbacks run first, so the failure has been recorded
    // by the time the test goes on.
    await new Promise<void>(resolve => setTimeout(() => resolve(), 0));
    expect(waiting).not.toHaveBeenCalled();
    // This lookup still sees the default edition, and asks the host again.
    expect(BaseDiffByCity.getEdition()).toBe('Lumbrey');
    await new Promise<void>(resolve => setTimeout(() => resolve(), 0));
    expect(BaseDiffByCity.getEdition()).toBe('Dunmere');
    // The page that waited for the first answer gets its callback now.
    expect(waiting).toHaveBeenCalledTimes(1);
    // One failed and one repeated lookup. The later getEdition finds the holder ready and sends no
    // third request.
    expect(hostSim.callsTo('VYXRNRuntimeApi', 'getCityInfo')).toHaveLength(2);
  });

  // The numeric 9859 must match too, since the holder stores the identifier as text before
  // comparing it.
  it.each([
    ['9859', true],
    [9859, true],
    ['9855', false],
  ])('reads Rosskill for city %p: %s', async (cityId, rosskill) => {
    await moduleLife(cityId);
    expect(city_info_manager.ShareInstance().isWendlow()).toBe(rosskill);
    expect(BaseDiffByCity.getEdition() === 'Rosskill').toBe(rosskill);
  });

  // "yes" converts to NaN, which differs from 0, so it counts as debug; "0" converts to 0 and does
  // not.
  it.each([
    [1, true],
    ['1', true],
    ['yes', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('counts isDebug %p as a debug build: %s', (value, debug) => {
    expect(readDebugFlag(value)).toBe(debug);
  });
});
