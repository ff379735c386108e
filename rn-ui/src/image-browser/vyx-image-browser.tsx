/*
 * Shows pictures in a transparent Modal that holds a horizontal, paging FlatList with a zoomable
 * view on each page. An owner opens it by calling show through a ref; visibility lives in state,
 * and both a single tap and the system's close request lead to close.
 */
import React from 'react';
import { Dimensions, FlatList, Image, Modal, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { VYXColors } from '../constant/vyx-palette';

export interface VYXImageBrowserImage {
  url: string;
}

export interface VYXImageBrowserProps {
  images?: readonly VYXImageBrowserImage[] | null;
}

interface State {
  modalVisible: boolean;
  /** The picture shown first; the viewer always opens on the first one. */
  index: number;
}

/**
 * Read once when the module loads. Page width and getItemLayout must use the same number, or the
 * list would stop between pages: at 375 points, the third page starts at offset 750.
 */
const window = Dimensions.get('window');

/** A full-screen viewer that zooms and swipes through pictures; a tap closes it. */
export class VYXImageBrowser extends React.Component<VYXImageBrowserProps, State> {
  override state: State = { modalVisible: false, index: 0 };

  /** Opens the viewer at the first picture; arguments are not read. */
  show = (): void => {
    this.setState({ modalVisible: true });
  };

  private readonly close = (): void => {
    this.setState({ modalVisible: false });
  };

  /**
   * Panning is off at the initial zoom, which leaves a sideways drag to the list for turning
   * pages; once zoomed in, the drag moves the picture.
   */
  private readonly renderPicture = ({ item }: ListRenderItemInfo<VYXImageBrowserImage>): React.ReactElement => (
    <View style={styles.page}>
      <ReactNativeZoomableView
        maxZoom={3}
        minZoom={1}
        initialZoom={1}
        bindToBorders
        disablePanOnInitialZoom
        onSingleTap={this.close}
      >
        <Image source={{ uri: item.url }} resizeMode="contain" style={styles.picture} />
      </ReactNativeZoomableView>
    </View>
  );

  override render(): React.ReactElement {
    const { modalVisible, index } = this.state;
    // Absent or null images give an empty list. Keys are positions, so one url may appear twice
    // without a key clash.
    return (
      <Modal visible={modalVisible} transparent animationType="none" onRequestClose={this.close}>
        <View style={styles.viewer}>
          <FlatList
            data={this.props.images ?? []}
            renderItem={this.renderPicture}
            keyExtractor={(_item, position) => String(position)}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={index}
            getItemLayout={(_data, position) => ({ length: window.width, offset: window.width * position, index: position })}
          />
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: VYXColors.surface.dark },
  page: { width: window.width, height: '100%' },
  picture: { width: '100%', height: '100%' },
});
