/*
 * Drives the banner against a simulated host and ad service, then checks the picture on screen,
 * the event log in host storage and the calls the host received. Tests usually render, give the
 * slider a size, flush pending promises and only then read the results. The host is reset before
 * each test, so logs and calls start empty. The image base address is set once for all tests, so a
 * test that changes it has to put it back.
 */
import React from 'react';
import { AppState, Image, type AppStateStatus } from 'react-native';
import { act, fireEventAsync, render, renderAsync, screen } from '@testing-library/react-native';
import { adServiceSim, hostSim, requestSim } from 'host-sim';
import { VYXImageSlider } from 'rn-ui';
import { configureBannerAdvert } from './banner-model';
import { VYXBannerAdvert, type VYXBannerAdvertProps } from './vyx-banner-advert';

/**
 * The number is the `cityId` that renderBanner passes. If the two drift apart, recordedCounts
 * finds no log and reports an empty object.
 */
const KEY = '9863_adEvents';
const BUILT_IN = 'file:///oss/zelkor-img/zelkor-ui-v3/tradeList.png';
/**
 * A setImmediate callback runs after the promise callbacks already queued, so fetch and storage
 * chains can settle inside act. It works under fake timers only because beforeEach leaves
 * setImmediate real.
 */
const flush = () => act(() => new Promise<void>(resolve => setImmediate(resolve)));
const slider = () => screen.UNSAFE_getByType(VYXImageSlider);
const shownUri = () => (screen.UNSAFE_getAllByType(Image)[0].props as { source: { uri: string } }).source.uri;

/** Times recorded per advert and event type, as "id/type": count. */
function recordedCounts(): Record<string, number> {
  // A missing key counts as an empty log, so a test can expect {} before anything was recorded.
  const log = JSON.parse(hostSim.state.storage.get(KEY) ?? '{"localEvents":[]}') as {
    localEvents: { advertisement_id: string; event_type: string; num: number[] }[];
  };
  return Object.fromEntries(log.localEvents.map(r => [`${r.advertisement_id}/${r.event_type}`, r.num.length]));
}

async function renderBanner(props: Partial<VYXBannerAdvertProps> = {}) {
  const view = await renderAsync(<VYXBannerAdvert adspaceCode={['VYX_HOME_BANNER']} cityId="9863" {...props} />);
  await flush();
  return view;
}

async function layOut() {
  // The test renderer performs no layout, so the size has to be sent by hand to the first node
  // under the slider that listens for it.
  const box = slider().findAll(node => typeof node.props.onLayout === 'function')[0];
  await fireEventAsync(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 114 } } });
}

/** The app-state listener the banner subscribed last. */
function appStateChange(next: AppStateStatus) {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  // Index 1 is the handler, the second argument after the event name 'change'. A banner must have
  // been rendered first, or there is no call to read.
  const listener = calls[calls.length - 1][1];
  listener(next);
}

beforeAll(() => {
  configureBannerAdvert({ imageBaseUrl: 'file:///oss/' });
});

beforeEach(() => {
  hostSim.reset();
  jest.mocked(AppState.addEventListener).mockClear();
  // The banner takes its starting state from here when it mounts. Only a change away from 'active'
  // counts as leaving, so another value would suppress the upload.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('VYXBannerAdvert', () => {
  it('advances by itself through three adverts and records each show once', async () => {
    await renderBanner();
    await layOut();
    expect(slider().props.autoMove).toBe(true);
    expect(recordedCounts()).toEqual({ '9001/1': 1 });
    // Turns past the third advert leave the counts at 1, because the banner remembers the advert
    // ids whose show it has recorded.
    for (let turn = 0; turn < 4; turn++) {
      act(() => jest.advanceTimersByTime(7000));
      await flush();
    }
    expect(recordedCounts()).toEqual({ '9001/1': 1, '9002/1': 1, '9003/1': 1 });
  });

  it('leaves a single advert standing', async () => {
    await renderBanner({ adspaceCode: ['VYX_SINGLE_BANNER'] });
    await layOut();
    expect(slider().props.autoMove).toBe(false);
    expect(recordedCounts()).toEqual({ '9101/1': 1 });
  });

  it('records a tap on every press before opening the advert link', async () => {
    await renderBanner();
    await layOut();
    act(() => (slider().props.onClick as (position: number) => void)(0));
    await flush();
    // Taps skip the check for repeated shows, so the second press adds another time to the same
    // record and '9001/2' reaches 2.
    act(() => (slider().props.onClick as (position: number) => void)(0));
    await flush();
    expect(recordedCounts()).toEqual({ '9001/1': 1, '9001/2': 2 });
    const steps = hostSim.calls.filter(c => c.method === 'setStorage' || c.method === 'push').map(c => c.method);
    // The first write is the show of advert 9001. Each tap then writes its record and pushes the
    // page only once that write has settled.
    expect(steps).toEqual(['setStorage', 'setStorage', 'push', 'setStorage', 'push']);
    expect(hostSim.state.pageLog.map(p => p.url)).toEqual(['VYXActivityPage', 'VYXActivityPage']);
  });

  it('opens nothing for an advert without a link', async () => {
    await renderBanner();
    await layOut();
    // Position 1 is advert 9002. The slider has not turned to it, so it gains a tap record without
    // a show record.
    act(() => (slider().props.onClick as (position: number) => void)(1));
    await flush();
    expect(recordedCounts()).toEqual({ '9001/1': 1, '9002/2': 1 });
    expect(hostSim.state.pageLog).toEqual([]);
  });

  // The first two rows leave the banner on its initial space, which carries the built-in picture
  // and ignores `defaultImg`. The third delivers a space with no picture of its own, so
  // `defaultImg` applies.
  it.each([
    ['a failed fetch', () => requestSim.fail(adServiceSim.address('bas/ad/v1/advertisement/getAds'), { code: '9999', message: '系统繁忙' }, 1), BUILT_IN],
    ['a reply without spaces', () => requestSim.reply(adServiceSim.address('bas/ad/v1/advertisement/getAds'), [], 1), BUILT_IN],
    ['a space without adverts or picture', () => undefined, 'file:///banner-default.png'],
  ])('shows the right default picture after %s', async (_name, script, expected) => {
    // The reply has to be scripted before rendering, since the banner fetches as soon as it
    // mounts.
    script();
    await renderBanner({ adspaceCode: ['VYX_EMPTY_BANNER'], defaultImg: 'file:///banner-default.png' });
    expect(screen.getByTestId('vyx-banner-advert-default')).toBeTruthy();
    expect(shownUri()).toBe(expected);
  });

  it('shows the built-in picture before the space arrives, whatever defaultImg says', async () => {
    requestSim.script(adServiceSim.address('bas/ad/v1/advertisement/getAds'), { kind: 'silent' }, 1);
    await renderBanner({ adspaceCode: ['VYX_EMPTY_BANNER'], defaultImg: 'file:///banner-default.png' });
    expect(shownUri()).toBe(BUILT_IN);
  });

  it('shows no picture before the space arrives while the built-in address is unset, not defaultImg', async () => {
    // The initial space is built during the first render, so the address must be cleared before
    // that.
    configureBannerAdvert({ imageBaseUrl: '' });
    try {
      requestSim.script(adServiceSim.address('bas/ad/v1/advertisement/getAds'), { kind: 'silent' }, 1);
      await renderBanner({ adspaceCode: ['VYX_EMPTY_BANNER'], defaultImg: 'file:///banner-default.png' });
      expect(screen.queryByTestId('vyx-banner-advert-default')).toBeNull();
    } finally {
      configureBannerAdvert({ imageBaseUrl: 'file:///oss/' });
    }
  });

  it('hides for good when closed', async () => {
    await renderBanner({ enableClose: true });
    await layOut();
    await fireEventAsync.press(screen.getByTestId('vyx-banner-advert-close'));
    expect(screen.queryByTestId('vyx-banner-advert')).toBeNull();
  });

  it('uploads the log when the app leaves the foreground, not when it comes back', async () => {
    await renderBanner();
    const uploads = () => requestSim.requests.filter(r => r.path.endsWith('adEventNotice')).length;
    // Going from active to inactive is the departure that uploads. The following step from
    // inactive to background adds none, because the previous state is no longer active.
    appStateChange('inactive');
    await flush();
    appStateChange('background');
    await flush();
    expect(uploads()).toBe(1);
    expect(hostSim.state.storage.has(KEY)).toBe(false);
    appStateChange('active');
    await flush();
    expect(uploads()).toBe(1);
  });

  it('changes nothing when the fetch answers after the banner closed', async () => {
    // The synchronous render lets the test close the banner before the host's answer comes in.
    const view = render(<VYXBannerAdvert adspaceCode={['VYX_HOME_BANNER']} cityId="9863" />);
    const subscription = jest.mocked(AppState.addEventListener).mock.results[0].value as { remove: jest.Mock };
    // Unmounting clears the effect's open flag, so the late answer neither sets the space nor
    // records a show, although the request itself was already sent.
    view.unmount();
    await flush();
    expect(requestSim.requests.map(r => r.path)).toEqual([adServiceSim.address('bas/ad/v1/advertisement/getAds')]);
    expect(subscription.remove).toHaveBeenCalledTimes(1);
    expect(hostSim.state.storage.has(KEY)).toBe(false);
  });
});
