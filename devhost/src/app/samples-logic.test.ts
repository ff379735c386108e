// The page tables themselves, not the module entries, which register root views and start a crash reporter.
import { routerConfig } from '../../../business/ticket/src/config/router-config';
import { tripRouter } from '../../../business/trip/src/config/trip-router';
import { usercenterRouter } from '../../../business/usercenter/src/config/router';
import { demoPages } from '../demo-module/demo-pages';
import { samples as demoSamples } from '../samples/demo';
import { samples as ticketSamples } from '../samples/ticket';
import { samples as tripSamples } from '../samples/trip';
import { samples as usercenterSamples } from '../samples/usercenter';
import { closedAtOnceText, launchAdvice, readSamples } from './samples-logic';

// These cases guard the hand-written samples files against drifting from the page tables, then
// check the three text helpers on their own.
describe('launcher samples', () => {
  // The page tables are imported for real, so adding or renaming a page in a module fails here
  // until its samples file follows.
  it.each([
    ['demo', demoSamples, demoPages],
    ['ticket', ticketSamples, routerConfig],
    ['trip', tripSamples, tripRouter],
    ['usercenter', usercenterSamples, usercenterRouter],
  ])('of %s list exactly the page table keys', (name, samples, table) => {
    expect(samples.module).toBe(name);
    // Both sides are sorted because order does not matter. Repeats do: two samples of one key
    // would appear twice on the left but once among the table's keys, so these files carry one
    // sample per key.
    expect(samples.pages.map(p => p.page).sort()).toEqual(Object.keys(table).sort());
    expect(readSamples({ samples })).toEqual(samples);
  });

  it.each([
    [{}, /exports no/],
    [{ samples: { module: 'x', pages: [{ page: 'a' }] } }, /without a page key or properties/],
    [{ samples: { module: '', pages: [] } }, /exports no/],
  ])('refuses a malformed samples file %j', (file, reason) => {
    // A refusal comes back as a string and an accepted file as an object, which toMatch rejects,
    // so wrongly accepting a file fails here as well.
    expect(readSamples(file)).toMatch(reason);
  });

  it.each([
    ['a sampled key gives its note', ticketSamples, 'ladder_discount', /ladder discount/],
    ['an unknown key where the table has index', tripSamples, 'nope', /"index" opens instead/],
    ['an unknown key where it has none', ticketSamples, 'nope', /closes at once/],
    ['an empty key means index', tripSamples, '', /trip list/],
  ])('tells before opening: %s', (_case, samples, key, expected) => {
    // The key "nope" is in neither samples file; only the presence of an "index" sample decides
    // between the two fall-back texts. The empty key is looked up as "index".
    expect(launchAdvice(samples, key)).toMatch(expected);
  });

  it('tells the note of the sample chosen among several of one key, and of the first when the key was typed', () => {
    const travel = {
      module: 'nfccard',
      pages: [
        { page: 'travelList', properties: {}, note: 'all trips' },
        { page: 'travelList', properties: { tripScene: 'BUS' }, note: 'bus trips' },
      ],
    };
    expect(launchAdvice(travel, 'travelList', 1)).toBe('bus trips');
    expect(launchAdvice(travel, 'travelList', 0)).toBe('all trips');
    // With no index given, the search by key stops at the first match, so "bus trips" is reachable
    // only through index 1.
    expect(launchAdvice(travel, 'travelList')).toBe('all trips');
  });

  it('says why a module closed at once from the trail it wrote', () => {
    expect(closedAtOnceText('ticket', 'nope', [{ msg: 'page "nope" is not in the page table; the module closes' }])).toBe(
      'ticket closed "nope" at once. The module wrote: page "nope" is not in the page table; the module closes',
    );
    expect(closedAtOnceText('trip', 'index', [], 'Needs a logged-in user.')).toMatch(/wrote nothing.*Needs a logged-in user/);
  });
});
