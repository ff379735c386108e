/*
 * Draws pages in a scroll view and turns scroll offsets into a fractional page by dividing them by
 * the pitch, the distance between two pages. The first page's layout fixes that pitch, and until
 * then scroll requests are dropped. The current page is kept in the state; rendering derives the
 * looks of the pages and the dots from it, and each update tells the owner when the whole page has
 * changed. Releasing a drag picks the page to snap to, and in endless mode a settled scroll is
 * moved to the middle of three copies after a short delay.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { platformOS } from '../measure/platform';
import {
  advanceInterval,
  clampPage,
  isIdentityLook,
  manualTarget,
  middleCopy,
  neighbourLook,
  nextAutoPage,
  pagePitch,
  pageTransform,
  releaseTarget,
  rowLength,
  settledPage,
  wholePage,
  type BuiltinStyle,
  type PageTransform,
} from './page-rules';
import { VYXColors } from '../constant/vyx-palette';

export type { PageTransform, BuiltinStyle } from './page-rules';

export interface VYXPageScrollViewProps<T> {
  /**
   * A non-empty list wins over `datas`; an empty one counts as not given.
   */
  imageArr?: readonly ImageSourcePropType[];
  datas?: readonly T[];
  view?: (position: number, item: T, transform?: PageTransform) => React.ReactNode;
  /** "h" scrolls horizontally; any other value vertically. */
  HorV?: string;
  ifInfinite?: boolean;
  ifAutoScroll?: boolean;
  infiniteInterval?: number;
  /**
   * Change of offset between two scroll reports above which a release counts as a fling; 3 when
   * not given.
   */
  goToNextPageSpeed?: number;
  scrollEnabled?: boolean;
  /** The view fills its holder only when this is given as null. */
  style?: StyleProp<ViewStyle> | null;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  builtinStyle?: BuiltinStyle;
  builtinWH?: { width?: number; height?: number };
  /**
   * These four apply only without `builtinStyle`. Once one of them is non-zero, the unset ones
   * count as 0: `sizeSmall` 0.8 alone hands `view` an opacity of 0 for pages a whole page or more
   * away.
   */
  sizeSmall?: number;
  opacitySmall?: number;
  rotateDeg?: number;
  skewDeg?: number;
  dealWithClickImage?: (position: number) => void;
  currentPageChangeFunc?: (position: number) => void;
  didMount?: () => void;
  ifShowPointerView?: boolean;
  pointerColor?: readonly [ColorValue, ColorValue, ColorValue];
  pointerViewStyle?: StyleProp<ViewStyle>;
  pointerStyle?: StyleProp<ViewStyle>;
  renderPointerView?: (isCurrent: boolean) => React.ReactNode;
}

interface State {
  /**
   * Position in the row, fractional during a scroll. With three items in endless mode the row has
   * pages 0 to 8, so this is not an item position.
   */
  currentPage: number;
  scrollEnabled: boolean;
  viewWidth: number;
  viewHeight: number;
  width: number;
  height: number;
}

type Item<T> = { kind: 'image'; source: ImageSourcePropType } | { kind: 'data'; item: T };

const RECENTRE_DELAY_MS = 200;
const BACKDROP = VYXColors.border.mark;
const window = Dimensions.get('window');

/** A paged carousel that snaps to whole pages and can run endlessly over three copies of its pages. */
export class VYXPageScrollView<T = unknown> extends React.Component<VYXPageScrollViewProps<T>, State> {
  override state: State = { currentPage: 0, scrollEnabled: true, viewWidth: 0, viewHeight: 0, width: 0, height: 0 };

  /**
   * The constructor reads the page count, the axis and the endless mode once; later props do not
   * change these three.
   */
  private readonly pageNum: number;
  private readonly horizontal: boolean;
  private readonly infinite: boolean;
  /**
   * Last whole page reported. -1 matches no page, so the first report goes out even for page 0.
   */
  private intCP = -1;
  private ifTouch = false;
  private scrollLog: number[] = [];
  private offset = 0;
  private pitch: number | undefined;
  private laidOut = false;
  private readonly scroll = React.createRef<ScrollView>();
  private advanceTimer: ReturnType<typeof setInterval> | undefined;
  private recentreTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  constructor(props: VYXPageScrollViewProps<T>) {
    super(props);
    this.pageNum = this.items().length;
    this.horizontal = (props.HorV ?? 'h') === 'h';
    this.infinite = props.ifInfinite ?? true;
  }

  override componentDidMount(): void {
    if (this.props.ifAutoScroll ?? true) {
      this.setInfiniteInterval();
    }
    this.reportPage();
  }

  override componentDidUpdate(): void {
    this.reportPage();
  }

  override componentWillUnmount(): void {
    this.stopInfiniteInterval();
    if (this.recentreTimer !== undefined) {
      clearTimeout(this.recentreTimer);
    }
    // The callback that `didMount` may have queued is not cancelled here; it checks this flag
    // before it scrolls.
    this.unmounted = true;
  }

  /**
   * Takes a position in the row, so with three items in endless mode 0 to 8 are separate targets.
   * Anything outside is clamped to the nearer end.
   */
  scrollToPage = (position: number, animated: boolean = true): void => {
    const page = clampPage(position, rowLength(this.pageNum, this.infinite));
    this.scrollTo(page, animated);
  };

  /**
   * Takes an item position. In endless mode an animated call aims at the middle copy, item 1 of
   * three becoming row page 4. A call without animation goes to page 1 of the first copy, and the
   * scroll report that follows leads to the re-centring.
   */
  manualScrollToPage = (position: number, animated: boolean = true): void => {
    this.scrollTo(manualTarget(position, this.pageNum, this.infinite, animated), animated);
  };

  /** In endless mode, stands on the first page of the middle copy; owners call it themselves. */
  didMount = (): void => {
    if (!this.infinite) {
      return;
    }
    const jump = () => {
      if (!this.unmounted) {
        this.scrollTo(this.pageNum, false);
      }
    };
    if (platformOS() === 'android') {
      // Android lays the pages out only after the work in hand; an idle callback runs after it.
      const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => unknown }).requestIdleCallback;
      if (idle) {
        idle(jump);
      } else {
        setTimeout(jump, 0);
      }
    } else {
      jump();
    }
  };

  /**
   * With three items in endless mode, 4.4 rounds to 4 and gives item 1, while 8.6 rounds to 9 and
   * gives item 0.
   */
  getintCP = (): number => wholePage(this.state.currentPage, this.pageNum, this.infinite);

  setInfiniteInterval = (): void => {
    // Stopping first keeps a single timer running however often an owner or a released drag starts
    // it. The interval is read at each start, so a changed prop takes effect at the next one.
    this.stopInfiniteInterval();
    this.advanceTimer = setInterval(this.advance, advanceInterval(this.props.infiniteInterval));
  };

  stopInfiniteInterval = (): void => {
    if (this.advanceTimer !== undefined) {
      clearInterval(this.advanceTimer);
      this.advanceTimer = undefined;
    }
  };

  private items(): Item<T>[] {
    const images = this.props.imageArr ?? [];
    if (images.length > 0) {
      return images.map((source) => ({ kind: 'image', source }));
    }
    return (this.props.datas ?? []).map((item) => ({ kind: 'data', item }));
  }

  private scrollTo(page: number, animated: boolean): void {
    if (this.pitch === undefined) {
      return;
    }
    const distance = page * this.pitch;
    try {
      this.scroll.current?.scrollTo(this.horizontal ? { x: distance, y: 0, animated } : { x: 0, y: distance, animated });
    } catch {
      // A view that is going away cannot scroll; there is nothing to report.
    }
  }

  /**
   * Endless mode counts on past the middle copy: with three items page 5 goes to 6, which
   * `recentre` then swaps for 3.
   */
  private readonly advance = (): void => {
    if (this.pageNum === 0) {
      return;
    }
    this.scrollToPage(nextAutoPage(this.state.currentPage, this.pageNum, this.infinite), true);
  };

  private reportPage(): void {
    const page = this.getintCP();
    if (page !== this.intCP) {
      // Stored before the callback, so an update that the owner triggers from it finds this page
      // already reported.
      this.intCP = page;
      this.props.currentPageChangeFunc?.(page);
    }
  }

  /**
   * Swaps a page of an outer copy for its twin in the middle one, 7 for 4 with three items, and
   * jumps without animation because both show the same item. This is also the only step that turns
   * scrolling on again after an endless release, so it sets the state even when no jump is needed.
   */
  private readonly recentre = (page: number): void => {
    this.recentreTimer = undefined;
    let target = page;
    if (this.pageNum > 0 && (target < this.pageNum || target >= 2 * this.pageNum)) {
      target = middleCopy(target, this.pageNum);
      this.scrollTo(target, false);
    }
    this.setState({ currentPage: target, scrollEnabled: true });
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset } = event.nativeEvent;
    this.offset = this.horizontal ? contentOffset.x : contentOffset.y;
    this.scrollLog.push(this.offset);
    if (this.pitch === undefined) {
      return;
    }
    const q = this.offset / this.pitch;
    const settled = this.infinite ? settledPage(q) : undefined;
    // A settled report leaves the state alone and restarts the delay, so `recentre` follows the
    // last such report by 200 ms. With a pitch of 300, offset 1190 is page 3.97 and counts as 4.
    // Reports during a drag start no delay and only update the fractional page.
    if (settled !== undefined && !this.ifTouch) {
      if (this.recentreTimer !== undefined) {
        clearTimeout(this.recentreTimer);
      }
      this.recentreTimer = setTimeout(() => this.recentre(settled), RECENTRE_DELAY_MS);
      return;
    }
    this.setState({ currentPage: q });
  };

  private readonly onScrollBeginDrag = (): void => {
    this.ifTouch = true;
    // Leaves only this drag's offsets in the log; `releaseTarget` compares the first and last of
    // them to find the direction.
    this.scrollLog = [];
    this.stopInfiniteInterval();
  };

  private readonly onScrollEndDrag = (): void => {
    // Cleared before the snap begins, because the snap's own scroll reports have to be able to
    // start the re-centring.
    this.ifTouch = false;
    if (this.pitch === undefined) {
      return;
    }
    const target = releaseTarget(this.scrollLog, this.offset, this.pitch, this.props.goToNextPageSpeed ?? 3);
    if (this.infinite) {
      // Bars a new drag while the row moves to its target; `recentre` lifts this.
      this.setState({ scrollEnabled: false });
      // Released exactly on its page, the view reports no further scroll that would re-centre it
      // and give the scroll back.
      if (Math.abs(target * this.pitch - this.offset) < 0.5) {
        this.recentre(target);
      }
    }
    // The clamp matters at the ends: in a plain row of three, a forward fling released at 2.3 aims
    // at page 3 and stops at 2.
    this.scrollToPage(target, true);
    if (this.props.ifAutoScroll ?? true) {
      this.setInfiniteInterval();
    }
  };

  private readonly onOuterLayout = (): void => {
    // Layout events can repeat when the size changes, but the owner's callback runs for the first
    // one only.
    if (!this.laidOut) {
      this.laidOut = true;
      this.props.didMount?.();
    }
  };

  private readonly onAreaLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ viewWidth: width, viewHeight: height });
  };

  private readonly onFirstPageLayout = (event: LayoutChangeEvent): void => {
    if (this.pitch !== undefined) {
      return;
    }
    const { width, height } = event.nativeEvent.layout;
    // The rotating style computes its page size instead of measuring it. The length along the
    // scroll does not depend on the size of the scroll area, so the pitch is right even if that
    // layout has not been reported yet.
    const size = this.props.builtinStyle === 'rotateChangeMode' ? this.rotatePageSize() : { width, height };
    this.pitch = pagePitch(this.props.builtinStyle, this.horizontal ? size.width : size.height);
    this.setState({ width: size.width, height: size.height });
  };

  private rotateBase(): number {
    // `||` also replaces a width of 0. In a window 400 wide the fallback is 200 horizontally and
    // 280 vertically.
    return this.props.builtinWH?.width || window.width * (this.horizontal ? 0.5 : 0.7);
  }

  private rotatePageSize(): { width: number; height: number } {
    const base = this.rotateBase();
    const { viewWidth, viewHeight } = this.state;
    return this.horizontal
      ? { width: base, height: viewHeight }
      : { width: viewWidth, height: this.props.builtinWH?.height || (base * 9) / 16 };
  }

  private renderPage(entry: Item<T>, rowPosition: number, look: PageTransform): React.ReactNode {
    // Owners get the item position, while the look is measured from the row position. Row page 7
    // of three items is item 1, yet it stands three pages away from row page 4.
    const position = this.pageNum > 0 ? rowPosition % this.pageNum : rowPosition;
    const transform = isIdentityLook(look) ? undefined : pageTransform(look, this.state.currentPage, rowPosition);
    if (entry.kind === 'data') {
      const draw = this.props.view;
      return draw ? (transform ? draw(position, entry.item, transform) : draw(position, entry.item)) : null;
    }
    const onTap = this.props.dealWithClickImage;
    return (
      <TouchableOpacity
        activeOpacity={onTap ? 0.5 : 1}
        onPress={onTap ? () => onTap(position) : undefined}
        accessibilityRole="imagebutton"
      >
        {this.renderPicture(entry.source, transform)}
      </TouchableOpacity>
    );
  }

  private renderPicture(source: ImageSourcePropType, transform: PageTransform | undefined): React.ReactNode {
    const { builtinStyle, builtinWH, resizeMode = 'cover', imageStyle } = this.props;
    const { viewWidth, viewHeight } = this.state;
    const look = transform ?? { size: 1, opacity: 1, rotate: 0, skew: 0 };
    if (builtinStyle === 'sizeChangeMode') {
      const P = builtinWH?.width || window.width * 0.6;
      const Q = builtinWH?.height || (P * 9) / 16;
      // The box keeps its length along the scroll and only the picture shrinks, so the distance
      // between pages stays constant. A 240 × 135 picture becomes 168 × 94.5 at size 0.7.
      const box = this.horizontal ? { width: P, height: viewHeight } : { width: viewWidth, height: Q };
      return (
        <View style={[styles.builtinBox, box, { opacity: look.opacity }]}>
          <Image source={source} resizeMode={resizeMode} style={{ width: P * look.size, height: Q * look.size }} />
        </View>
      );
    }
    if (builtinStyle === 'rotateChangeMode') {
      return this.renderRotated(source, look);
    }
    // A plain picture ignores the transform, and `imageStyle` replaces the default size instead of
    // adding to it.
    return <Image source={source} resizeMode={resizeMode} style={imageStyle ?? { width: viewWidth, height: viewHeight }} />;
  }

  private renderRotated(source: ImageSourcePropType, look: PageTransform): React.ReactNode {
    const N = this.rotateBase();
    const pictureHeight = this.props.builtinWH?.height || (N * 9) / 16;
    const page = this.rotatePageSize();
    const r = look.rotate;
    const along = this.horizontal ? page.width : page.height;
    // The box shortens as the page turns, so neighbours close up. A length of 200 at 45° and size
    // 0.5 becomes about 70.7, which equals the pitch that `pagePitch` gives for this style; the
    // two formulas have to change together.
    const length = r !== 0 ? Math.cos((r * Math.PI) / 180) * along * look.size : along;
    const box = this.horizontal ? { width: length, height: page.height } : { width: page.width, height: length };
    const turn = this.horizontal
      ? [{ rotateY: `${r}deg` }, { skewY: `${r}deg` }]
      : [{ rotateX: `${r}deg` }, platformOS() === 'ios' ? { skewX: `${r}deg` } : { skewY: `${-r}deg` }];
    return (
      <View style={[styles.builtinBox, box, { opacity: look.opacity, transform: turn }]}>
        <ImageBackground
          source={source}
          resizeMode="cover"
          style={{ width: N * look.size, height: pictureHeight * look.size }}
        >
          <View style={[StyleSheet.absoluteFill, styles.shade, { opacity: 1 - look.opacity }]} />
        </ImageBackground>
      </View>
    );
  }

  private renderPointers(): React.ReactNode {
    if (!(this.props.ifShowPointerView ?? true)) {
      return null;
    }
    const [current, other, border] = this.props.pointerColor ?? [VYXColors.surface.card, VYXColors.surface.clear, VYXColors.surface.card];
    const page = this.getintCP();
    const { viewWidth, viewHeight } = this.state;
    // The dots lie over the pages, and `pointerEvents` "none" lets taps and drags through to what
    // is below.
    return (
      <View
        pointerEvents="none"
        style={[styles.pointers, { width: viewWidth, bottom: viewHeight / 10 }, this.props.pointerViewStyle]}
      >
        {Array.from({ length: this.pageNum }, (_, index) => {
          const isCurrent = index === page;
          if (this.props.renderPointerView) {
            return <React.Fragment key={index}>{this.props.renderPointerView(isCurrent)}</React.Fragment>;
          }
          return (
            <View
              key={index}
              accessibilityLabel={isCurrent ? '当前页' : undefined}
              style={[
                styles.pointer,
                index > 0 && styles.pointerGap,
                { borderColor: border, backgroundColor: isCurrent ? current : other },
                this.props.pointerStyle,
              ]}
            />
          );
        })}
      </View>
    );
  }

  override render(): React.ReactElement {
    const { style, builtinStyle } = this.props;
    const { viewWidth, viewHeight, width, height, scrollEnabled } = this.state;
    const look = neighbourLook(builtinStyle, this.props);
    const entries = this.items();
    // Three equal copies leave room to scroll both ways from the middle one. Each entry then
    // occurs three times, which is why the row position serves as the key.
    const row = this.infinite ? [...entries, ...entries, ...entries] : entries;
    // Centres the first and last pages, so that page 0 is in the middle at offset 0. A view 300
    // wide with pages of 180 gets 60 on each side; a page longer than the view gets 0.
    const spacer = this.horizontal
      ? { width: Math.max(0, (viewWidth - width) / 2), height: viewHeight }
      : { width: viewWidth, height: Math.max(0, (viewHeight - height) / 2) };
    return (
      <View
        style={[style === null ? styles.fill : (style ?? {}), builtinStyle !== undefined && styles.backdrop]}
        onLayout={this.onOuterLayout}
      >
        <ScrollView
          ref={this.scroll}
          style={styles.fill}
          horizontal={this.horizontal}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={20}
          scrollEnabled={(this.props.scrollEnabled ?? true) && scrollEnabled}
          onLayout={this.onAreaLayout}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onScrollBeginDrag}
          onScrollEndDrag={this.onScrollEndDrag}
        >
          <View style={spacer} />
          {row.map((entry, rowPosition) => (
            <View key={rowPosition} onLayout={rowPosition === 0 ? this.onFirstPageLayout : undefined}>
              {this.renderPage(entry, rowPosition, look)}
            </View>
          ))}
          <View style={spacer} />
        </ScrollView>
        {this.renderPointers()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: BACKDROP },
  builtinBox: { backgroundColor: BACKDROP, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  shade: { backgroundColor: VYXColors.surface.dark },
  pointers: { position: 'absolute', left: 0, flexDirection: 'row', justifyContent: 'center' },
  pointer: { width: 8, height: 8, borderRadius: 4, borderWidth: 1 },
  pointerGap: { marginLeft: 10 },
});
