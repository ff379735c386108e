/*
 * Compares RouteFinder with an exhaustive search on small networks, then fixes the details of its
 * results by example. Networks are built from strings of letters, and a letter used in two lines
 * is one shared station. For each ordered pair of different stations the route's cost must equal
 * the brute-force cost, with both undefined when no journey exists. The other cases cover
 * direction labels, journey extent, mixed id types and queries without an answer.
 */
import type { LineParam, PointParam } from './map-types';
import { RouteFinder } from './route-finder';

const PENALTY = 4;

/** A line through the named stations, placed on a grid so every station has a position. */
function line(name: string, stations: string, options: { isLoop?: boolean } = {}): LineParam {
  return {
    name,
    color: '#123456',
    isLoop: options.isLoop,
    pointParams: stations.split('').map((id, i) => ({ x: i * 10, y: name.length * 10, siteID: id, siteName: `站${id}` })),
  };
}

const site = (id: string): PointParam => ({ x: 0, y: 0, siteID: id });

/**
 * The cheapest cost by trying every simple journey: a state is (station, line); moving along a
 * line to a neighbour costs 1, changing line at a station costs the penalty.
 */
function bruteForce(lines: LineParam[], from: string, to: string): number | undefined {
  const neighbours = (stationId: string, lineIndex: number): string[] => {
    const ids = lines[lineIndex].pointParams.map(p => String(p.siteID ?? ''));
    const out: string[] = [];
    ids.forEach((id, i) => {
      if (id !== stationId) {
        return;
      }
      if (i > 0) out.push(ids[i - 1]);
      if (i < ids.length - 1) out.push(ids[i + 1]);
      // The closing edge needs more than two stations, as in the RouteFinder constructor; if the
      // conditions differed, the two costs would come from different networks.
      if (lines[lineIndex].isLoop && ids.length > 2) {
        if (i === 0) out.push(ids[ids.length - 1]);
        if (i === ids.length - 1) out.push(ids[0]);
      }
    });
    return out;
  };
  const linesAt = (stationId: string) => lines.map((_l, i) => i).filter(i => lines[i].pointParams.some(p => p.siteID === stationId));
  let best: number | undefined;
  const visit = (station: string, lineIndex: number, cost: number, seen: Set<string>) => {
    // Each step adds 1 or the penalty, so a partial journey already at the best cost can't improve
    // on it.
    if (best !== undefined && cost >= best) {
      return;
    }
    // Arrival counts on whichever line reaches the station, so no change is charged at the end.
    if (station === to) {
      best = cost;
      return;
    }
    for (const next of neighbours(station, lineIndex)) {
      const key = `${next}@${lineIndex}`;
      if (!seen.has(key)) {
        // Each branch gets its own copy of the visited states, so one branch doesn't block its
        // siblings.
        visit(next, lineIndex, cost + 1, new Set(seen).add(key));
      }
    }
    for (const other of linesAt(station)) {
      const key = `${station}@${other}`;
      if (other !== lineIndex && !seen.has(key)) {
        visit(station, other, cost + PENALTY, new Set(seen).add(key));
      }
    }
  };
  for (const start of linesAt(from)) {
    // Boarding is free on each line of the start station, matching the zero-weight links that
    // getRouterResult adds.
    visit(from, start, 0, new Set([`${from}@${start}`]));
  }
  return best;
}

/**
 * In the shortcut network, B to G costs 5 on the first line, while going through X costs 1 + 4 + 1
 * = 6, so the ride with fewer stops loses to the penalty.
 */
const NETWORKS: Record<string, LineParam[]> = {
  'a cross': [line('1号线', 'ABCDE'), line('2号线', 'FGCHI')],
  'a shortcut that needs two changes': [line('1号线', 'ABCDEFGH'), line('2号线', 'BX'), line('3号线', 'XG')],
  'a loop and a branch': [line('1号线', 'ABCDEF', { isLoop: true }), line('2号线', 'DKL'), line('3号线', 'LMA')],
  'two lines side by side through two shared stations': [line('1号线', 'ABCDE'), line('22号线', 'QBRDS')],
  'an island line': [line('1号线', 'ABC'), line('2号线', 'XYZ')],
};

describe('route finder', () => {
  it.each(Object.entries(NETWORKS))('finds the cheapest journey between every pair of %s', (_name, lines) => {
    const finder = new RouteFinder(lines, PENALTY);
    const stations = [...new Set(lines.flatMap(l => l.pointParams.map(p => String(p.siteID ?? ''))))];
    for (const from of stations) {
      for (const to of stations) {
        if (from === to) {
          continue;
        }
        const route = finder.getRouterResult(site(from), site(to));
        const best = bruteForce(lines, from, to);
        // Costs are compared rather than paths, since two journeys may tie. The pair is included
        // so that a failure names it.
        expect({ from, to, cost: route ? RouteFinder.cost(route, PENALTY) : undefined }).toEqual({ from, to, cost: best });
        if (route) {
          // Rides join up: each boards where the last alighted, from the start to the end.
          expect(route.lineParams[0].pointParams[0].siteID).toBe(from);
          expect(route.lineParams.at(-1)?.pointParams.at(-1)?.siteID).toBe(to);
          route.lineParams.slice(1).forEach((ride, i) => expect(ride.pointParams[0].siteID).toBe(route.lineParams[i].pointParams.at(-1)?.siteID));
        }
      }
    }
  });

  it('gives rides with the line, its direction and the extent of the journey', () => {
    const finder = new RouteFinder(NETWORKS['a cross'], PENALTY);
    const route = finder.getRouterResult(site('A'), site('I'));
    expect(route?.lineParams.map(l => [l.name, l.instructions, l.pointParams.map(p => p.siteID).join('')])).toEqual([
      ['1号线', '站E方向', 'ABC'],
      ['2号线', '站I方向', 'CHI'],
    ]);
    expect(route).toMatchObject({ viewWidth: 40, viewHeight: 0, centerX: 20 });
  });

  // On a plain line the order of the first two ridden stations picks the terminal: D to B goes
  // from index 3 to 2, so the label names A. On a loop it names the next station ridden.
  it.each([
    ['a line of two stations, forward', [line('1号线', 'PQ')], 'P', 'Q', '站Q方向'],
    ['a line of two stations, back', [line('1号线', 'PQ')], 'Q', 'P', '站P方向'],
    ['a line ridden towards its first station', [line('1号线', 'ABCDE')], 'D', 'B', '站A方向'],
    ['a line from its first to its last station', [line('1号线', 'ABC')], 'A', 'C', '站C方向'],
    ['a loop over its closing edge', [line('1号线', 'ABCDEF', { isLoop: true })], 'F', 'A', '站A方向'],
    ['a loop over its closing edge, backwards', [line('1号线', 'ABCDEF', { isLoop: true })], 'A', 'F', '站F方向'],
    ['a loop inside its list', [line('1号线', 'ABCDEF', { isLoop: true })], 'C', 'B', '站B方向'],
  ])('labels %s with the station the train runs towards', (_case, lines, from, to, direction) => {
    const route = new RouteFinder(lines, PENALTY).getRouterResult(site(from), site(to));
    expect(route?.lineParams.map(l => l.instructions)).toEqual([direction]);
  });

  it('reads numeric station ids of the map like the text ids of a tapped station', () => {
    const numeric: LineParam[] = [
      { name: '1号线', color: '#1', pointParams: [{ x: 0, y: 0, siteID: 101, siteName: '甲' }, { x: 5, y: 0 }, { x: 10, y: 0, siteID: 102, siteName: '乙' }] },
      { name: '2号线', color: '#2', pointParams: [{ x: 10, y: 0, siteID: '102', siteName: '乙' }, { x: 10, y: 20, siteID: 203, siteName: '丙' }] },
    ];
    // The change works only if 102 and "102" become the same key. The point without an id is a
    // bend and must not appear as a station.
    const route = new RouteFinder(numeric, PENALTY).getRouterResult(site('101'), { x: 10, y: 20, siteID: 203 });
    expect(route?.lineParams.map(l => l.pointParams.map(p => [p.siteName, p.x, p.y]))).toEqual([
      [['甲', 0, 0], ['乙', 10, 0]],
      [['乙', 10, 0], ['丙', 10, 20]],
    ]);
    expect(route).toMatchObject({ viewWidth: 10, viewHeight: 20, centerX: 5, centerY: 10 });
  });

  it('finds nothing for an unknown station or the same station twice', () => {
    const finder = new RouteFinder(NETWORKS['a cross'], PENALTY);
    expect(finder.getRouterResult(site('A'), site('Z'))).toBeUndefined();
    expect(finder.getRouterResult(site('A'), site('A'))).toBeUndefined();
  });
});
