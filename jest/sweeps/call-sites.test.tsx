import React from 'react';
import { View } from 'react-native';
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { ProtocolView } from '../../business/payment/src/pages/default/components/protocol-view';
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

// The kit's modal draws in the page's own tree, with no platform modal to find.
it('counts a page dialog drawn with the kit modal as opened while it shows', async () => {
  const sites = callSiteRecorder();
  const sheet = React.createRef<ProtocolView>();
  // Inside a page, as the sweeps find it: the search starts at the first element the platform draws.
  await renderAsync(
    <View>
      <ProtocolView ref={sheet} />
    </View>,
  );
  sites.noteScreen();
  expect(sites.opened()).toEqual([]);
  await act(async () => {
    sheet.current?.toggleprotocolViewModal('数字人民币钱包快付', []).catch(() => undefined);
    await Promise.resolve();
  });
  sites.noteScreen();
  expect(sites.opened()).toEqual([expect.stringMatching(/^business\/payment\/src\/pages\/default\/components\/protocol-view\.tsx:\d+ VYXModal$/)]);
  await screen.unmountAsync();
});
