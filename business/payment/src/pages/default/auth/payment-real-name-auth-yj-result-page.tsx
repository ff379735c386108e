/*
 * Shows how a real-name check ended, with an icon or a countdown ring, an optional title and
 * message, and the buttons that lead on. The route parameters are read once when the page is
 * built, and the result, page type and user type pick the title and buttons through the helpers in
 * auth-logic. Mounting reveals the content, hooks the hardware back key and, for a waiting result,
 * starts the ring animation and a one-second interval side by side. Unmounting has to undo all
 * three, since the interval would otherwise go on setting state on a closed page.
 */
import React from 'react';
import { Animated, BackHandler, Easing, StyleSheet, Text, View, type NativeEventSubscription } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { createTapGuard, VYXButton, VYXNavigationBar, VYXColors, VYXSkinColors } from 'rn-ui';
import { PageResultState, PageType, resultButtons, resultTitle, type ResultButton } from './auth-logic';
import { paymentColors } from '../../../config/colors';

export { ALL_USER_TYPE, PageResultState, PageType } from './auth-logic';

export const WAITING_SECONDS = 15;
const RING = 36;
/**
 * The ring's full length, 2 × π × 36 ≈ 226.2. It serves as both the dash length and the largest
 * dash offset, so the two must stay equal for the arc to go from empty to full.
 */
const CIRCUMFERENCE = 2 * Math.PI * RING;
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

interface State {
  shown: boolean;
  seconds: number;
}

/**
 * Route parameters are typed unknown, so their type is checked at run time. A number 0 passed as
 * user_type is not a string and becomes the fallback '00', while an empty string is kept.
 */
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** The outcome of a real-name check and the next step from it. */
export class PaymentRealNameAuthYJResultPage extends React.Component<PageProps, State> {
  // The result buttons close the page or open another: one move per burst of taps.
  private readonly buttonGuard = createTapGuard();
  /**
   * The first render draws an empty view, and the content appears after componentDidMount sets
   * shown.
   */
  override state: State = { shown: false, seconds: WAITING_SECONDS };

  private readonly pageType = text(this.props.navigation.getParam<unknown>('pageType', PageType.PageTypeAuth), PageType.PageTypeAuth);
  /**
   * A missing or non-string result reads as failed, so a caller that forgets the parameter cannot
   * produce a success page.
   */
  private readonly pageResult = text(this.props.navigation.getParam<unknown>('pageResult', PageResultState.PageResultFailed), PageResultState.PageResultFailed);
  private readonly pageSubMsg = text(this.props.navigation.getParam<unknown>('pageSubMsg', ''), '');
  private readonly userType = text(this.props.navigation.getParam<unknown>('user_type', '00'), '00');
  private readonly ring = new Animated.Value(0);
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * The interval counts on this field and copies it to the state for display, so a tick does not
   * depend on an earlier setState having been applied.
   */
  private left = WAITING_SECONDS;
  private backSubscription: NativeEventSubscription | null = null;

  override componentDidMount(): void {
    this.setState({ shown: true });
    if (this.pageResult === PageResultState.PageResultWaiting) {
      // Runs for 15 × 1000 = 15000 ms at a constant rate, in step with the interval below: at 6
      // seconds the arc is 40% drawn and the text reads 9 s.
      Animated.timing(this.ring, { toValue: 1, duration: WAITING_SECONDS * 1000, easing: Easing.linear, useNativeDriver: false }).start();
      this.timer = setInterval(() => {
        this.left = Math.max(0, this.left - 1);
        this.setState({ seconds: this.left });
        // The fifteenth tick takes the count from 1 to 0, shows it and ends the interval, so the
        // text stays at 0 s.
        if (this.left <= 0) {
          this.stop();
        }
      }, 1000);
    }
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The guard is declared further down as a class field, but it exists by now because all
      // fields are set before the component mounts.
      this.backGuard.run(this.goBack);
      // Returning true marks the press as handled, which keeps React Native from running its
      // default back action on top of goBack.
      return true;
    });
  }

  override componentWillUnmount(): void {
    this.stop();
    this.ring.stopAnimation();
    this.backSubscription?.remove();
  }

  /**
   * May be called repeatedly: clearing the field makes a second call do nothing, as when the count
   * reached zero before the page unmounts.
   */
  private stop(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  // The back key closes the page through the host: once per burst of presses.
  private readonly backGuard = createTapGuard();

  /**
   * After a success the whole native page is closed, while other results step back one screen
   * within the navigator. The navigation bar and the hardware back key both come here.
   */
  private readonly goBack = (): void => {
    if (this.pageResult === PageResultState.PageResultSuccess) {
      Router.nativePop();
    } else {
      this.props.navigation.pop();
    }
  };

  /**
   * The action is either one of the two closing words or an address. Anything other than 'pop' and
   * 'nativePop' goes to the router as the page to open.
   */
  private press(button: ResultButton): void {
    if (button.action === 'pop') {
      this.props.navigation.pop();
    } else if (button.action === 'nativePop') {
      Router.nativePop();
    } else {
      Router.nativePush(button.action);
    }
  }

  private p_getIcon(): React.ReactNode {
    switch (this.pageResult) {
      case PageResultState.PageResultSuccess:
        // payment_result_success
        return <View style={[styles.icon, styles.success]} testID="result-success" />;
      case PageResultState.PageResultFailed:
        // zelkor_result_failed
        return <View style={[styles.icon, styles.failed]} testID="result-failed" />;
      case PageResultState.PageResultWaiting: {
        // The offset shrinks from about 226.2 to 0 as the ring value goes from 0 to 1, so the arc
        // grows from nothing to a full circle; at 0.5 the offset is about 113.1 and half is drawn.
        // The -90 degree rotation about the centre makes it start at the top instead of the right.
        const offset = this.ring.interpolate({ inputRange: [0, 1], outputRange: [CIRCUMFERENCE, 0] });
        return (
          <View style={styles.ringBox}>
            <Svg width={RING * 2 + 8} height={RING * 2 + 8}>
              <Circle cx={RING + 4} cy={RING + 4} r={RING} stroke={VYXColors.border.strong} strokeWidth={4} fill="none" />
              <AnimatedCircle
                cx={RING + 4}
                cy={RING + 4}
                r={RING}
                stroke={paymentColors.waitingRing}
                strokeWidth={4}
                fill="none"
                strokeDasharray={`${CIRCUMFERENCE}`}
                strokeDashoffset={offset}
                transform={`rotate(-90 ${RING + 4} ${RING + 4})`}
              />
            </Svg>
            <Text style={styles.seconds}>{`${this.state.seconds} s`}</Text>
          </View>
        );
      }
      // The result is any string the caller passed, so an unknown one ends here and the page shows
      // no icon.
      default:
        return null;
    }
  }

  private p_renderResultView(): React.ReactNode {
    if (!this.state.shown) {
      return <View />;
    }
    const title = resultTitle(this.pageResult);
    // The order matters: the first button is drawn filled and later ones outlined. The button text
    // is also the React key, so texts within one result must differ.
    const buttons = resultButtons(this.pageType, this.pageResult, this.userType);
    const main = VYXSkinColors.VYXMainUIColor;
    return (
      <View style={styles.body}>
        <View style={styles.block}>
          {this.p_getIcon()}
          {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
          {this.pageSubMsg !== '' ? <Text style={styles.sub}>{this.pageSubMsg}</Text> : null}
        </View>
        {buttons.map((button, index) => (
          <VYXButton
            key={button.text}
            text={button.text}
            height={44} width="100%"
            backgroundColor={index === 0 ? VYXSkinColors.VYXMainUIFillColor : VYXColors.surface.card}
            textStyle={{ color: index === 0 ? VYXColors.text.onAccent : main, fontSize: 16 }}
            style={[styles.button, index === 0 ? null : { borderWidth: 1, borderColor: main }]}
            onPress={this.buttonGuard.wrap(() => this.press(button))}
          />
        ))}
      </View>
    );
  }

  override render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <VYXNavigationBar title="认证结果" leftItemFunc={this.goBack} />
        {this.p_renderResultView()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageLight },
  body: { padding: 16 },
  block: { alignItems: 'center', padding: 24, borderRadius: 8, backgroundColor: VYXColors.surface.card },
  icon: { width: 56, height: 56, borderRadius: 28 },
  success: { backgroundColor: paymentColors.success },
  failed: { backgroundColor: paymentColors.failure },
  ringBox: { alignItems: 'center', justifyContent: 'center' },
  seconds: { position: 'absolute', fontSize: 16, color: VYXColors.text.main },
  title: { marginTop: 12, fontSize: 17, fontWeight: 'bold', color: VYXColors.text.main },
  sub: { marginTop: 6, fontSize: 13, color: VYXColors.text.hint },
  button: { marginTop: 16, borderRadius: 22 },
});
