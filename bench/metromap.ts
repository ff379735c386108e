/**
 * The line map's figures: drawing the 528-station fixture network and a route query, each against
 * a plain baseline in the same rounds (the bare path texts of the same lines; a breadth-first
 * search over the same station-and-line graph).
 */
import { fixtureNetwork } from '../gateway-sim/src/services/metromap-data';
import { buildDrawing, CANVAS_MARGIN } from '../business/metromap/src/tools/map-drawing';
import type { LineParam } from '../business/metromap/src/tools/map-types';
import { RouteFinder } from '../business/metromap/src/tools/route-finder';
import { compare } from './harness';
import type { Comparison } from './harness';

function barePaths(lines: readonly LineParam[]): string[] {
  // `Number` matters here: a coordinate held as text would be joined to the margin instead of
  // added to it.
  return lines.map(line => line.pointParams.map((p, i) => `${i === 0 ? 'M' : 'L'}${Number(p.x) + CANVAS_MARGIN.x},${Number(p.y) + CANVAS_MARGIN.y}`).join(''));
}

/** Neighbours in the (station, line) graph: along each line, and to the same station on other lines. */
function adjacency(lines: readonly LineParam[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  // Links go both ways. Repeated links are kept, which `bfs` tolerates through its `seen` set.
  const link = (a: string, b: string) => {
    graph.set(a, [...(graph.get(a) ?? []), b]);
    graph.set(b, [...(graph.get(b) ?? []), a]);
  };
  const byStation = new Map<string, string[]>();
  lines.forEach((line, index) => {
    // Points without a `siteID` are dropped, so the stations on either side of one become direct
    // neighbours. A node is the station id, `@` and the line's index.
    const ids = line.pointParams.flatMap(p => (p.siteID ? [`${p.siteID}@${index}`] : []));
    ids.forEach((id, i) => {
      if (i > 0) link(ids[i - 1], id);
      // Cutting at the last `@` keeps a station id whole even if it contains one.
      const station = id.slice(0, id.lastIndexOf('@'));
      byStation.set(station, [...(byStation.get(station) ?? []), id]);
    });
  });
  for (const nodes of byStation.values()) {
    // Each pair is linked once: a station on three lines gets three links, so changing lines costs
    // one hop.
    nodes.forEach((a, i) => nodes.slice(i + 1).forEach(b => link(a, b)));
  }
  return graph;
}

/** Fewest hops from any line of one station to any line of another. */
function bfs(graph: Map<string, string[]>, nodesOf: Map<string, string[]>, from: string, to: string): number {
  const targets = new Set(nodesOf.get(to) ?? []);
  const start = nodesOf.get(from) ?? [];
  const seen = new Set(start);
  let frontier = [...start];
  for (let depth = 0; frontier.length > 0; depth += 1) {
    const next: string[] = [];
    for (const node of frontier) {
      if (targets.has(node)) {
        return depth;
      }
      for (const n of graph.get(node) ?? []) {
        if (!seen.has(n)) {
          // Marked when queued, not when visited, so a node reached from two neighbours enters the
          // frontier once.
          seen.add(n);
          next.push(n);
        }
      }
    }
    frontier = next;
  }
  return -1;
}

/**
 * The network, finder and graph are built before `compare` starts, so their cost stays out of both
 * sides' times.
 */
export async function lineMapBench(rounds: number): Promise<Comparison[]> {
  const { lineParams } = fixtureNetwork() as unknown as { lineParams: LineParam[] };
  const stations = [...new Set(lineParams.flatMap(l => l.pointParams.flatMap(p => (p.siteID ? [String(p.siteID)] : []))))];
  const finder = new RouteFinder(lineParams, 4);
  const graph = adjacency(lineParams);
  const nodesOf = new Map<string, string[]>();
  for (const node of graph.keys()) {
    const station = node.slice(0, node.lastIndexOf('@'));
    nodesOf.set(station, [...(nodesOf.get(station) ?? []), node]);
  }
  // A fixed spread of 64 pairs, the same on every run; with 528 stations, i = 15 picks 555 % 528 =
  // 27 and 1378 % 528 = 322.
  const pairs = Array.from({ length: 64 }, (_, i) => [stations[(i * 37) % stations.length], stations[(i * 91 + 13) % stations.length]] as const);
  // One counter serves both operations below and wraps around the pairs, so successive calls take
  // successive pairs.
  let pick = 0;
  // The awaits run one after the other, so the two comparisons don't disturb each other's timing.
  return [
    await compare('draw the 528-station line map (model)', () => buildDrawing(lineParams), () => barePaths(lineParams), {
      rounds,
      note: 'floor: the bare path texts of the same lines',
    }),
    await compare(
      'route query on the 528-station map',
      () => {
        const [a, b] = pairs[pick++ % pairs.length];
        return finder.getRouterResult({ x: 0, y: 0, siteID: a }, { x: 0, y: 0, siteID: b });
      },
      () => {
        const [a, b] = pairs[pick++ % pairs.length];
        return bfs(graph, nodesOf, a, b);
      },
      { rounds, note: 'floor: breadth-first search over the same graph' },
    ),
  ];
}
