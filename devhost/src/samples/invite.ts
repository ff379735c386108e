import type { ModuleSamples } from './types';

export const samples: ModuleSamples = {
  module: 'invite',
  pages: [
    { page: 'index', properties: { path: '_bus', type: '1' }, note: 'all five share ways' },
  ],
};
