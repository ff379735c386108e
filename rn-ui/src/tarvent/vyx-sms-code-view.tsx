import React from 'react';
import {
  Animated,
  AppState,
  Easing,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type AppStateStatus,
  type EmitterSubscription,
  type NativeEventSubscription,
} from 'react-native';
import { VYXSkinColors } from '../constant/vyx-rn-skin';
import { platformOS } from '../measure/platform';
import { VYXMeasure } from '../measure/vyx-measure';
import { VYXModal } from '../modal/vyx-modal';
import { SheetCloseButton } from '../shape/sheet-close-button';
import { CompletionGate, codeCells, linkText } from './sms-code';
import { VYXColors } from '../constant/vyx-palette';

export interface VYXSMSCodeViewProps {
  /** Test id of the close cross (default "vyx-sms-code-close"). */
  closeTestID?: string;
  phone?: string;
  title?: string;
  maxInputCount?: number;
  countDown?: number;
  getSMSCode?: () => void;
  finishCallback?: (code: string) => void;
}

interface State {
  modalVisible: boolean;
  codeInputValue: string;
  nowCountDown: number;
}

const BLINK_MS = 1000;

/** The dialog in which the user types a code sent by text message. */
export class VYXSMSCodeView extends React.Component<VYXSMSCodeViewProps, State> {
  override state: State = { modalVisible: false, codeInputValue: '', nowCountDown: 0 };

  private secondsLeft = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private readonly gate = new CompletionGate();
  private afterClose: (() => void) | undefined;
  /** Set from a close until the dialog has slid out. */
  private closing = false;
  private readonly input = React.createRef<TextInput>();
  private readonly cursorOpacity = new Animated.Value(1);
  private focused = false;
  private appState: AppStateStatus = AppState.currentState;
  private appStateSubscription: NativeEventSubscription | undefined;
  private keyboardSubscription: EmitterSubscription | undefined;

  override componentDidMount(): void {
    this.appStateSubscription = AppState.addEventListener('change', this.onAppState);
    this.keyboardSubscription = Keyboard.addListener('keyboardDidHide', this.blur);
  }

  override componentWillUnmount(): void {
    this.appStateSubscription?.remove();
    this.keyboardSubscription?.remove();
    this.stopTicker();
    this.focused = false;
    this.cursorOpacity.stopAnimation();
  }

  showModal = (): void => {
    // Shown again before it has slid out, the dialog reports no hiding.
    this.closing = false;
    this.setState({ modalVisible: true });
  };

  /** Hides the dialog; once it has slid out the code is cleared and `callback` runs. */
  closeModal = (callback?: () => void): void => {
    this.blur();
    if (this.closing) {
      this.afterClose = callback;
      return;
    }
    if (!this.state.modalVisible) {
      // Nothing will slide out, so nothing would ever run the owner's next step.
      this.afterClose = undefined;
      this.setState({ codeInputValue: '' }, () => callback?.());
      return;
    }
    this.afterClose = callback;
    this.closing = true;
    this.setState({ modalVisible: false });
  };

  startCountDown = (): void => {
    // A second start restarts the count rather than running two tickers.
    this.stopTicker();
    this.setSeconds(this.props.countDown ?? 60);
    this.ticker = setInterval(() => {
      this.setSeconds(this.secondsLeft - 1);
      if (this.secondsLeft <= 0) {
        this.stopTicker();
      }
    }, 1000);
  };

  isCountDown = (): boolean => this.secondsLeft > 0;

  reset = (): void => {
    this.stopTicker();
    this.setSeconds(0);
    this.clearCode();
  };

  clearCode = (): void => {
    this.setState({ codeInputValue: '' });
  };

  focus = (): void => {
    this.input.current?.focus();
  };

  blur = (): void => {
    this.input.current?.blur();
  };

  private count(): number {
    return this.props.maxInputCount ?? 6;
  }

  private setSeconds(seconds: number): void {
    this.secondsLeft = seconds;
    this.setState({ nowCountDown: seconds });
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) {
      clearInterval(this.ticker);
      this.ticker = undefined;
    }
  }

  private readonly onAppState = (next: AppStateStatus): void => {
    if (next === 'background' && this.appState !== 'background') {
      this.blur();
    }
    this.appState = next;
  };

  private readonly onChangeText = (text: string): void => {
    this.setState({ codeInputValue: text });
    if (this.gate.offer(text, this.count(), Date.now())) {
      this.props.finishCallback?.(text);
    }
  };

  private readonly onFocus = (): void => {
    this.focused = true;
    this.blink();
  };

  private readonly onBlur = (): void => {
    // The running fade completes and is not repeated, leaving the cursor invisible.
    this.focused = false;
  };

  private readonly blink = (): void => {
    this.cursorOpacity.setValue(1);
    Animated.timing(this.cursorOpacity, {
      toValue: 0,
      duration: BLINK_MS,
      easing: Easing.linear,
      useNativeDriver: platformOS() !== 'web',
    }).start(({ finished }) => {
      if (finished && this.focused) {
        this.blink();
      }
    });
  };

  private readonly onShown = (): void => {
    this.focus();
  };

  private readonly onHidden = (): void => {
    this.closing = false;
    const callback = this.afterClose;
    this.afterClose = undefined;
    this.setState({ codeInputValue: '' }, () => callback?.());
  };

  private readonly onBackdrop = (): void => {
    this.closeModal();
  };

  private readonly onLink = (): void => {
    this.clearCode();
    this.props.getSMSCode?.();
  };

  private renderCells(): React.ReactElement {
    const textColour = VYXSkinColors.VYXMainTextColor;
    return (
      <TouchableWithoutFeedback onPress={this.focus}>
        <View style={styles.cells}>
          {codeCells(this.state.codeInputValue, this.count()).map((cell, index) => (
            <View
              key={index}
              style={[styles.cell, { borderBottomColor: cell.kind === 'empty' ? VYXColors.border.disabled : textColour }]}
            >
              {cell.kind === 'cursor' ? (
                <Animated.Text style={[styles.cellText, { color: textColour, opacity: this.cursorOpacity }]}>
                  {cell.text}
                </Animated.Text>
              ) : (
                <Text style={[styles.cellText, { color: textColour }]}>{cell.text}</Text>
              )}
            </View>
          ))}
        </View>
      </TouchableWithoutFeedback>
    );
  }

  override render(): React.ReactElement {
    const { modalVisible, codeInputValue, nowCountDown } = this.state;
    const counting = nowCountDown > 0;
    return (
      <VYXModal
        isVisible={modalVisible}
        style={styles.box}
        onBackdropPress={this.onBackdrop}
        onModalShow={this.onShown}
        onModalHide={this.onHidden}
      >
        {modalVisible ? (
          <SheetCloseButton testID={this.props.closeTestID ?? 'vyx-sms-code-close'} style={styles.close} size={14} onPress={this.onBackdrop} />
        ) : null}
        <Text style={[styles.title, { color: VYXSkinColors.VYXMainTextColor }]}>{this.props.title ?? '请输入验证码'}</Text>
        <Text style={styles.sentTo}>{`验证码已发送至${this.props.phone ?? ''}`}</Text>
        {this.renderCells()}
        <TextInput
          ref={this.input}
          style={styles.hiddenInput}
          value={codeInputValue}
          onChangeText={this.onChangeText}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          keyboardType="numeric"
          textContentType="none"
          maxLength={this.count()}
          caretHidden
        />
        <Text
          accessibilityRole="link"
          disabled={counting}
          onPress={counting ? undefined : this.onLink}
          style={[styles.link, { color: VYXSkinColors.VYXMainUIColor }]}
        >
          {linkText(nowCountDown)}
        </Text>
      </VYXModal>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: VYXMeasure.rpx(300) },
  close: { position: 'absolute', right: 20, top: 15, width: 30, height: 30, zIndex: 1 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  sentTo: { fontSize: 13, textAlign: 'center', marginTop: 10 },
  cells: { flexDirection: 'row', height: 42, marginTop: 15 },
  cell: { flex: 1, marginHorizontal: 4, borderBottomWidth: 1, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 24 },
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  link: { marginTop: 12, fontSize: 12, textAlign: 'right', textDecorationLine: 'underline' },
});
