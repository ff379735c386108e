import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { VYXSMSCodeView, type VYXSMSCodeViewProps } from './vyx-sms-code-view';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

async function openDialog(props: VYXSMSCodeViewProps = {}) {
  const ref = React.createRef<VYXSMSCodeView>();
  const finishCallback = jest.fn();
  const getSMSCode = jest.fn();
  await renderAsync(<VYXSMSCodeView ref={ref} finishCallback={finishCallback} getSMSCode={getSMSCode} {...props} />);
  act(() => ref.current!.showModal());
  act(() => jest.advanceTimersByTime(250));
  const type = (text: string) => fireEventAsync.changeText(screen.UNSAFE_getByType(TextInput), text);
  return { ref, finishCallback, getSMSCode, type };
}

describe('VYXSMSCodeView', () => {
  it('reports a complete code at once and once only within 500 ms', async () => {
    const { finishCallback, type } = await openDialog({ phone: '138****0000' });
    expect(screen.getByText('验证码已发送至138****0000')).toBeOnTheScreen();
    await type('12345');
    expect(finishCallback).not.toHaveBeenCalled();
    await type('123456');
    expect(finishCallback.mock.calls).toEqual([['123456']]);
    expect(screen.getByText('6')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(300));
    await type('12345');
    await type('123457');
    expect(finishCallback).toHaveBeenCalledTimes(1);
    // The gap runs from the last report, not from the ignored completion.
    act(() => jest.advanceTimersByTime(200));
    await type('12345');
    await type('123458');
    expect(finishCallback.mock.calls).toEqual([['123456'], ['123458']]);
  });

  it('counts down on the link and offers a new code when the seconds have run out', async () => {
    const { ref, getSMSCode, type } = await openDialog();
    act(() => ref.current!.startCountDown());
    expect(ref.current!.isCountDown()).toBe(true);
    expect(screen.getByText('60s')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('60s'));
    expect(getSMSCode).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('1s')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1_000));
    expect(ref.current!.isCountDown()).toBe(false);

    await type('12');
    await fireEventAsync.press(screen.getByText('获取验证码'));
    expect(getSMSCode).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('2')).toBeNull();
  });

  it('makes the link idle at once and clears the code on reset', async () => {
    const { ref, type } = await openDialog();
    act(() => ref.current!.startCountDown());
    await type('98');
    act(() => ref.current!.reset());
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(screen.queryByText('9')).toBeNull();
    expect(ref.current!.isCountDown()).toBe(false);
  });

  it('runs the close callback after the dialog has slid out and the code is cleared', async () => {
    const { ref, type } = await openDialog();
    await type('55');
    const seen: string[] = [];
    act(() => ref.current!.closeModal(() => seen.push(screen.queryByText('5') === null ? 'cleared' : 'still typed')));
    expect(seen).toEqual([]);
    act(() => jest.advanceTimersByTime(250));
    expect(seen).toEqual(['cleared']);
    expect(screen.queryByText('请输入验证码')).toBeNull();

    // Closing a dialog that is not shown still lets the owner go on.
    const again = jest.fn();
    act(() => ref.current!.closeModal(again));
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('waits for the slide-out when closed again while sliding, running only the latest callback', async () => {
    const { ref } = await openDialog();
    const first = jest.fn();
    const latest = jest.fn();
    act(() => ref.current!.closeModal(first));
    act(() => ref.current!.closeModal(latest));
    expect(latest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(250));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('keeps the count running while closed, and closes through the cross without a callback', async () => {
    const { ref } = await openDialog({ maxInputCount: 4 });
    expect(screen.UNSAFE_getByType(TextInput).props.maxLength).toBe(4);
    expect(screen.getAllByText('|')).toHaveLength(1);
    expect(screen.getByText('验证码已发送至')).toBeOnTheScreen();
    act(() => ref.current!.startCountDown());
    await fireEventAsync.press(screen.getByTestId('vyx-sms-code-close'));
    act(() => jest.advanceTimersByTime(5_000));
    act(() => ref.current!.showModal());
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('55s')).toBeOnTheScreen();
  });

  it('leaves no timer running once it is gone, counting and with the entry focused', async () => {
    const { ref } = await openDialog();
    await fireEventAsync(screen.UNSAFE_getByType(TextInput), 'focus');
    act(() => ref.current!.startCountDown());
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByText('58s')).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await screen.unmountAsync();
    // React's own work after an unmount is done within a frame; the control's timers are not.
    act(() => jest.advanceTimersByTime(20));
    expect(jest.getTimerCount()).toBe(0);
  });
});
