import { callSites, lineOf, NOT_SWEPT, siteName } from './call-site-list';

// A reason that names no call site any more, or more than one, would hide a site from the report.
it('gives each reason for a call site left unswept to exactly one call site', () => {
  const sites = callSites();
  const named = NOT_SWEPT.map(entry => ({
    entry: `${entry.file} "${entry.has}"`,
    sites: sites.filter(site => site.file === entry.file && lineOf(site).includes(entry.has)).map(siteName),
  }));
  expect(named.filter(({ sites: found }) => found.length !== 1)).toEqual([]);
});
