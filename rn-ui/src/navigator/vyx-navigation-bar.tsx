/*
 * Draws a page's top bar from a copy of its properties kept in state, which rendering reads for
 * everything but the title text and the spinner. Those two have their own state, so a page can
 * change them through a ref without rendering the bar again. An owner update with changed values
 * replaces the copy and the title, while the spinner keeps its last setting. Presses on the left,
 * right and title items each go through their own tap guard, and the bar's height is fixed when
 * the module loads.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { VYXArrow } from '../arrow/vyx-arrow';
import { VYXSkinColors } from '../constant/vyx-rn-skin';
import { toImageSource, type KitImage } from '../form/image-source';
import { SCREEN_HEIGHT } from '../form/style-constants';
import { platformOS } from '../measure/platform';
import { shallowEqualProps } from '../modal/shallow-equal';
import { createTapGuard } from '../tap/tap-guard';
import { barMetrics } from './bar-metrics';

type PressHandler = (event: GestureResponderEvent) => void;

/** The part of a page's navigation handle the bar uses. */
export interface BarNavigation {
  // Method form, so a typed stack handle with its own page names fits.
  push(name: string, params?: object): void;
}

export interface VYXNavigationBarProps {
  title?: string;
  titleTextColor?: string;
  /**
   * Takes the place of both the title text and the spinner, so `title`, `refreshTitle` and
   * `loading` show nothing while it is set.
   */
  titleView?: React.ReactNode;
  /**
   * When false the title view is drawn bare and `titleViewFunc` is not called.
   */
  titleViewTouchable?: boolean;
  titleViewFunc?: PressHandler;
  barBGColor?: string;
  /**
   * Applies to the content line only; the bar's background and bottom border keep their full
   * colour.
   */
  barOpacity?: number;
  barStyle?: StyleProp<ViewStyle>;
  barBorderBottomColor?: string;
  barBorderBottomWidth?: number;
  /**
   * Without it a press on the left item does nothing: the bar does not go back by itself.
   */
  leftItemFunc?: PressHandler;
  /**
   * The left item shows the first of these that is given: image, title, arrow.
   */
  leftImageSource?: KitImage;
  leftImageStyle?: StyleProp<ImageStyle>;
  leftItemTitle?: string;
  leftTextColor?: string;
  /**
   * The left slot keeps its width when the item is hidden, so the title does not move.
   */
  hideLeftItem?: boolean;
  rightItemFunc?: PressHandler;
  /**
   * Wins over the right image, which in turn wins over the right title.
   */
  rightChildView?: React.ReactNode;
  rightImageSource?: KitImage;
  rightItemTitle?: string;
  rightTextColor?: string;
  /**
   * Read only when the bar is created; after that the spinner follows `loading()`.
   */
  isLoading?: boolean;
  disabled?: boolean;
  /**
   * Used only by `routerWithName`.
   */
  navigation?: BarNavigation;
  /**
   * Set beneath the bar's own background, height, top padding and `justifyContent`, so it cannot
   * change those four; `barStyle` comes last on the content line and can override it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Test ids of the bar's items, so two bars on one screen differ. */
  itemTestIDs?: { left?: string; right?: string; title?: string };
  /** Read out for the back item when it is drawn without text (default "返回"). */
  leftAccessibilityLabel?: string;
}

/**
 * `props` is the owner's last differing set, `title` what is shown now, and `loading` whether the
 * spinner turns.
 */
interface State {
  props: VYXNavigationBarProps;
  title: string | undefined;
  loading: boolean;
}

/**
 * Worked out once and shared by every bar, so a later change of window height has no effect on it.
 */
const metrics = barMetrics(platformOS(), SCREEN_HEIGHT);

/**
 * Stands in for a missing press function, so the guards always have something to wrap.
 */
const nothing = (): void => undefined;

/** The page's top bar: back item, centred title with a busy spinner, optional right item. */
export class VYXNavigationBar extends React.Component<VYXNavigationBarProps, State> {
  static defaultProps = {
    title: 'title',
    titleViewTouchable: true,
    barOpacity: 1,
    barBorderBottomWidth: 0.8,
    leftItemTitle: '',
    rightItemTitle: '',
    isLoading: false,
    disabled: false,
  };

  override state: State = { props: this.props, title: this.props.title, loading: this.props.isLoading === true };

  // Each owner update copies the properties again and undoes `refreshTitle`; the spinner is left alone.
  static getDerivedStateFromProps(props: VYXNavigationBarProps, state: State): Partial<State> | null {
    // This also runs for the bar's own `setState` calls. Equal values mean the owner changed
    // nothing, so null keeps a refreshed title; without the comparison `refreshTitle('B')` would
    // be undone in its own update. A function written inline in the owner's render is new each
    // time and counts as a change.
    return shallowEqualProps(props, state.props) ? null : { props, title: props.title };
  }

  private readonly root = React.createRef<View>();
  // The bar's items go back, open a page or hand something over: one action per burst of taps each.
  private readonly leftGuard = createTapGuard();
  /**
   * Guards belong to the bar instance and are not shared between items: they outlast the renders
   * that call `wrap` again, and a tap on one item does not hold back another.
   */
  private readonly rightGuard = createTapGuard();
  private readonly titleGuard = createTapGuard();

  /** Lets the bar anchor a drop-down menu. */
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void {
    // Does nothing while the bar is not mounted; the callback is then not called at all.
    this.root.current?.measureInWindow(callback);
  }

  /**
   * The one way to start or stop the spinner after creation. It also moves the title, whose shift
   * depends on the same flag.
   */
  loading(show: boolean): void {
    this.setState({ loading: show });
  }

  /**
   * Lasts until the owner next renders the bar with any changed property, even if the `title`
   * property itself is the same.
   */
  refreshTitle(title: string): void {
    this.setState({ title });
  }

  /**
   * Does nothing when the page passed no navigation handle.
   */
  routerWithName(name: string, params?: object): void {
    this.state.props.navigation?.push(name, params);
  }

  private renderLeft(p: VYXNavigationBarProps, textColor: string): React.ReactNode {
    if (p.hideLeftItem) {
      return null;
    }
    const image = toImageSource(p.leftImageSource);
    let content: React.ReactNode;
    // An empty title string is falsy and falls through to the arrow, which is why the default
    // `leftItemTitle` gives a back arrow.
    if (image) {
      content = <Image source={image} resizeMode="contain" style={[styles.leftImage, p.leftImageStyle]} />;
    } else if (p.leftItemTitle) {
      content = (
        <Text allowFontScaling={false} style={[styles.itemText, { color: p.leftTextColor ?? VYXSkinColors.VYXNavigationTextColor }]}>
          {p.leftItemTitle}
        </Text>
      );
    } else {
      content = (
        <VYXArrow direction="ArrowDirectLeft" width={11.5} height={20} strokeColor={textColor} strokeWidth={1.7} style={styles.backArrow} />
      );
    }
    return (
      <TouchableOpacity
        testID={p.itemTestIDs?.left ?? 'vyx-nav-left'}
        accessibilityRole="button"
        accessibilityLabel={p.leftItemTitle && !image ? undefined : (p.leftAccessibilityLabel ?? '返回')}
        style={styles.leftItem}
        disabled={p.disabled}
        onPress={this.leftGuard.wrap(p.leftItemFunc ?? nothing)}
      >
        {content}
      </TouchableOpacity>
    );
  }

  private renderRight(p: VYXNavigationBarProps): React.ReactNode {
    const image = toImageSource(p.rightImageSource);
    // Only undefined and null mean that no child was given; any other value is handed on as the
    // content.
    const hasChild = p.rightChildView !== undefined && p.rightChildView !== null;
    // With nothing to show, no touchable is drawn, so an empty slot cannot take presses or call
    // `rightItemFunc`.
    if (!p.rightItemTitle && !image && !hasChild) {
      return null;
    }
    let content: React.ReactNode;
    if (hasChild) {
      content = p.rightChildView;
    } else if (image) {
      content = <Image source={image} resizeMode="contain" style={styles.rightImage} />;
    } else {
      content = (
        <Text allowFontScaling={false} style={[styles.itemText, { color: p.rightTextColor ?? VYXSkinColors.VYXNavigationTextColor }]}>
          {p.rightItemTitle}
        </Text>
      );
    }
    return (
      <TouchableOpacity
        testID={p.itemTestIDs?.right ?? 'vyx-nav-right'}
        accessibilityRole="button"
        style={styles.rightItem}
        disabled={p.disabled}
        onPress={this.rightGuard.wrap(p.rightItemFunc ?? nothing)}
      >
        {content}
      </TouchableOpacity>
    );
  }

  private renderTitle(p: VYXNavigationBarProps, textColor: string): React.ReactNode {
    if (p.titleView !== undefined && p.titleView !== null) {
      return p.titleViewTouchable ? (
        <TouchableOpacity testID={p.itemTestIDs?.title ?? 'vyx-nav-title'} disabled={p.disabled} onPress={this.titleGuard.wrap(p.titleViewFunc ?? nothing)}>
          {p.titleView}
        </TouchableOpacity>
      ) : (
        p.titleView
      );
    }
    // The title comes from state and not from `p`, since `refreshTitle` changes only the state.
    const { loading, title } = this.state;
    return (
      <>
        <ActivityIndicator size="small" color={textColor} animating={loading} hidesWhenStopped style={styles.spinner} />
        {/* The stopped spinner keeps its place, so the title moves over it to stay centred. */}
        <Text allowFontScaling={false} style={[styles.title, { color: textColor }, !loading && styles.titleShifted]}>
          {title}
        </Text>
      </>
    );
  }

  override render(): React.ReactNode {
    const p = this.state.props;
    const textColor = p.titleTextColor ?? VYXSkinColors.VYXNavigationTextColor;
    // The border is a child view inside the fixed height, not a style border. Below the top inset
    // 44 points remain, so a border of 0.8 leaves 43.2 for the content line and a border of 0
    // leaves all 44.
    const borderWidth = p.barBorderBottomWidth ?? 0.8;
    return (
      <View
        ref={this.root}
        testID={p.testID}
        style={[
          p.style,
          {
            backgroundColor: p.barBGColor ?? VYXSkinColors.VYXNavigationBackgroundColor,
            height: metrics.height,
            paddingTop: metrics.topInset,
            justifyContent: 'center',
          },
        ]}
      >
        <View style={[styles.line, { opacity: p.barOpacity }, p.barStyle]}>
          <View style={styles.slot}>{this.renderLeft(p, textColor)}</View>
          <View style={styles.titleArea}>{this.renderTitle(p, textColor)}</View>
          <View style={[styles.slot, styles.rightSlot]}>{this.renderRight(p)}</View>
        </View>
        {borderWidth > 0 && (
          <View style={{ height: borderWidth, backgroundColor: p.barBorderBottomColor ?? VYXSkinColors.VYXNavigationBottomBorderColor }} />
        )}
      </View>
    );
  }
}

/**
 * The two side slots have the same fixed width, so the flexible title area stays in the middle
 * whichever items are drawn.
 */
const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  slot: { width: 80, height: '100%', flexDirection: 'row', alignItems: 'center' },
  rightSlot: { justifyContent: 'flex-end' },
  leftItem: { marginLeft: 8, height: '100%', justifyContent: 'center' },
  rightItem: { marginRight: 8, height: '100%', justifyContent: 'center' },
  leftImage: { margin: 8 },
  rightImage: { margin: 10 },
  backArrow: { margin: 8 },
  itemText: { fontSize: 14, marginHorizontal: 5 },
  titleArea: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 4 },
  title: { fontSize: 17 },
  titleShifted: { left: -20 },
});
