import React from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { ReactNativeZoomableView, type ZoomableViewEvent } from '@openspacelabs/react-native-zoomable-view';

export interface VYXPanZoomViewProps {
  canvasWidth: number;
  canvasHeight: number;
  minScale?: number;
  maxScale?: number;
  initialZoom?: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The user moves the canvas. */
  onMoveing?: () => void;
  /** The zoom is about to change to `scale`, over `durationMs` (0 for a pinch, which follows the fingers). */
  scaleBeforeTo?: (scale: number, durationMs: number) => void;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The pan offset, in canvas points, that brings canvas point (x, y) to the middle of the view.
 * The canvas sits centred in the view and is scaled about that centre after it is moved.
 */
export function centringOffset(canvasWidth: number, canvasHeight: number, x: number, y: number): { x: number; y: number } {
  return { x: canvasWidth / 2 - x, y: canvasHeight / 2 - y };
}

/** A canvas point as it shows in the view: its place there, the view's size and the zoom. */
export interface ViewPoint {
  x: number;
  y: number;
  zoom: number;
  viewWidth: number;
  viewHeight: number;
}

interface State {
  /** While a `zoomToPoint` runs, the canvas may leave its borders so the point can reach the middle. */
  free: boolean;
}

/** A canvas that the user pans and pinch-zooms; `zoomToPoint` centres a canvas point at a scale. */
export class VYXPanZoomView extends React.Component<VYXPanZoomViewProps, State> {
  static defaultProps = { minScale: 0.8, maxScale: 2, initialZoom: 1 };

  override state: State = { free: false };
  private mounted = false;

  // The zoomable view drives these same values; moving them here keeps its own state in step.
  private readonly zoom = new Animated.Value(this.props.initialZoom ?? 1);
  private readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  private movement: Animated.CompositeAnimation | null = null;
  private now = { zoom: this.props.initialZoom ?? 1, x: 0, y: 0 };
  private viewSize = { width: 0, height: 0 };
  private listening: { zoom: string; pan: string } | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    this.listening = {
      zoom: this.zoom.addListener(({ value }) => {
        this.now.zoom = value;
      }),
      pan: this.pan.addListener(({ x, y }) => {
        this.now.x = x;
        this.now.y = y;
      }),
    };
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.movement?.stop();
    if (this.listening) {
      this.zoom.removeListener(this.listening.zoom);
      this.pan.removeListener(this.listening.pan);
    }
  }

  /**
   * Where canvas point (x, y) shows in the view now, so overlays can keep inside it; undefined
   * before the view's first layout. The canvas is centred in the view, moved, then scaled about
   * the view's centre.
   */
  viewPointOf(x: number, y: number): ViewPoint | undefined {
    const { width, height } = this.viewSize;
    if (width <= 0 || height <= 0) {
      return undefined;
    }
    const { zoom, x: panX, y: panY } = this.now;
    return {
      x: width / 2 + zoom * (x - this.props.canvasWidth / 2 + panX),
      y: height / 2 + zoom * (y - this.props.canvasHeight / 2 + panY),
      zoom,
      viewWidth: width,
      viewHeight: height,
    };
  }

  private readonly onFrameLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.viewSize = { width, height };
    this.props.onLayout?.(event);
  };

  zoomToPoint(x: number, y: number, scale: number, durationMs = 0): void {
    const min = this.props.minScale ?? 0.8;
    const max = this.props.maxScale ?? 2;
    const target = Math.min(max, Math.max(min, scale));
    const offset = centringOffset(this.props.canvasWidth, this.props.canvasHeight, x, y);
    this.props.scaleBeforeTo?.(target, durationMs);
    this.movement?.stop();
    this.movement = null;
    // The zoomable view springs its canvas back inside its borders whenever the pan changes, so the
    // borders are let go first; they hold again once the move has ended.
    this.setState({ free: true }, () => {
      if (durationMs <= 0) {
        this.zoom.setValue(target);
        this.pan.setValue(offset);
        this.setState({ free: false });
        return;
      }
      // Native-driven like the zoomable view's own movements of the same values.
      const config = { duration: durationMs, easing: Easing.inOut(Easing.ease), useNativeDriver: true };
      const movement = Animated.parallel([
        Animated.timing(this.zoom, { ...config, toValue: target }),
        Animated.timing(this.pan, { ...config, toValue: offset }),
      ]);
      this.movement = movement;
      movement.start(() => {
        if (this.movement === movement) {
          this.movement = null;
          if (this.mounted) {
            this.setState({ free: false });
          }
        }
      });
    });
  }

  private readonly handleShifted = (): boolean => {
    this.props.onMoveing?.();
    // false: let the view keep the move.
    return false;
  };

  private readonly handleZoomed = (_event: unknown, _gesture: unknown, view: ZoomableViewEvent): void => {
    this.props.scaleBeforeTo?.(view.zoomLevel, 0);
  };

  override render(): React.ReactNode {
    const { canvasWidth, canvasHeight, minScale, maxScale, initialZoom, style, children, testID } = this.props;
    return (
      <View style={[styles.frame, style]} onLayout={this.onFrameLayout} testID={testID}>
        <ReactNativeZoomableView
          zoomAnimatedValue={this.zoom}
          panAnimatedValueXY={this.pan}
          minZoom={minScale}
          maxZoom={maxScale}
          initialZoom={initialZoom}
          contentWidth={canvasWidth}
          contentHeight={canvasHeight}
          bindToBorders={!this.state.free}
          doubleTapDelay={0}
          visualTouchFeedbackEnabled={false}
          onShiftingAfter={this.handleShifted}
          onZoomAfter={this.handleZoomed}
        >
          <View style={{ width: canvasWidth, height: canvasHeight }}>{children}</View>
        </ReactNativeZoomableView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
