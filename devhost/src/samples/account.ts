import type { ModuleSamples } from './types';

/** The local gateway's fixture: a BCM account is open; CMB, CCB and ABC can be opened. */
export const samples: ModuleSamples = {
  module: 'account',
  pages: [
    { page: 'index', properties: {}, note: 'the channel list; a tap on an opened channel gives its home' },
    { page: 'AccountOpenListView', properties: { sign: '1' }, note: 'the channel list with UnionPay signing on' },
    { page: 'AccountHomePageBCM', properties: {}, note: 'the BCM home of the fixture account' },
    { page: 'ResultPage', properties: { pageType: 'PayTypeClose', pageResult: 'PageResultSuccess' }, note: 'a finished close' },
  ],
};
