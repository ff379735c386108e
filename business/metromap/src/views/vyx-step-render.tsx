/*
 * Turns a journey's step items into rows, each with a coloured rail on the left and text on the
 * right. An item's own type picks the row: station, walk or ride. A station's rail also depends on
 * the items before and after it, because it has to show whether the traveller starts, boards,
 * changes, alights or arrives there. Rail pieces reach past their rows so that neighbouring rows
 * join into one continuous line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VYXMeasure, VYXColors } from 'rn-ui';
import { TransferIcon } from '../images/icons';
import type { StepItem } from '../tools/step-items';

/**
 * Supplied by the caller to draw something beside a station's name; it is asked only for stations
 * with step type 1.
 */
export type CrowdingBadge = (stationTitle: string, vehicleTitle: string | undefined) => React.ReactNode;

const RAIL = 12;
const START_COLOUR = VYXColors.accent.success;
const END_COLOUR = VYXColors.accent.danger;
const OUTLINE = VYXColors.accent.route;

/**
 * A missing neighbour is neither station nor walk, so the rail code tests for its absence
 * separately.
 */
const isStation = (item: StepItem | undefined) => item?.type === 0;
/**
 * The type is checked as well because a station item carries a step type too and must not count as
 * a walk.
 */
const isWalk = (item: StepItem | undefined) => !!item && item.type !== 0 && item.stepType === 2;

function Node({ colour }: { colour: string }) {
  return (
    <View style={[styles.node, { backgroundColor: colour }]}>
      <View style={styles.nodeCore} />
    </View>
  );
}

/**
 * The order of the cases matters: a ride on both sides is taken first, then a line beginning here,
 * then one ending here, and last the plain end markers.
 */
function stationRail(previous: StepItem | undefined, next: StepItem | undefined): React.ReactNode {
  // Changing straight from one ride to another: the upper half takes the colour of the line left,
  // the lower half that of the line boarded.
  if (previous && next && !isStation(previous) && !isStation(next) && !isWalk(previous) && !isWalk(next)) {
    return (
      <View style={styles.change} testID="step-change">
        <View style={[styles.halfBar, styles.upperHalf, { backgroundColor: previous.vehicleColor }]} />
        <View style={[styles.halfBar, styles.lowerHalf, { backgroundColor: next.vehicleColor }]} />
        <View style={styles.changeIcon}>
          <TransferIcon />
        </View>
      </View>
    );
  }
  // A line begins here. The large start marker is for the journey's start or a preceding station;
  // after a walk a small dot marks boarding.
  if ((!previous || isWalk(previous) || isStation(previous)) && next && !isWalk(next)) {
    return (
      <View style={[styles.board, { backgroundColor: next.vehicleColor }]}>
        {!previous || isStation(previous) ? <Node colour={START_COLOUR} /> : <View style={styles.dot} />}
      </View>
    );
  }
  // The mirror case, a line ending here: the end marker if nothing or another station follows, a
  // small dot if a walk does.
  if (previous && !isWalk(previous) && (!next || isWalk(next) || isStation(next))) {
    return (
      <View style={[styles.alight, { backgroundColor: previous.vehicleColor }]}>
        {!next || isStation(next) ? <Node colour={END_COLOUR} /> : <View style={styles.dot} />}
      </View>
    );
  }
  // Reached when the journey opens with a walk, or when the station is its sole item, which
  // therefore gets the start marker and not the end one.
  if (!previous) {
    return <Node colour={START_COLOUR} />;
  }
  // What is left without a next item is an arrival on foot.
  if (!next) {
    return <Node colour={END_COLOUR} />;
  }
  // Walks on both sides: there is no line to draw, and the journey neither starts nor ends here.
  return null;
}

function Row({ rail, children, first, last }: { rail: React.ReactNode; children: React.ReactNode; first: boolean; last: boolean }) {
  return (
    <View style={[styles.row, first && styles.first, last && styles.last]}>
      <View style={styles.railColumn}>{rail}</View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/** The journey's rows in order; none for an empty list. */
export function renderStepViewArray(items: readonly StepItem[] | null | undefined, crowding?: CrowdingBadge): React.ReactElement[] | undefined {
  if (!items || items.length === 0) {
    return undefined;
  }
  return items.map((item, i) => {
    // Reading past either end of the list gives undefined, which stationRail takes as the start or
    // end of the journey.
    const previous = items[i - 1];
    const next = items[i + 1];
    const frame = { first: i === 0, last: i === items.length - 1 };
    // Stations must be handled before step types are looked at, or a station with step type 2
    // would be drawn as a walk.
    if (item.type === 0) {
      return (
        <Row key={i} rail={stationRail(previous, next)} {...frame}>
          <View style={styles.stationLine}>
            <Text style={styles.station}>{item.title}</Text>
            {crowding && item.stepType === 1 ? crowding(item.title, item.vehicleTitle) : null}
          </View>
        </Row>
      );
    }
    if (item.stepType === 2) {
      return (
        <Row key={i} rail={<View style={styles.dots}>{Array.from({ length: 6 }, (_, d) => <View key={d} style={styles.walkDot} />)}</View>} {...frame}>
          <Text style={styles.secondary}>{item.title}</Text>
        </Row>
      );
    }
    // Metro rides get a pill filled with the line's colour, others an outlined one; the rail bar
    // uses the item's colour in both cases. Empty texts are left out, but a station count of 0 is
    // still shown, as it is compared with undefined.
    const metro = item.stepType === 1;
    return (
      <Row key={i} rail={<View style={[styles.rideBar, { backgroundColor: item.vehicleColor }]} />} {...frame}>
        <View style={styles.ride}>
          {!!item.transferTitle && <Text style={styles.secondary}>{item.transferTitle}</Text>}
          <View style={[styles.pill, metro ? { backgroundColor: item.vehicleColor } : styles.outlined]}>
            <Text style={[styles.pillText, !metro && styles.outlinedText]}>{item.title}</Text>
          </View>
          {!!item.instructions && <Text style={styles.secondary}>{item.instructions}</Text>}
          {item.passStationNum !== undefined && <Text style={styles.secondary}>{`${item.passStationNum}站`}</Text>}
        </View>
      </Row>
    );
  });
}

/**
 * The negative offsets close the gaps between rows. In a change, the upper half covers -5 to 15
 * and the lower 15 to 35 of a 30-high box, so they meet at 15 and stick out 5 each way, where the
 * ride bars also stick out 5. Alter these numbers together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  first: { marginTop: 20 },
  last: { marginBottom: 20 },
  railColumn: { width: 30, marginLeft: 20, alignItems: 'center' },
  content: { flex: 1, justifyContent: 'center' },
  stationLine: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  station: { flex: 1, fontSize: 16, fontWeight: 'bold', color: VYXColors.text.title },
  secondary: { fontSize: 14, color: VYXColors.text.second, marginVertical: 5 },
  node: { width: 12, height: 12, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  nodeCore: { width: 6, height: 6, borderRadius: 3, backgroundColor: VYXColors.surface.card },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: VYXColors.surface.card, marginTop: 3 },
  change: { width: RAIL * 2, height: 30, alignItems: 'center' },
  halfBar: { position: 'absolute', width: RAIL },
  upperHalf: { top: -5, height: 20 },
  lowerHalf: { top: 15, height: 20 },
  changeIcon: { position: 'absolute', top: 3 },
  board: { position: 'absolute', top: 3, bottom: -8, width: RAIL, borderRadius: 6, alignItems: 'center' },
  alight: { position: 'absolute', top: -8, bottom: 3, width: RAIL, borderRadius: 6, alignItems: 'center', justifyContent: 'flex-end' },
  rideBar: { position: 'absolute', top: -5, bottom: -5, width: RAIL },
  dots: { paddingVertical: 4 },
  walkDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: VYXColors.surface.dot, marginVertical: 2 },
  ride: { width: VYXMeasure.DeviceWidth - 60, paddingBottom: 20 },
  pill: { alignSelf: 'flex-start', height: 26, borderRadius: 13, paddingHorizontal: 13, marginTop: 30, justifyContent: 'center' },
  outlined: { borderWidth: 2, borderColor: OUTLINE },
  pillText: { fontSize: 14, fontWeight: 'bold', color: VYXColors.text.onAccent },
  outlinedText: { color: OUTLINE },
});
