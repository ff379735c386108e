import React from 'react';
import { StyleSheet } from 'react-native';
import { labelOf, preselect } from './choice';
import { PickerBar, SheetPanel, type PickerTitles } from './picker-bar';
import { SheetModal } from './sheet-modal';
import { Wheel } from './wheel';
import { createTapGuard } from '../tap/tap-guard';

export interface VYXBottomPickerProps<T> extends PickerTitles {
  dataSource?: readonly T[] | null;
  /** The field of each record that the wheel shows; the item itself when not given. */
  labelField?: string;
  /** The item to stand on at each `showPicker`. */
  selectedValue?: T;
  onSelect?: (item: T | undefined, position: number) => void;
}

interface State<T> {
  modalVisible: boolean;
  selectedValue: T | undefined;
  itemPosition: number;
  labelField: string | undefined;
}

/** A sheet with one wheel over `dataSource`, and cancel and confirm buttons. */
export class VYXBottomPicker<T = unknown> extends React.Component<VYXBottomPickerProps<T>, State<T>> {
  constructor(props: VYXBottomPickerProps<T>) {
    super(props);
    this.state = {
      modalVisible: false,
      selectedValue: props.selectedValue,
      itemPosition: 0,
      labelField: props.labelField,
    };
  }

  // The owner acts on the choice (a request, a new page): once per burst of taps on confirm; a
  // sheet shown again is a new choice.
  private readonly confirmGuard = createTapGuard();

  showPicker = (): void => {
    this.confirmGuard.release();
    const { item, position } = preselect(this.items(), this.props.selectedValue);
    this.setState({ modalVisible: true, labelField: this.props.labelField, selectedValue: item, itemPosition: position });
  };

  hidePicker = (): void => {
    this.setState({ modalVisible: false });
  };

  /** Shows the sheet as it was last left, or hides it. */
  toggleModal = (): void => {
    this.setState((state) => ({ modalVisible: !state.modalVisible }));
  };

  private items(): readonly T[] {
    return this.props.dataSource ?? [];
  }

  private readonly onWheel = (position: number): void => {
    this.setState({ itemPosition: position, selectedValue: this.items()[position] });
  };

  private readonly onConfirm = this.confirmGuard.wrap((): void => {
    const { selectedValue, itemPosition } = this.state;
    this.hidePicker();
    (this.props.onSelect ?? noop)(selectedValue, itemPosition);
  });

  override render(): React.ReactElement {
    const { modalVisible, itemPosition, labelField } = this.state;
    const labels = this.items().map((item) => labelOf(item, labelField));
    return (
      <SheetModal isVisible={modalVisible} onBackdropPress={this.hidePicker} style={styles.sheet}>
        <SheetPanel onOutsidePress={this.hidePicker}>
          <PickerBar titles={this.props} onCancel={this.hidePicker} onConfirm={this.onConfirm} />
          <Wheel labels={labels} position={itemPosition} onChange={this.onWheel} />
        </SheetPanel>
      </SheetModal>
    );
  }
}

function noop(): void {}

const styles = StyleSheet.create({
  sheet: { margin: 0 },
});
