/*
 * Draws a one-line bar that scrolls through notice titles and opens the notices page when tapped.
 * Mounting and every update try to start one interval, which then moves a shared animated offset
 * row by row over a strip ending in a copy of the first title. The same timer field tells the tap
 * handler whether there is anything to open. Loading and failed states replace the moving strip,
 * while the bar around it stays.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppLink, Bridge } from 'rn-base';
import { createTapGuard, VYXLoadFailedView, VYXLoadingView, VYXMeasure, VYXColors } from 'rn-ui';
import { metromapColors } from '../config/colors';
import { isWebAddress } from '../tools/safe-link';
import { noticeStrip } from '../tools/notice';

/** Where the notices stand until their first good answer. */
export type NoticeStatus = { kind: 'loading' } | { kind: 'failed'; reason: string } | { kind: 'answered' };

export interface NoticeViewProps {
  list: readonly string[];
  tabLayout: boolean;
  /** Answered when left out. */
  status?: NoticeStatus;
  onRetry?: () => void;
}

/**
 * Row height and scroll distance in one: the bar, the clipping window and each title use it, so a
 * step of one index lands exactly on the next title.
 */
const ROW = 40;
export const NOTICE_STEP_MS = 2000;

/** The scrolling notice line at the top of the street map; a tap opens the notices page. */
export class NoticeView extends React.Component<NoticeViewProps> {
  private readonly offset = new Animated.Value(0);
  /**
   * Also serves as the "has started" flag. It is not set back to undefined, so the interval cannot
   * be started a second time.
   */
  private timer: ReturnType<typeof setInterval> | undefined;
  private index = 0;
  private length = 0;
  /**
   * Lets a tap still waiting for the app info notice that the bar has been removed meanwhile.
   */
  private closed = false;

  override componentDidMount(): void {
    this.maybeStart();
  }

  override componentDidUpdate(): void {
    // The list may be too short at mount and fill up later, so each update tries again; once the
    // timer runs this does nothing.
    this.maybeStart();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    clearInterval(this.timer);
  }

  /** Starts once, the first time the bar has two notices or more. */
  private maybeStart(): void {
    if (this.timer !== undefined || this.props.list.length < 2) {
      return;
    }
    this.length = this.props.list.length;
    this.timer = setInterval(this.step, NOTICE_STEP_MS);
  }

  /**
   * With three notices the ticks move the strip to -40, -80 and -120, where the copy shows. The
   * next tick sets 0 without animation, and the one after moves to -40 again. The index thus stays
   * between 0 and the length.
   */
  private readonly step = (): void => {
    if (this.index >= this.length) {
      // The copy of the first notice is in view: jump back to the real first one unseen.
      this.index = 0;
      this.offset.setValue(0);
      return;
    }
    this.index += 1;
    // The 500 ms move ends well before the next 2000 ms tick, so steps do not overlap.
    Animated.timing(this.offset, { toValue: -ROW * this.index, duration: 500, useNativeDriver: true }).start();
  };

  /** The notices page opens once per burst of taps. */
  private readonly guard = createTapGuard();

  private readonly onPress = async (): Promise<void> => {
    // No timer means there have not yet been two notices, and the tap is ignored.
    if (this.timer === undefined) {
      return;
    }
    // A failed lookup becomes undefined and is dealt with by the address check below instead of
    // rejecting out of the press handler.
    const info = await Bridge.runtime.getAppInfo().catch(() => undefined);
    const base = info?.baseUrl;
    // Only a web address of the app's own service is opened in the host's web view.
    if (this.closed || !isWebAddress(base)) {
      return;
    }
    const url = `${base.replace(/\/+$/, '')}/app-h5/notice/#/`;
    await Bridge.page.push(AppLink.hybrid(url), {}).catch(() => undefined);
  };

  /**
   * A missing status falls through to the strip, just as "answered" does.
   */
  private renderWindow(strip: string[]): React.ReactNode {
    const { status, onRetry } = this.props;
    if (status?.kind === 'loading') {
      return <VYXLoadingView size="small" style={styles.state} testID="notice-loading" />;
    }
    if (status?.kind === 'failed') {
      return <VYXLoadFailedView compact message={status.reason} onRetry={onRetry ?? noop} style={styles.state} testID="notice-failure" />;
    }
    return (
      <View style={styles.window}>
        <Animated.View style={{ transform: [{ translateY: this.offset }] }}>
          {strip.map((title, i) => (
            <Text key={i} numberOfLines={1} style={styles.text}>
              {title}
            </Text>
          ))}
        </Animated.View>
      </View>
    );
  }

  override render(): React.ReactNode {
    const strip = noticeStrip(this.props.list);
    return (
      <Pressable
        testID="notice-bar"
        style={[styles.bar, { top: this.props.tabLayout ? 61 : 21, width: VYXMeasure.DeviceWidth - 120 }]}
        onPress={this.guard.wrap(this.onPress)}
      >
        <Svg width={18} height={18} viewBox="0 0 18 18">
          <Path d="M3 7h3l5-4v12l-5-4H3z" fill={VYXColors.accent.warning} />
        </Svg>
        {this.renderWindow(strip)}
        <Svg width={8} height={12} viewBox="0 0 8 12">
          <Path d="M1 1l5 5-5 5" stroke={VYXColors.text.hint} strokeWidth={1.5} fill="none" />
        </Svg>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 65,
    height: ROW,
    borderRadius: 20,
    backgroundColor: metromapColors.noticeBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  window: { flex: 1, height: ROW, overflow: 'hidden', marginHorizontal: 8 },
  state: { flex: 1, height: ROW, marginHorizontal: 8, alignItems: 'flex-start' },
  text: { height: ROW, lineHeight: ROW, fontSize: 13, color: VYXColors.text.hint },
});

function noop(): void {}
