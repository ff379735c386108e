/*
 * Draws the station page from the state and actions of one EditionDetail object, keeping no state
 * of its own. Before a record exists only the waiting view is used; afterwards the full view
 * stacks the map, lines, section tabs and chosen section in one scroll, with the buttons fixed
 * below and the guide in a modal above. Taps go back through the detail's functions, whose state
 * changes redraw these views. The refs attached here let the hook scroll the page and the pill
 * strip and measure the section bar.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { Bridge } from 'rn-base';
import { VYXLoadingView, VYXMeasure, VYXNavigationBar, VYXColors, VYXSkinColors } from 'rn-ui';
import { isRecordValue, listOf, textOf } from '../../tools/values';
import { FailureView } from '../failure-view';
import { AroundBusView, NearByBusView } from '../views/bus-views';
import { LineTimes } from '../views/line-times';
import { PassageWayListView, splitDevices, StationEstablishmentView } from '../views/station-device-views';
import { PlaceListView, StationPhoneView } from '../views/station-info-views';
import { StationLevelView } from '../views/station-level-view';
import { MapPicture } from '../views/map-picture';
import { FavouriteButton, GoRideButton } from '../views/station-bottom-bar';
import { SECTION_FLAGS, sectionPillTint, sectionTabWidth, type EditionRules, type EditionVariant } from './edition-detail-logic';
import { ACCENT, styles } from './edition-detail-styles';
import { BUS_GUIDE_KEY, zh, type EditionDetail, type Row } from './use-edition-detail';
import { siteColors } from '../../config/colors';

/**
 * The record is left out because it is null until the query succeeds; views that need it add it as
 * a non-null Row, so they cannot be rendered before then.
 */
interface ViewProps {
  variant: EditionVariant;
  rules: EditionRules;
  detail: EditionDetail;
}

/** Before the record: loading, or why it failed with a retry. */
export function EditionWaiting({ title, detail }: { title: string; detail: EditionDetail }): React.JSX.Element {
  // A failure is tested first: a retry sets it back to null, which brings the loading view back
  // until the next answer. Back and retry share one tap guard, so a burst of taps acts once.
  return (
    <View style={styles.page}>
      <VYXNavigationBar title={title} leftItemFunc={detail.navGuard.wrap(detail.back)} />
      {detail.failure !== null ? (
        <FailureView testID="edition-detail-failure" reason={detail.failure} onRetry={detail.navGuard.wrap(detail.retry)} />
      ) : (
        <VYXLoadingView text="加载中" style={styles.loading} testID="edition-detail-loading" />
      )}
    </View>
  );
}

/**
 * Maps the chosen section to its view. An undefined section, which is what an empty section list
 * gives, falls to the default and draws nothing.
 */
function SectionBody({ variant, rules, detail, record }: ViewProps & { record: Row }): React.JSX.Element | null {
  const devices = splitDevices(record.device_list);
  const { hideMap } = detail.launch;
  switch (detail.section) {
    case 'facilities':
      return <StationEstablishmentView facilities={devices.facilities} />;
    case 'level':
      return <StationLevelView statonPic={listOf(record.image_3d_list)} isNew={variant === 'LU'} />;
    case 'exits':
      // With the map on top the page already shows the picture and opens the route from it, so the
      // exits list gets no map. In the other editions the list carries the map and its tap.
      return rules.mapOnTop ? (
        <PassageWayListView entry={devices.exits} />
      ) : (
        <PassageWayListView entry={devices.exits} mapData={{ hideMap, mapImage: detail.mapImageURL, mapUrl: detail.mapUrl }} onClick={() => void detail.locateAndOpen()} />
      );
    case 'bus':
      return <AroundBusView busStationInfo={detail.busArr} />;
    case 'phone':
      return <StationPhoneView data={record} />;
    case 'scenery':
      return <PlaceListView scenery={detail.sceneryArr} />;
    case 'nearbyBus':
      return <NearByBusView busStationInfo={detail.nearByBusArr} />;
    default:
      return null;
  }
}

/** The station's name, its lines as tabs and the chosen line's times. */
function LinesBlock({ variant, rules, detail, record }: ViewProps & { record: Row }): React.JSX.Element {
  // The index counts within the filtered list below, which also draws the tabs, so both must use
  // the same list. It is also the key of LineTimes, so choosing another line mounts a fresh one
  // instead of carrying state over from the line before.
  const { lineIndex } = detail;
  const lines = listOf<Row>(record.lines).filter(isRecordValue);
  // Undefined when the station has no usable lines; the times are then left out, as are the tabs.
  const chosenLine = lines[lineIndex];
  // Ground of the chosen tab when the line brings no theme colour of its own.
  const themeFallback = variant === 'LU' ? siteColors.lineGroundLU : siteColors.lineGround;
  return (
    <View style={styles.block}>
      {rules.mapOnTop && (
        <View style={styles.nameRow}>
          <Text style={styles.name}>{textOf(record.station_name)}</Text>
          <Text style={styles.tag}>{textOf(record.tag)}</Text>
        </View>
      )}
      {lines.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.lineTabs}>
          {lines.map((line, index) => (
            <Pressable
              key={index}
              testID={`edition-line-${index}`}
              onPress={() => detail.chooseLine(index)}
              style={[styles.linePill, { backgroundColor: index === lineIndex ? textOf(line.line_theme_color) || themeFallback : VYXSkinColors.VYXBackgroundColor }]}
            >
              <Text style={{ color: index === lineIndex ? VYXColors.text.onAccent : VYXSkinColors.VYXSecondTextColor }}>{textOf(line.line_name)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
      {chosenLine && (
        <LineTimes
          key={lineIndex}
          timeInfo={chosenLine}
          hideMap={detail.launch.hideMap}
          realTimeData={detail.realTimeArr}
          lang={variant === 'MV' ? 'zh' : undefined}
          trainToText="开往"
          directionText="方向"
          firstText={rules.trainLetters ? zh.i_first : undefined}
          lastText={rules.trainLetters ? zh.i_last : undefined}
        />
      )}
    </View>
  );
}

/** The section tabs (or pills, by edition). */
function SectionBar({ rules, detail }: Omit<ViewProps, 'variant'>): React.JSX.Element | null {
  const { section } = detail;
  const { sections } = detail.launch;
  const width = VYXMeasure.DeviceWidth;
  const mainColor = VYXSkinColors.VYXMainUIColor;
  // Without a section there is no bar, so the tabBar ref stays null and the guide's measuring is
  // skipped.
  if (section === undefined) {
    return null;
  }
  // The outer View carries the ref because its position on the page is what places the bus guide.
  // The strip's ref is scrolled only in editions with pills; plain tabs share out the device width
  // instead.
  return (
    <View ref={detail.refs.tabBar} style={styles.sectionBar}>
      <ScrollView ref={detail.refs.sectionStrip} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={rules.sectionPills ? styles.pillStrip : undefined}>
        {sections.map(kind =>
          rules.sectionPills ? (
            <Pressable
              key={kind}
              testID={`edition-section-${kind}`}
              style={[styles.sectionPill, { backgroundColor: kind === section ? sectionPillTint(mainColor) : siteColors.sectionPill }]}
              onPress={() => detail.chooseSection(kind)}
            >
              <Text style={{ color: kind === section ? mainColor : VYXSkinColors.VYXMainTextColor, fontSize: 12 }}>{zh[SECTION_FLAGS[kind].textKey]}</Text>
            </Pressable>
          ) : (
            <Pressable
              key={kind}
              testID={`edition-section-${kind}`}
              style={[styles.sectionTab, { width: sectionTabWidth(width, sections.length) }]}
              onPress={() => detail.chooseSection(kind)}
            >
              <Text style={{ color: kind === section ? ACCENT : VYXSkinColors.VYXMainTextColor, fontSize: 13 }}>{zh[SECTION_FLAGS[kind].textKey]}</Text>
              {kind === section && <View style={styles.underline} />}
            </Pressable>
          ),
        )}
      </ScrollView>
    </View>
  );
}

function BottomButtons({ detail }: { detail: EditionDetail }): React.JSX.Element | null {
  const { showCollect, showRide, hasBusPage, hasRealTime } = detail.launch;
  // Buses can be refreshed only while their section is open, but real-time arrivals belong to the
  // lines above, so with them the button stays in every section.
  const showRefresh = (detail.section === 'bus' && hasBusPage) || hasRealTime;
  const { refreshLocked } = detail;
  // Refresh alone does not bring up the bar; it needs the favourite or the ride button.
  if (!(showCollect || showRide)) {
    return null;
  }
  // The lock dims the refresh button but disables it only without real-time arrivals. With them a
  // tap still works during the lock: refresh then skips the buses and asks for the arrivals alone.
  return (
    <View style={styles.buttons}>
      {showCollect && (
        <FavouriteButton testID="edition-collect" isFavourite={detail.collectId !== null} onPress={detail.tapCollect} label={zh.collect} style={styles.smallButton} labelStyle={styles.smallText} />
      )}
      {showRefresh && (
        <Pressable testID="edition-refresh" style={[styles.smallButton, refreshLocked && styles.dim]} disabled={refreshLocked && !hasRealTime} onPress={detail.refreshGuard.wrap(detail.refresh)}>
          <Text style={{ color: VYXColors.text.hint, fontSize: 18 }}>↻</Text>
          <Text style={styles.smallText}>{zh.refresh}</Text>
        </Pressable>
      )}
      {showRide && <GoRideButton text={zh.goRide} />}
    </View>
  );
}

function BusGuide({ detail }: { detail: EditionDetail }): React.JSX.Element {
  // The top is both position and switch: null keeps the modal closed, and a number is the section
  // bar's measured place on the page. The fallback to 0 only serves the render while it is hidden.
  const { guideTop, setGuideTop } = detail;
  return (
    <Modal visible={guideTop !== null} transparent animationType="none" onRequestClose={() => setGuideTop(null)}>
      <View style={styles.veil}>
        <Pressable
          testID="bus-guide"
          style={[styles.guide, { top: (guideTop ?? 0) - 120 }]}
          onPress={() => {
            // Closing comes first, so the guide goes at once and does not wait for storage. Only
            // this tap stores the mark; the modal's own close request just hides the guide.
            setGuideTop(null);
            // A failed write is swallowed, leaving the mark unset for the next time the guide is
            // considered.
            void Bridge.util.setStorage(BUS_GUIDE_KEY, '1').catch(() => undefined);
          }}
        >
          <View style={styles.guideBox}>
            <Text style={{ color: ACCENT }}>实时公交</Text>
          </View>
        </Pressable>
      </View>
    </Modal>
  );
}

export function EditionDetailView({ variant, rules, detail, record, title }: ViewProps & { record: Row; title: string }): React.JSX.Element {
  // The map fills the width at a ratio of 375 to 180: a device 375 wide gives a height of 180, one
  // 750 wide gives 360.
  const width = VYXMeasure.DeviceWidth;
  const { hideMap } = detail.launch;
  // The map picture is set after the record, so the page first draws without it and adds it once
  // the address is no longer empty. The buttons sit outside the scroll view and stay in place
  // while the content moves.
  return (
    <View style={styles.page}>
      <VYXNavigationBar title={title} leftItemFunc={detail.navGuard.wrap(detail.back)} />
      <ScrollView ref={detail.refs.pageScroll} style={{ backgroundColor: VYXSkinColors.VYXBackgroundColor }}>
        {rules.mapOnTop && !hideMap && detail.mapImageURL !== '' && (
          <Pressable testID="edition-map" onPress={detail.navGuard.wrap(detail.locateAndOpen)}>
            <MapPicture uri={detail.mapImageURL} width={width} height={(width * 180) / 375} />
          </Pressable>
        )}
        <LinesBlock variant={variant} rules={rules} detail={detail} record={record} />
        <View style={styles.gap} />
        <SectionBar rules={rules} detail={detail} />
        <SectionBody variant={variant} rules={rules} detail={detail} record={record} />
      </ScrollView>
      <BottomButtons detail={detail} />
      <BusGuide detail={detail} />
    </View>
  );
}
