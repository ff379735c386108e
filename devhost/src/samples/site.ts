import type { ModuleSamples } from './types';

const detail = { station_id: 'S0102', station_no: '0102', station_number: '0102', station_name: '西湖广场', canGoBack: true };

/** Launcher samples of the stations module; the station list pages read the fixture city. */
export const samples: ModuleSamples = {
  module: 'site',
  pages: [
    { page: 'index', properties: {}, note: 'Station list of the metro, all lines' },
    { page: 'VYXStationList', properties: { nearbyStationNo: '0102' }, note: 'Station list with the nearest station marked' },
    { page: 'VYXStationListCommon', properties: { select: 1, biztype: 'VYXSiteSelect' }, note: 'Selection answered by events' },
    { page: 'VYXStationListDU', properties: { nativeselect: 1 }, note: 'Selection answered through storage' },
    { page: 'VYXStationListMV', properties: { hasbuspage: 'true', hascollectbutton: 'true' } },
    { page: 'VYXStationListGL', properties: {} },
    { page: 'VYXStationListLUYG', properties: { linetype: 'YG' }, note: 'Tram lines' },
    { page: 'VYXStationDetail', properties: detail },
    { page: 'VYXStationDetailLU', properties: { ...detail, hasrealtimeinfo: 1, hascollectbutton: 1, hasbuspage: 1 } },
    { page: 'VYXStationDetailPW', properties: detail },
    { page: 'VYXStationDetailMV', properties: { ...detail, hasbuspage: 'true', hasphonepage: 1, hasscenerypage: 1, hasnearbybuspage: 1 } },
    { page: 'VYXStationSmartFloor', properties: detail },
    { page: 'VYXStationSmartElevator', properties: detail },
    { page: 'VYXStationSmartToilet', properties: detail },
    { page: 'VYXStationSmartMicroclimate', properties: detail },
    { page: 'VYXStationSmartVolume', properties: detail },
    { page: 'VYXStationSmartBus', properties: detail },
    { page: 'VYXSmartStationCrowding', properties: detail },
    { page: 'VYXOfflineClaim', properties: {}, note: 'Entry registration; set the network off to hand it to the host' },
    { page: 'VYXStationListUM', properties: { select: 1, direction: '01', canGoBack: true }, note: 'Station list as entry registration pushes it' },
  ],
};
