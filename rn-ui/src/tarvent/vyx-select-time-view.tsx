import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lastPositionOf } from '../bottom-picker/choice';
import { PickerBar, SheetPanel, type PickerTitles } from '../bottom-picker/picker-bar';
import { SheetModal } from '../bottom-picker/sheet-modal';
import { Wheel } from '../bottom-picker/wheel';
import { platformOS } from '../measure/platform';
import { VYXColors } from '../constant/vyx-palette';

export interface VYXSelectTimeViewProps extends PickerTitles {
  /** Read once, when the sheet is created. */
  selectedMonth?: string;
  /** Read once, when the sheet is created. */
  selectedYear?: string;
  onSelect?: (month: string, year: string) => void;
}

interface State {
  modalVisible: boolean;
  month: string | undefined;
  year: string | undefined;
  monthPosition: number;
  yearPosition: number;
}

const two = (n: number): string => String(n).padStart(2, '0');
export const EXPIRY_MONTHS: readonly string[] = Array.from({ length: 12 }, (_, i) => two(i + 1));
export const EXPIRY_YEARS: readonly string[] = Array.from({ length: 32 }, (_, i) => two(i + 19));

/** A sheet with a month and a two-digit year wheel for a bank card's expiry. */
export class VYXSelectTimeView extends React.Component<VYXSelectTimeViewProps, State> {
  constructor(props: VYXSelectTimeViewProps) {
    super(props);
    this.state = {
      modalVisible: false,
      month: props.selectedMonth,
      year: props.selectedYear,
      monthPosition: 0,
      yearPosition: 0,
    };
  }

  showPicker = (): void => {
    this.setState((state) => {
      // A value not on the wheel stays the value; the wheel then stands on its first entry.
      const month = state.month ? state.month : '01';
      const year = state.year ? state.year : '19';
      return {
        modalVisible: true,
        month,
        year,
        monthPosition: lastPositionOf(EXPIRY_MONTHS, month),
        yearPosition: lastPositionOf(EXPIRY_YEARS, year),
      };
    });
  };

  hidePicker = (): void => {
    this.setState({ modalVisible: false });
  };

  toggleModal = (): void => {
    this.setState((state) => ({ modalVisible: !state.modalVisible }));
  };

  private readonly onMonth = (position: number): void => {
    this.setState({ monthPosition: position, month: EXPIRY_MONTHS[position] });
  };

  private readonly onYear = (position: number): void => {
    this.setState({ yearPosition: position, year: EXPIRY_YEARS[position] });
  };

  private readonly onConfirm = (): void => {
    const { month, year } = this.state;
    this.hidePicker();
    this.props.onSelect?.(month ?? '01', year ?? '19');
  };

  override render(): React.ReactElement {
    const { modalVisible, monthPosition, yearPosition } = this.state;
    const height = platformOS() === 'android' ? 250 : 216;
    return (
      <SheetModal isVisible={modalVisible} onBackdropPress={this.hidePicker}>
        <SheetPanel onOutsidePress={this.hidePicker}>
          <PickerBar titles={this.props} onCancel={this.hidePicker} onConfirm={this.onConfirm} />
          <View style={styles.wheels}>
            <Wheel labels={EXPIRY_MONTHS} position={monthPosition} onChange={this.onMonth} width={100} height={height} />
            <Text style={styles.unit}>{'月      '}</Text>
            <Wheel labels={EXPIRY_YEARS} position={yearPosition} onChange={this.onYear} width={100} height={height} />
            <Text style={styles.unit}>年</Text>
          </View>
        </SheetPanel>
      </SheetModal>
    );
  }
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  unit: { fontSize: 18, color: VYXColors.text.title },
});
