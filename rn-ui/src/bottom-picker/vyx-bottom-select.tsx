/*
 * Shows a titled sheet of rows and reports the tapped one, with no confirm step. The owner opens
 * it through a ref with `showPicker`; a tap on a row, the close cross or the area outside hides
 * it, and of these just the row tap calls `onSelect`. Visibility and the label field live in
 * state, while the list, title and selected value are read from the props at each render, so the
 * tick follows a new `selectedValue`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { VYXCustomItemCell } from '../form/vyx-custom-item-cell';
import { SheetCloseButton } from '../shape/sheet-close-button';
import { VYXShapeIcon } from '../shape/vyx-shape-icon';
import { VYXSpace } from '../space/vyx-space';
import { labelOf, sameChoice } from './choice';
import { SheetPanel } from './picker-bar';
import { SheetModal } from './sheet-modal';
import { VYXColors } from '../constant/vyx-palette';

export interface VYXBottomSelectProps<T> {
  /** Test id of the close cross (default "vyx-bottom-select-close"), so two sheets on one screen differ. */
  closeTestID?: string;
  dataSource?: readonly T[] | null;
  labelField?: string;
  /** Every row equal to it carries the tick. */
  selectedValue?: T;
  title?: string;
  onSelect?: (item: T, position: number) => void;
}

interface State {
  modalVisible: boolean;
  /**
   * Copied from the props when the sheet is shown, so a change of the prop while it is open takes
   * effect at the next `showPicker`.
   */
  labelField: string | undefined;
}

/** A sheet with one row per item; a tap on a row chooses it at once. */
export class VYXBottomSelect<T = unknown> extends React.Component<VYXBottomSelectProps<T>, State> {
  constructor(props: VYXBottomSelectProps<T>) {
    super(props);
    this.state = { modalVisible: false, labelField: props.labelField };
  }

  showPicker = (): void => {
    this.setState({ modalVisible: true, labelField: this.props.labelField });
  };

  hidePicker = (): void => {
    this.setState({ modalVisible: false });
  };

  /**
   * The updater form makes two toggles in one batch cancel out. The label field is not refreshed
   * here.
   */
  toggleModal = (): void => {
    this.setState((state) => ({ modalVisible: !state.modalVisible }));
  };

  /**
   * Hiding is queued before the callback, so an owner that calls `showPicker` inside `onSelect`
   * has the last word and the sheet stays open.
   */
  private choose(item: T, position: number): void {
    this.hidePicker();
    this.props.onSelect?.(item, position);
  }

  override render(): React.ReactElement {
    // Unlike in the wheel picker, 0 and empty text count as real choices here: a selected 0 ticks
    // a row of 0 or '0'.
    const { modalVisible, labelField } = this.state;
    const { dataSource, selectedValue, title } = this.props;
    return (
      <SheetModal isVisible={modalVisible} onBackdropPress={this.hidePicker} style={styles.sheet}>
        <SheetPanel onOutsidePress={this.hidePicker}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <SheetCloseButton testID={this.props.closeTestID ?? 'vyx-bottom-select-close'} style={styles.close} size={14} onPress={this.hidePicker} />
          </View>
          <VYXSpace height={1} backgroundColor={VYXColors.border.divider} />
          <ScrollView>
            {(dataSource ?? []).map((item, position) => (
              <VYXCustomItemCell
                key={position}
                text={labelOf(item, labelField)}
                textStyle={styles.rowText}
                style={styles.row}
                showBottomLine
                rightChildView={
                  sameChoice(item, selectedValue) ? (
                    <View accessibilityLabel="已选中" style={styles.tick}>
                      <VYXShapeIcon type="tick" width={14} height={14} strokeColor={VYXColors.accent.link} />
                    </View>
                  ) : (
                    <View style={styles.tick} />
                  )
                }
                onPress={() => this.choose(item, position)}
              />
            ))}
          </ScrollView>
        </SheetPanel>
      </SheetModal>
    );
  }
}

/**
 * Below the 50-point header and the 1-point line, 249 of the panel's 300 points remain: six rows
 * of 40 fit, and more scroll. An unticked row keeps an empty 14-point box, so its text has the
 * same room as in a ticked one.
 */
const styles = StyleSheet.create({
  sheet: { margin: 0 },
  header: { height: 50, justifyContent: 'center' },
  title: { fontSize: 16, color: VYXColors.text.title, textAlign: 'center' },
  close: { position: 'absolute', top: 0, right: 0, width: 50, height: 50 },
  row: { height: 40 },
  rowText: { fontSize: 15, color: VYXColors.text.title },
  tick: { width: 14, height: 14, marginRight: 2 },
});
