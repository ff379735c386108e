/*
 * Shows, for each direction of a line, the first and last train by kind of day, and below them the
 * nearest train when one is found in the live data. The times come from the `timeInfo` prop, while
 * the names of the day kinds are fetched once on mount and kept in state. The first drawing
 * therefore happens without those names, and the rows are drawn again when the reply arrives. Rows
 * have a compact and a large layout, chosen once per render for all directions.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isIOS } from 'rn-base';
import { VYXMeasure, VYXColors } from 'rn-ui';
import { VYXSiteNetApi } from '../../api/site-net-api';
import { orFailure } from '../../api/site-request';
import {
  calendarLabel,
  nearestArrival,
  NO_FIRST_TRAIN,
  NO_LAST_TRAIN,
  NO_TRAIN_BIG,
  realTimeText,
  type CalendarRow,
  type CalendarType,
  type FirstLastDirection,
} from '../../tools/train-times';
import { isRecordValue, listOf, textOf } from '../../tools/values';
import { siteColors } from '../../config/colors';

export interface LineTimesProps {
  timeInfo: Record<string, unknown>;
  /**
   * Searched anew for each direction; without a match the nearest-train row is left out.
   */
  realTimeData?: unknown[];
  /**
   * Forces the large rows and shifts the nearest-train row from 38, 24 and 38 percent to 38, 20
   * and 42. Both sets add up to 100, so a change to one width needs a change to another.
   */
  hideMap?: boolean;
  /**
   * Only `en` has an effect, on the name of the end station. The other words come in through the
   * text props.
   */
  lang?: string;
  trainToText?: string;
  directionText?: string;
  firstText?: string;
  lastText?: string;
  tabLabel?: string;
}

/**
 * Without a text the circle is still drawn at its full size, 22 or 16, so the times beside it do
 * not move.
 */
function Badge({ text, big, kind }: { text?: string; big: boolean; kind: 'first' | 'last' }): React.JSX.Element {
  const colors = kind === 'first' ? { color: siteColors.firstTrain, backgroundColor: siteColors.firstTrainGround } : { color: siteColors.lastTrain, backgroundColor: siteColors.lastTrainGround };
  const size = big ? 22 : 16;
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.backgroundColor }]}>
      <Text style={[styles.badgeText, { color: colors.color, fontSize: big ? 12 : 10 }]}>{text ?? ''}</Text>
    </View>
  );
}

/** First and last trains of one line per direction and kind of day, with the nearest train where known. */
export function LineTimes(props: LineTimesProps): React.JSX.Element | null {
  const { timeInfo, realTimeData = [], hideMap = false, lang, firstText, lastText } = props;
  const [types, setTypes] = useState<CalendarType[]>([]);
  // Read at mount and then kept, so the choice of layout does not follow a later change of the
  // width.
  const [deviceWidth] = useState(VYXMeasure.DeviceWidth);

  // Runs once per mount because of the empty dependency list; a change of `timeInfo` does not ask
  // again.
  useEffect(() => {
    let open = true;
    void orFailure(VYXSiteNetApi.queryCalenderTypesApi({ dict_type: 'calendar_type', service_id: '01' })).then(reply => {
      // A reply without a record as its result, or without a list in it, counts as an empty list.
      // The state then stays as it is and the rows are drawn without the fetched names.
      const list = isRecordValue(reply.result) ? listOf<CalendarType>(reply.result.list).filter(isRecordValue) : [];
      // The reply may come after the view is gone; the cleanup has then set `open` to false and
      // the state is left alone.
      if (open && list.length > 0) {
        setTypes(list);
      }
    });
    return () => {
      open = false;
    };
  }, []);

  // This check and its return have to stay below the hooks, which must run on every render, with
  // or without directions.
  const directions = listOf<FirstLastDirection>(timeInfo.first_last_weekdays).filter(isRecordValue);
  if (directions.length === 0) {
    return null;
  }
  // The narrow-screen rule applies to iOS alone: a width of 320 gives large rows there but compact
  // ones on Android, while `hideMap` gives large rows on both.
  const big = (isIOS() && deviceWidth <= 320) || hideMap;

  // Builds one day's row. The large layout puts the label above the times and uses one placeholder
  // for either missing train; the compact one puts the label beside them in half the width and has
  // separate placeholders for first and last. An empty time falls through `||` to the placeholder.
  const renderRow = (row: CalendarRow, index: number) => {
    const label = calendarLabel(types, row.calendar_type);
    const first = textOf(row.first_time);
    const last = textOf(row.last_time);
    if (big) {
      return (
        <View key={index} style={styles.bigRow}>
          <Text style={styles.label}>{label}</Text>
          <View style={styles.times}>
            <Badge kind="first" text={firstText} big />
            <Text style={[styles.time, styles.bigTime]}>{first || NO_TRAIN_BIG}</Text>
            <Badge kind="last" text={lastText} big />
            <Text style={[styles.time, styles.bigTime]}>{last || NO_TRAIN_BIG}</Text>
          </View>
        </View>
      );
    }
    return (
      <View key={index} style={styles.row}>
        <Text style={[styles.label, styles.half]}>{label}</Text>
        <View style={styles.times}>
          <Badge kind="first" text={firstText} big={false} />
          <Text style={styles.time}>{first || NO_FIRST_TRAIN}</Text>
          <Badge kind="last" text={lastText} big={false} />
          <Text style={styles.time}>{last || NO_LAST_TRAIN}</Text>
        </View>
      </View>
    );
  };

  return (
    <View testID="line-times">
      {directions.map((direction, index) => {
        // The name on screen follows the language, but the search for the nearest train below uses
        // `end_station_name` in every language. Passing `endName` there would change what is
        // matched in English.
        const endName = lang === 'en' ? textOf(direction.end_station_en_name) : textOf(direction.end_station_name);
        const arrival = nearestArrival(realTimeData, timeInfo.line_name, direction.end_station_name);
        const text = arrival ? realTimeText(arrival.arrival_time_min, arrival.near_arrive) : '';
        // Compares with the exact wording of `realTimeText`, so a change of its texts must be
        // repeated here. These two texts appear in teal, 暂无 in plain bold, and any other text gets
        // the words for an expected arrival in front.
        const atPlatform = text === '即将到站' || text === '已到站';
        return (
          <View key={index} style={styles.card}>
            <View style={styles.header}>
              {textOf(direction.direction) !== '' && <Text style={styles.headerText}>{textOf(direction.direction)}</Text>}
              <Text style={[styles.headerText, styles.bold]}>{props.trainToText ?? '开往'}</Text>
              <Text style={[styles.headerText, styles.bold]}>{endName}</Text>
              <Text style={[styles.headerText, styles.bold]}>{` ${props.directionText ?? '方向'}`}</Text>
            </View>
            {listOf<CalendarRow>(direction.datas).filter(isRecordValue).map(renderRow)}
            {arrival && (
              <View style={styles.realTime}>
                <Text style={[styles.realTimeLabel, { width: '38%' }]}>最近班次</Text>
                <View style={[styles.line, { width: hideMap ? '20%' : '24%' }]} />
                <Text style={[styles.realTimeValue, { width: hideMap ? '42%' : '38%' }]} numberOfLines={1} ellipsizeMode="head">
                  {atPlatform || text === '暂无' ? (
                    <Text style={atPlatform ? styles.teal : styles.bold}>{text}</Text>
                  ) : (
                    <>
                      <Text style={[styles.soon, hideMap && styles.soonSmall]}>预计到达 </Text>
                      <Text style={styles.bold}>{text}</Text>
                    </>
                  )}
                </Text>
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 8 },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 6 },
  headerText: { fontSize: 13, color: VYXColors.text.title, marginRight: 4 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', height: 26 },
  bigRow: { paddingVertical: 4 },
  half: { width: '50%' },
  label: { fontSize: 12, color: VYXColors.text.hint },
  times: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 13, fontWeight: 'bold', color: VYXColors.text.title, marginLeft: 4, marginRight: 8 },
  bigTime: { fontSize: 16, width: 56 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontWeight: 'bold' },
  realTime: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  realTimeLabel: { fontSize: 12, fontWeight: 'bold', color: VYXColors.text.title },
  line: { height: 2, backgroundColor: siteColors.trainTeal, borderRadius: 1 },
  realTimeValue: { textAlign: 'right', fontSize: 13 },
  teal: { fontWeight: 'bold', color: siteColors.trainTeal },
  soon: { fontSize: 11, color: VYXColors.text.hint },
  soonSmall: { fontSize: 10 },
});
