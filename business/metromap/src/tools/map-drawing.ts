import { num, siteKey, type LineParam, type PointParam } from './map-types';

/** The canvas keeps this margin around the map: 100 points left and right, 300 above and below. */
export const CANVAS_MARGIN = { x: 100, y: 300 } as const;

export function canvasSize(mapWidth: number, mapHeight: number): { width: number; height: number } {
  return { width: mapWidth + 2 * CANVAS_MARGIN.x, height: mapHeight + 2 * CANVAS_MARGIN.y };
}

const LABEL_GAP = 8;
export const NAME_SIZE = 15;
export const NAME_HEIGHT = 17;

/** The name's top-left corner in the double-scale layer, for a station at (X, Y) there. */
export function labelPosition(textDirect: string | undefined, X: number, Y: number, w: number, h: number): { left: number; top: number } {
  switch (textDirect) {
    case '1':
      return { left: X - w - LABEL_GAP, top: Y - h - LABEL_GAP };
    case '2':
      return { left: X - w / 2, top: Y - h - LABEL_GAP };
    case '3':
      return { left: X + LABEL_GAP, top: Y - h - LABEL_GAP };
    case '4':
      return { left: X + 13, top: Y - h / 2 };
    case '5':
      return { left: X + LABEL_GAP, top: Y + LABEL_GAP };
    case '6':
      return { left: X - w / 2, top: Y + LABEL_GAP };
    case '7':
      return { left: X - w - LABEL_GAP, top: Y + LABEL_GAP };
    case '8':
      return { left: X - w - 10, top: Y - h / 2 };
    default:
      return { left: 0, top: 0 };
  }
}

export interface DrawnPath {
  d: string;
  color: string;
}

export interface DrawnStation {
  point: PointParam;
  color: string;
  /** Position in the double-scale layer. */
  X: number;
  Y: number;
  name: { text: string; left: number; top: number; width: number };
  /** Tap square in canvas points (the map's own coordinates). */
  tap: { left: number; top: number };
}

export interface DrawnBadge {
  label: string;
  color: string;
  left: number;
  top: number;
}

export interface MapDrawing {
  paths: DrawnPath[];
  stations: DrawnStation[];
  badges: DrawnBadge[];
}

function pathOf(line: LineParam): string {
  const points = line.pointParams;
  if (points.length === 0) {
    return '';
  }
  const at = (p: PointParam) => `${num(p.x) + CANVAS_MARGIN.x},${num(p.y) + CANVAS_MARGIN.y}`;
  let d = `M${at(points[0])}`;
  for (let i = 1; i < points.length; i += 1) {
    d += `L${at(points[i])}`;
  }
  return line.isLoop ? `${d}L${at(points[0])}` : d;
}

/**
 * What one list of lines draws: a path per line, and one marker, name and tap target per
 * station, drawn by the first line that reaches it.
 */
export function buildDrawing(lines: readonly LineParam[]): MapDrawing {
  const drawn = new Set<string>();
  const drawing: MapDrawing = { paths: [], stations: [], badges: [] };
  for (const line of lines) {
    for (const badge of line.namePointParams ?? []) {
      drawing.badges.push({ label: badge.label, color: line.color, left: 2 * num(badge.x), top: 2 * num(badge.y) });
    }
    drawing.paths.push({ d: pathOf(line), color: line.color });
    for (const point of line.pointParams) {
      const key = siteKey(point);
      if (key === undefined || drawn.has(key)) {
        continue;
      }
      drawn.add(key);
      const X = 2 * num(point.x);
      const Y = 2 * num(point.y);
      const text = point.siteName ?? '';
      const width = NAME_SIZE * text.length;
      drawing.stations.push({
        point,
        color: line.color,
        X,
        Y,
        name: { text, width, ...labelPosition(point.textDirect, X, Y, width, NAME_HEIGHT) },
        tap: { left: num(point.x) - 15, top: num(point.y) - 15 },
      });
    }
  }
  return drawing;
}

/** The zoom that shows a route's extent on the page, within the zoom limits. */
export function routeZoom(pageWidth: number, pageHeight: number, viewWidth: number, viewHeight: number, minScale: number, maxScale: number): number {
  const fit = Math.min(pageWidth / (viewWidth + 150), pageHeight / (viewHeight + 150));
  return Math.max(minScale, Math.min(maxScale, fit));
}
