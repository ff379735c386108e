import type { ModuleSamples } from './types';

export const samples: ModuleSamples = {
  module: 'metromap',
  pages: [
    { page: 'MetroMapHomePage', properties: {}, note: 'the line map: tap a station, set start and end, see the route and fare' },
    { page: 'index', properties: {}, note: 'route planning on the street map (not in this build yet)' },
    { page: 'MetroPlanSearchPage', properties: {}, note: 'not in this build yet' },
    { page: 'MetroPlanTransitRoutePage', properties: {}, note: 'not in this build yet' },
    { page: 'MetroPlanTransitRouteDetailPage', properties: {}, note: 'not in this build yet' },
  ],
};
