import React, { useEffect, useRef } from 'react';
import { DeviceEventEmitter, Dimensions, Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Utils, type NavigationHandle } from 'rn-base';
import { VYXLoadFailedView, VYXLoadingView, VYXRNSkin, VYXSkinColors, VYXColors } from 'rn-ui';
import { countOf } from '../../tools/message-logic';
import type { ListStatus } from './use-list-answer';
import { messageColors } from '../../config/colors';

export const USER_INFO_EVENT = 'kNativeUserinfoEvent';

export const lineColor = VYXRNSkin.VYXDynamicLineUIColor.light ?? VYXSkinColors.VYXLineUIColor;

/** The block the empty and failure views fill: the screen less the status bar and the 44-point bar. */
function blockHeight(): number {
  return Dimensions.get('window').height - VYXRNSkin.StatusBarHeight - 44;
}

/** "Nothing here yet", with the variant's picture. */
export function MessageEmptyView({ picture, white }: { picture: ImageSourcePropType; white?: boolean }): React.JSX.Element {
  return (
    <View style={[styles.block, { height: blockHeight() }, white === true && styles.white]} testID="message-empty">
      <Image source={picture} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>目前暂无内容哦</Text>
    </View>
  );
}

/** What a list shows while it holds no rows: loading, the failure of its first load, or "nothing here". */
export function ListStateView({
  status,
  picture,
  white,
  onRetry,
}: {
  status: ListStatus;
  picture: ImageSourcePropType;
  white?: boolean;
  onRetry: () => void;
}): React.JSX.Element {
  if (status.kind === 'loading') {
    return (
      <VYXLoadingView text="加载中..." style={[styles.block, { height: blockHeight() }, white === true && styles.white]} testID="message-loading" />
    );
  }
  if (status.kind === 'failed') {
    return <VYXLoadFailedView style={{ height: blockHeight() }} message={status.reason} onRetry={onRetry} testID="message-failure" />;
  }
  return <MessageEmptyView picture={picture} white={white} />;
}

/** The red pill with an unread count; nothing at 0 or below. */
export function UnreadBadge({ count, style }: { count: unknown; style?: StyleProp<ViewStyle> }): React.JSX.Element | null {
  const n = countOf(count);
  if (!(n > 0)) {
    return null;
  }
  return (
    <View style={[styles.badge, style]} testID="message-badge">
      <Text style={styles.badgeText}>{String(n)}</Text>
    </View>
  );
}

export interface HideableViewProps {
  children: React.ReactNode;
  hide: boolean;
  style?: StyleProp<ViewStyle>;
}

export function HideableView({ children, hide, style }: HideableViewProps): React.JSX.Element | null {
  if (hide) {
    return null;
  }
  return <View style={style}>{children}</View>;
}

/** Calls the listener on the host's user-change notice while the page is open. */
export function useUserInfoEvent(listener: () => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(USER_INFO_EVENT, () => latest.current());
    return () => subscription.remove();
  }, []);
}

/** Registers the page with the swipe-back handler while it is open. */
export function useSwipeBack(navigation: NavigationHandle): void {
  useEffect(() => {
    Utils.iOSSwipe.vyxAddListener(navigation);
    return () => Utils.iOSSwipe.vyxRemoveListener();
  }, [navigation]);
}

/** False once the page has closed, so late answers change nothing. */
export function useMounted(): React.RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: VYXColors.surface.card },
  emptyPicture: { width: 210, height: 210 },
  emptyText: { marginTop: 10, fontSize: 14, color: VYXColors.text.hint },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: messageColors.unread,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: VYXColors.text.onAccent, fontSize: 9 },
});
