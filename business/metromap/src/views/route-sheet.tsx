import React from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface RouteSheetProps {
  parentHeight: number;
  bannerHeight: number;
  /** The highest position of the sheet's top, from the top of the area. */
  minPostionToWindow?: number;
  bannerView: React.ReactNode;
  scrollContainerView: React.ReactNode;
  onContentHeight?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** A sheet over the lower part of an area: a banner strip above a scrolling body. */
export class RouteSheet extends React.Component<RouteSheetProps> {
  private readonly scroll = React.createRef<ScrollView>();

  /** Back to the starting position, the body scrolled to its top. */
  resetScrollContainer(): void {
    this.scroll.current?.scrollTo({ y: 0, animated: false });
  }

  private readonly onContentLayout = (event: LayoutChangeEvent): void => {
    this.props.onContentHeight?.(event.nativeEvent.layout.height);
  };

  override render(): React.ReactNode {
    const { parentHeight, bannerHeight, minPostionToWindow, bannerView, scrollContainerView, style } = this.props;
    // The sheet starts with its top halfway down the area, never above the highest position given.
    const top = Math.max(minPostionToWindow ?? 0, parentHeight / 2);
    return (
      <View style={[styles.sheet, { top }, style]} testID="route-sheet">
        <View style={[styles.banner, { height: bannerHeight }]}>{bannerView}</View>
        <ScrollView ref={this.scroll}>
          <View onLayout={this.onContentLayout}>{scrollContainerView}</View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white', borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  banner: { justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
});
