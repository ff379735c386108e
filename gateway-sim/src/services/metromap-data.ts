/** A schematic network of realistic size: 20 lines, about 500 stations and many transfer stations. */

export interface FixturePoint {
  x: number;
  y: number;
  siteID?: string;
  siteName?: string;
  textDirect?: string;
  isTransfer?: boolean;
  number?: string;
}

export interface FixtureLine {
  name: string;
  color: string;
  isLoop?: boolean;
  pointParams: FixturePoint[];
  namePointParams: { x: number; y: number; label: string }[];
}

const COLOURS = [
  '#E4002B', '#97D700', '#FFD100', '#5F259F', '#AC4FC6', '#D71671', '#FF6900', '#009EDB', '#71C5E8', '#C1A7E2',
  '#76232F', '#007B5F', '#EF95CF', '#B58500', '#32D2AC', '#2C2A86', '#8C8C8C', '#C8102E', '#0057B8', '#00A3AD',
];

const FIRST = ['东', '西', '南', '北', '新', '长', '金', '银', '青', '白', '红', '龙', '凤', '云', '明', '安', '平', '和', '永', '兴'];
const SECOND = ['湖', '桥', '门', '港', '山', '园', '湾', '塘', '溪', '坊', '街', '路', '口', '庄', '岭', '洲', '林', '台', '坝', '店'];
const THIRD = ['', '站', '广场', '公园', '新村', '大道', '南', '北', '东', '西'];

function nameOf(n: number): string {
  return `${FIRST[n % 20]}${SECOND[Math.floor(n / 20) % 20]}${THIRD[Math.floor(n / 400) % 10]}`;
}

const SPACING = 50;
const GRID = 150;
const EXTENT = 1800;

/** The network: horizontal and vertical lines crossing at shared stations, two diagonals and two loops. */
export function fixtureNetwork(): { mapWidth: number; mapHeight: number; lineParams: FixtureLine[] } {
  const stations = new Map<string, FixturePoint>();
  let serial = 0;
  const station = (key: string, x: number, y: number, textDirect: string): FixturePoint => {
    const existing = stations.get(key);
    if (existing) {
      existing.isTransfer = true;
      return existing;
    }
    serial += 1;
    const point: FixturePoint = { x, y, siteID: `10${String(serial).padStart(4, '0')}`, siteName: nameOf(serial), textDirect, number: String(1000 + serial) };
    stations.set(key, point);
    return point;
  };
  const onGrid = (x: number, y: number) => x % GRID === 0 && y % GRID === 0;
  const lines: FixtureLine[] = [];
  const addLine = (index: number, points: FixturePoint[], isLoop = false) => {
    const first = points[0];
    lines.push({
      name: `${index + 1}号线`,
      color: COLOURS[index % COLOURS.length],
      isLoop,
      pointParams: points,
      namePointParams: [{ x: first.x - 30, y: first.y - 30, label: String(index + 1) }],
    });
  };
  // Lines 1 to 8 run across, 9 to 16 up and down; where they cross they share a station.
  for (let i = 0; i < 8; i += 1) {
    const y = GRID * (i + 1);
    const points: FixturePoint[] = [];
    for (let x = 0; x <= EXTENT; x += SPACING) {
      points.push(onGrid(x, y) && x > 0 && x <= GRID * 8 ? station(`${x},${y}`, x, y, '3') : station(`h${i},${x}`, x, y, i % 2 ? '2' : '6'));
    }
    addLine(i, points);
  }
  for (let j = 0; j < 8; j += 1) {
    const x = GRID * (j + 1);
    const points: FixturePoint[] = [];
    for (let y = 0; y <= EXTENT; y += SPACING) {
      points.push(onGrid(x, y) && y > 0 && y <= GRID * 8 ? station(`${x},${y}`, x, y, '3') : station(`v${j},${y}`, x, y, j % 2 ? '4' : '8'));
    }
    addLine(8 + j, points);
  }
  // Two diagonals through the grid's crossings, with a bend between every two stations.
  [0, 1].forEach(d => {
    const points: FixturePoint[] = [];
    for (let k = 1; k <= 8; k += 1) {
      const x = GRID * k;
      const y = d === 0 ? GRID * k : GRID * (9 - k);
      points.push(station(`${x},${y}`, x, y, '3'));
      if (k < 8) {
        points.push({ x: x + GRID / 2, y: d === 0 ? y + GRID / 2 : y - GRID / 2 });
      }
    }
    addLine(16 + d, points);
  });
  // Two loops around the centre and the edge of the grid.
  [[3, 6], [1, 8]].forEach(([low, high], r) => {
    const points: FixturePoint[] = [];
    const corners: [number, number][] = [];
    for (let k = low; k <= high; k += 1) corners.push([GRID * k, GRID * low]);
    for (let k = low + 1; k <= high; k += 1) corners.push([GRID * high, GRID * k]);
    for (let k = high - 1; k >= low; k -= 1) corners.push([GRID * k, GRID * high]);
    for (let k = high - 1; k > low; k -= 1) corners.push([GRID * low, GRID * k]);
    corners.forEach(([x, y]) => points.push(station(`${x},${y}`, x, y, '1')));
    addLine(18 + r, points, true);
  });
  return { mapWidth: EXTENT, mapHeight: EXTENT, lineParams: lines };
}

/** A small second map: one line with a branch, for switching maps. */
export function fixtureBranchMap(): { mapWidth: number; mapHeight: number; lineParams: FixtureLine[] } {
  const points = (names: string[], y: number, prefix: string) =>
    names.map((siteName, i) => ({ x: 60 + i * 120, y, siteID: `${prefix}${i}`, siteName, textDirect: '2', number: `${prefix}${i}` }));
  const main = points(['机场', '航站楼', '空港新城', '会展中心', '南站'], 200, '90');
  const branch = [main[2], ...points(['临空产业园', '物流园'], 360, '91')];
  return {
    mapWidth: 600,
    mapHeight: 400,
    lineParams: [
      { name: '机场线', color: '#00A3AD', pointParams: main, namePointParams: [] },
      { name: '机场线支线', color: '#76232F', pointParams: branch, namePointParams: [] },
    ],
  };
}
