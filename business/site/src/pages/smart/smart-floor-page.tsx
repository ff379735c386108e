/*
 * Shows a station's floor pictures in a large slider above a strip of thumbnails, and opens a
 * full-screen browser when a slide is tapped. The pictures come from the `dictStationInfo`
 * navigation parameter, so the page makes no data request of its own. `selected` is the shared
 * index: a swipe or a thumbnail tap sets it, and the strip scrolls to match. Slider, strip and
 * browser are moved by method calls, which is why each has a ref.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PageProps } from 'rn-basebiz';
import { useTapGuard, VYXImageSlider, VYXMeasure, VYXNavigationBar, VYXColors, VYXSkinColors } from 'rn-ui';
import { siteColors } from '../../config/colors';
import { BROWSER_RESIZE } from '../../tools/oss-picture';
import { isRecordValue, listOf, textOf } from '../../tools/values';
import { VYXImageBrowser } from '../views/site-image-browser';

/**
 * Appended to a picture's address so that the image service sends a copy scaled to fit a width of
 * 300 pixels, enough for a thumbnail 90 wide on a 3x screen (270 pixels). It begins with a
 * question mark, so it expects an address without a query.
 */
const THUMB_RESIZE = '?x-oss-process=image/resize,m_lfit,w_300';

/** The floor pictures of a smart station in a slider, with thumbnails and a full-screen browser. */
export function VYXStationSmartFloor({ navigation }: PageProps): React.JSX.Element {
  const dict = navigation.getParam<unknown>('dictStationInfo', undefined);
  // A missing or malformed parameter gives an empty list, and slider, strip and browser are then
  // left out. All three share this one array, so an index means the same picture in each.
  const pictures = (isRecordValue(dict) ? listOf(dict.station_pics).filter(isRecordValue) : []).map(p => ({ url: textOf(p.pic_url) }));
  const [selected, setSelected] = useState(0);
  const slider = useRef<VYXImageSlider<{ url: string }>>(null);
  const strip = useRef<FlatList<{ url: string }>>(null);
  const browser = useRef<VYXImageBrowser>(null);
  /** A double tap on back leaves this page only. */
  const backGuard = useTapGuard();

  // Marks a picture as current and scrolls its thumbnail to the middle of the strip, which is what
  // viewPosition 0.5 asks for. Reaching a thumbnail that is not rendered yet depends on the
  // strip's getItemLayout.
  const select = (index: number) => {
    setSelected(index);
    strip.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
  };

  return (
    <View style={styles.page}>
      <VYXNavigationBar title="站层图" leftItemFunc={backGuard.wrap(() => navigation.pop())} />
      {isRecordValue(dict) && <Text style={styles.title}>{textOf(dict.station_name)}</Text>}
      {pictures.length > 0 && (
        <>
          <View style={styles.slider}>
            <VYXImageSlider<{ url: string }>
              ref={slider}
              style={styles.slides}
              images={pictures}
              selectedNodeColor={VYXSkinColors.VYXButtonUIColor}
              onChange={index => index !== selected && select(index)}
              onClick={index => browser.current?.show(index)}
              renderItem={(item: { url: string }) => <Image source={{ uri: `${item.url}${BROWSER_RESIZE}` }} style={styles.slide} resizeMode="contain" />}
            />
          </View>
          <View style={{ height: VYXMeasure.ISIphoneX ? 180 : 150 }}>
            <Text style={styles.caption}>站图详情</Text>
            <FlatList
              ref={strip}
              horizontal
              data={pictures}
              keyExtractor={(_, i) => String(i)}
              getItemLayout={(_, i) => ({ length: 100, offset: 100 * i, index: i })}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`floor-thumb-${index}`}
                  onPress={() => {
                    // A tap on the current thumbnail does nothing. For another one the slider is
                    // moved by its ref and the index is set here too, so the strip does not depend
                    // on the slider reporting the move.
                    if (index !== selected) {
                      slider.current?.moveByIndex(index);
                      select(index);
                    }
                  }}
                  style={styles.thumbBox}
                >
                  <Image source={{ uri: `${item.url}${THUMB_RESIZE}` }} style={styles.thumb} />
                  {index === selected && <View style={styles.veil} />}
                </Pressable>
              )}
            />
          </View>
          <VYXImageBrowser ref={browser} images={pictures} />
        </>
      )}
    </View>
  );
}

/**
 * `thumbBox` is 90 wide with a left margin of 10, which must add up to the 100 in getItemLayout:
 * thumbnail 3 then starts at 300. Changing one without the other makes the strip scroll to the
 * wrong place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.card },
  title: { margin: 15, fontSize: 20, fontWeight: 'bold', color: VYXColors.text.title },
  slider: { flex: 1 },
  // The slider takes the height it is given; without it the slides have none.
  slides: { flex: 1 },
  slide: { width: '100%', height: '100%' },
  caption: { marginHorizontal: 15, marginVertical: 8, fontSize: 14, color: VYXColors.text.title },
  thumbBox: { width: 90, height: 80, marginLeft: 10 },
  thumb: { width: 90, height: 80 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: siteColors.floorVeil },
});
