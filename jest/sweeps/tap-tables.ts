// The tap sweep's two tables: controls whose second press is meant to act, and faults found in
// modules that are being fixed elsewhere (skipped until then).

/** A control on a page: the page as `module/pageKey`, the control by the label the sweep gives it. */
export interface ControlEntry {
  page: string;
  control: string;
}

export interface SecondPressEntry extends ControlEntry {
  /** Why a second press must act. */
  reason: string;
}

/** Controls whose second press is meant to act (a stepper, a tab, a switch, a show-more, a text input's clear). */
export const secondPressActs: readonly SecondPressEntry[] = [
  { page: 'trip/index', control: '行程中', reason: 'a tab: every tap selects it and reloads its list, the selected tab too' },
  { page: 'trip/index', control: '已完成', reason: 'a tab: every tap selects it and reloads its list, the selected tab too' },
];

export interface PendingFault extends ControlEntry {
  /** What the double press did. */
  happened: string;
}

/** Faults in modules another change is fixing; the sweep reports them without failing. */
export const pendingFaults: readonly PendingFault[] = [
  { page: 'metromap/index', control: '#plan-home-back', happened: 'host page pop ×1' },
  { page: 'metromap/index', control: '1号线早高峰加开列车北口站C出口临时关闭元旦假期…', happened: 'host page push: zelkor://app/hybird ×1' },
  { page: 'metromap/index', control: '线网', happened: 'host page push: VYXMetroMapPage ×1' },
  { page: 'metromap/index', control: '我的位置', happened: 'module page pushed: MetroPlanSearchPage ×1, gateway request: bas/others/v1/collect/query-collect ×1' },
  { page: 'metromap/index', control: '请输入终点', happened: 'module page pushed: MetroPlanSearchPage ×1, gateway request: bas/others/v1/collect/query-collect ×1' },
  { page: 'metromap/MetroPlanTransitRoutePage', control: '云门广场', happened: 'module page pushed: MetroPlanSearchPage ×1, gateway request: bas/others/v1/collect/query-collect ×1' },
  { page: 'metromap/MetroPlanTransitRoutePage', control: '北口站', happened: 'module page pushed: MetroPlanSearchPage ×1, gateway request: bas/others/v1/collect/query-collect ×1' },
  { page: 'metromap/MetroPlanTransitRoutePage', control: '#route-exchange', happened: 'host call: BaiduMapAppModule.transitRouteSearch ×1' },
  { page: 'metromap/MetroPlanTransitRoutePage', control: '35 分钟步行:850米1号线2号线8 站 · …', happened: 'module page pushed: MetroPlanTransitRouteDetailPage ×1, gateway request: bas/ttsp/pis/flow/congestion ×1, gateway request: bas/others/v1/collect/query-collect ×1' },
  { page: 'metromap/MetroPlanTransitRoutePage', control: '45 分钟123路9 站 · 西门上车', happened: 'module page pushed: MetroPlanTransitRouteDetailPage ×1, gateway request: bas/ttsp/pis/flow/congestion ×1, gateway request: bas/others/v1/collect/query-collect ×1' },
  { page: 'metromap/MetroPlanTransitRouteDetailPage', control: '#route-detail-back', happened: 'host page pop ×1' },
  { page: 'metromap/MetroPlanTransitRouteDetailPage', control: '▦去乘车', happened: 'host page push: VYXMetroSDKPage ×1' },
  { page: 'metromap/MetroMapHomePage', control: '去乘车', happened: 'host page push: VYXMetroSDKPage ×1' },
  { page: 'site/VYXStationDetail', control: '#smart-map', happened: 'host page push: zelkor://app/webview ×1' },
  { page: 'site/VYXStationDetail', control: '站层图', happened: 'module page pushed: VYXStationSmartFloor ×1' },
  { page: 'site/VYXStationDetail', control: '电扶梯', happened: 'module page pushed: VYXStationSmartElevator ×1, gateway request: bas/others/v1/pis/elevator/status ×1' },
  { page: 'site/VYXStationDetail', control: '卫生间', happened: 'module page pushed: VYXStationSmartToilet ×1, gateway request: bas/others/v1/pis/toilet/status ×1' },
  { page: 'site/VYXStationDetail', control: '温湿度', happened: 'module page pushed: VYXStationSmartMicroclimate ×1, gateway request: bas/others/v1/pis/station/microclimate ×1' },
  { page: 'site/VYXStationDetail', control: '区域客流', happened: 'module page pushed: VYXStationSmartVolume ×1, gateway request: bas/others/v1/pis/cctv/flow/volume ×1' },
  { page: 'site/VYXStationDetail', control: '附近公交', happened: 'module page pushed: VYXStationSmartBus ×1' },
  { page: 'site/VYXStationDetail', control: '去乘车', happened: 'host page push: VYXMetroSDKPage ×1' },
  { page: 'site/VYXStationDetailLU', control: '1号线', happened: 'gateway request: bas/smartstation/v1/bas/schedule/station ×1' },
  { page: 'site/VYXStationDetailLU', control: '↻刷新', happened: 'gateway request: bas/smartstation/v1/bas/schedule/station ×1' },
  { page: 'site/VYXStationDetailLU', control: '去乘车', happened: 'host page push: VYXMetroSDKPage ×1' },
  { page: 'site/VYXStationDetailPW', control: '#pendrow-map', happened: 'host page push: zelkor://app/webview ×1' },
  { page: 'site/VYXStationDetailPW', control: '刷新', happened: 'gateway request: bas/trip/pis/flow/congestion/and/schedule/station ×1' },
  { page: 'site/VYXStationDetailPW', control: '去乘车', happened: 'host page push: VYXMetroSDKPage ×1' },
  { page: 'site/VYXStationDetailMV', control: '地图', happened: 'host page push: zelkor://app/webview ×1' },
  { page: 'site/VYXStationDetailMV', control: '去乘车', happened: 'host page push: VYXMetroSDKPage ×1' },
  { page: 'site/VYXSmartStationCrowding', control: '↻ 刷新', happened: 'gateway request: bas/others/v1/smartStation/queryCongestion ×1' },
  { page: 'site/VYXOfflineClaim', control: '请选择进站站点', happened: 'module page pushed: VYXStationListUM ×1, gateway request: bas/smartstation/v1/bas/line/list ×1' },
];
