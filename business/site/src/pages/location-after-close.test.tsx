/*
 * Checks that closing a page while its position request is still out leads to no settings dialog.
 * Each case takes the host's position away, holds its answers back, opens the page, unmounts it
 * once a request is waiting, then releases the answers and expects no confirm call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { quiet, until } from 'test-kit';
import { setupSiteGateway } from '../test-support/site-gateway';
import { openSite } from '../test-support/site-root';

setupSiteGateway();

/** Holds the host's answers to position requests until `answer` runs: a slow position fix. */
function holdLocation(): { asked: () => number; answer: () => void } {
  const runtime = hostSim.module('VYXRNRuntimeApi') as Record<string, (...args: unknown[]) => void>;
  const plain = runtime.getLocation;
  const waiting: unknown[][] = [];
  runtime.getLocation = (...args: unknown[]) => {
    waiting.push(args);
  };
  return {
    asked: () => waiting.length,
    // Emptying the list before replaying passes each held request on once; a request made during
    // the replay waits for the next answer.
    answer: () => waiting.splice(0).forEach(args => plain(...args)),
  };
}

const station = { station_id: 'S0102', station_number: '0102', station_name: '西湖广场', canGoBack: true };

// A position that fails after the page closed offers the settings over whatever the host shows by then.
it.each([
  ['the smart-station home', { pagename: 'VYXStationDetail', ...station, station_id: 'S0103', station_number: '0103' }, undefined],
  ['the Pendrow detail', { pagename: 'VYXStationDetailPW', ...station }, undefined],
  ['the Mornavel detail, its map pressed', { pagename: 'VYXStationDetailMV', ...station }, 'edition-map'],
])('%s offers no settings once closed before the position failed', async (_page, properties, press) => {
  hostSim.state.location = null;
  const location = holdLocation();
  await openSite(properties);
  if (press) {
    fireEvent.press(screen.getByTestId(press));
  }
  // Without this wait the page could close before it asked, and the test would pass with nothing
  // to answer.
  await until(() => location.asked() > 0);
  await screen.unmountAsync();
  await act(async () => {
    location.answer();
    await Promise.resolve();
  });
  await quiet();
  expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toEqual([]);
});
