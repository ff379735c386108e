import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { VYXMeasure } from '../measure/vyx-measure';
import { VYXModal } from '../modal/vyx-modal';
import { SheetCloseButton } from '../shape/sheet-close-button';
import { VYXColors } from '../constant/vyx-palette';

export interface VYXBottomListProps<T> {
  /** Test id of the close cross (default "vyx-bottom-list-close"), so two sheets on one screen differ. */
  closeTestID?: string;
  title?: string;
  dataSource?: readonly T[] | null;
  renderItem?: (item: T, position: number) => React.ReactNode;
  onPressItem?: (item: T, position: number) => void;
  /** Accepted and not used. */
  style?: unknown;
}

interface State {
  /** While true the sheet draws nothing at all, not even a backdrop. */
  isModalHide: boolean;
  modalVisible: boolean;
}

// A long list scrolls inside the sheet instead of pushing the title bar off the screen.
const MAX_ROWS_HEIGHT = VYXMeasure.DeviceHeight * 0.7;

/** A sheet on the kit's modal overlay with a title bar and one owner-drawn row per item. */
export class VYXBottomList<T = unknown> extends React.Component<VYXBottomListProps<T>, State> {
  override state: State = { isModalHide: true, modalVisible: false };

  showPicker = (): void => {
    this.setState({ isModalHide: false, modalVisible: true });
  };

  hidePicker = (): void => {
    this.setState({ modalVisible: false });
  };

  /** Hides a visible sheet; a sheet that is not drawn stays undrawn. */
  toggleModal = (): void => {
    this.setState((state) => ({ modalVisible: !state.modalVisible }));
  };

  private readonly onModalHide = (): void => {
    this.setState({ isModalHide: true });
  };

  private press(item: T, position: number): void {
    this.props.onPressItem?.(item, position);
    this.hidePicker();
  }

  private renderRows(): React.ReactNode {
    const { dataSource, renderItem } = this.props;
    if (!dataSource || dataSource.length === 0 || !renderItem) {
      return <Text style={styles.none}>暂无数据</Text>;
    }
    return (
      <ScrollView style={styles.rows} bounces={false}>
        {dataSource.map((item, position) => (
          <TouchableHighlight key={position} underlayColor={VYXColors.surface.pressed} onPress={() => this.press(item, position)}>
            <View>{renderItem(item, position)}</View>
          </TouchableHighlight>
        ))}
      </ScrollView>
    );
  }

  override render(): React.ReactNode {
    const { isModalHide, modalVisible } = this.state;
    if (isModalHide) {
      return null;
    }
    return (
      <VYXModal isVisible={modalVisible} style={styles.box} onBackdropPress={this.hidePicker} onModalHide={this.onModalHide}>
        <View style={styles.bar}>
          <Text style={styles.title}>{this.props.title}</Text>
          {modalVisible ? (
            <SheetCloseButton testID={this.props.closeTestID ?? 'vyx-bottom-list-close'} style={styles.close} size={16} onPress={this.hidePicker} />
          ) : null}
        </View>
        {this.renderRows()}
        {VYXMeasure.ISIphoneX ? <View style={styles.homeIndicator} /> : null}
      </VYXModal>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 0 },
  bar: { height: 57, backgroundColor: VYXColors.surface.pageLight, justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: VYXColors.text.title, textAlign: 'center' },
  close: { position: 'absolute', right: 8, width: 32, height: 32 },
  rows: { maxHeight: MAX_ROWS_HEIGHT },
  none: { textAlign: 'center', marginVertical: 20 },
  homeIndicator: { height: 34 },
});
