import { sortFaults, type KnownFault } from './known-faults';

const entry: KnownFault = { sweep: 'tap', page: 'payment/detail', fault: '"解约": a double press also did', reason: 'being changed elsewhere' };

// A listed fault keeps the sweep green only for its own page and sweep, and an entry whose fault
// is gone fails the page, so that it goes with the fix.
it('sets a listed fault apart on its page and names an entry that no fault matches', () => {
  const listed = `${entry.fault} host call: VYXRNUIApi.confirm ×1`;
  const other = '"确定": a double press also did module page pushed: next ×1';
  expect(sortFaults('tap', entry.page, [listed, other], true, [entry])).toEqual({ faults: [other], known: [listed], stale: [] });
  expect(sortFaults('closed', entry.page, [listed], true, [entry]).faults).toEqual([listed]);
  expect(sortFaults('tap', 'payment/index', [listed], true, [entry]).faults).toEqual([listed]);
  expect(sortFaults('tap', entry.page, [], true, [entry]).stale).toEqual([`listed as a known fault, but not found: ${entry.fault}`]);
  expect(sortFaults('tap', entry.page, [], false, [entry]).stale).toEqual([]);
});
