import type { ModuleSamples } from './types';

export const samples: ModuleSamples = {
  module: 'demo',
  pages: [
    { page: 'index', properties: { cityId: '9863' }, note: 'Shows the root properties as the page receives them (booleans and numbers converted).' },
    { page: 'detail', properties: { from: 'launcher', depth: 1 } },
    { page: 'gateway', properties: {}, note: 'Asks the local gateway: watch it while the gateway panel takes it down or makes it fail.' },
  ],
};
