import Graph from 'graphology';
import { dijkstra } from 'graphology-shortest-path';
import { num, siteKey, type LineParam, type PointParam, type RouterResult } from './map-types';

interface Hop {
  /** Stations on this line at each end of the edge, as node keys. */
  kind: 'ride' | 'transfer';
  weight: number;
}

const START = '<start>';
const END = '<end>';

const nodeOf = (siteID: string, line: number) => `${siteID}@${line}`;

/** The stations of a line in order, bends left out. */
function stationsOf(line: LineParam): PointParam[] {
  return line.pointParams.filter(point => siteKey(point) !== undefined);
}

/** The station identifier as text: the map service sends numbers or text, and both must meet. */
const idOf = (point: PointParam): string => siteKey(point) ?? '';

/**
 * Finds journeys over a (station, line) graph: riding to the next station costs 1, changing line
 * at a station costs the transfer penalty. Built once per map; each query adds and removes its
 * own start and end links.
 */
export class RouteFinder {
  private readonly graph = new Graph<Record<string, never>, Hop>({ type: 'undirected', multi: false });
  private readonly lines: LineParam[];
  /** Every (station, line) node of a station. */
  private readonly nodesOfStation = new Map<string, string[]>();
  private readonly points = new Map<string, PointParam>();

  constructor(lines: readonly LineParam[], private readonly transferPenalty: number) {
    this.lines = [...lines];
    this.lines.forEach((line, index) => {
      const stations = stationsOf(line);
      stations.forEach(point => {
        const id = idOf(point);
        const key = nodeOf(id, index);
        if (!this.graph.hasNode(key)) {
          this.graph.addNode(key);
          const list = this.nodesOfStation.get(id) ?? [];
          list.push(key);
          this.nodesOfStation.set(id, list);
        }
        if (!this.points.has(id)) {
          this.points.set(id, point);
        }
      });
      const ride = (a: PointParam, b: PointParam) => {
        const from = nodeOf(idOf(a), index);
        const to = nodeOf(idOf(b), index);
        if (from !== to && !this.graph.hasEdge(from, to)) {
          this.graph.addEdge(from, to, { kind: 'ride', weight: 1 });
        }
      };
      for (let i = 1; i < stations.length; i += 1) {
        ride(stations[i - 1], stations[i]);
      }
      if (line.isLoop && stations.length > 2) {
        ride(stations[stations.length - 1], stations[0]);
      }
    });
    for (const nodes of this.nodesOfStation.values()) {
      for (let i = 0; i < nodes.length; i += 1) {
        for (let j = i + 1; j < nodes.length; j += 1) {
          this.graph.addEdge(nodes[i], nodes[j], { kind: 'transfer', weight: transferPenalty });
        }
      }
    }
  }

  /** The cost of a journey: stations passed plus the penalty per change of line. */
  static cost(route: RouterResult, transferPenalty: number): number {
    const rides = route.lineParams.length;
    const passed = route.lineParams.reduce((sum, line) => sum + line.pointParams.length - 1, 0);
    return passed + Math.max(0, rides - 1) * transferPenalty;
  }

  /** The cheapest journey between two stations, or undefined when none exists. */
  getRouterResult(start: PointParam, end: PointParam): RouterResult | undefined {
    const from = this.nodesOfStation.get(idOf(start));
    const to = this.nodesOfStation.get(idOf(end));
    if (!from || !to || idOf(start) === idOf(end)) {
      return undefined;
    }
    this.graph.addNode(START);
    this.graph.addNode(END);
    from.forEach(node => this.graph.addEdge(START, node, { kind: 'transfer', weight: 0 }));
    to.forEach(node => this.graph.addEdge(node, END, { kind: 'transfer', weight: 0 }));
    let path: string[] | null;
    try {
      // The library's typing omits it, but it answers null when no path joins the two.
      path = dijkstra.bidirectional(this.graph, START, END, 'weight');
    } finally {
      this.graph.dropNode(START);
      this.graph.dropNode(END);
    }
    return path ? this.toResult(path.slice(1, -1)) : undefined;
  }

  private toResult(nodes: string[]): RouterResult {
    const segments: { line: number; stations: string[] }[] = [];
    for (const node of nodes) {
      const at = node.lastIndexOf('@');
      const siteID = node.slice(0, at);
      const line = Number(node.slice(at + 1));
      const last = segments.at(-1);
      if (last && last.line === line) {
        last.stations.push(siteID);
      } else {
        segments.push({ line, stations: [siteID] });
      }
    }
    // A change of line inside one station shows as a one-station segment: it is no ride.
    const rides = segments.filter(segment => segment.stations.length > 1);
    const lineParams = rides.map(segment => this.segmentLine(segment.line, segment.stations));
    const all = lineParams.flatMap(line => line.pointParams);
    const xs = all.map(p => num(p.x));
    const ys = all.map(p => num(p.y));
    const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    return { lineParams, viewWidth: maxX - minX, viewHeight: maxY - minY, centerX: (minX + maxX) / 2, centerY: (minY + maxY) / 2 };
  }

  private segmentLine(index: number, siteIDs: string[]): LineParam {
    const line = this.lines[index];
    const stations = stationsOf(line);
    const byId = new Map(stations.map(point => [idOf(point), point]));
    const pointParams = siteIDs.map(id => byId.get(id) ?? this.points.get(id) ?? { x: 0, y: 0, siteID: id });
    return {
      name: line.name,
      color: line.color,
      instructions: `${towards(line, stations, pointParams)}方向`,
      pointParams,
    };
  }
}

/**
 * The station a ride runs towards: the terminal at the end it heads for. A loop has no terminal,
 * so there it is the next station of the ride.
 */
export function towards(line: LineParam, stations: readonly PointParam[], ride: readonly PointParam[]): string {
  if (line.isLoop && stations.length > 2) {
    return ride[1]?.siteName ?? '';
  }
  const first = stations.findIndex(p => idOf(p) === idOf(ride[0]));
  const second = stations.findIndex(p => idOf(p) === idOf(ride[1]));
  const terminal = second > first ? stations[stations.length - 1] : stations[0];
  return terminal?.siteName ?? '';
}
