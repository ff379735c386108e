/*
 * Shows year, month and day wheels and hands the confirmed date on as one text joined with "-".
 * The state holds labels, not row numbers; each render rebuilds the lists and looks the labels up
 * in them. showPicker fills the state before the sheet is seen, and onPick keeps the day within
 * the month as year or month changes.
 */
import React from 'react';
import { ColumnSheet } from './column-sheet';
import { dayLabels, LONG_TERM, monthLabels, todayText, yearLabels } from './date-lists';

interface Props {
  type: number;
  selectedTime?: string;
  pickerTitle?: string;
  cancelTitle?: string;
  confirmTitle?: string;
  onSelect: (text: string) => void;
  testID?: string;
}

interface State {
  visible: boolean;
  year: string;
  month: string;
  day: string;
}

/** Year, month and day wheels; an expiry's years end in "长期", which hides month and day. */
export class RNDatePicker extends React.Component<Props, State> {
  override state: State = { visible: false, year: '', month: '', day: '' };

  showPicker(): void {
    // An empty selectedTime counts as none, so today is used.
    const [year = '', month = '', day = ''] = (this.props.selectedTime || todayText()).split('-');
    const years = yearLabels(this.props.type);
    const months = monthLabels();
    // A part that is not in its list falls back to the first label. Year and month are settled
    // before the day, because the day list depends on both.
    const y = years.includes(year) ? year : years[0];
    const m = months.includes(month) ? month : months[0];
    const days = dayLabels(y, m);
    this.setState({ visible: true, year: y, month: m, day: days.includes(day) ? day : days[0] });
  }

  hidePicker(): void {
    this.setState({ visible: false });
  }

  private readonly onPick = (column: number, index: number): void => {
    if (column === 0) {
      const year = yearLabels(this.props.type)[index];
      // A day the new month lacks becomes its last day: 29 February 2028 turned to 2027 becomes
      // 28. A day that still exists is kept.
      const days = dayLabels(year, this.state.month);
      this.setState({ year, day: days.includes(this.state.day) ? this.state.day : days[days.length - 1] });
    } else if (column === 1) {
      const month = monthLabels()[index];
      // Likewise for a new month: 31 January 2028 turned to February becomes 29.
      const days = dayLabels(this.state.year, month);
      this.setState({ month, day: days.includes(this.state.day) ? this.state.day : days[days.length - 1] });
    } else {
      this.setState({ day: dayLabels(this.state.year, this.state.month)[index] });
    }
  };

  private readonly onConfirm = (): void => {
    this.setState({ visible: false });
    this.props.onSelect([this.state.year, this.state.month, this.state.day].join('-'));
  };

  override render(): React.ReactNode {
    const { year, month, day } = this.state;
    const years = yearLabels(this.props.type);
    const longTerm = year === LONG_TERM;
    const columns = [{ items: years, selected: years.indexOf(year), unit: longTerm ? undefined : ' 年 ' }];
    // Under LONG_TERM only the year wheel is drawn; month and day stay in the state and show again
    // when a numbered year is picked.
    if (!longTerm) {
      const months = monthLabels();
      const days = dayLabels(year, month);
      columns.push({ items: months, selected: months.indexOf(month), unit: ' 月 ' }, { items: days, selected: days.indexOf(day), unit: ' 日 ' });
    }
    return (
      <ColumnSheet
        testID={this.props.testID ?? 'account-date-picker'}
        visible={this.state.visible}
        title={this.props.pickerTitle ?? ''}
        cancelTitle={this.props.cancelTitle ?? '取消'}
        confirmTitle={this.props.confirmTitle ?? '确认'}
        columns={columns}
        onPick={this.onPick}
        onCancel={() => this.hidePicker()}
        onConfirm={this.onConfirm}
      />
    );
  }
}
