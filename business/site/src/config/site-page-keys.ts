/** The page keys of the site module; the page table must hold exactly these. */
export const SITE_PAGE_KEYS = [
  'index',
  'VYXStationList',
  'VYXStationListCommon',
  'VYXStationListDU',
  'VYXStationListMV',
  'VYXStationListGL',
  'VYXStationListLUYG',
  'VYXStationDetail',
  'VYXStationDetailLU',
  'VYXStationDetailPW',
  'VYXStationDetailMV',
  'VYXStationSmartFloor',
  'VYXStationSmartElevator',
  'VYXStationSmartToilet',
  'VYXStationSmartMicroclimate',
  'VYXStationSmartVolume',
  'VYXStationSmartBus',
  'VYXSmartStationCrowding',
  'VYXOfflineClaim',
  'VYXStationListUM',
] as const;

export type SitePageKey = (typeof SITE_PAGE_KEYS)[number];
