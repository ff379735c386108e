/*
 * Runs the viewer through one full cycle: no Image while closed, the first picture after show, and
 * none again after a tap. Fake timers are on for the test and real ones come back after it.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { VYXImageBrowser } from './vyx-image-browser';

const IMAGES = [{ url: 'http://127.0.0.1/a.png' }, { url: 'http://127.0.0.1/b.png' }];

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('VYXImageBrowser', () => {
  it('opens at the first picture whatever show is given, and closes on a tap', async () => {
    const ref = React.createRef<VYXImageBrowser>();
    await renderAsync(<VYXImageBrowser ref={ref} images={IMAGES} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);

    // Older owners pass the tapped picture's index; the viewer still opens on the first.
    const show = ref.current!.show as (index?: number) => void;
    // Asks for index 1 and must still get the first url, since show reads no argument.
    act(() => show(1));
    const first = screen.UNSAFE_getAllByType(Image)[0];
    expect(first.props.source).toEqual({ uri: IMAGES[0].url });

    const zoomableType = ReactNativeZoomableView as unknown as React.ComponentType<{ onSingleTap: () => void }>;
    const zoomable = screen.UNSAFE_getAllByType(zoomableType)[0];
    // Calls the tap callback directly, so the check covers closing but not the zoom view's own
    // gesture detection.
    act(() => (zoomable.props as { onSingleTap: () => void }).onSingleTap());
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
