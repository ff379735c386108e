import { render, screen } from '@testing-library/react-native';
import { CheckLoadingView, CheckView } from '../../business/usercenter/src/pages/delete-account/check-views';
import { callSites, lineOf, NOT_SWEPT, siteName } from './call-site-list';
import { callSiteRecorder } from './call-sites';

// A reason that names no call site any more, or more than one, would hide a site from the report.
it('gives each reason for a call site left unswept to exactly one call site', () => {
  const sites = callSites();
  const named = NOT_SWEPT.map(entry => ({
    entry: `${entry.file} "${entry.has}"`,
    sites: sites.filter(site => site.file === entry.file && lineOf(site).includes(entry.has)).map(siteName),
  }));
  expect(named.filter(({ sites: found }) => found.length !== 1)).toEqual([]);
});

// A file drawing two modals, a reason list and a spinner: a shown spinner opened only its own.
it('records a shown page dialog by the component drawing it, not every dialog of its file', async () => {
  const file = 'business/usercenter/src/pages/delete-account/check-views.tsx';
  const [list, spinner] = callSites().filter(site => site.file === file && site.what === 'Modal');
  const recorder = callSiteRecorder();
  render(
    <>
      <CheckView visible={false} english={false} reasons={[]} errorHasLink={false} defaultErrorLink="" onClose={() => undefined} onOpenLink={() => undefined} />
      <CheckLoadingView visible text="安全检查" />
    </>,
  );
  recorder.noteScreen();
  expect(recorder.opened()).toEqual([siteName(spinner)]);
  expect(list).toBeDefined();
  await screen.unmountAsync();
});
