/*
 * Checks when the overlay appears and disappears, which end callbacks run, where presses go and
 * when changed properties are taken up. Fake timers stand in for the 200 ms slide, so the tests
 * step to just before and just after its end. Most visibility changes come from rendering `Page`
 * again with another `isVisible`; one test calls the two animation methods through a ref instead.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { VYXModal, type VYXModalProps } from './vyx-modal';
import { quickTap } from '../form/quick-tap.testutil';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moving the clock runs animation steps that may set state, so it happens inside `act` to have the
 * tree settled before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

function Page(props: VYXModalProps) {
  return (
    <VYXModal testID="modal" {...props}>
      <Text>内容</Text>
    </VYXModal>
  );
}

describe('VYXModal', () => {
  it('slides in when created visible and out when hidden, then takes no space', async () => {
    const onModalShow = jest.fn();
    const onModalHide = jest.fn();
    const view = await renderAsync(<Page isVisible onModalShow={onModalShow} onModalHide={onModalHide} />);
    expect(screen.getByText('内容')).toBeTruthy();
    // At 190 ms the 200 ms slide is still running; the further 20 ms carry it past the end, where
    // the callback runs.
    advance(190);
    expect(onModalShow).not.toHaveBeenCalled();
    advance(20);
    expect(onModalShow).toHaveBeenCalledTimes(1);

    await view.rerenderAsync(<Page isVisible={false} onModalShow={onModalShow} onModalHide={onModalHide} />);
    advance(190);
    // The box stays drawn for the whole slide down, because `shown` turns false only in the
    // movement's end step.
    expect(screen.getByText('内容')).toBeTruthy();
    advance(20);
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal')).toBeNull();
  });

  it('a movement cut short skips its end step: hidden and shown again within 200 ms', async () => {
    const onModalShow = jest.fn();
    const onModalHide = jest.fn();
    const view = await renderAsync(<Page isVisible onModalShow={onModalShow} onModalHide={onModalHide} />);
    advance(250);
    await view.rerenderAsync(<Page isVisible={false} onModalShow={onModalShow} onModalHide={onModalHide} />);
    advance(100);
    await view.rerenderAsync(<Page isVisible onModalShow={onModalShow} onModalHide={onModalHide} />);
    // Long enough for both outcomes: the cut hide would have ended 100 ms into this wait, and the
    // new show ends after 200 ms.
    advance(250);
    expect(onModalHide).not.toHaveBeenCalled();
    // One call for the first opening and one for the second; showing again counts in full even
    // though the hide never ended.
    expect(onModalShow).toHaveBeenCalledTimes(2);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('starts the same movements through showModalAnimation and closeModalAnimation', async () => {
    const ref = React.createRef<VYXModal>();
    const onModalHide = jest.fn();
    await renderAsync(<VYXModal ref={ref} testID="modal" onModalHide={onModalHide} />);
    expect(screen.queryByTestId('modal')).toBeNull();
    // `isVisible` is not passed here, so `shown` is changed by the method alone and not by a
    // property flip.
    act(() => ref.current?.showModalAnimation());
    expect(screen.getByTestId('modal')).toBeTruthy();
    advance(200);
    act(() => ref.current?.closeModalAnimation());
    advance(200);
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal')).toBeNull();
  });

  it('sends a press on the box to onPress only; disabled takes neither', async () => {
    const onPress = jest.fn();
    const onBackdropPress = jest.fn();
    const view = await renderAsync(<Page isVisible onPress={onPress} onBackdropPress={onBackdropPress} />);
    // The text lies inside the box's touchable, and the backdrop is a sibling of the box rather
    // than a parent, so this press cannot reach it.
    await quickTap(screen.getByText('内容'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onBackdropPress).not.toHaveBeenCalled();
    await quickTap(screen.getByTestId('vyx-modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);

    // `isVisible` stays true in this update, so `disabled` is taken at once instead of waiting
    // behind a flip.
    await view.rerenderAsync(<Page isVisible disabled onPress={onPress} onBackdropPress={onBackdropPress} />);
    await quickTap(screen.getByText('内容'));
    await quickTap(screen.getByTestId('vyx-modal-backdrop'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('takes other property changes only at the update after a visibility flip', async () => {
    const view = await renderAsync(<Page isVisible={false} backdropOpacity={0.5} />);
    await view.rerenderAsync(<Page isVisible backdropOpacity={0.2} />);
    expect(screen.getByTestId('modal')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });
    // The values match the last render, but `Page` makes a new child element each time, so the
    // properties still compare as different and 0.2 is taken now.
    await view.rerenderAsync(<Page isVisible backdropOpacity={0.2} />);
    expect(screen.getByTestId('modal')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.2)' });
  });
});
