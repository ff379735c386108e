/**
 * The fixture city of the station services: twelve metro lines of 24 stations with transfer
 * stations shared between neighbouring lines, two tram lines known only by `line_id`, and
 * 19-digit station identifiers that a double cannot hold.
 */

export interface FixtureLine {
  line_no?: string;
  line_id: string;
  line_number: string;
  line_name: string;
  line_eng_name: string;
  line_short_name: string;
  color: string;
  icon_url_sel?: string;
  icon_url_desel?: string;
}

export interface FixtureStation {
  station_id: string;
  station_no: string;
  station_name: string;
  station_eng_name: string;
  map_x: string;
  map_y: string;
  lines: Array<FixtureLine & { station_number: string }>;
}

export const SITE_CITY_ID = '9863';
export const SITE_CITY_NAME = '佩德罗市';

const COLORS = ['#E4002B', '#97D700', '#FFD100', '#5F259F', '#AC4FC6', '#D71671', '#FF6900', '#009EDB', '#71C5E8', '#C1A7E2', '#800000', '#007B5F'];
const ZH_HEAD = ['东', '西', '南', '北', '中', '新', '老', '大', '小', '金', '银', '花', '石', '龙', '凤', '青', '白', '红', '文', '武'];
const ZH_TAIL = ['门', '湖', '桥', '园', '街', '路', '广场', '公园', '中心', '大道', '村', '港', '湾', '山', '坊'];
const EN_HEAD = ['East', 'West', 'South', 'North', 'Central', 'New', 'Old', 'Grand', 'Little', 'Gold', 'Silver', 'Flower', 'Stone', 'Dragon', 'Phoenix', 'Green', 'White', 'Red', 'Wen', 'Wu'];
const EN_TAIL = ['Gate', 'Lake', 'Bridge', 'Garden', 'Street', 'Road', 'Square', 'Park', 'Centre', 'Avenue', 'Village', 'Port', 'Bay', 'Hill', 'Lane'];

/** The first stations of line 1 keep the names and identifiers other modules' fixtures use. */
const NAMED: Array<{ station_id: string; zh: string; en: string }> = [
  { station_id: 'S0101', zh: '东门', en: 'Dongmen' },
  { station_id: 'S0102', zh: '西湖广场', en: 'West Lake Square' },
  { station_id: 'S0103', zh: '国际会展中心北广场', en: 'International Convention and Exhibition Centre North Square' },
];

const METRO_LINES = 12;
const STATIONS_PER_LINE = 24;
const TRAM_STATIONS = 12;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function metroLine(index: number): FixtureLine {
  const n = index + 1;
  const name = n === 11 ? '机场线' : n === 12 ? '市域线' : `${n}号线`;
  const en = n === 11 ? 'Airport Line' : n === 12 ? 'Suburban Line' : `Line ${n}`;
  return {
    line_no: pad(n),
    line_id: `L${n}`,
    line_number: `M${pad(n, 4)}`,
    line_name: name,
    line_eng_name: en,
    line_short_name: n <= 10 ? String(n) : name.slice(0, 2),
    color: COLORS[index],
  };
}

function tramLine(index: number): FixtureLine {
  const n = index + 1;
  return {
    line_id: `YG${n}`,
    line_number: `K${pad(n, 4)}`,
    line_name: `有轨电车T${n}`,
    line_eng_name: `Tram T${n}`,
    line_short_name: `T${n}`,
    color: index === 0 ? '#00A3E0' : '#43B02A',
  };
}

function build(): { metroLines: FixtureLine[]; tramLines: FixtureLine[]; metro: FixtureStation[]; tram: FixtureStation[] } {
  const metroLines = Array.from({ length: METRO_LINES }, (_, i) => metroLine(i));
  const tramLines = [tramLine(0), tramLine(1)];
  const metro: FixtureStation[] = [];
  const byLine: FixtureStation[][] = [];
  let seq = 0;
  const fresh = (): FixtureStation => {
    const named = NAMED[seq];
    const head = seq % ZH_HEAD.length;
    const tail = Math.floor(seq / ZH_HEAD.length) % ZH_TAIL.length;
    const station: FixtureStation = {
      station_id: named?.station_id ?? `173${pad(seq + 1, 16)}`,
      station_no: '',
      station_name: named?.zh ?? `${ZH_HEAD[head]}${ZH_TAIL[tail]}`,
      station_eng_name: named?.en ?? `${EN_HEAD[head]} ${EN_TAIL[tail]}`,
      map_x: (121.4 + (seq % 37) * 0.0041).toFixed(6),
      map_y: (31.15 + Math.floor(seq / 37) * 0.0057).toFixed(6),
      lines: [],
    };
    seq += 1;
    metro.push(station);
    return station;
  };
  metroLines.forEach((line, li) => {
    const stations: FixtureStation[] = [];
    for (let s = 0; s < STATIONS_PER_LINE; s++) {
      // Every eighth stop (from the fifth) of a line is shared with the line before it.
      const shared = li > 0 && s % 8 === 4 ? byLine[li - 1][(s + li * 3) % STATIONS_PER_LINE] : undefined;
      const station = shared && !stations.includes(shared) ? shared : fresh();
      const station_number = `${line.line_no ?? ''}${pad(s + 1)}`;
      station.lines.push({ ...line, station_number });
      station.station_no = station.station_no === '' ? station_number : `${station.station_no},${station_number}`;
      stations.push(station);
    }
    byLine.push(stations);
  });
  const tram: FixtureStation[] = [];
  tramLines.forEach((line, li) => {
    for (let s = 0; s < TRAM_STATIONS; s++) {
      const station_number = `T${li + 1}${pad(s + 1)}`;
      tram.push({
        station_id: `YGS${li + 1}${pad(s + 1)}`,
        station_no: station_number,
        station_name: `电车${ZH_HEAD[(s + li * 5) % ZH_HEAD.length]}${ZH_TAIL[(s + 3) % ZH_TAIL.length]}站`,
        station_eng_name: `Tram ${EN_HEAD[(s + li * 5) % EN_HEAD.length]} ${EN_TAIL[(s + 3) % EN_TAIL.length]}`,
        map_x: (121.5 + s * 0.003).toFixed(6),
        map_y: (31.3 + li * 0.01).toFixed(6),
        lines: [{ ...line, station_number }],
      });
    }
  });
  return { metroLines, tramLines, metro, tram };
}

export const SITE_CITY = build();

/** Stations of one line in line order (by `line_no` or `line_id`), or every station. */
export function stationsOf(all: FixtureStation[], lineKey: string, by: 'line_no' | 'line_id'): FixtureStation[] {
  if (lineKey === '') {
    return all;
  }
  const onLine = all.filter(station => station.lines.some(line => line[by] === lineKey));
  const position = (station: FixtureStation) =>
    station.lines.find(line => line[by] === lineKey)?.station_number ?? '';
  return [...onLine].sort((a, b) => position(a).localeCompare(position(b)));
}

/**
 * Bus stops for the map web services' place search, as offsets from the point asked about (the
 * service lists a stop's lines in its `address`, joined by ";").
 */
export const SITE_BUS_STOPS = [
  { name: '西湖广场公交站', address: '7路;51路;K155路;游1路', offset: { lat: 0.0012, lng: 0.0008 } },
  { name: '东门公交站', address: '12路', offset: { lat: -0.0021, lng: 0.0017 } },
  { name: '花园街公交站', address: '3路;8路;19路;22路;游2路', offset: { lat: 0.0034, lng: -0.0026 } },
];

/** The city's government seat, where the place search puts the city's centre. */
export const SITE_CITY_CENTRE = { name: '佩德罗市人民政府', address: '府前路1号', location: { lat: 31.2304, lng: 121.4737 } };

/**
 * Stations with a smart-station home (floors, elevators, toilets, climate and passenger volume):
 * the third station of line 1 and the first station of line 2.
 */
export const SMART_STATION_IDS: ReadonlySet<string> = new Set(['S0103', SITE_CITY.metro.find(s => s.lines.some(l => l.line_no === '02'))?.station_id ?? '']);
