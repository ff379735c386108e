import type { ModuleSamples } from './types';

export const samples: ModuleSamples = {
  module: 'trip',
  pages: [
    { page: 'index', properties: { cityId: '9863' }, note: 'The trip list; needs a logged-in user.' },
    { page: 'tripDetail', properties: { trip_no: 'T202105200001' } },
    { page: 'arrearsList', properties: {} },
    { page: 'refundApplication', properties: {} },
    { page: 'ticketingRules', properties: {} },
  ],
};
