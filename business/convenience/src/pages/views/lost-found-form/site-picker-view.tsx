/*
 * Lets the user pick a station by line and reports names and numbers through `onSelect`. Mounting
 * starts a load that asks for the lines and then for each line's stations in turn, collecting them
 * in an instance field. A parent opens the sheet by calling `showPicker`, which needs at least one
 * loaded line. The wheels move draft positions held in state, and only confirming turns these into
 * the remembered choice and calls the parent.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { Bridge } from 'rn-base';
import { isRequestError } from 'rn-basebiz';
import { ConvenienceApiCommon } from '../../../api/convenience-api-common';
import { logError, logWarning } from '../../../tools/failure';
import { isRecordOf, textOf, type LineRecord, type StationRecord } from '../../../tools/records';
import { VYXColors } from 'rn-ui';

/** One loaded line: its name and number with its stations' names and numbers, in order. */
export interface PickerLine {
  name: string;
  no: string;
  stations: { name: string; no: string }[];
}

/**
 * All four arguments are strings, so the compiler will not notice a swapped order: line name, line
 * number, station name, station number.
 */
export interface SitePickerViewProps {
  onSelect?: (lineName: string, lineNo: string, stationName: string, stationNo: string) => void;
}

/**
 * `line` and `station` are positions in the loaded arrays, not line or station numbers, and remain
 * drafts until confirmed.
 */
interface State {
  visible: boolean;
  line: number;
  station: number;
}

/**
 * Five visible rows share this height, so each item is 216 / 5 = 43.2 high.
 */
const WHEEL_HEIGHT = 216;
const VISIBLE = 5;

/**
 * The rejection is swallowed because a message that cannot be shown should not surface as an
 * unhandled promise rejection.
 */
function toast(message: string): void {
  void Bridge.ui.toast(message).catch(() => undefined);
}

/**
 * Gives text only for a business error with a non-empty message; for other failures it returns
 * null and the user sees no toast.
 */
function businessMessage(error: unknown): string | null {
  return isRequestError(error) && error.isBusinessError === true && error.message ? error.message : null;
}

/**
 * Loads every line and its stations once, when the page opens, and offers them on two linked
 * wheels; the second wheel always shows the stations of the line on the first.
 */
export class SitePickerView extends React.Component<SitePickerViewProps, State> {
  override state: State = { visible: false, line: 0, station: 0 };
  /**
   * A plain field, so adding a line does not render anything by itself; the next state change,
   * such as opening the sheet, shows what has arrived by then.
   */
  private lines: PickerLine[] = [];
  /**
   * Kept by name instead of position and written only on confirm, so cancelling leaves the
   * previous choice in place.
   */
  private chosen: { line: string; station: string } | null = null;
  private closed = false;

  override componentDidMount(): void {
    void this.load();
  }

  override componentWillUnmount(): void {
    this.closed = true;
  }

  /** The lines loaded so far; for tests. */
  loadedLines(): readonly PickerLine[] {
    return this.lines;
  }

  /**
   * Station requests run one after another, which keeps the wheel in the order of the line list.
   * The first failure or empty reply ends the loop but keeps what was collected: if the third line
   * fails, the first two can still be picked.
   */
  private async load(): Promise<void> {
    let list;
    try {
      list = await ConvenienceApiCommon.getLineListApi({ service_id: '01' });
    } catch (error) {
      logWarning('获取线路数据失败: ', error);
      const message = businessMessage(error);
      if (message) {
        toast(message);
      }
      return;
    }
    if (list === null || list === undefined) {
      toast('获取线路数据失败, result为 null');
      return;
    }
    const lines = Array.isArray(list) ? list.filter(line => isRecordOf<LineRecord>(line)) : [];
    if (lines.length === 0) {
      toast('线路为空');
      return;
    }
    for (const line of lines) {
      // Checked before each request, so leaving the page stops the remaining ones; a request
      // already under way still runs to its end.
      if (this.closed) {
        return;
      }
      try {
        const reply = await ConvenienceApiCommon.getStationListApi({ service_id: '01', line_no: textOf(line.line_no) });
        if (!reply) {
          logError('获取站点数据失败，出现系统错误');
          return;
        }
        // A line whose rows are not an array is left out entirely, so positions in `this.lines`
        // may differ from those in the reply.
        if (Array.isArray(reply.rows)) {
          this.lines.push({
            name: textOf(line.line_name),
            no: textOf(line.line_no),
            stations: reply.rows.filter(row => isRecordOf<StationRecord>(row)).map(row => ({ name: textOf(row.station_name), no: textOf(row.station_no) })),
          });
        }
      } catch (error) {
        const message = businessMessage(error);
        if (message) {
          toast(message);
        }
        return;
      }
    }
  }

  showPicker = (): void => {
    if (this.lines.length === 0) {
      toast('获取线路数据失败');
      return;
    }
    // `findIndex` gives -1 when nothing was chosen or the name is absent, and `Math.max` turns
    // that into 0, so the wheels then start at the first line and first station.
    const line = Math.max(0, this.lines.findIndex(l => l.name === this.chosen?.line));
    const station = Math.max(0, this.lines[line]?.stations.findIndex(s => s.name === this.chosen?.station) ?? 0);
    this.setState({ visible: true, line, station });
  };

  private readonly cancel = (): void => this.setState({ visible: false });

  /**
   * Reads the drafts before hiding the sheet. The sheet closes in every case, but a line without
   * stations has nothing to report, so the earlier choice stays and `onSelect` is not called.
   */
  private readonly confirm = (): void => {
    const line = this.lines[this.state.line];
    const station = line?.stations[this.state.station];
    this.setState({ visible: false });
    if (line && station) {
      this.chosen = { line: line.name, station: station.name };
      this.props.onSelect?.(line.name, line.no, station.name, station.no);
    }
  };

  override render(): React.ReactNode {
    const { visible, line, station } = this.state;
    // Falls back to an empty wheel while no line is loaded, since the sheet's content is built on
    // renders before opening too.
    const stations = this.lines[line]?.stations ?? [];
    return (
      <Modal visible={visible} transparent animationType="slide" onRequestClose={this.cancel}>
        <Pressable style={styles.backdrop} onPress={this.cancel} />
        <View style={styles.sheet} testID="site-picker">
          <View style={styles.bar}>
            <Pressable testID="site-picker-cancel" onPress={this.cancel}>
              <Text style={styles.barText}>取消</Text>
            </Pressable>
            <Pressable testID="site-picker-confirm" onPress={this.confirm}>
              <Text style={styles.barText}>确定</Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            <View style={styles.wheel}>
              <WheelPicker
                data={this.lines.map((l, value) => ({ value, label: l.name }))}
                value={line}
                itemHeight={WHEEL_HEIGHT / VISIBLE}
                visibleItemCount={VISIBLE}
                itemTextStyle={styles.entry}
                onValueChanged={({ item }) => this.setState({ line: item.value, station: 0 })}
              />
            </View>
            <View style={styles.wheel}>
              <WheelPicker
                // A new line starts its own wheel, so a station position never carries over.
                key={line}
                data={stations.map((s, value) => ({ value, label: s.name }))}
                value={Math.min(station, Math.max(0, stations.length - 1))}
                itemHeight={WHEEL_HEIGHT / VISIBLE}
                visibleItemCount={VISIBLE}
                itemTextStyle={styles.entry}
                onValueChanged={({ item }) => this.setState({ station: item.value })}
              />
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: VYXColors.surface.overlaySoft },
  sheet: { backgroundColor: VYXColors.surface.card },
  bar: { height: 44, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: VYXColors.border.strong },
  barText: { fontSize: 16, color: VYXColors.text.ink },
  wheels: { flexDirection: 'row', height: WHEEL_HEIGHT },
  wheel: { flex: 1 },
  entry: { fontSize: 17, color: VYXColors.text.ink },
});
