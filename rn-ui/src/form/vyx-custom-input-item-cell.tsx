/*
 * Renders a form row whose text lives in component state, seeded from value or defaultValue and
 * replaced when the owner passes a changed value. Typing and the clear button both go through
 * handleChange, which filters the text, tells the owner and stores it; setText stores text without
 * calling the owner. Focus and blur decide, together with clearable, whether the clear button may
 * be drawn. getText and setText are public, for use through a ref.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageStyle,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputEndEditingEventData,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { toImageSource, type KitImage } from './image-source';
import { Size, theme } from './style-constants';
import { VYXCustomTouchable } from './vyx-custom-touchable';

export interface VYXCustomInputItemCellProps {
  value?: string | number;
  defaultValue?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  maxLength?: number;
  editable?: boolean;
  autoFocus?: boolean;
  /**
   * Filters the typed text; its result is what gets reported and stored, so returning an empty
   * string empties the field.
   */
  handleText?: (text: string) => string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  leftText?: React.ReactNode;
  leftTextStyle?: StyleProp<TextStyle>;
  leftIcon?: KitImage;
  leftIconStyle?: StyleProp<ImageStyle>;
  showClearIcon?: boolean;
  clearIcon?: KitImage;
  rightChildView?: React.ReactNode;
  textInputStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  showTopLine?: boolean;
  topLineStyle?: StyleProp<ViewStyle>;
  showBottomLine?: boolean;
  bottomLineStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Test id of the clear button (default "vyx-input-clear"), so two fields on one screen differ. */
  clearTestID?: string;
}

interface State {
  text: string;
  focused: boolean;
  clearable: boolean;
  /**
   * The value last taken from the props. Comparing with it, and not with text, is what lets typed
   * text survive a re-render with an unchanged value.
   */
  prevValue: string | number | undefined;
}

/**
 * Only undefined and null take the fallback, so 0 becomes "0" and an empty string stays empty.
 */
const asText = (value: string | number | undefined, fallback = ''): string =>
  value === undefined || value === null ? fallback : String(value);

/** An input row: label, optional icon, one text field, a clear button while focused and not empty. */
export class VYXCustomInputItemCell extends React.Component<VYXCustomInputItemCellProps, State> {
  static defaultProps = {
    placeholderTextColor: theme.textColorPlaceholder,
    showClearIcon: false,
    clearIcon: '',
  };

  /**
   * prevValue starts as the given value, so the derivation that runs before the first render sees
   * no change and the default text survives: no value with defaultValue "abc" starts as "abc".
   */
  override state: State = {
    text: asText(this.props.value, this.props.defaultValue ?? ''),
    focused: false,
    clearable: asText(this.props.value, this.props.defaultValue ?? '') !== '',
    prevValue: this.props.value,
  };

  static getDerivedStateFromProps(props: VYXCustomInputItemCellProps, state: State): Partial<State> | null {
    // Loose comparison: an owner passing 5 after "5" has not changed the value, so typing is kept.
    if (props.value != state.prevValue) {
      // defaultValue is left out here: going from "12" to undefined empties the field and does not
      // bring the default back.
      const text = asText(props.value);
      return { prevValue: props.value, text, clearable: text !== '' };
    }
    // Loosely equal but of another type, such as "5" to 5: the new form is remembered and the text
    // is left alone.
    if (props.value !== state.prevValue) {
      return { prevValue: props.value };
    }
    return null;
  }

  getText(): string {
    return this.state.text;
  }

  setText(text: string): void {
    this.setState({ text, clearable: text !== '' });
  }

  private readonly handleChange = (raw: string): void => {
    const kept = this.props.handleText ? this.props.handleText(raw) : raw;
    // The owner gets the filtered text, the same that is stored below. If it answers by passing
    // its old value again, the typed text stays, because getDerivedStateFromProps sees no change.
    this.props.onChangeText?.(kept);
    this.setState({ text: kept, clearable: kept !== '' });
  };

  private readonly handleFocus = (): void => {
    this.setState(state => ({ focused: true, clearable: state.text !== '' }));
  };

  private readonly handleBlur = (): void => {
    this.setState({ focused: false });
  };

  private readonly handleSubmit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>): void => {
    // Dismissing first matters when the owner moves focus to another field in onSubmitEditing: a
    // dismissal afterwards would blur that new field.
    Keyboard.dismiss();
    this.props.onSubmitEditing?.(event);
  };

  private readonly handleClear = (): void => {
    // Going through handleChange means that handleText also sees the empty string and the owner
    // hears of the clearing.
    this.handleChange('');
  };

  override render(): React.ReactNode {
    const p = this.props;
    const leftIcon = toImageSource(p.leftIcon);
    const clearIcon = toImageSource(p.clearIcon);
    // The button needs focus to stay visible, so its touchable is told not to dismiss the
    // keyboard, which would blur the field as it is tapped.
    const showClear = p.showClearIcon === true && this.state.focused && this.state.clearable;
    return (
      <View style={[styles.row, p.style]} testID={p.testID}>
        {p.showTopLine && <View style={[theme.separateLine, p.topLineStyle]} />}
        <View style={[styles.item, p.itemStyle]}>
          {p.leftText !== undefined && p.leftText !== null && p.leftText !== '' && (
            <Text style={[styles.leftText, p.leftTextStyle]}>{p.leftText}</Text>
          )}
          {leftIcon && <Image source={leftIcon} resizeMode="contain" style={[styles.leftIcon, p.leftIconStyle]} />}
          <TextInput
            style={[styles.input, p.textInputStyle]}
            value={this.state.text}
            defaultValue={p.defaultValue}
            placeholder={p.placeholder}
            placeholderTextColor={p.placeholderTextColor}
            secureTextEntry={p.secureTextEntry}
            keyboardType={p.keyboardType}
            multiline={p.multiline ?? false}
            maxLength={p.maxLength}
            editable={p.editable}
            autoFocus={p.autoFocus}
            returnKeyType="done"
            underlineColorAndroid="transparent"
            onChangeText={this.handleChange}
            onFocus={this.handleFocus}
            onBlur={this.handleBlur}
            onSubmitEditing={this.handleSubmit}
            onEndEditing={p.onEndEditing}
          />
          {showClear && (
            <VYXCustomTouchable isKeyboardDismiss={false} onPress={this.handleClear}
              testID={this.props.clearTestID ?? 'vyx-input-clear'}
              accessibilityRole="button"
              accessibilityLabel="清除"
            >
              {clearIcon ? <Image source={clearIcon} style={styles.clear} /> : <View style={styles.clear} />}
            </VYXCustomTouchable>
          )}
          {p.rightChildView}
        </View>
        {p.showBottomLine && <View style={[theme.separateLine, p.bottomLineStyle]} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: Size(40) },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leftText: { fontSize: Size(15), color: theme.textColorBlack, marginLeft: Size(15), marginRight: Size(5) },
  leftIcon: { width: Size(22), height: Size(22), marginLeft: Size(15), marginRight: Size(10) },
  input: { fontSize: Size(15), color: theme.textColorBlack, height: 25, padding: 0, marginRight: 10, flex: 1 },
  clear: { width: 20, height: 20, marginHorizontal: 10 },
});
