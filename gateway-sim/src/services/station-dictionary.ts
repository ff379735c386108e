/*
 * Builds a station dictionary reply as JSON text, adding generated rows until the requested size
 * is reached, and registers a handler that answers with about 4000 characters of it.
 */
import type { DictionaryOptions, Gateway } from '../types';

const LINE_NAMES = ['1号线', '2号线', '3号线', '4号线', '5号线', '10号线', '机场线', '有轨电车T1'];

function stationRow(i: number, longIds: boolean): string {
  const line = i % LINE_NAMES.length;
  // A long id has 19 digits, more than a JavaScript number holds exactly; writing it as text keeps
  // them all, unquoted.
  const id = longIds ? `173${String(i).padStart(16, '0')}` : String(100000 + i);
  const lat = (31.2 + (i % 997) * 0.000731).toFixed(6);
  const lng = (121.4 + (i % 991) * 0.000917).toFixed(6);
  return (
    `{"station_id":${id},"station_no":"${String(i).padStart(4, '0')}",` +
    `"station_name":"站点${i}","station_name_en":"Station ${i}","line_id":${line + 1},` +
    `"line_name":"${LINE_NAMES[line]}","latitude":${lat},"longitude":${lng},"is_transfer":${i % 5 === 0 ? 1 : 0},` +
    `"exits":[{"exit_no":"A","exit_name":"A口"},{"exit_no":"B","exit_name":"B口"}],"service_time":"05:30-23:00"}`
  );
}

/** A station dictionary reply (`errcode`, `errmsg`, `result.rows`) of about the given size, as raw JSON text. */
export function makeStationDictionary(options: DictionaryOptions): string {
  const rows: string[] = [];
  let length = 0;
  // Counts UTF-16 units, not bytes, and leaves out the envelope, so the reply ends somewhat above
  // the size; size 0 gives an empty list.
  for (let i = 0; length < options.size; i++) {
    const row = stationRow(i, options.longIds ?? false);
    rows.push(row);
    length += row.length + 1;
  }
  return `{"errcode":"0000","errmsg":"success","result":{"total":${rows.length},"rows":[${rows.join(',')}]}}`;
}

export function registerStationDictionary(gateway: Gateway): void {
  gateway.handle('bas/dict/v1/query-stations-lines', () => ({ raw: makeStationDictionary({ size: 4000 }) }));
}
