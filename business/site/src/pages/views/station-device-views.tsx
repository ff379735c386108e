/*
 * Draws the facilities and the exits of a station, and splits a mixed device list into these two
 * groups. Exits and facilities share `DeviceRow`, which replaces missing texts with dashes. The
 * facilities view takes the first source that has content: the rows passed in, then one picture
 * from the store's station info, then cards from the same place, and at last the empty view. The
 * exits view can add a tappable picture that opens an address or hands the tap to its caller.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppLink, Router } from 'rn-base';
import { useTapGuard, VYXMeasure, VYXColors } from 'rn-ui';
import { siteSettings } from '../../config/site-settings';
import type { SiteRootState } from '../../store/site-reducer';
import { isOpenableAddress } from '../../tools/safe-address';
import { isRecordValue, listOf, textOf } from '../../tools/values';
import { EmptyContent } from './empty-content';

/** A facility or an exit; `device_type` "04" marks an exit. */
export interface StationDevice {
  device_type?: string | number;
  device_name?: string;
  device_icon_url?: string;
  description?: string;
}

export const EXIT_DEVICE_TYPE = '04';

/** Splits a device list into exits and facilities, the type read as text or number. */
export function splitDevices(devices: unknown): { exits: StationDevice[]; facilities: StationDevice[] } {
  // Entries that are not records are dropped here and land in neither group.
  const all = listOf<StationDevice>(devices).filter(isRecordValue);
  // Padding makes 4, "4" and "04" the same type. A missing type becomes "00" and so counts as a
  // facility.
  const isExit = (device: StationDevice) => textOf(device.device_type).padStart(2, '0') === EXIT_DEVICE_TYPE;
  // The two filters use opposite conditions, so each device lands in exactly one group, in its
  // original order.
  return { exits: all.filter(isExit), facilities: all.filter(device => !isExit(device)) };
}

/**
 * The title of an establishment card: its `title`, else the name its icon was stored under (the
 * advert host's prefix and ".png" removed, percent-escapes decoded where they decode).
 */
export function establishmentTitle(entry: Record<string, unknown>): string {
  // An empty title is still a title and is returned as it is; the icon's name is used only when
  // `title` is not text.
  if (typeof entry.title === 'string') {
    return entry.title;
  }
  const icon = textOf(entry.image_url);
  if (icon === '') {
    return '';
  }
  const prefix = siteSettings.advertPictureHost;
  const stripped = (prefix !== '' ? icon.replace(prefix, '') : icon).replace('.png', '');
  // Decoding throws on a broken escape, and the undecoded name is then good enough to show. An
  // icon stored as "a%20b.png" gives "a b", while "50%.png" stays "50%".
  try {
    return decodeURIComponent(stripped);
  } catch {
    return stripped;
  }
}

function DeviceRow({ device, withIcon }: { device: unknown; withIcon: boolean }): React.JSX.Element {
  // A device that is not a record still gets a row, with dashes for name and description, so the
  // number of rows matches the list passed in.
  const record = isRecordValue(device) ? (device as StationDevice) : {};
  const icon = textOf(record.device_icon_url);
  return (
    <View style={styles.row}>
      <View style={styles.rowHead}>
        {withIcon && icon !== '' && <Image source={{ uri: icon }} style={styles.icon} />}
        <Text style={styles.name}>{textOf(record.device_name) || '--'}</Text>
      </View>
      <Text style={styles.description}>{textOf(record.description) || '--'}</Text>
    </View>
  );
}

/** The station's facilities: rows, or one picture of them all, or the operator's cards. */
export function StationEstablishmentView({ facilities }: { facilities?: unknown[]; tabLabel?: string }): React.JSX.Element {
  const info = useSelector((state: SiteRootState) => state.site.stationInfo);
  // The height is unknown until the picture has loaded, so it starts at 0 and takes no room. Like
  // the selector above, this hook must stay before the first return.
  const [pictureHeight, setPictureHeight] = useState(0);
  // The 30 is the picture's margin of 15 on both sides; the two must change together.
  const width = VYXMeasure.DeviceWidth - 30;
  const rows = listOf(facilities);
  if (rows.length > 0) {
    return (
      <View testID="station-facilities">
        {rows.map((device, index) => (
          <DeviceRow key={index} device={device} withIcon />
        ))}
      </View>
    );
  }
  const picture = textOf(info.station_establishment_url);
  if (picture !== '') {
    return (
      <Image
        source={{ uri: picture }}
        style={{ width, height: pictureHeight, marginHorizontal: 15 }}
        onLoad={event => {
          const source = event.nativeEvent.source;
          // Keeps the proportions: on a screen 375 wide the width is 345, so a picture of 690 by
          // 1000 becomes 500 high. A reported width of 0 gives height 0 instead of a division by
          // zero.
          setPictureHeight(source.width > 0 ? (width * source.height) / source.width : 0);
        }}
      />
    );
  }
  const cards = listOf(info.site_establishment_list).filter(isRecordValue);
  if (cards.length > 0) {
    return (
      <View>
        {cards.map((card, index) => (
          <View key={index} style={styles.card}>
            <View style={styles.rowHead}>
              {textOf(card.image_url) !== '' && <Image source={{ uri: textOf(card.image_url) }} style={styles.icon} />}
              <Text style={styles.name}>{establishmentTitle(card)}</Text>
            </View>
            <Text style={styles.description}>{textOf(card.remark) || '--'}</Text>
          </View>
        ))}
      </View>
    );
  }
  return <EmptyContent />;
}

export interface PassageMapData {
  hideMap?: boolean;
  mapImage?: string;
  mapUrl?: string;
}

/** The station's exits, under a picture of its surroundings where the page has one. */
export function PassageWayListView({ entry, mapData, onClick }: { entry?: unknown[]; mapData?: PassageMapData; onClick?: () => void; tabLabel?: string }): React.JSX.Element {
  const exits = listOf(entry);
  /** The surroundings open once per burst of taps. */
  const guard = useTapGuard();
  // The empty view needs both to be missing. With `mapData` present but no exits, the container is
  // still drawn, with the picture if there is one.
  if (exits.length === 0 && mapData === undefined) {
    return <EmptyContent />;
  }
  const image = textOf(mapData?.mapImage);
  // The picture needs an image address and a page that does not hide it; `hideMap` counts only
  // when it is exactly true.
  const showMap = mapData !== undefined && image !== '' && mapData.hideMap !== true;
  // An address in `mapUrl` takes precedence, and `onClick` runs only when there is none. An
  // address that `isOpenableAddress` refuses opens nothing and does not fall back to `onClick`.
  const openMap = () => {
    const url = textOf(mapData?.mapUrl);
    if (url !== '') {
      if (isOpenableAddress(url)) {
        Router.nativePush(AppLink.webview(url));
      }
    } else {
      onClick?.();
    }
  };
  return (
    <View testID="station-exits">
      {showMap && (
        <Pressable onPress={guard.wrap(openMap)} testID="station-surroundings">
          <Image source={{ uri: image }} style={{ width: VYXMeasure.DeviceWidth, height: 57600 / VYXMeasure.DeviceWidth }} />
        </Pressable>
      )}
      {exits.map((device, index) => (
        <DeviceRow key={index} device={device} withIcon={false} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: VYXColors.surface.card, paddingHorizontal: 15, paddingVertical: 10, marginBottom: StyleSheet.hairlineWidth * 2 },
  card: { backgroundColor: VYXColors.surface.card, marginHorizontal: 15, marginTop: 10, padding: 12, borderRadius: 6 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 6 },
  name: { fontSize: 14, fontWeight: 'bold', color: VYXColors.text.title },
  description: { marginTop: 4, fontSize: 12, color: VYXColors.text.hint },
});
