/*
 * Renders the image view and drives its network picture by firing load events by hand, so the
 * tests depend on no real download. They check which elements are present after each event or
 * address change.
 */
import React from 'react';
import { ActivityIndicator, Image } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { VYXImageView } from './vyx-image-view';

const ADDRESS = 'http://127.0.0.1/found/1.png';
const placeholder = { uri: 'placeholder' };

/**
 * The network picture is told apart from the placeholder by its `onLoadStart` handler, which the
 * placeholder is not given; undefined means that no network picture is rendered.
 */
const networkImage = () => screen.UNSAFE_getAllByType(Image).find((image) => image.props.onLoadStart !== undefined);

describe('VYXImageView', () => {
  it('shows the spinner from the start of the download until it succeeds or fails', async () => {
    const events: string[] = [];
    await renderAsync(
      <VYXImageView
        url={ADDRESS}
        width={80}
        height={60}
        defaultSource={placeholder}
        showLoading
        headers={{ 'x-city': '9863' }}
        onLoadStart={() => events.push('start')}
        onError={() => events.push('error')}
        onLoadEnd={() => events.push('end')}
      />,
    );
    const image = networkImage()!;
    // No `cache` prop is given, so the default "immutable" shows up here as `force-cache`.
    expect(image.props.source).toEqual({ uri: ADDRESS, headers: { 'x-city': '9863' }, cache: 'force-cache' });
    // Having an address is not enough for the spinner; it waits for the load to start.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    await fireEventAsync(image, 'loadStart');
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    await fireEventAsync(image, 'error');
    await fireEventAsync(image, 'loadEnd');
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(events).toEqual(['start', 'error', 'end']);
    // The placeholder is still beneath.
    expect(screen.UNSAFE_getAllByType(Image).some((i) => i.props.source === placeholder)).toBe(true);
  });

  it('fetches nothing for an empty address and ignores an empty modifyImageUrl', async () => {
    const ref = React.createRef<VYXImageView>();
    const evaluateView = jest.fn();
    await renderAsync(<VYXImageView ref={ref} defaultSource={placeholder} evaluateView={evaluateView} />);
    expect(networkImage()).toBeUndefined();
    // The callback receives the same instance as the ref, even though there is no address to load.
    expect(evaluateView).toHaveBeenCalledWith(ref.current);

    act(() => ref.current!.modifyImageUrl(''));
    expect(networkImage()).toBeUndefined();
    act(() => ref.current!.modifyImageUrl(ADDRESS));
    expect(networkImage()!.props.source).toMatchObject({ uri: ADDRESS });
  });
});
