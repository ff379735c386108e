import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Image, StyleSheet, View, type AppStateStatus, type StyleProp, type ViewStyle } from 'react-native';
import { Bridge } from 'rn-base';
import { VYXImageSlider, VYXMeasure, VYXShapeButton, VYXColors } from 'rn-ui';
import type { AdEventType, AdSpace, Advertisement } from './ad-types';
import { AD_EVENT_CLICK, AD_EVENT_SHOW } from './ad-types';
import { builtInBannerImage, initialAdSpace, makeAdEvent, spaceAdverts, spaceDefaultImage } from './banner-model';
import { vyxAd } from './vyx-ad';

export interface VYXBannerAdvertProps {
  /** Ad-space codes to fetch; the first space of the reply is shown. */
  adspaceCode: string[];
  /** City identifier of the event log's key. */
  cityId: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Picture of a fetched space that has no default picture of its own. */
  defaultImg?: string;
  enableClose?: boolean;
}

function leavesForeground(previous: AppStateStatus, next: AppStateStatus): boolean {
  return previous === 'active' && (next === 'inactive' || next === 'background');
}

/** A banner of the operator's adverts, with show and tap records kept in the host's storage. */
export function VYXBannerAdvert(props: VYXBannerAdvertProps): React.JSX.Element | null {
  const { containerStyle, defaultImg, enableClose = false } = props;
  const [visible, setVisible] = useState(true);
  const initialSpace = useRef<AdSpace | undefined>(undefined);
  const [space, setSpace] = useState<AdSpace>(() => {
    initialSpace.current = initialAdSpace();
    return initialSpace.current;
  });
  const recorded = useRef(new Set<string>());
  const client = useRef<vyxAd | undefined>(undefined);
  // The codes and city are read once, when the banner is first shown.
  const initial = useRef({ adspaceCode: props.adspaceCode, cityId: props.cityId });

  const record = useCallback((eventType: AdEventType, shown: AdSpace, ad: Advertisement): Promise<void> => {
    const adClient = client.current;
    if (!adClient) {
      return Promise.resolve();
    }
    // A lost record must not stop the banner: the press still opens its link.
    return adClient.addLog(eventType, makeAdEvent(shown, ad, eventType, Date.now())).catch(() => undefined);
  }, []);

  const recordShow = useCallback(
    (shown: AdSpace, ad: Advertisement | undefined) => {
      if (!ad || recorded.current.has(String(ad.advertisement_id))) {
        return;
      }
      recorded.current.add(String(ad.advertisement_id));
      void record(AD_EVENT_SHOW, shown, ad);
    },
    [record],
  );

  useEffect(() => {
    let open = true;
    let lastState = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      const leaving = leavesForeground(lastState, next);
      // Remembered at once: iOS reports "inactive" then "background", which is one departure.
      lastState = next;
      if (leaving) {
        void client.current?.uploadAd();
      }
    });
    const ad = new vyxAd(initial.current.adspaceCode, initial.current.cityId);
    vyxAd.shared = ad;
    client.current = ad;
    ad.init()
      .then(found => {
        if (!open || !found) {
          return;
        }
        setSpace(found);
        recordShow(found, spaceAdverts(found)[0]);
      })
      .catch(() => undefined);
    return () => {
      open = false;
      subscription.remove();
    };
  }, [recordShow]);

  const adverts = spaceAdverts(space);

  const onChange = useCallback(
    (position: number) => {
      recordShow(space, spaceAdverts(space)[position]);
    },
    [recordShow, space],
  );

  const onClick = useCallback(
    (position: number) => {
      const ad = spaceAdverts(space)[position];
      if (!ad) {
        return;
      }
      void record(AD_EVENT_CLICK, space, ad).then(() =>
        ad.jump_link ? Bridge.page.push(ad.jump_link).then(() => undefined, () => undefined) : undefined,
      );
    },
    [record, space],
  );

  const renderItem = useCallback(
    (ad: Advertisement) => <Image source={{ uri: ad.resource_upload_patch }} style={styles.fill} resizeMode="cover" />,
    [],
  );

  if (!visible) {
    return null;
  }
  const box = [styles.container, containerStyle];
  if (adverts.length === 0) {
    // The initial space carries the built-in picture (none until its address is set); `defaultImg` only applies to a fetched space.
    const uri = space === initialSpace.current ? space.adspace_default_resource_path : spaceDefaultImage(space, defaultImg ?? builtInBannerImage());
    return (
      <View style={box} testID="vyx-banner-advert">
        {uri ? <Image source={{ uri }} style={styles.fill} resizeMode="cover" testID="vyx-banner-advert-default" /> : null}
      </View>
    );
  }
  return (
    <View style={box} testID="vyx-banner-advert">
      <VYXImageSlider<Advertisement>
        key={space.adspace_code}
        images={adverts}
        renderItem={renderItem}
        autoMove={adverts.length >= 2}
        onChange={onChange}
        onClick={onClick}
        style={styles.fill}
      />
      {enableClose ? (
        <View style={styles.closeBox}>
          <VYXShapeButton
            type="close"
            backgroundType="circle"
            iconWidth={16}
            iconHeight={16}
            strokeColor={VYXColors.text.onAccent}
            strokeWidth={2}
            style={styles.closeButton}
            onPress={() => setVisible(false)}
            testID="vyx-banner-advert-close"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', height: VYXMeasure.rpx(114), overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  closeBox: { position: 'absolute', top: 0, right: 0, width: 42, height: 42 },
  closeButton: { width: 42, height: 42 },
});
