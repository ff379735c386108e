/*
 * Shows a two-column menu in which pressing a line loads its stations and pressing a station
 * reports the choice to the parent. Opening it fetches the lines, from the cache when possible,
 * and then the stations of the line selected before. The highlight lives in local state, while two
 * refs let late replies be recognised: one tells whether the menu is still mounted, the other
 * which station request is the newest. Every path that changes or empties the station column must
 * advance that second ref.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { foundServiceForCity } from '../../../api/edition-services';
import { lineListCache } from '../../../tools/caches';
import { failureAsText, logError, logLine, logWarning, toastBusinessFailure } from '../../../tools/failure';
import { isRecordOf, textOf, type LineRecord, type StationRecord } from '../../../tools/records';
import { ALL_STATIONS_TITLE, RESET_RECORD, type Selection, type StationChoice, type StationSelection, isStationSelection } from './filter-logic';
import { VYXColors } from 'rn-ui';

const ROW_HEIGHT = 44;

export interface RNLineAndStationMenuProps {
  cityId: number;
  serviceId: string;
  activityIndex: Selection;
  onPressItem: (record: StationChoice, selection: StationSelection, type: 'station') => void;
}

/**
 * Failures are logged and end in an empty list instead of a rejection, so the caller can chain on
 * the result without a catch. An empty cached list counts as a miss, so a service without lines is
 * asked for again at the next opening.
 */
async function loadLines(cityId: number, serviceId: string): Promise<LineRecord[]> {
  const cached = lineListCache.get(serviceId);
  if (cached.length > 0) {
    return cached;
  }
  const service = foundServiceForCity(cityId);
  if (!service) {
    return [];
  }
  try {
    const reply = await service.getLineListApi({ service_id: serviceId });
    if (!reply) {
      logError('获取线路数据失败, 出现系统错误');
      return [];
    }
    const lines = Array.isArray(reply) ? reply.filter(line => isRecordOf<LineRecord>(line)) : [];
    // Reached only with a non-empty reply; a failed request leaves the cache untouched, so the
    // next opening tries again.
    lineListCache.set(serviceId, lines);
    return lines;
  } catch (error) {
    logWarning('获取线路数据失败: ', error);
    toastBusinessFailure(error);
    return [];
  }
}

/**
 * A list of fixed-height rows shared by both columns. `getItemLayout` computes offsets from
 * ROW_HEIGHT (row 3 starts at 132), so the `row` style must keep that same height or scrolling
 * goes wrong. A null `active` equals no index and highlights nothing.
 */
function Column<T>({ items, label, active, onPress, testPrefix, style }: {
  items: T[];
  label: (item: T) => string;
  active: number | null;
  onPress: (item: T, position: number) => void;
  testPrefix: string;
  style: object;
}) {
  return (
    <FlatList
      style={style}
      data={items}
      keyExtractor={(_item, index) => String(index)}
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item, index }) => (
        <Pressable testID={`${testPrefix}-${label(item)}`} style={[styles.row, index === active && testPrefix === 'line' && styles.lineOn]} onPress={() => onPress(item, index)}>
          <Text style={[styles.rowText, index === active && styles.rowTextOn]} numberOfLines={1}>
            {label(item)}
          </Text>
        </Pressable>
      )}
    />
  );
}

/** Lines on the left, the highlighted line's stations on the right, a reset row under both. */
export function RNLineAndStationMenu({ cityId, serviceId, activityIndex, onPressItem }: RNLineAndStationMenuProps) {
  // The prop is read only for the initial state and copied, so presses move the highlight at once
  // without touching the parent's object.
  const [selection, setSelection] = useState<StationSelection>(() =>
    isStationSelection(activityIndex) ? { ...activityIndex } : { line: 0, station: null },
  );
  const [lines, setLines] = useState<LineRecord[]>([]);
  const [stations, setStations] = useState<StationRecord[]>([]);
  const open = useRef(true);
  // Number of the newest station request. If line A takes ticket 1 and line B then takes 2, A's
  // late reply finds 2 here and is dropped.
  const stationTicket = useRef(0);

  const loadStations = useCallback(
    async (line: LineRecord) => {
      const ticket = ++stationTicket.current;
      // Emptied before the request, so the previous line's stations cannot be pressed while the
      // new line is already highlighted.
      setStations([]);
      const service = foundServiceForCity(cityId);
      if (!service) {
        return;
      }
      try {
        const reply = await service.getStationListApi({ service_id: serviceId, line_no: line.line_no });
        // A reply for a line no longer highlighted must not fill the newer line's column.
        if (!open.current || ticket !== stationTicket.current) {
          return;
        }
        if (!reply) {
          logError('获取站点数据失败，出现系统错误');
          return;
        }
        setStations(Array.isArray(reply.rows) ? reply.rows.filter(row => isRecordOf<StationRecord>(row)) : []);
      } catch (error) {
        // A failure is told even when another line is highlighted by now: the user asked for it.
        logLine(`获取站点数据失败: ${failureAsText(error)}`, 'warning');
        toastBusinessFailure(error);
      }
    },
    [cityId, serviceId],
  );

  useEffect(() => {
    // Set again on each run, because the cleanup before a rerun has just set it to false.
    open.current = true;
    const start = isStationSelection(activityIndex) ? activityIndex.line : 0;
    void loadLines(cityId, serviceId).then(list => {
      if (!open.current) {
        return;
      }
      setLines(list);
      // Undefined when the list is empty or shorter than the remembered position; then no stations
      // are requested.
      const line = list[start];
      if (line) {
        void loadStations(line);
      }
    });
    return () => {
      open.current = false;
    };
  }, [cityId, serviceId, activityIndex, loadStations]);

  // Moving to an ordinary line only highlights it and loads its stations; the parent hears nothing
  // until a station is pressed. A "全部站点" line is a complete choice in itself and is reported right
  // away.
  const pressLine = (line: LineRecord, position: number) => {
    const next = { line: position, station: null };
    setSelection(next);
    if (line.line_name === ALL_STATIONS_TITLE) {
      // Advancing the ticket without a request invalidates any load in flight, whose reply would
      // otherwise refill the column just emptied.
      stationTicket.current += 1;
      setStations([]);
      onPressItem(line as StationChoice, next, 'station');
      return;
    }
    void loadStations(line);
  };

  // The position counts within the station column, so it means something only together with the
  // highlighted line; both are reported as one selection.
  const pressStation = (station: StationRecord, position: number) => {
    const next = { line: selection.line, station: position };
    setSelection(next);
    onPressItem(station as StationChoice, next, 'station');
  };

  // Discards a pending station reply in the same way as a "全部站点" line, then reports the reset
  // record, from which the filter logic derives null station and line fields.
  const reset = () => {
    stationTicket.current += 1;
    setStations([]);
    const next = { line: 0, station: null };
    setSelection(next);
    onPressItem(RESET_RECORD, next, 'station');
  };

  return (
    <View style={styles.box} testID="line-station-menu">
      <View style={styles.columns}>
        <Column items={lines} label={line => textOf(line.line_name)} active={selection.line} onPress={pressLine} testPrefix="line" style={styles.lines} />
        <Column items={stations} label={station => textOf(station.station_name)} active={selection.station} onPress={pressStation} testPrefix="station" style={styles.stations} />
      </View>
      <Pressable testID="station-menu-reset" style={styles.reset} onPress={reset}>
        <Text style={styles.resetText}>重 置</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: '55%', backgroundColor: VYXColors.surface.card },
  columns: { flex: 1, flexDirection: 'row' },
  lines: { width: '25%', flexGrow: 0, backgroundColor: VYXColors.surface.card },
  stations: { width: '75%', flexGrow: 0 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 14 },
  lineOn: { backgroundColor: VYXColors.surface.pageLight },
  rowText: { fontSize: 14, color: VYXColors.text.second },
  rowTextOn: { color: VYXColors.accent.map },
  reset: { height: 40, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: VYXColors.border.strong },
  resetText: { fontSize: 14, color: VYXColors.text.main },
});
