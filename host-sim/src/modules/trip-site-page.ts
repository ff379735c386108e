import { hostSim, type HostSim } from '../host-sim';

/** A line's entry for one of its stations; its fields win over the station's where names clash. */
export interface SiteLineEntry {
  line_id: string;
  line_name: string;
  station_id: string;
  station_no?: string | null;
  [field: string]: unknown;
}

export interface SiteStation {
  station_id: string;
  station_name: string;
  station_no?: string | null;
  lines?: SiteLineEntry[];
  [field: string]: unknown;
}

export const SITE_PAGE = 'VYXSitePage';
export const SITE_SELECTED_EVENT = 'kNativeSiteSelectedEvent';
export const WEBVIEW_NOTIFY_EVENT = 'VYXWebviewNativeNotify';

/**
 * Stations of line 1 of the fixture city, for unit tests that pick without drawing the station
 * list (the dev host shows the site module's own list); one has a long name.
 */
export const SITE_STATIONS: SiteStation[] = [
  { station_id: 'S0101', station_name: '东门', station_no: '0101,0201', lines: [{ line_id: 'L1', line_name: '1号线', station_id: 'S0101', station_no: '0101,0201', first_time: '06:00' }] },
  { station_id: 'S0102', station_name: '西湖广场', station_no: '0102', lines: [{ line_id: 'L1', line_name: '1号线', station_id: 'S0102', station_no: '0102' }] },
  { station_id: 'S0103', station_name: '国际会展中心北广场', lines: [{ line_id: 'L1', line_name: '1号线', station_id: 'S0103' }] },
];

/**
 * The payload the station list sends in select mode: the station merged with the selected line's
 * entry, `station_no` cut to its first part (null when absent), without `lines`.
 */
export function siteSelectedPayload(station: SiteStation, biztype?: string): string {
  const { lines, ...fields } = station;
  const entry = lines?.find(l => l.station_id === station.station_id) ?? lines?.[0];
  const merged: Record<string, unknown> = { ...fields, ...(entry ?? {}) };
  const no = merged.station_no;
  merged.station_no = typeof no === 'string' && no !== '' ? no.split(',')[0] : null;
  delete merged.lines;
  return JSON.stringify({ type: biztype ?? 'VYXSiteSelect', result: merged });
}

function closeSitePage(sim: HostSim): void {
  const { pages } = sim.state;
  if (pages.length > 0 && pages[pages.length - 1].url === SITE_PAGE) {
    pages.pop();
    sim.state.pageLog.push({ action: 'pop', url: '', levels: 1 });
    sim.changed();
    // The module's page is in view again, as after any host page closes.
    sim.emitLifecycle('onVyxEnter');
    return;
  }
  sim.changed();
}

/** Scripting of the host's station list page (`VYXSitePage`) for unit tests of the pages that open it. */
export const sitePageSim = {
  isOpen(sim: HostSim = hostSim): boolean {
    return sim.topPage()?.url === SITE_PAGE;
  },

  /** A tap on a station: the host delivers the selection, then closes the picker. */
  pick(stationId: string = SITE_STATIONS[0].station_id, sim: HostSim = hostSim): void {
    const station = SITE_STATIONS.find(s => s.station_id === stationId);
    if (!station) {
      throw new Error(`no station ${stationId} on the simulated station list`);
    }
    const params = sim.topPage()?.params;
    const biztype = typeof params === 'object' && params !== null ? (params as Record<string, unknown>).biztype : undefined;
    const payload = siteSelectedPayload(station, typeof biztype === 'string' ? biztype : undefined);
    // The station list hands the payload to web pages that listen for it first, then to the modules.
    sim.emitBusinessEvent(WEBVIEW_NOTIFY_EVENT, payload);
    sim.emitBusinessEvent(SITE_SELECTED_EVENT, payload);
    closeSitePage(sim);
  },

  /** Leaving the picker without a tap sends nothing. */
  leave(sim: HostSim = hostSim): void {
    closeSitePage(sim);
  },
};
