/*
 * Draws a field with the caller's date and a bottom sheet holding a calendar. Opening copies the
 * caller's date into the `working` state, picks replace that copy, and confirm hands it out as
 * text plus a Date. The component never stores the confirmed date: the field shows the `date`
 * prop, so the owner must pass the new value back. Reading and writing date text is left to the
 * date-text helpers, which share one format per picker.
 */
import React from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import DateTimePicker, { type DateType } from 'react-native-ui-datepicker';
import dayjs, { type Dayjs } from 'dayjs';
import { toImageSource, type KitImage } from '../form/image-source';
import { dayjsLocale, defaultFormat, parseDateText, pickedText, type DatePickerMode } from './date-text';
import { VYXColors } from '../constant/vyx-palette';

export interface VYXDatePickerCustomStyles {
  placeholderText?: StyleProp<TextStyle>;
  dateText?: StyleProp<TextStyle>;
  dateInput?: StyleProp<ViewStyle>;
  dateIcon?: StyleProp<ImageStyle>;
  btnTextConfirm?: StyleProp<TextStyle>;
  btnTextCancel?: StyleProp<TextStyle>;
  /**
   * Comes last on the input box while the field is disabled, so it wins over `dateInput` where
   * both set the same property.
   */
  disabled?: StyleProp<ViewStyle>;
}

export interface VYXDatePickerProps {
  /**
   * A string is displayed exactly as passed and is parsed with `format` when the sheet opens; a
   * Date is formatted for display.
   */
  date?: string | Date;
  mode?: DatePickerMode;
  format?: string;
  placeholder?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  /**
   * Applied to the text on confirm, not passed to the calendar, so the sheet still offers minutes
   * between the steps.
   */
  minuteInterval?: number;
  locale?: string;
  maxDate?: string | Date;
  minDate?: string | Date;
  disabled?: boolean;
  underlayColor?: string;
  iconSource?: KitImage;
  showIcon?: boolean;
  customStyles?: VYXDatePickerCustomStyles;
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the text in the picker's format and the picked moment as a Date; the interval is
   * applied to the text alone.
   */
  onDateChange?: (dateText: string, date: Date) => void;
  onOpenModal?: () => void;
  onCloseModal?: () => void;
  testID?: string;
}

interface State {
  open: boolean;
  /**
   * The choice in the sheet that is not yet confirmed. It means nothing to the owner until confirm
   * runs.
   */
  working: Dayjs;
}

/**
 * Turns the calendar's value into a Dayjs, with undefined for both a missing and an invalid date,
 * so callers have a single case to test.
 */
function toDayjs(value: DateType): Dayjs | undefined {
  if (value === null || value === undefined) {
    return undefined;
  }
  const d = dayjs(value);
  return d.isValid() ? d : undefined;
}

/** A date field that shows the caller's date text and opens a calendar sheet to pick another. */
export class VYXDatePicker extends React.Component<VYXDatePickerProps, State> {
  static defaultProps = {
    mode: 'date',
    confirmBtnText: '确定',
    cancelBtnText: '取消',
    locale: 'zh_CN',
    underlayColor: VYXColors.surface.card,
    customStyles: {},
  };

  override state: State = { open: false, working: dayjs() };

  /**
   * An explicit format wins; otherwise the mode decides. Opening, displaying and confirming all go
   * through here, so text written on confirm can be read back on the next opening.
   */
  private format(): string {
    return this.props.format ?? defaultFormat(this.props.mode ?? 'date');
  }

  private readonly open = (): void => {
    if (this.props.disabled) {
      return;
    }
    const format = this.format();
    // Empty or unreadable text starts the sheet at the current moment.
    let start = parseDateText(this.props.date, format) ?? dayjs();
    const max = parseDateText(this.props.maxDate, format);
    // A start past the limit moves back to it: with `date` 2024-05-10 and `maxDate` 2024-03-05,
    // the sheet opens on 2024-03-05.
    if (max && start.isAfter(max)) {
      start = max;
    }
    // Setting `working` on each opening discards a pick left behind by an earlier cancel.
    this.setState({ open: true, working: start });
    this.props.onOpenModal?.();
  };

  /**
   * Shared by the cancel button, the backdrop and the Modal's own close request, such as the
   * Android back button. `onDateChange` is not called, so the owner's date stays as it was.
   */
  private readonly cancel = (): void => {
    this.setState({ open: false });
    this.props.onCloseModal?.();
  };

  private readonly confirm = (): void => {
    const picked = this.state.working;
    this.setState({ open: false });
    // The owner hears of the new date before it hears that the sheet closed, so `onCloseModal` can
    // rely on the date having been delivered.
    this.props.onDateChange?.(pickedText(picked, this.format(), this.props.minuteInterval), picked.toDate());
    this.props.onCloseModal?.();
  };

  /**
   * A pick stays inside the sheet until confirm. A cleared or invalid value is ignored and the
   * previous choice is kept.
   */
  private readonly handlePick = ({ date }: { date: DateType }): void => {
    const picked = toDayjs(date);
    if (picked) {
      this.setState({ working: picked });
    }
  };

  override render(): React.ReactNode {
    const p = this.props;
    const styles_ = p.customStyles ?? {};
    // Leaving `showIcon` out still shows the icon when a source is given; an explicit false is
    // needed to hide it.
    const icon = p.showIcon === false ? undefined : toImageSource(p.iconSource);
    const hasDate = p.date !== undefined && p.date !== null && p.date !== '';
    // String dates skip parsing here, so text that does not match the format is still shown
    // unchanged.
    const shown = p.date instanceof Date ? dayjs(p.date).format(this.format()) : p.date;
    const format = this.format();
    // The sheet is a sibling of the field, so touches inside it never reach the field's touchable.
    return (
      <>
        <TouchableHighlight
          testID={p.testID}
          style={[styles.field, p.style]}
          underlayColor={p.underlayColor}
          disabled={p.disabled}
          onPress={this.open}
        >
          <View style={styles.fieldLine}>
            <View style={[styles.dateInput, styles_.dateInput, p.disabled && styles_.disabled]}>
              {hasDate ? (
                <Text style={[styles.dateText, styles_.dateText]}>{shown}</Text>
              ) : (
                <Text style={[styles.placeholder, styles_.placeholderText]}>{p.placeholder}</Text>
              )}
            </View>
            {icon && <Image source={icon} style={[styles.icon, styles_.dateIcon]} />}
          </View>
        </TouchableHighlight>
        <Modal transparent animationType="slide" visible={this.state.open} onRequestClose={this.cancel}>
          <View style={styles.sheetRoot}>
            <TouchableWithoutFeedback onPress={this.cancel}>
              <View style={styles.sheetBackdrop} />
            </TouchableWithoutFeedback>
            <View style={styles.sheet}>
              <View style={styles.bar}>
                <TouchableOpacity onPress={this.cancel} style={styles.barButton}>
                  <Text style={[styles.cancelText, styles_.btnTextCancel]}>{p.cancelBtnText}</Text>
                </TouchableOpacity>
                <TouchableOpacity onPress={this.confirm} style={styles.barButton}>
                  <Text style={[styles.confirmText, styles_.btnTextConfirm]}>{p.confirmBtnText}</Text>
                </TouchableOpacity>
              </View>
              {this.state.open && (
                <DateTimePicker
                  mode="single"
                  date={this.state.working.toDate()}
                  onChange={this.handlePick}
                  timePicker={p.mode !== 'date'}
                  initialView={p.mode === 'time' ? 'time' : 'day'}
                  locale={dayjsLocale(p.locale)}
                  maxDate={parseDateText(p.maxDate, format)?.toDate()}
                  minDate={parseDateText(p.minDate, format)?.toDate()}
                />
              )}
            </View>
          </View>
        </Modal>
      </>
    );
  }
}

/**
 * These styles stand first in each style array, letting the caller's styles override them. The
 * backdrop is absolutely positioned and drawn before the sheet, so taps on the sheet do not land
 * on it, and `flex-end` on the root holds the sheet at the bottom.
 */
const styles = StyleSheet.create({
  field: { height: 40, justifyContent: 'center' },
  fieldLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dateInput: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: VYXColors.border.picker,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { color: VYXColors.text.main },
  placeholder: { color: VYXColors.text.pickerPlaceholder },
  icon: { width: 32, height: 32, marginLeft: 5 },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  sheetBackdrop: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: VYXColors.surface.overlayLight },
  sheet: { backgroundColor: VYXColors.surface.card, paddingBottom: 20 },
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: VYXColors.border.divider,
  },
  barButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: VYXColors.text.second },
  confirmText: { fontSize: 16, color: VYXColors.accent.confirm },
});
