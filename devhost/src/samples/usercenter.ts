import type { ModuleSamples } from './types';

export const samples: ModuleSamples = {
  module: 'usercenter',
  pages: [
    { page: 'index', properties: { gateway: 1, name: 1, cardNo: 1 }, note: 'The profile of a gateway edition; needs a logged-in user.' },
    { page: 'pw', properties: { gateway: 1, nousertrip: 1, uploadgfs: 1 }, note: 'The key the Pendrow edition opens.' },
    { page: 'nickname', properties: { gateway: 1 }, note: 'Opened directly the store is fresh, so any text counts as a change.' },
    { page: 'deleteAccount', properties: { gateway: 1, preUnregister: 1, errorHasLink: 1, defaultErrorLink: 'VYXTripListPage' }, note: 'Delayed cancellation; the local gateway records the application as pending.' },
    { page: 'deleteAccountSuccess', properties: {} },
    { page: 'companionService', properties: {}, note: 'Business-message subscriptions of the logged-in user.' },
  ],
};
