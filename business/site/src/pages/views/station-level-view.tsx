/*
 * Shows the station's plans in a column and hands the same plans, in the same order, to an image
 * browser. They come from the `statonPic` prop when it is given, otherwise from the single level
 * address in the store. Each picture is requested in two sizes, one for the column and one for the
 * browser, and the shared index ties the tapped row to its large version.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { VYXMeasure } from 'rn-ui';
import type { SiteRootState } from '../../store/site-reducer';
import { boxHeightOf, boxWidthOf, BROWSER_RESIZE, listResize, pictureAddress, type StationPicture } from '../../tools/oss-picture';
import { isRecordValue, listOf, textOf } from '../../tools/values';
import { EmptyContent } from './empty-content';
import { VYXImageBrowser } from './site-image-browser';

export interface StationLevelViewProps {
  statonPic?: StationPicture[];
  isNew?: boolean;
  tabLabel?: string;
}

/** The floor plans of a station, one under another; a tap opens the browser at that plan. */
export function StationLevelView({ statonPic, isNew = false }: StationLevelViewProps): React.JSX.Element {
  const levelUrl = useSelector((state: SiteRootState) => textOf(state.site.stationInfo.station_level_url));
  // Box heights by picture index; a picture without an entry is drawn 100 high until it has
  // loaded.
  const [heights, setHeights] = useState<Record<number, number>>({});
  const browser = useRef<VYXImageBrowser>(null);
  // On a screen 375 wide the margin of 15 leaves a box of 345, and the margin of 30 leaves 315.
  const boxWidth = boxWidthOf(VYXMeasure.DeviceWidth, isNew ? 30 : 15);

  // `null` means the prop was not given and lets the store's address step in. An empty array
  // counts as given, so it leads to the empty content instead.
  const pictures = statonPic !== undefined ? listOf<StationPicture>(statonPic).filter(isRecordValue) : null;
  const list = pictures ? pictures.map(p => pictureAddress(p, listResize(boxWidth))) : levelUrl !== '' ? [levelUrl] : [];
  // Must keep the order and length of `list`, because `show(index)` receives the row's index.
  const large = pictures ? pictures.map(p => ({ url: pictureAddress(p, BROWSER_RESIZE) })) : levelUrl !== '' ? [{ url: levelUrl }] : [];

  if (list.length === 0) {
    return <EmptyContent />;
  }
  return (
    <View>
      {list.map((uri, index) => (
        <Pressable key={`${uri}-${index}`} testID={`station-level-${index}`} onPress={() => browser.current?.show(index)} style={styles.box}>
          <Image
            source={{ uri }}
            resizeMode="contain"
            style={{ width: boxWidth, height: heights[index] ?? 100 }}
            onLoad={event => {
              // A picture of 1000 by 500 in a box 345 wide becomes 172 high. The updater form
              // merges into the latest state, so pictures that load close together don't lose each
              // other's heights.
              const { width, height } = event.nativeEvent.source;
              setHeights(current => ({ ...current, [index]: boxHeightOf(boxWidth, width, height) }));
            }}
          />
        </Pressable>
      ))}
      <VYXImageBrowser ref={browser} images={large} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 15, alignItems: 'center' },
});
