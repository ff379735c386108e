import { sampleRoutes } from 'host-sim';
import type { ModuleSamples } from './types';

export const samples: ModuleSamples = {
  module: 'metromap',
  pages: [
    { page: 'index', properties: {}, note: 'route planning on the street map: the position fills the start; type a destination and search (try { "intab": "1", "nomenus": "1" } for a host tab)' },
    { page: 'MetroPlanSearchPage', properties: { locationPoint: { longitude: 116.3975, latitude: 39.9087 } }, note: 'place search: type 北口 or 云门 for suggestions' },
    {
      page: 'MetroPlanTransitRoutePage',
      properties: { startPosition: '{"text":"云门广场"}', endPosition: '{"text":"北口站"}', collect: '1' },
      note: 'route options opened by the host with the places as JSON text',
    },
    {
      page: 'MetroPlanTransitRouteDetailPage',
      properties: {
        routelineResult: sampleRoutes(),
        selectedRoutelineIndex: 0,
        startPosition: { text: '云门广场', point: { longitude: 116.3979, latitude: 39.9091 } },
        endPosition: { text: '北口站', point: { longitude: 116.4246, latitude: 39.9301 } },
        collect: '1',
      },
      note: "the simulated host's two route options: swipe the banner between them, read the steps with crowding, save the pair as a favourite",
    },
    { page: 'MetroMapHomePage', properties: {}, note: 'the line map: tap a station, set start and end, see the route and fare' },
  ],
};
