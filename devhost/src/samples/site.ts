import { configureSite } from 'site';
import { hostSim } from 'host-sim';
import { configureMapWebServices } from 'rn-map';
import type { ModuleSamples, PageSample } from './types';

// The map web services are the local gateway's ("mapapi/" beside it): bus stops, the city centre,
// static map pictures, walking routes and the route planner's place suggestions answer any key but
// an empty one, as the real service does. The host's app record holds the gateway's address by now.
configureSite({ mapAccessKey: 'devhost-site-map-key' });
configureMapWebServices({
  serviceUrl: `${String(hostSim.state.appInfo.baseUrl ?? '').replace(/\/*$/, '/')}mapapi/`,
  packageId: 'com.example.transit.devhost',
});

const detail = { station_id: 'S0102', station_no: '0102', station_number: '0102', station_name: '西湖广场', canGoBack: true };
/** A smart station of the fixture city: its record as the smart-station home hands it to the service pages. */
const smartLines = [{ line_id: 'L1', line_name: '1号线', line_number: 'M0001', line_station_number: '0103' }];
const smart = { dictStationInfo: { station_id: 'S0103', station_name: '国际会展中心北广场', lines: smartLines, station_pics: [] as unknown[] } };

const floorPictures: unknown[] = [];
const floor: PageSample = {
  page: 'VYXStationSmartFloor',
  properties: { dictStationInfo: { ...smart.dictStationInfo, station_pics: floorPictures } },
  note: 'Floor plans of a smart station (pictures from the local gateway)',
};

// The floor plans are pictures the local gateway serves; its address is known once the dev server tells it.
void fetch('/__devhost/gateway.json')
  .then(reply => reply.json() as Promise<{ baseUrl?: string }>)
  .then(info => {
    const base = (info.baseUrl ?? '').replace(/\/+$/, '');
    if (base !== '') {
      // Filled in place: the launcher holds this very list.
      floorPictures.push(...['station-hall', 'platform'].map(name => ({ pic_url: `${base}/site/pictures/${name}.svg` })));
    }
  })
  .catch(() => undefined);

/** Launcher samples of the stations module; the station list pages read the fixture city. */
export const samples: ModuleSamples = {
  module: 'site',
  pages: [
    { page: 'index', properties: {}, note: 'Station list of the metro, all lines' },
    { page: 'VYXStationList', properties: { nearbyStationNo: '0102' }, note: 'Station list with the nearest station marked' },
    { page: 'VYXStationListCommon', properties: { select: 1, biztype: 'VYXSiteSelect' }, note: 'Selection answered by events' },
    { page: 'VYXStationListDU', properties: { nativeselect: 1 }, note: 'Selection answered through storage' },
    { page: 'VYXStationListMV', properties: { hasbuspage: 'true', hascollectbutton: 'true' }, note: 'Mornavel city in the host panel: the detail has buses and the favourite' },
    { page: 'VYXStationListGL', properties: {} },
    { page: 'VYXStationListLUYG', properties: { linetype: 'YG' }, note: 'Tram lines' },
    {
      page: 'VYXStationDetail',
      properties: { station_id: 'S0103', station_number: '0103', station_name: '国际会展中心北广场', canGoBack: true },
      note: 'A smart station: its home with the smart services (station_id S0102 opens the plain detail page)',
    },
    { page: 'VYXStationDetailLU', properties: { ...detail, hasrealtimeinfo: 1, hascollectbutton: 1, hasbuspage: 1 } },
    { page: 'VYXStationDetailPW', properties: { ...detail, hasBusPage: true }, note: 'Bus stops on the fourth tab come from the map place search' },
    { page: 'VYXStationDetailMV', properties: { ...detail, hasbuspage: 'true', hasphonepage: 1, hasscenerypage: 1, hasnearbybuspage: 1 } },
    floor,
    { page: 'VYXStationSmartElevator', properties: smart },
    { page: 'VYXStationSmartToilet', properties: smart },
    { page: 'VYXStationSmartMicroclimate', properties: smart },
    { page: 'VYXStationSmartVolume', properties: { ...smart, station_name: '国际会展中心北广场' } },
    { page: 'VYXStationSmartBus', properties: smart, note: 'A fixed notice: the service has nothing to show' },
    { page: 'VYXSmartStationCrowding', properties: detail },
    { page: 'VYXOfflineClaim', properties: {}, note: 'Entry registration; set the network off to hand it to the host' },
    { page: 'VYXStationListUM', properties: { select: 1, direction: '01', canGoBack: true }, note: 'Station list as entry registration pushes it' },
  ],
};
