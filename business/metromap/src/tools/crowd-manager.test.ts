/*
 * Checks how the stored congestion copy, its age and the service's answer decide what
 * getCrowdMapSource returns. The cases write a record stamped relative to NOW and pass NOW as the
 * clock, so age is exact, while the request count shows whether the copy was enough.
 */
import { hostSim } from 'host-sim';
import { setupMetromapGateway } from '../test-support/metromap-env';
import { quiet } from 'test-kit';
import { CROWD_CACHE_KEY, RNCrowdManager } from './crowd-manager';

const road = setupMetromapGateway();
const PATH = 'bas/ttsp/pis/flow/congestion';
const NOW = 1_800_000_000_000;
const OLD = { update_time: 'old', lines: [] };

const asked = () => road.requestsTo(PATH).length;
/**
 * keep(14) gives an age of 840,000 ms, inside the 900,000 ms limit; keep(16) gives 960,000 ms,
 * which is stale.
 */
const keep = (minutesAgo: number) => hostSim.state.storage.set(CROWD_CACHE_KEY, JSON.stringify({ timeStamp: NOW - minutesAgo * 60_000, source: OLD }));

describe('congestion copy', () => {
  it('uses a copy of 14 minutes without asking', async () => {
    keep(14);
    await expect(RNCrowdManager.getCrowdMapSource(() => NOW)).resolves.toEqual(OLD);
    expect(asked()).toBe(0);
  });

  it('asks again after 16 minutes and keeps the fresh copy with its time', async () => {
    keep(16);
    const data = await RNCrowdManager.getCrowdMapSource(() => NOW);
    expect(data?.update_time).toBe('2027-01-01 08:30');
    expect(asked()).toBe(1);
    // The copy is kept through the host, after the answer is handed back.
    await quiet();
    expect(JSON.parse(hostSim.state.storage.get(CROWD_CACHE_KEY) ?? '{}')).toMatchObject({ timeStamp: NOW, source: { update_time: '2027-01-01 08:30' } });
  });

  it('falls back to the old copy however old when the service fails, and to nothing without one', async () => {
    keep(16);
    road.gateway.fail(PATH, { kind: 'status', status: 500 });
    await expect(RNCrowdManager.getCrowdMapSource(() => NOW)).resolves.toEqual(OLD);
    // With no record left, the caught failure has nothing to return, so the call resolves to
    // undefined instead of rejecting.
    hostSim.state.storage.clear();
    await expect(RNCrowdManager.getCrowdMapSource(() => NOW)).resolves.toBeUndefined();
  });
});
