/*
 * Shows a menu in a transparent full-screen Modal beside an anchor measured in the window.
 * `showByTarget` makes the Modal visible and fades it in, while the anchor's measurement and the
 * box's layout, in whichever order they arrive, both lead to `place`. A tap on a row or outside
 * goes to `hide`, which remembers the row's action, fades out, hides the Modal and then starts a
 * timer for the action. The opening counter, the current fade and the mounted flag keep late
 * callbacks from touching a newer opening or an unmounted component.
 */
import React from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { placeMenu, type Rect } from './placement';
import { VYXColors } from '../constant/vyx-palette';

export interface DropDownItem {
  text?: string;
  onPress?: () => void;
}

/** Anything shown that can report its place in the window: a view, or a kit control that forwards it. */
export interface MeasurableAnchor {
  measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => void;
}

export interface VYXDropDownListProps<T extends DropDownItem = DropDownItem> {
  datas: T[];
  /**
   * Replaces the content of a row, so `itemHeight`, `itemStyle` and `textStyle` no longer apply;
   * the touchable and the separator remain.
   */
  renderItem?: (item: T, index: number) => React.ReactNode;
  itemHeight?: number;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Used both to draw the box and to align it. A width given through `style` would change the
   * drawing but not the alignment.
   */
  viewWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** Test ids of the area outside the box and of the box (defaults "vyx-dropdown-outside", "vyx-dropdown-box"). */
  outsideTestID?: string;
  boxTestID?: string;
}

interface State {
  visible: boolean;
  left: number;
  top: number;
}

const FADE_MS = 20;
const ACTION_DELAY_MS = 200;
/**
 * Keeps the box out of view until the first anchor has been measured.
 */
const OFF_SCREEN = 100000;

/** A menu opened next to an anchor on a full-screen sheet; a row's action runs after the menu has gone. */
export class VYXDropDownList<T extends DropDownItem = DropDownItem> extends React.Component<VYXDropDownListProps<T>, State> {
  static defaultProps = { itemHeight: 50, viewWidth: 100 };

  override state: State = { visible: false, left: OFF_SCREEN, top: OFF_SCREEN };

  private readonly opacity = new Animated.Value(0);
  private fade: Animated.CompositeAnimation | null = null;
  /**
   * The tapped row's action, held while the menu fades out.
   */
  private remembered: (() => void) | undefined;
  private actionTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Last reported height, kept between openings so a later one can be placed before a new layout
   * event.
   */
  private boxHeight: number | undefined;
  private request: { anchor: Rect; alignment: string; offsetX: number; offsetY: number } | null = null;
  /**
   * Numbers the openings so that a measurement can tell whether it still belongs to the latest
   * one.
   */
  private opening = 0;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * Stopping the fade ends it as unfinished, so its end step does not run, and clearing the timer
   * drops an action that was still waiting.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.fade?.stop();
    if (this.actionTimer !== undefined) {
      clearTimeout(this.actionTimer);
    }
  }

  showByTarget(
    target: MeasurableAnchor | { current: MeasurableAnchor | null } | null | undefined,
    alignment = 'AlignmentBottomCenter',
    offsetX = 0,
    offsetY = 0,
  ): void {
    // Takes either a ref object or the anchor itself. A ref that is still empty opens the menu
    // without a new measurement.
    const anchor = target && 'current' in target ? target.current : target;
    const opening = ++this.opening;
    // Without this, a layout event arriving before the new measurement would place the box by the
    // previous anchor.
    this.request = null;
    // Reopening during a fade-out forgets the action that was waiting for that fade to end.
    this.remembered = undefined;
    this.setState({ visible: true });
    this.runFade(1);
    anchor?.measureInWindow((x, y, width, height) => {
      // After two quick calls the first reply carries number 1 while the counter stands at 2, so
      // it is dropped and cannot move the menu to the old anchor.
      if (!this.mounted || opening !== this.opening) {
        return;
      }
      this.request = { anchor: { x, y, width, height }, alignment, offsetX, offsetY };
      this.place();
    });
  }

  /**
   * Before the first layout the height counts as 0, which suits the bottom alignments. A top
   * alignment is corrected once the height is known: for an anchor at y 200 and a box 150 high,
   * top goes from 200 to 50.
   */
  private place(): void {
    if (!this.request) {
      return;
    }
    const { anchor, alignment, offsetX, offsetY } = this.request;
    const width = this.props.viewWidth ?? 100;
    this.setState(placeMenu(anchor, alignment, width, this.boxHeight ?? 0, offsetX, offsetY));
  }

  private readonly handleBoxLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    if (height !== this.boxHeight) {
      this.boxHeight = height;
      this.place();
    }
  };

  /**
   * Stops the running fade before starting another. `end` runs just for a fade that finished and
   * is still the current one, so a fade-out cut short by reopening cannot hide the menu again.
   */
  private runFade(toValue: number, end?: () => void): void {
    this.fade?.stop();
    const fade = Animated.timing(this.opacity, { toValue, duration: FADE_MS, useNativeDriver: false });
    this.fade = fade;
    fade.start(({ finished }) => {
      if (finished && this.fade === fade) {
        this.fade = null;
        end?.();
      }
    });
  }

  /**
   * The Modal stays visible until the fade-out ends. A second call during the fade replaces the
   * remembered action, so an outside tap right after a row tap cancels that row's action.
   */
  private hide(action?: () => void): void {
    this.remembered = action;
    this.request = null;
    this.runFade(0, () => {
      if (!this.mounted) {
        return;
      }
      this.setState({ visible: false });
      this.handleHidden();
    });
  }

  /** The sheet has finished hiding: a remembered row action runs a moment later, once. */
  private handleHidden(): void {
    const action = this.remembered;
    // Cleared before scheduling, so the same action cannot be picked up by a later hide.
    this.remembered = undefined;
    if (action) {
      this.actionTimer = setTimeout(() => {
        this.actionTimer = undefined;
        action();
      }, ACTION_DELAY_MS);
    }
  }

  private readonly handleOutside = (): void => {
    // Calls `hide` with no argument; passing `hide` straight to `onPress` would make the press
    // event the remembered action.
    this.hide();
  };

  /**
   * Rows are keyed by index. A separator follows each row but the last, so three rows have two
   * separators.
   */
  private renderRow(item: T, index: number): React.ReactNode {
    const { renderItem, itemHeight, itemStyle, textStyle, datas } = this.props;
    return (
      <View key={index}>
        <TouchableOpacity activeOpacity={0.8} onPress={() => this.hide(item.onPress)}>
          {renderItem ? (
            renderItem(item, index)
          ) : (
            <View style={[styles.item, { height: itemHeight }, itemStyle]}>
              <Text style={[styles.text, textStyle]}>{item.text}</Text>
            </View>
          )}
        </TouchableOpacity>
        {index < datas.length - 1 && <View style={styles.separator} />}
      </View>
    );
  }

  /**
   * The outside area is drawn before the box and fills the sheet, so the box lies on top and its
   * rows receive their own taps.
   */
  override render(): React.ReactNode {
    const { datas, viewWidth, style, outsideTestID, boxTestID } = this.props;
    return (
      <Modal transparent animationType="none" visible={this.state.visible} onRequestClose={this.handleOutside}>
        <Animated.View style={[styles.sheet, { opacity: this.opacity }]}>
          <TouchableWithoutFeedback onPress={this.handleOutside} testID={outsideTestID ?? 'vyx-dropdown-outside'}>
            <View style={styles.sheet} />
          </TouchableWithoutFeedback>
          <View
            testID={boxTestID ?? 'vyx-dropdown-box'}
            onLayout={this.handleBoxLayout}
            style={[styles.box, { width: viewWidth, left: this.state.left, top: this.state.top }, style]}
          >
            {datas.length > 0 && datas.map((item, index) => this.renderRow(item, index))}
          </View>
        </Animated.View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  box: { position: 'absolute', backgroundColor: VYXColors.surface.dropDown },
  item: { backgroundColor: VYXColors.surface.card, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: VYXColors.text.control },
  separator: { height: 1, backgroundColor: VYXColors.surface.pageLight },
});
