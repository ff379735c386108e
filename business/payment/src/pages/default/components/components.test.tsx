/*
 * Tests the count-down button and the agreement sheet by rendering them and pressing what the user
 * would press. The button tests run on fake timers moved forward by tick, which lets a minute pass
 * at once. The sheet tests go through open, which shows the sheet and records how its promise
 * settles, while toasts and opened pages are read from the simulated host.
 */
import React from 'react';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { CountDownButton } from './count-down-button';
import { ProtocolView } from './protocol-view';

// The sheet test compares the whole toast list, so host state must not carry over from one test to
// the next.
afterEach(() => hostSim.reset());

/** Moves fake time inside act, letting the updates it causes land. */
async function tick(ms: number): Promise<void> {
  // The awaited empty promise gives pending microtasks a turn before act ends, so assertions after
  // tick see the updated screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

describe('count-down button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60s down to 1s, ignores presses meanwhile, then takes a new press', async () => {
    const ref = React.createRef<CountDownButton>();
    // The button does not start counting on a press by itself; its owner does so through the ref,
    // and this mock plays that owner.
    const click = jest.fn(() => ref.current?.startCountDown());
    await renderAsync(<CountDownButton ref={ref} text="发送验证码" clickFunc={click} />);
    await fireEventAsync.press(screen.getByText('发送验证码'));
    // The first second still shows the idle text, but a second request would be a double tap.
    await fireEventAsync.press(screen.getByText('发送验证码'));
    expect(click).toHaveBeenCalledTimes(1);
    await tick(1000);
    expect(screen.getByText('60s')).toBeOnTheScreen();
    // The first tick showed 60s, so 59 more lead to 1s. One further tick, the 61st, brings the
    // idle text back.
    await tick(59000);
    expect(screen.getByText('1s')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('1s'));
    expect(click).toHaveBeenCalledTimes(1);
    await tick(1000);
    await fireEventAsync.press(screen.getByText('发送验证码'));
    expect(click).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while disabled and stops its timer when closed', async () => {
    const click = jest.fn();
    const ref = React.createRef<CountDownButton>();
    const view = await renderAsync(<CountDownButton ref={ref} clickFunc={click} isEnable={false} />);
    await fireEventAsync.press(screen.getByText('获取验证码'));
    expect(click).not.toHaveBeenCalled();
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    // The disabled flag blocks presses but not a direct start, so a timer is running here and
    // unmounting must clear it exactly once.
    act(() => ref.current?.startCountDown());
    await view.unmountAsync();
    expect(cleared).toHaveBeenCalledTimes(1);
    cleared.mockRestore();
  });
});

describe('agreement sheet', () => {
  async function open(list = [{ name: '《钱包快付授权协议》', url: 'https://agreements.example/quick' }]) {
    const ref = React.createRef<ProtocolView>();
    await renderAsync(<ProtocolView ref={ref} />);
    let done!: Promise<void>;
    await act(async () => {
      done = (ref.current as ProtocolView).toggleprotocolViewModal('数字人民币钱包快付', list);
      await Promise.resolve();
    });
    // Handlers for both outcomes are attached at once, so a cancel does not surface as an
    // unhandled rejection.
    const settled = jest.fn();
    done.then(
      () => {
        settled('agreed');
      },
      () => {
        settled('cancelled');
      },
    );
    // The mock is returned and not the promise: an async function that returned the promise would
    // wait for it, and open would hang until the user answered.
    return settled;
  }

  it('confirms only once the box is ticked', async () => {
    const settled = await open();
    expect(screen.getByText('您正在开通数字人民币钱包快付')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('确定签约'));
    expect(hostSim.state.toasts).toEqual(['请先阅读相关协议，并勾选同意']);
    // Refusing the unticked box must leave the promise pending, so the same sheet can still be
    // confirmed afterwards.
    expect(settled).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByTestId('protocol-check'));
    await fireEventAsync.press(screen.getByText('确定签约'));
    expect(settled).toHaveBeenCalledWith('agreed');
  });

  it('opens an agreement in the web view, and cancels without links', async () => {
    await open();
    await fireEventAsync.press(screen.getByText('《钱包快付授权协议》'));
    // The agreement address travels as a query value inside another address, hence the encoding.
    expect(hostSim.state.pageLog.at(-1)?.url).toBe(`zelkor://app/webview/wk?jumptype=2&url=${encodeURIComponent('https://agreements.example/quick')}`);
    const cancelled = await open([]);
    await fireEventAsync.press(screen.getAllByText('取消').at(-1) as never);
    expect(cancelled).toHaveBeenCalledWith('cancelled');
  });
});
