import type { ModuleSamples } from './types';

export const samples: ModuleSamples = {
  module: 'menuBannerDemo',
  pages: [{ page: 'index', properties: { cityId: '9863' }, note: 'A menu group from the local gateway and banner adverts from the host.' }],
};
