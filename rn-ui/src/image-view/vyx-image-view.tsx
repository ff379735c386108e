/*
 * Stacks a network picture over a local placeholder or a blank box of the same size, with an
 * optional spinner on top. The address lives in state because it has two sources: the `url` prop
 * and calls to `modifyImageUrl`. Load events from the network picture move the status along, and
 * the status decides whether the spinner shows. The owner's load callbacks are passed on from the
 * same handlers.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type ImageSourcePropType,
  type ImageStyle,
  type ImageURISource,
  type NativeSyntheticEvent,
  type StyleProp,
} from 'react-native';

export type VYXImagePriority = 'low' | 'normal' | 'high';
export type VYXImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';
export type VYXImageCache = 'immutable' | 'web' | 'cacheOnly';

export interface VYXImageViewProps {
  url?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  /** A local picture beneath the network one. */
  defaultSource?: ImageSourcePropType;
  resizeMode?: VYXImageResizeMode;
  priority?: VYXImagePriority;
  cache?: VYXImageCache;
  headers?: Record<string, string>;
  showLoading?: boolean;
  onLoadStart?: () => void;
  onLoad?: (event: NativeSyntheticEvent<ImageLoadEventData>) => void;
  onError?: () => void;
  onLoadEnd?: () => void;
  /** Called once, when the view is first shown, with the view itself. */
  evaluateView?: (view: VYXImageView) => void;
}

/**
 * A view starts at `NoDown`, and load events take it to the other values. The spinner shows for
 * `isDownLoading` alone, so both success and failure remove it.
 */
export const Status = { NoDown: 1, isDownLoading: 2, DownSuccess: 3, DownFail: 4 } as const;
export type VYXImageStatus = (typeof Status)[keyof typeof Status];

interface State {
  url: string;
  status: VYXImageStatus;
}

// The platform's image cache takes request cache policies; "immutable" keeps a picture once fetched.
const CACHE_POLICY: Record<VYXImageCache, NonNullable<ImageURISource['cache']>> = {
  immutable: 'force-cache',
  web: 'default',
  cacheOnly: 'only-if-cached',
};

/** A network picture through the platform's image cache, over a local placeholder. */
export class VYXImageView extends React.Component<VYXImageViewProps, State> {
  static priority = { low: 'low', normal: 'normal', high: 'high' } as const;
  static resizeMode = { contain: 'contain', cover: 'cover', stretch: 'stretch', center: 'center' } as const;
  static cache = { immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly' } as const;
  static Status = Status;

  constructor(props: VYXImageViewProps) {
    super(props);
    // A missing address is stored as an empty string, for which `render` leaves the network
    // picture out.
    this.state = { url: props.url ?? '', status: Status.NoDown };
  }

  override componentDidMount(): void {
    // Hands the owner the instance, through which it can call `modifyImageUrl` later.
    this.props.evaluateView?.(this);
  }

  override componentDidUpdate(previous: VYXImageViewProps): void {
    // A new address from the owner wins over one set by `modifyImageUrl`.
    const url = this.props.url ?? '';
    // The comparison is with the previous prop and not with the state, so a rerender with the same
    // `url` keeps an address set by `modifyImageUrl`. Missing and empty count as equal.
    if (url !== (previous.url ?? '')) {
      this.setState({ url });
    }
  }

  /** Shows another address; an empty one changes nothing. */
  modifyImageUrl = (url: string): void => {
    if (url) {
      this.setState({ url, status: Status.NoDown });
    }
  };

  private readonly onLoadStart = (): void => {
    // The owner's callback runs after the state update is applied, so the new status is already in
    // place when it is called.
    this.setState({ status: Status.isDownLoading }, () => this.props.onLoadStart?.());
  };

  private readonly onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>): void => {
    this.setState({ status: Status.DownSuccess }, () => this.props.onLoad?.(event));
  };

  private readonly onError = (): void => {
    this.setState({ status: Status.DownFail }, () => this.props.onError?.());
  };

  private readonly onLoadEnd = (): void => {
    // The status is left alone here, since `onLoad` or `onError` has already recorded how the load
    // ended.
    this.props.onLoadEnd?.();
  };

  override render(): React.ReactElement {
    const { width = 0, height = 0, style, defaultSource, resizeMode = 'contain', cache = 'immutable', headers } = this.props;
    const { url, status } = this.state;
    // The owner's style comes after the size, so a width or height in it wins over the props,
    // which fall back to 0.
    const box = [{ width, height }, style];
    return (
      <View style={styles.centre}>
        <View>
          {defaultSource !== undefined ? (
            <Image source={defaultSource} resizeMode={resizeMode} style={box} />
          ) : (
            <View style={{ width, height }} />
          )}
          {url !== '' ? (
            <Image
              source={{ uri: url, headers, cache: CACHE_POLICY[cache] }}
              resizeMode={resizeMode}
              style={[box, styles.over]}
              onLoadStart={this.onLoadStart}
              onLoad={this.onLoad}
              onError={this.onError}
              onLoadEnd={this.onLoadEnd}
            />
          ) : null}
          {this.props.showLoading === true && status === Status.isDownLoading ? (
            <ActivityIndicator size="large" style={[styles.over, { width, height }]} />
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * `over` takes its element out of the layout, so the placeholder or the blank box alone gives the
 * stack its size, and the picture and spinner start at its top left corner.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute', top: 0, left: 0 },
});
