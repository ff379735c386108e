/*
 * Draws a bottom sheet with a title, a code image or a failure text, and a refresh control. Its
 * owner drives it through the methods of `CodeSheet`, and the sheet reports back through two
 * callbacks, for a close and for a refresh. Showing the sheet raises the screen brightness;
 * closing, leaving and unmounting restore it. A tap on refresh starts the spinning icon, which
 * turns until the owner answers with a new code, an error or `stopSpinning`. State changes go
 * through `update`, which drops them once the component is unmounted.
 */
import React from 'react';
import { Animated, Easing, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Bridge } from 'rn-base';
import { createTapGuard, VYXColors, VYXSkinColors } from 'rn-ui';
import { logWrapper } from '../../tools/log-wrapper';
import { peerMainImages } from './images';
import { DEFAULT_CODE_ERROR } from './peer-main-logic';
import type { CodeSheet } from './peer-code-flow';
import { ScreenBrightnessKeeper, type BrightnessHost } from './screen-brightness';
import { ticketColors } from '../../config/colors';

/**
 * Time of one full turn of the refresh icon, in milliseconds.
 */
export const SPIN_PERIOD_MS = 1500;

interface Props {
  dismissCallBack: () => void;
  codeRefreshCallBack: () => void;
  /** The host's brightness calls; the device namespace of the bridge unless a test gives its own. */
  brightnessHost?: BrightnessHost;
}

interface State {
  showWindow: boolean;
  showAnimation: boolean;
  title: string;
  codeBase64Str: string;
  errMsg: string;
}

const deviceBrightness: BrightnessHost = {
  getScreenBrightness: () => Bridge.device.getScreenBrightness(),
  setScreenBrightness: brightness => Bridge.device.setScreenBrightness(brightness),
};

/** The bottom sheet that shows a companion's ride code over the whole list page. */
export class LayerWindowComponent extends React.Component<Props, State> implements CodeSheet {
  override state: State = {
    showWindow: false,
    showAnimation: false,
    title: '',
    codeBase64Str: '',
    errMsg: DEFAULT_CODE_ERROR,
  };

  /**
   * The host is chosen once, when the component is constructed; a `brightnessHost` prop that
   * changes later has no effect.
   */
  private readonly keeper = new ScreenBrightnessKeeper(this.props.brightnessHost ?? deviceBrightness, logWrapper);
  private readonly rotation = new Animated.Value(0);
  /**
   * Null means that nothing is turning. `startSpin` and `stopSpin` rely on this field and not on
   * `showAnimation`, which changes only when React applies the update.
   */
  private spin: Animated.CompositeAnimation | null = null;
  private unmounted = false;

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.stopSpin();
    // The page may close while the code shows: the user's brightness goes back with it.
    this.keeper.restore();
  }

  /**
   * Reads the React state, so right after `showWindow` or `close` it can still give the former
   * value.
   */
  get isShowing(): boolean {
    return this.state.showWindow;
  }

  /**
   * `errMsg` is left as it was, since `render` reads it only when the image is empty. An empty
   * `image` would therefore show the failure look with the last error text, or the default one.
   */
  showWindow(title: string, image: string): void {
    logWrapper('打开乘车码窗口');
    this.keeper.raise();
    this.update({ title, codeBase64Str: image, showWindow: true });
  }

  /**
   * The empty image string is what selects the failure look in `render`; the text alone would not
   * replace a code already shown.
   */
  showWindowErr(title: string, text: string): void {
    logWrapper('打开生码失败窗口', text);
    this.keeper.raise();
    this.update({ title, codeBase64Str: '', errMsg: text, showWindow: true });
  }

  /**
   * Leaves title and visibility alone, so a code that arrives for a hidden sheet does not open it.
   */
  refreshCode(image: string): void {
    this.stopSpin();
    this.update({ codeBase64Str: image });
  }

  /**
   * Unlike `refreshCode`, this also makes the sheet visible, so the error is seen even if it was
   * hidden.
   */
  refreshCodeErrMsg(text: string): void {
    logWrapper(`showWindowErrMsg,${text}`);
    this.stopSpin();
    this.update({ codeBase64Str: '', errMsg: text, showWindow: true });
  }

  stopSpinning(): void {
    this.stopSpin();
  }

  /** The close icon's path: the owner hears of it through `dismissCallBack`. */
  close(): void {
    // A close while hidden does nothing, so the owner is not told of a dismissal that did not take
    // place.
    if (!this.state.showWindow) {
      return;
    }
    logWrapper('关闭乘车码窗口');
    this.stopSpin();
    this.keeper.restore();
    this.update({ showWindow: false });
    this.props.dismissCallBack();
  }

  /** The page is being left with the sheet up: hide it and give the brightness back, nothing more. */
  leave(): void {
    // Runs whether or not the sheet is visible. `dismissCallBack` is left out on purpose of the
    // path: the caller is the one leaving and needs no report.
    this.stopSpin();
    this.keeper.restore();
    if (this.state.showWindow) {
      this.update({ showWindow: false });
    }
  }

  private update(next: Partial<State>): void {
    // Answers from the host can come after the unmount. The cast satisfies the type checker alone:
    // `setState` merges, so fields missing from `next` keep their values.
    if (!this.unmounted) {
      this.setState(next as State);
    }
  }

  private startSpin(): void {
    // One loop at a time; a second start lets the current turn go on instead of jumping back to
    // zero.
    if (this.spin !== null) {
      return;
    }
    this.rotation.setValue(0);
    // Linear easing keeps the speed constant across the seam between two turns, where another
    // curve would slow down and speed up. The native driver runs the turn outside the JavaScript
    // thread, so it stays smooth while a reply is being handled; it supports transforms such as
    // this rotation, but not layout properties.
    this.spin = Animated.loop(
      Animated.timing(this.rotation, { toValue: 1, duration: SPIN_PERIOD_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    this.spin.start();
    this.update({ showAnimation: true });
  }

  private stopSpin(): void {
    if (this.spin !== null) {
      this.spin.stop();
      this.spin = null;
    }
    // Puts the icon upright again wherever the turn was cut off.
    this.rotation.setValue(0);
    // Spares a render when no spin was shown, for instance when a timed refresh brings a code
    // without a tap.
    if (this.state.showAnimation) {
      this.update({ showAnimation: false });
    }
  }

  // A refresh asks the host for a new code and a close hands the page back: once per burst of
  // taps each (the window's own state changes only on the next render).
  private readonly refreshGuard = createTapGuard();
  private readonly closeGuard = createTapGuard();

  private readonly onRefresh = this.refreshGuard.wrap((): void => {
    // Starts before the callback: an owner that answers at once would otherwise stop a spin that
    // had not begun, and the icon would then turn on without end.
    this.startSpin();
    this.props.codeRefreshCallBack();
  });

  private readonly onClose = this.closeGuard.wrap((): void => this.close());

  override render(): React.ReactNode {
    const { showWindow, title, codeBase64Str, errMsg, showAnimation } = this.state;
    // Hidden means drawing nothing while the component stays mounted, so the owner's reference to
    // it, the guards and the brightness keeper live on between showings.
    if (!showWindow) {
      return null;
    }
    // Maps the 0 to 1 of the animation to degrees, so 0.25 is a quarter turn of 90. Both ends look
    // the same, which hides the restart of the loop.
    const turn = this.rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <View style={styles.cover} testID="layer-window">
        <View style={styles.upper} />
        <View style={styles.panel}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <TouchableOpacity style={styles.close} onPress={this.onClose} testID="layer-window-close">
              <Image source={peerMainImages.icon_btn_close} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
          {codeBase64Str !== '' ? (
            <Image
              testID="layer-window-code"
              style={styles.code}
              source={{ uri: `data:image/jpeg;base64,${codeBase64Str}` }}
            />
          ) : (
            <View style={styles.failure} testID="layer-window-failure">
              <Image style={styles.code} source={peerMainImages.image_code_failure} />
              <Text style={styles.failureText}>{errMsg}</Text>
            </View>
          )}
          <TouchableOpacity style={styles.refreshRow} onPress={this.onRefresh} testID="layer-window-refresh">
            <Animated.Image
              testID={showAnimation ? 'layer-window-spinning' : undefined}
              source={peerMainImages.icon_btn_refresh}
              style={[styles.refreshIcon, { transform: [{ rotate: turn }] }]}
            />
            <Text style={styles.refreshText}>点击刷新乘车码</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The flexible `upper` part pushes the 400 high panel to the bottom edge. The title's side margin
 * of 56 keeps a long title clear of the close button, which takes up 8 + 40 = 48 from the right.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100000,
    elevation: 100,
    backgroundColor: ticketColors.layerMask,
  },
  upper: { flex: 1 },
  panel: {
    height: 400,
    backgroundColor: VYXColors.surface.card,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
  },
  titleRow: {
    alignSelf: 'stretch',
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, color: VYXSkinColors.VYXButtonUIColor, textAlign: 'center', marginHorizontal: 56 },
  close: { position: 'absolute', right: 8, top: 8, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  code: { width: 205, height: 205 },
  failure: { alignItems: 'center' },
  failureText: { fontSize: 12, color: ticketColors.failureText, marginTop: 8 },
  refreshRow: { flexDirection: 'row', alignItems: 'center', marginTop: 36, padding: 8 },
  refreshIcon: { width: 12, height: 12, marginRight: 4 },
  refreshText: { fontSize: 12, color: VYXColors.text.disabled },
});
