import { siteKey, type LineParam } from './map-types';

/** One row of a journey's step list. */
export interface StepItem {
  title: string;
  /** 0 a station node; 1 a ride or a walk. */
  type: 0 | 1;
  /** 1 metro, 2 walk, anything else bus or another vehicle. */
  stepType: number;
  passStationNum?: number;
  instructions?: string;
  vehicleColor?: string;
  vehicleTitle?: string;
  transferTitle?: string;
}

/** A journey's counts: rides with a direction text and stations passed. */
export interface StepCounts {
  transforNum: number;
  stationNum: number;
}

/** Counted per journey, from the journey's own rows, so two pages never mix their counts. */
export function countSteps(items: readonly StepItem[]): StepCounts {
  let transforNum = 0;
  let stationNum = 0;
  for (const item of items) {
    if (typeof item.instructions === 'string' && item.instructions !== '') {
      transforNum += 1;
    }
    if (typeof item.passStationNum === 'number') {
      stationNum += item.passStationNum;
    }
  }
  return { transforNum, stationNum };
}

/** Changes of line: one less than the rides, never below none. */
export function transfersOf(counts: StepCounts): number {
  return Math.max(0, counts.transforNum - 1);
}

/** The line-map route as step rows: the boarding station, then per ride the ride and where it ends. */
export function routeSteps(lines: readonly LineParam[]): StepItem[] {
  const items: StepItem[] = [];
  lines.forEach((line, index) => {
    const points = line.pointParams;
    const boarding = points[0];
    const alighting = points[points.length - 1];
    const passed = points.filter(point => siteKey(point) !== undefined).length - 1;
    if (index === 0) {
      items.push({ title: boarding?.siteName ?? '', type: 0, stepType: 1 });
    }
    items.push({ title: line.name, passStationNum: passed, instructions: line.instructions, type: 1, stepType: 1, vehicleColor: line.color });
    items.push({ title: alighting?.siteName ?? '', type: 0, stepType: 1 });
  });
  return items;
}
