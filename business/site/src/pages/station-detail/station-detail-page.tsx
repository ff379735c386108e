/*
 * Shows one station: map, name, crowding, train times by line, and three sections for facilities,
 * site map and entrances. On mount one async sequence settles the language, then the station
 * (given as a prop or queried here), then the position and map, because the position dialog needs
 * the settled language and the map needs the station. Crowding runs beside it: once lines exist,
 * the first time tab is chosen and its level requested. Both paths share a ref that tells whether
 * the page has closed, and they check it after waiting so that late replies are dropped.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppLink, Bridge, isIOS, Router, Utils } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { useTapGuard, VYXMeasure, VYXNavigationBar, VYXColors, VYXSkinColors } from 'rn-ui';
import { VYXSiteNetApi } from '../../api/site-net-api';
import { i18n, type SiteLanguage, type SiteTexts } from '../../i18n/site-i18n';
import { crowdingLevelOf, firstCrowdStation } from '../../tools/crowding';
import { VYXStationDetailTools } from '../../tools/station-detail-tools';
import { isRecordValue, isSet, listOf, textOf } from '../../tools/values';
import { LineTimes } from '../views/line-times';
import { PassageWayListView, StationEstablishmentView } from '../views/station-device-views';
import { DefaultMap, MapPicture } from '../views/map-picture';
import { StationLevelView } from '../views/station-level-view';
import { GoRideButton } from '../views/station-bottom-bar';
import { NO_CROWDING_CITIES, usableMapImage } from './station-detail-logic';
import { siteColors } from '../../config/colors';

type Record_ = Record<string, unknown>;

export interface StationDetailProps extends PageProps {
  /**
   * When absent, the page queries the station itself from the route parameters.
   */
  stationDetailInfo?: Record_;
}

const SECTION_COLOR = VYXColors.accent.success;
/**
 * Serves the first render, before the app language is known, and stays in use when the language or
 * its table cannot be had.
 */
const zh = i18n.getLanguageMap('zh') as SiteTexts;

/** `shown` is the table the page settled on; the state of the first render still holds Chinese. */
async function locate(station: Record_, shown: SiteTexts, page: { closed: React.RefObject<boolean>; setMapImageURL: (url: string | undefined) => void; setMapUrl: (url: string) => void }) {
  const { closed, setMapImageURL, setMapUrl } = page;
  try {
    const position = await Bridge.runtime.getLocation();
    if (closed.current) {
      return;
    }
    // The picture is set only after the position was granted, so a refusal leaves the default map
    // even for a station with coordinates. Latitude goes first: map_y 31.23, then map_x 121.47.
    setMapImageURL(VYXStationDetailTools.getMapImageURL(station.map_y, station.map_x));
    const url = await VYXStationDetailTools.getMapURL(position.latitude, position.longitude, station.station_name);
    if (!closed.current) {
      setMapUrl(url);
    }
  } catch {
    if (closed.current) {
      return;
    }
    try {
      const answer = await Bridge.ui.confirm({ title: shown.tips, message: shown.locationTips, buttonLabels: [shown.cancelBtn, shown.toSetting] });
      // The answer is the index in buttonLabels: 0 is cancel and 1 leads to the settings. The
      // settings are opened inside the same try, so a failure there ends quietly too.
      if (answer !== 0) {
        await Bridge.util.openSetting();
      }
    } catch {
      // The dialog could not be shown; the page keeps its map placeholder.
    }
  }
}

/** The time tabs of the station's lines and the crowding of the chosen one. */
function useTimeTabs(lines: Record_[], closed: React.RefObject<boolean>) {
  // -1 means no tab has been chosen yet, since 0 is already a real tab.
  const [currentTimeBar, setCurrentTimeBar] = useState(-1);
  const [crowd, setCrowd] = useState<{ station: Record_; updateTime: string } | null>(null);
  /** The time tab whose crowding is being asked; a reply for another tab is dropped. */
  const askedTab = useRef(-1);

  const chooseTimeTab = useCallback(
    async (index: number) => {
      if (index === currentTimeBar) {
        return;
      }
      setCurrentTimeBar(index);
      // The state drives the rendering, but a running call keeps the value from its own render.
      // The ref lets that call see, after its wait, which tab was chosen last.
      askedTab.current = index;
      const line = lines[index];
      if (!line) {
        return;
      }
      let cityId = '';
      // The city lookup has its own try because callers do not await this function; a rejection
      // must not escape it or stop the rest.
      try {
        cityId = textOf((await Bridge.runtime.getCityInfo())?.cityId);
      } catch {
        cityId = '';
      }
      if (NO_CROWDING_CITIES.has(cityId) || closed.current) {
        return;
      }
      // Clears the previous line's level before asking, so it is not shown beside the new tab
      // while the request runs or after it fails.
      setCrowd(null);
      try {
        const reply = await VYXSiteNetApi.queryPisCongestion(line.line_number, line.line_station_number);
        // Example: tab 0 is asked, then tab 1 is chosen and askedTab becomes 1. When the reply for
        // tab 0 arrives, 0 differs from 1 and the reply is dropped.
        if (!closed.current && askedTab.current === index) {
          setCrowd(firstCrowdStation(reply));
        }
      } catch {
        // No crowding view.
      }
    },
    [closed, currentTimeBar, lines],
  );

  // The time tabs report their first tab once laid out.
  useEffect(() => {
    // The lines array is rebuilt on each render, which renews chooseTimeTab and runs this effect
    // again. The test for -1 is what keeps it from choosing the first tab a second time.
    if (lines.length > 0 && currentTimeBar === -1) {
      void chooseTimeTab(0);
    }
  }, [lines.length, currentTimeBar, chooseTimeTab]);

  return { currentTimeBar, crowd, chooseTimeTab };
}

/** How crowded the chosen line's platform is, and when that was measured. */
function CrowdBadge({ crowd, texts }: { crowd: { station: Record_; updateTime: string }; texts: SiteTexts }): React.JSX.Element | null {
  // A level without an entry, such as the 0 of a quiet platform, hides the whole badge including
  // its time.
  const level = crowdingLevelOf(crowd.station.congestion_level);
  if (!level) {
    return null;
  }
  return (
    <View style={styles.crowd} testID="station-crowding">
      <View style={styles.crowdRow}>
        <View style={[styles.crowdIcon, { backgroundColor: level.color }]} />
        <Text style={[styles.crowdText, { color: level.color }]}>{texts[level.textKey]}</Text>
      </View>
      <Text style={styles.crowdTime}>{`${crowd.updateTime}更新`}</Text>
    </View>
  );
}

/** The detail page of a station without a smart-station home. */
export function VYXStationDetail({ navigation, stationDetailInfo }: StationDetailProps): React.JSX.Element {
  // The prop gives only the starting value; a different stationDetailInfo passed later is not
  // taken over.
  const [stationInfo, setStationInfo] = useState<Record_ | undefined>(stationDetailInfo);
  const [lang, setLang] = useState<SiteLanguage>('zh');
  const [texts, setTexts] = useState<SiteTexts>(zh);
  const [mapImageURL, setMapImageURL] = useState<string | undefined>();
  const [mapUrl, setMapUrl] = useState<string | undefined>();
  const [section, setSection] = useState(0);
  const closed = useRef(false);

  const param = (key: string) => navigation.getParam<unknown>(key, undefined);
  /** The back item and the map's walking route act once per burst of taps. */
  const navGuard = useTapGuard();


  useEffect(() => {
    // Set again here because the cleanup leaves it true, and a ref outlives an effect that is run
    // a second time.
    closed.current = false;
    const enter = Bridge.monitor.onVyxEnter(() => Utils.iOSSwipe.setNavSwipe(false));
    void (async () => {
      // Kept in a local variable because setTexts shows only in a later render; this closure would
      // go on reading the Chinese table from the texts state.
      let shown = zh;
      try {
        const language = await i18n.getAppLanguag();
        shown = i18n.getLanguageMap(language) ?? zh;
        if (!closed.current) {
          setLang(language);
          setTexts(shown);
        }
      } catch {
        // The Chinese texts stay.
      }
      let station = stationDetailInfo;
      if (!station) {
        try {
          const reply = await VYXSiteNetApi.queryStationInfo(param('station_id'), param('station_number'));
          // Here the reply itself is taken as the station, without looking for dict_station_info.
          station = isRecordValue(reply) ? reply : undefined;
        } catch {
          station = undefined;
        }
        // Without a station there is nothing to place on a map, so the position is not asked for
        // either.
        if (closed.current || !station) {
          return;
        }
        setStationInfo(station);
      }
      await locate(station, shown, { closed, setMapImageURL, setMapUrl });
    })();
    return () => {
      closed.current = true;
      enter.remove();
    };
    // Loaded once when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Entries that are not records are dropped first, so the tab index, the selected line and the
  // crowding request all count over the same list.
  const lines = listOf<Record_>(stationInfo?.lines).filter(isRecordValue);
  const { currentTimeBar, crowd, chooseTimeTab } = useTimeTabs(lines, closed);

  const width = VYXMeasure.DeviceWidth;
  const english = lang === 'en';
  // The title comes from the route parameters and is there before the station has loaded, whereas
  // the name further down is read from the loaded record.
  const title = textOf(param(english ? 'eng_name' : 'station_name')) || texts.stationDetail;
  const back = () => (isSet(param('canGoBack')) ? navigation.pop() : Router.nativePop());
  const name = english ? textOf(stationInfo?.eng_name) : textOf(stationInfo?.station_name);
  const selectedLine = lines[currentTimeBar];
  // Leaving the parameter out shows the ride button; once it is passed it must count as set, so
  // '0' hides the button.
  const showRide = param('hasCollectButton') === undefined ? true : isSet(param('hasCollectButton'));
  const sectionTabs = [texts.t_facilities, texts.t_siteMap, texts.t_entranceInfo];

  return (
    <View style={styles.page}>
      <VYXNavigationBar title={title} leftItemFunc={navGuard.wrap(back)} />
      <ScrollView style={{ backgroundColor: VYXSkinColors.VYXBackgroundColor }}>
        <Pressable
          testID="station-map"
          style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1, backgroundColor: VYXColors.surface.card })}
          onPress={() => {
            // Until the route address has arrived, a tap on the map does nothing. The guard is
            // entered only after this test, so such a tap does not use it up.
            if (mapUrl !== undefined) {
              navGuard.run(() => Router.nativePush(AppLink.webview(mapUrl)));
            }
          }}
        >
          {usableMapImage(mapImageURL) ? (
            <MapPicture uri={mapImageURL} width={width} height={(width * 180) / 375} />
          ) : (
            <DefaultMap width={width} height={(width * 180) / 375} />
          )}
        </Pressable>
        <View style={styles.block}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.tag} numberOfLines={1}>
              {textOf(stationInfo?.tag)}
            </Text>
            {crowd && <CrowdBadge crowd={crowd} texts={texts} />}
          </View>
          {lines.length > 0 && (
            <View style={styles.timeTabs}>
              {lines.map((line, index) => {
                // Before the first choice currentTimeBar is -1, so no tab is marked and no times
                // are drawn. The key on LineTimes makes each tab start with a fresh view instead
                // of keeping the state of the line before.
                const chosen = index === currentTimeBar;
                return (
                  <Pressable
                    key={index}
                    testID={`time-tab-${index}`}
                    onPress={() => void chooseTimeTab(index)}
                    style={[styles.timeTab, { backgroundColor: chosen ? textOf(line.line_color) || siteColors.accent : VYXSkinColors.VYXBackgroundColor }]}
                  >
                    <Text style={{ color: chosen ? VYXColors.text.onAccent : VYXSkinColors.VYXSecondTextColor, fontSize: 13 }}>{textOf(line.line_name)}</Text>
                  </Pressable>
                );
              })}
            </View>
          )}
          {selectedLine && (
            <View style={styles.times}>
              <LineTimes
                key={currentTimeBar}
                timeInfo={selectedLine}
                tabLabel={textOf(selectedLine.line_name)}
                lang={lang}
                trainToText={isIOS() ? undefined : texts.trainTo}
                directionText={isIOS() ? undefined : texts.direction}
              />
            </View>
          )}
        </View>
        <View style={styles.gap} />
        <View style={styles.sectionTabs}>
          {sectionTabs.map((label, index) => (
            <Pressable key={label} testID={`section-tab-${index}`} style={[styles.sectionTab, { width: width / 3 }]} onPress={() => setSection(index)}>
              <Text style={{ color: section === index ? SECTION_COLOR : VYXSkinColors.VYXMainTextColor, fontSize: 14 }}>{label}</Text>
              {section === index && <View style={styles.sectionBar} />}
            </Pressable>
          ))}
        </View>
        {section === 0 && <StationEstablishmentView tabLabel={texts.t_facilities} facilities={listOf(stationInfo?.facilities)} />}
        {section === 1 && <StationLevelView tabLabel={texts.t_siteMap} statonPic={listOf(stationInfo?.station_pics)} />}
        {section === 2 && <PassageWayListView tabLabel={texts.t_entranceInfo} entry={listOf(stationInfo?.entries)} />}
      </ScrollView>
      {showRide && (
        <View style={[styles.bottom, { borderTopColor: VYXSkinColors.VYXLineUIColor }]}>
          <GoRideButton testID="station-go-ride" text={texts.goRide} />
        </View>
      )}
    </View>
  );
}

/**
 * Colours named here are read once, when the module loads, while those written inline above are
 * read at each render. The section bar is positioned absolutely so that marking a tab does not
 * move its label. Radii are half the height: 13 for the 26 high time tab, 11 for the 22 wide
 * crowding icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.card },
  block: { backgroundColor: VYXColors.surface.card, paddingHorizontal: 20, paddingVertical: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 22, fontWeight: 'bold', color: VYXSkinColors.VYXMainTextColor },
  tag: { flex: 1, marginLeft: 10, fontSize: 12, color: VYXSkinColors.VYXSecondTextColor },
  crowd: { alignItems: 'flex-end' },
  crowdRow: { flexDirection: 'row', alignItems: 'center' },
  crowdIcon: { width: 22, height: 22, borderRadius: 11 },
  crowdText: { marginLeft: 6, fontSize: 12, fontWeight: 'bold' },
  crowdTime: { marginTop: 5, fontSize: 10, color: VYXSkinColors.VYXSecondTextColor },
  timeTabs: { height: 28, flexDirection: 'row', marginTop: 10 },
  timeTab: { height: 26, borderRadius: 13, paddingHorizontal: 16, marginRight: 10, justifyContent: 'center' },
  times: { marginTop: 4 },
  gap: { height: 8 },
  sectionTabs: { height: 44, flexDirection: 'row', backgroundColor: VYXColors.surface.card },
  sectionTab: { alignItems: 'center', paddingTop: 12 },
  sectionBar: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 3, backgroundColor: SECTION_COLOR },
  bottom: { height: 70, borderTopWidth: 1, backgroundColor: VYXColors.surface.card, alignItems: 'center', justifyContent: 'center' },
});
