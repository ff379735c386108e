import React from 'react';
import { TextInput } from 'react-native';
import { hostSim } from 'host-sim';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { VYXTextInput } from './vyx-text-input';

const field = () => screen.UNSAFE_getByType(TextInput);
const typed = (text: string) => ({ nativeEvent: { text } });

afterEach(() => {
  hostSim.platform = 'ios';
});

describe('VYXTextInput', () => {
  it('sets its own keys and gives onTextChange the change event instead of the owner’s onChange', async () => {
    const onTextChange = jest.fn();
    const onChange = jest.fn();
    const onChangeText = jest.fn();
    await renderAsync(<VYXTextInput onTextChange={onTextChange} onChange={onChange} onChangeText={onChangeText} />);
    expect(field().props).toMatchObject({
      returnKeyType: 'done',
      clearButtonMode: 'while-editing',
      underlineColorAndroid: 'transparent',
    });
    await fireEventAsync(field(), 'change', typed('ab'));
    await fireEventAsync.changeText(field(), 'ab');
    expect(onTextChange).toHaveBeenCalledWith(typed('ab'));
    expect(onChange).not.toHaveBeenCalled();
    expect(onChangeText).toHaveBeenCalledWith('ab');
  });

  it('keeps the owner’s return key', async () => {
    await renderAsync(<VYXTextInput returnKeyType="search" />);
    expect(field().props.returnKeyType).toBe('search');
  });

  describe('on iOS', () => {
    it('keeps what the user typed until the owner empties the value', async () => {
      const ref = React.createRef<VYXTextInput>();
      const view = await renderAsync(<VYXTextInput ref={ref} value="a" />);
      await fireEventAsync(field(), 'change', typed('ab'));
      expect(field().props.value).toBe('ab');
      await view.rerenderAsync(<VYXTextInput ref={ref} value="ab" />);
      expect(field().props.value).toBe('ab');
      await view.rerenderAsync(<VYXTextInput ref={ref} value="something else" />);
      expect(field().props.value).toBe('ab');
      await view.rerenderAsync(<VYXTextInput ref={ref} value="" />);
      expect(field().props.value).toBe('');
    });

    it('keeps the typed text of a field whose owner never passes it back', async () => {
      const ref = React.createRef<VYXTextInput>();
      await renderAsync(<VYXTextInput ref={ref} value="a" />);
      await fireEventAsync(field(), 'change', typed('ab'));
      await fireEventAsync(field(), 'change', typed('abc'));
      expect(field().props.value).toBe('abc');
    });

    it('takes other property changes while the value stays', async () => {
      const view = await renderAsync(<VYXTextInput value="a" editable />);
      await view.rerenderAsync(<VYXTextInput value="a" editable={false} />);
      expect(field().props.editable).toBe(false);
      await view.rerenderAsync(<VYXTextInput value="b" editable />);
      expect(field().props.editable).toBe(false);
    });
  });

  it('takes every update on Android', async () => {
    hostSim.platform = 'android';
    const view = await renderAsync(<VYXTextInput value="a" />);
    await view.rerenderAsync(<VYXTextInput value="something else" />);
    expect(field().props.value).toBe('something else');
  });

  it('offers focus, blur and clear on the field', async () => {
    const ref = React.createRef<VYXTextInput>();
    await renderAsync(<VYXTextInput ref={ref} />);
    const instance = field().instance as unknown as { focus: jest.Mock; blur: jest.Mock; clear: jest.Mock } | null;
    expect(instance).not.toBeNull();
    ref.current?.focus();
    ref.current?.blur();
    ref.current?.clear();
    expect(instance?.focus).toHaveBeenCalled();
    expect(instance?.blur).toHaveBeenCalled();
    expect(instance?.clear).toHaveBeenCalled();
  });
});
