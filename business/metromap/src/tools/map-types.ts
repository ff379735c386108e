/** A point of a line's polyline: a station when it has a `siteID`, else a bend. */
export interface PointParam {
  x: number | string;
  y: number | string;
  /** Text or number: the map service sends either. */
  siteID?: string | number;
  siteName?: string;
  textDirect?: string;
  isTransfer?: boolean;
  number?: string;
}

export interface NamePointParam {
  x: number | string;
  y: number | string;
  label: string;
}

/** A line of the map, or one ride of a found route. */
export interface LineParam {
  name: string;
  color: string;
  instructions?: string;
  isLoop?: boolean;
  pointParams: PointParam[];
  namePointParams?: NamePointParam[];
}

export interface MetroMapData {
  mapWidth: number | string;
  mapHeight: number | string;
  lineParams: LineParam[];
  mapImageUrl?: string;
}

export interface RouterResult {
  lineParams: LineParam[];
  viewWidth: number;
  viewHeight: number;
  centerX: number;
  centerY: number;
}

/** A station's identifier as text, so numeric and textual ids compare alike; undefined on bend points. */
export function siteKey(point: PointParam | null | undefined): string | undefined {
  const id = point?.siteID;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/** Map data carries numbers as numbers or numeric text; arithmetic reads both. */
export function num(value: number | string | undefined): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}
