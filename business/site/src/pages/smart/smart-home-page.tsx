/*
 * Draws the home of a smart station from the `stationInfo` record given by its parent, and loads
 * the service menu and the map itself. One effect per station record asks for menu and position
 * side by side, and the replies fill the state that the render reads. A tap on a service row
 * passes its own guard to openRow, which reads the login state, lets smartMenuRoute choose and
 * carries out the choice. Temperature, crowding and train times are worked out from the record
 * during render.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppLink, Bridge, Router, Utils } from 'rn-base';
import { Menu, User, type MenuItem, type PageProps } from 'rn-basebiz';
import { createTapGuard, useTapGuard, VYXArrow, VYXImageView, VYXMeasure, VYXColors, VYXSkinColors, type TapGuard } from 'rn-ui';
import { SITE_PAGE_KEYS } from '../../config/site-page-keys';
import { showToast } from '../../tools/toast';
import { VYXStationDetailTools } from '../../tools/station-detail-tools';
import { isRecordValue, isSet, listOf, textOf } from '../../tools/values';
import { linesInfoOf } from '../edition-detail/edition-detail-logic';
import { useStationFavourite } from '../use-station-favourite';
import { StationBottomBar } from '../views/station-bottom-bar';
import { PassageWayListView } from '../views/station-device-views';
import { flowStation, menuRows, mergeTerminalTimes, smartCrowdingOf, smartMenuRoute, temperatureText } from './smart-home-logic';
import { siteColors } from '../../config/colors';

type Row = Record<string, unknown>;

export const SMART_MENU_PAGE_CODE = 'VYXStationSmart';

/** A service row: its page, or first the login it needs. */
async function openRow(item: MenuItem, navigation: PageProps['navigation'], dict: Row): Promise<void> {
  let loggedIn = false;
  try {
    loggedIn = await User.isLogin();
  } catch {
    // Without a known login state no route can be chosen, so the tap ends here instead of treating
    // the user as a guest.
    return;
  }
  // The choice is complete before anything is shown, and the switch only carries it out. A guest
  // tapping an enabled row with need_login 1 gets `login`, whatever its route_url holds.
  const route = smartMenuRoute(item, { loggedIn }, SITE_PAGE_KEYS);
  try {
    switch (route.kind) {
      case 'alert':
        await Bridge.ui.alert({ title: '提示', message: route.message, buttonName: '确定' });
        return;
      case 'login': {
        const login = User.ROUTER_LOGIN_PAGE;
        // Index 1 is the second label, 确定. The login page is pushed only if one is set, and the
        // row is not opened afterwards: the user taps it again.
        if ((await Bridge.ui.confirm({ title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] })) === 1 && login) {
          await Bridge.page.push(login);
        }
        return;
      }
      case 'host':
        Router.nativePush(route.url);
        return;
      case 'page':
        // The station record travels along because the target page reads its station from this
        // parameter, as the floor page does.
        navigation.push(route.key, { dictStationInfo: dict });
        return;
      default:
        return;
    }
  } catch {
    // A dialog that cannot be shown ends the tap.
  }
}

/** The home page of a smart station: map, temperature and crowding, the service grid, lines and exits. */
export function VYXStationSmartHome({ navigation, stationInfo }: PageProps & { stationInfo: Row }): React.JSX.Element {
  // Memoised because `dict` is the dependency of the effect below. A fresh empty object at each
  // render would start the menu and position requests again, and their state updates would cause
  // the next render.
  const dict = useMemo(() => (isRecordValue(stationInfo.dict_station_info) ? stationInfo.dict_station_info : {}), [stationInfo]);
  // Gives the favourite hook a new object only when the record changes. Without lines, linesInfo
  // stays undefined rather than being built from an empty list.
  const favouriteStation = useMemo(
    () => ({ station_id: dict.station_id, station_name: dict.station_name, linesInfo: listOf(dict.lines).length > 0 ? linesInfoOf(dict) : undefined }),
    [dict],
  );
  const favourite = useStationFavourite(favouriteStation);
  const [menu, setMenu] = useState<MenuItem[]>([]);
  // Picture and tap target are separate states: the picture appears first, and a tap on the map
  // does nothing until `mapUrl` is known.
  const [mapImageURL, setMapImageURL] = useState<string | undefined>();
  const [mapUrl, setMapUrl] = useState<string | undefined>();
  /** The map and the back button act once per burst of taps. */
  const navGuard = useTapGuard();
  /** Each service row acts once per burst of its own taps, and not again while its dialog is up. */
  const rowGuards = useRef(new Map<number, TapGuard>());
  // Guards are made on demand, since the number of rows is known only once the menu arrives and a
  // hook cannot be called a varying number of times. Keeping them in a ref by index matters: a
  // guard made anew at each render would forget a tap still in progress.
  const rowGuard = (index: number): TapGuard => {
    const known = rowGuards.current.get(index);
    if (known) {
      return known;
    }
    const made = createTapGuard();
    rowGuards.current.set(index, made);
    return made;
  };

  useEffect(() => {
    // A flag for each run of the effect, so replies for an earlier station record are dropped when
    // `dict` changes, and not just after unmount.
    let open = true;
    // Applied at each enter event rather than once. The subscription is removed in the cleanup, or
    // each new record would add another listener.
    const enter = Bridge.monitor.onVyxEnter(() => Utils.iOSSwipe.setNavSwipe(false));
    // Runs independently of the position request. If it fails, its message is shown and the rows
    // stay as they were; with no rows the grid is left out and the rest of the page still works.
    Menu.queryMenu(SMART_MENU_PAGE_CODE).then(
      groups => open && setMenu(menuRows(groups)),
      (err: unknown) => void showToast(textOf((err as { message?: unknown } | null)?.message)),
    );
    Bridge.runtime.getLocation().then(
      async at => {
        if (!open) {
          return;
        }
        // The picture needs just the station's coordinates but is set only once the position is
        // known, so without a position the plain ground stays. Latitude goes first: map_y is the
        // latitude, map_x the longitude.
        setMapImageURL(VYXStationDetailTools.getMapImageURL(dict.map_y, dict.map_x));
        const url = await VYXStationDetailTools.getMapURL(at.latitude, at.longitude, dict.station_name);
        // Checked again because the page may have closed, or the station changed, while the
        // address was being built.
        if (open) {
          setMapUrl(url);
        }
      },
      async () => {
        // A position that failed after the page closed offers nothing over whatever is shown now.
        if (!open) {
          return;
        }
        try {
          // Index 0 is the cancel label; any other answer opens the settings, and the page stays
          // open either way.
          if ((await Bridge.ui.confirm({ title: '定位失败', message: '请前往设置开启定位权限', buttonLabels: ['取消', '立即前往'] })) !== 0) {
            await Bridge.util.openSetting();
          }
        } catch {
          // Nothing more to offer.
        }
      },
    );
    return () => {
      open = false;
      enter.remove();
    };
  }, [dict]);

  const width = VYXMeasure.DeviceWidth;
  const flow = flowStation(stationInfo);
  // Without a flow record the whole crowding row is left out. With one, an absent level or 0 drops
  // only the badge and the head count remains.
  const crowd = flow ? smartCrowdingOf(flow.congestion_level) : null;
  // A cell takes up 112 rpx units across, 106 plus a margin of 3 on both sides, and the wrapping
  // grid breaks its rows by that width.
  const cell = VYXMeasure.rpx(106);
  // Entries that are not records are dropped first, because a null among them would throw when the
  // render reads its colour or labels.
  const lines = listOf<Row>(dict.lines).filter(isRecordValue);
  // A set `canGoBack` means that there is a page in this module to pop to; otherwise nativePop
  // hands over to the host.
  const back = () => (isSet(navigation.getParam('canGoBack')) ? navigation.pop() : Router.nativePop());

  return (
    <View style={styles.page}>
      <ScrollView style={{ backgroundColor: VYXSkinColors.VYXBackgroundColor }}>
        <Pressable testID="smart-map" onPress={() => mapUrl !== undefined && navGuard.run(() => Router.nativePush(AppLink.webview(mapUrl)))}>
          {mapImageURL ? (
            <Image source={{ uri: mapImageURL }} style={{ width, height: (width * 180) / 375 }} />
          ) : (
            <View style={{ width, height: (width * 180) / 375, backgroundColor: siteColors.pictureGround }} />
          )}
        </Pressable>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.name}>{textOf(dict.station_name)}</Text>
            <Text style={styles.temperature}>{`${temperatureText(stationInfo.datas)}℃`}</Text>
          </View>
          {flow && (
            <View style={styles.flowRow} testID="smart-crowding">
              <Text style={styles.flowLabel}>站内人数</Text>
              <Text style={styles.flowVolume}>{textOf(flow.flow_volume)}</Text>
              {crowd && <Text style={[styles.badge, { color: crowd.color, backgroundColor: crowd.badge }]}>{crowd.text}</Text>}
            </View>
          )}
          {menu.length > 0 && (
            <View style={styles.grid}>
              {menu.map((item, index) => (
                <Pressable
                  key={index}
                  testID={`smart-service-${index}`}
                  onPress={rowGuard(index).wrap(() => openRow(item, navigation, dict))}
                  style={[styles.cell, { width: cell, height: VYXMeasure.rpx(58), margin: VYXMeasure.rpx(3), borderColor: VYXSkinColors.VYXLineUIColor }]}
                >
                  {textOf(item.item_icon) !== '' && <VYXImageView url={textOf(item.item_icon)} style={styles.icon} />}
                  <Text style={styles.cellText}>{textOf(item.item_name)}</Text>
                </Pressable>
              ))}
            </View>
          )}
        </View>
        {lines.length > 0 && (
          <View style={[styles.card, styles.gapAbove]}>
            <Text style={styles.heading}>途径线路</Text>
            {lines.map((line, index) => (
              <View key={index}>
                <Text style={[styles.chip, { backgroundColor: textOf(line.line_color) || siteColors.accent }]}>{textOf(line.line_name)}</Text>
                {mergeTerminalTimes(line.labels).map((row, rowIndex) => (
                  <View key={rowIndex} style={styles.terminal}>
                    <View>
                      <Text style={styles.bold}>{`开往${row.terminal_name}方向`}</Text>
                      <Text style={styles.grey}>{`首${row.first_time} 末${row.last_time}`}</Text>
                    </View>
                    <Text style={styles.grey}>下一班车 --:--</Text>
                  </View>
                ))}
              </View>
            ))}
          </View>
        )}
        <View style={styles.gapAbove}>
          <PassageWayListView entry={listOf(dict.entries)} />
        </View>
      </ScrollView>
      <StationBottomBar collectTestID="smart-collect" isFavourite={favourite.isFavourite} onCollect={favourite.tap} labelColor={VYXColors.text.title} />
      <Pressable testID="smart-back" style={styles.back} onPress={navGuard.wrap(back)}>
        <VYXArrow direction="ArrowDirectLeft" width={8} height={14} strokeColor={VYXColors.text.onAccent} strokeWidth={2} />
      </Pressable>
    </View>
  );
}

/**
 * `back` is placed absolutely and outside the ScrollView, so it floats over the map and stays put
 * while the content scrolls. `badge` and `chip` hide their overflow because on iOS a Text's
 * background is otherwise not clipped to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.card },
  card: { backgroundColor: VYXColors.surface.card, padding: 15 },
  gapAbove: { marginTop: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 22, fontWeight: 'bold', color: VYXColors.text.title },
  temperature: { fontSize: 14, color: VYXColors.text.second },
  flowRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  flowLabel: { fontSize: 13, color: VYXColors.text.second },
  flowVolume: { fontSize: 22, fontWeight: 'bold', marginHorizontal: 8, color: VYXColors.text.title },
  badge: { fontSize: 12, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  cell: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  icon: { width: 22, height: 22 },
  cellText: { flex: 1, textAlign: 'center', fontSize: 13, color: VYXColors.text.title },
  heading: { fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  chip: { alignSelf: 'flex-start', color: VYXColors.text.onAccent, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, overflow: 'hidden', marginTop: 6 },
  terminal: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  bold: { fontWeight: 'bold', color: VYXColors.text.title },
  grey: { fontSize: 12, color: VYXColors.text.hint },
  back: { position: 'absolute', left: 14, top: 26, width: 32, height: 32, borderRadius: 16, backgroundColor: VYXColors.surface.floating, alignItems: 'center', justifyContent: 'center' },
});
