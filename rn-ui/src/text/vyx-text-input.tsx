import React from 'react';
import {
  TextInput,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
  type TextInputProps,
} from 'react-native';
import { platformOS } from '../measure/platform';

export interface VYXTextInputProps extends Omit<TextInputProps, 'onChange'> {
  onTextChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  /** Not called: the control keeps the change event for `onTextChange`. */
  onChange?: TextInputProps['onChange'];
}

interface State {
  /** The property set the field is drawn from. */
  taken: VYXTextInputProps;
  /** The previous property set received, taken or not. */
  previous: VYXTextInputProps;
  /** What a controlled field shows on iOS: the owner's taken value, then what the user typed. */
  shown: string | undefined;
}

const empty = (text: string | undefined): boolean => text === undefined || text === null || text === '';

/**
 * On iOS the field keeps what the user typed: a new property set is taken only while the value
 * (or, with no value, the default value) stays as it was or is emptied.
 */
export function takesUpdate(previous: VYXTextInputProps, next: VYXTextInputProps): boolean {
  return (
    (next.value === previous.value && empty(next.defaultValue)) ||
    (next.defaultValue === previous.defaultValue && empty(next.value))
  );
}

export class VYXTextInput extends React.Component<VYXTextInputProps, State> {
  private readonly input = React.createRef<TextInput>();

  override state: State = { taken: this.props, previous: this.props, shown: this.props.value };

  static getDerivedStateFromProps(props: VYXTextInputProps, state: State): Partial<State> | null {
    if (platformOS() !== 'ios') {
      return { taken: props, previous: props, shown: props.value };
    }
    if (takesUpdate(state.previous, props)) {
      // An unchanged value leaves what the user typed; an emptied one clears the field.
      const shown = props.value !== state.previous.value ? props.value : state.shown;
      return { taken: props, previous: props, shown };
    }
    return { previous: props };
  }

  blur(): void {
    this.input.current?.blur();
  }

  focus(): void {
    this.input.current?.focus();
  }

  clear(): void {
    this.input.current?.clear();
  }

  private readonly handleChange = (event: NativeSyntheticEvent<TextInputChangeEventData>): void => {
    // A controlled field that skipped its owner's update must still show the typed text, or the
    // platform field would reset itself to the stale value.
    if (platformOS() === 'ios' && this.state.taken.value !== undefined) {
      this.setState({ shown: event.nativeEvent.text });
    }
    this.props.onTextChange?.(event);
  };

  override render(): React.ReactNode {
    const { onTextChange: _onTextChange, onChange: _onChange, returnKeyType, value, ...rest } = this.state.taken;
    // Callbacks always follow the owner's latest ones, so they never act on a stale page state.
    const callbacks = Object.fromEntries(
      Object.entries(this.props).filter(([key, fn]) => typeof fn === 'function' && key !== 'onChange' && key !== 'onTextChange'),
    );
    return (
      <TextInput
        {...rest}
        {...callbacks}
        ref={this.input}
        value={platformOS() === 'ios' && value !== undefined ? this.state.shown : value}
        returnKeyType={returnKeyType ?? 'done'}
        clearButtonMode="while-editing"
        underlineColorAndroid="transparent"
        onChange={this.handleChange}
      />
    );
  }
}
