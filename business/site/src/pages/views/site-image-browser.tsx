/*
 * Shows a list of pictures as full-screen pages in a modal, each one zoomable up to three times.
 * The owner holds the instance and calls `show` with a position; a tap on a page or the system's
 * back request calls `hide`. Position, visibility and the marks of loaded pictures live in the
 * component's state, the pictures themselves in its props.
 */
import React from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { VYXLoadingView, VYXMeasure, VYXColors } from 'rn-ui';

export interface SiteBrowserImage {
  url: string;
}

interface Props {
  images: readonly SiteBrowserImage[];
}

interface State {
  index: number;
  modalVisible: boolean;
  /**
   * Keyed by position in `images`. Marks are merged into the previous state, so two pictures that
   * finish together do not erase each other's mark. `hide` leaves them in place, so a page seen
   * before reopens without its spinner.
   */
  loaded: Record<number, boolean>;
}

/**
 * The module's full-screen picture browser: opens at a chosen picture, spins while a picture
 * loads, loads its neighbours ahead, and offers no saving by a long press.
 */
export class VYXImageBrowser extends React.Component<Props, State> {
  override state: State = { index: 0, modalVisible: false, loaded: {} };

  /**
   * Any position is accepted here; `render` brings one past the end back into range.
   */
  show = (index = 0): void => {
    this.setState({ index, modalVisible: true });
  };

  hide = (): void => {
    this.setState({ modalVisible: false });
  };

  override render(): React.JSX.Element {
    const width = VYXMeasure.DeviceWidth;
    const height = VYXMeasure.DeviceHeight;
    const { images } = this.props;
    const { index, modalVisible, loaded } = this.state;
    // The list exists only while the modal is visible, since `initialScrollIndex` takes effect at
    // mount; a list kept alive would ignore the next `show`. With 3 pictures, position 5 opens
    // page 2, and an empty list gives 0. Fixed page widths let the list start at a far page
    // without measuring those before it: on a width of 375, page 2 begins at 750. A window of 3
    // covers the current page and one on either side.
    return (
      <Modal visible={modalVisible} transparent animationType="none" onRequestClose={this.hide}>
        <View style={styles.backdrop} testID="site-image-browser">
          {modalVisible && (
            <FlatList
              data={images}
              horizontal
              pagingEnabled
              initialScrollIndex={Math.min(index, Math.max(0, images.length - 1))}
              getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
              windowSize={3}
              initialNumToRender={1}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item, index: i }) => (
                <Pressable style={{ width, height }} onPress={this.hide} testID={`site-image-${i}`}>
                  <ReactNativeZoomableView maxZoom={3} minZoom={1} initialZoom={1} bindToBorders>
                    <Image
                      source={{ uri: item.url }}
                      style={{ width, height }}
                      resizeMode="contain"
                      onLoad={() => this.setState(state => ({ loaded: { ...state.loaded, [i]: true } }))}
                    />
                  </ReactNativeZoomableView>
                  {!loaded[i] && <VYXLoadingView style={StyleSheet.absoluteFill} color={VYXColors.text.onAccent} testID={`image-loading-${i}`} />}
                </Pressable>
              )}
            />
          )}
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: VYXColors.surface.dark },
});
