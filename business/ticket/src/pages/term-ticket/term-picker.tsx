/*
 * A bottom sheet from which the user picks one ticket out of a list. Its owner drives it by
 * calling methods on the instance: `setList` replaces the rows, and `toggleTermPickerModal` shows
 * the sheet and slides it up. A tapped row is reported through `change` as its index in the
 * current list, after which the sheet closes itself. Positions, not ids, travel in both
 * directions, so the owner's list and the one held in state must have the same order. Hidden, it
 * renders nothing but stays mounted, so its list and its record of failed pictures outlive a
 * closing.
 */
import React from 'react';
import { Animated, Dimensions, Easing, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isAndroid } from 'rn-base';
import { VYXRNSkin, VYXColors } from 'rn-ui';
import { ticketImages } from '../../images';
import { asText } from '../../tools/text';
import type { TermTicket } from './term-api';
import { formatTicketTime } from './term-ticket-logic';
import { CloseIcon, TicketThumb } from './term-pictures';
import { ticketColors } from '../../config/colors';

export interface TermPickerProps {
  /**
   * Read once, for the initial state; later changes of this prop have no effect, and `setList` is
   * the way to replace the rows.
   */
  list?: TermTicket[];
  change?: (position: number) => void;
}

interface State {
  visible: boolean;
  list: TermTicket[];
  /**
   * Index into `list` of the row drawn as selected; an index outside the list marks no row.
   */
  marked: number;
}

/**
 * Both the height of the sheet and the distance it is shifted down before rising, so at the start
 * it lies just below the bottom edge.
 */
const SHEET_HEIGHT = 480;
const RISE_MS = 200;

/** Ticket picker (`termpicker`): a sheet from the bottom, over a backdrop that ignores taps. */
export class TermPicker extends React.Component<TermPickerProps, State> {
  override state: State = { visible: false, list: this.props.list ?? [], marked: 0 };

  private readonly rise = new Animated.Value(SHEET_HEIGHT);
  private movement: Animated.CompositeAnimation | null = null;

  override componentWillUnmount(): void {
    // An animation still running would go on updating a view that is gone.
    this.movement?.stop();
  }

  /** Opens the picker marking that position, or closes it when it is open. */
  toggleTermPickerModal(position: number): void {
    if (this.state.visible) {
      this.close();
      return;
    }
    this.setState({ visible: true, marked: position });
    // Closing leaves the value where the rise ended, so each opening has to put the sheet back
    // down; otherwise the second one would appear already risen.
    this.rise.setValue(SHEET_HEIGHT);
    this.movement?.stop();
    this.movement = Animated.timing(this.rise, { toValue: 0, duration: RISE_MS, easing: Easing.out(Easing.quad), useNativeDriver: false });
    this.movement.start();
  }

  /** The page hands over its list whenever it changes, so the picker offers exactly that list. */
  setList(list: TermTicket[]): void {
    // Only the rows change: `marked` keeps its index until the next opening or pick sets it.
    this.setState({ list });
  }

  private close(): void {
    // There is no slide down: the sheet disappears with the next render.
    this.movement?.stop();
    this.movement = null;
    this.setState({ visible: false });
  }

  /** Picture addresses that failed to load; their rows show the drawn ticket instead of a grey box. */
  private readonly brokenPictures = new Set<string>();

  private pictureFailed(address: string): void {
    // The set lives outside the state, so the redraw has to be forced; the check keeps a repeated
    // error for one address from causing another.
    if (!this.brokenPictures.has(address)) {
      this.brokenPictures.add(address);
      this.forceUpdate();
    }
  }

  private pick(position: number): void {
    this.setState({ marked: position });
    this.props.change?.(position);
    this.close();
  }

  override render(): React.ReactNode {
    if (!this.state.visible) {
      return null;
    }
    const { list, marked } = this.state;
    // On Android the window leaves out the system navigation bar, which the backdrop must cover too.
    const backdropHeight = Dimensions.get('window').height + (isAndroid() ? VYXRNSkin.NavigationBarHeight : 0);
    return (
      <View style={styles.cover} testID="term-picker">
        <View style={[styles.backdrop, { height: backdropHeight }]} onStartShouldSetResponder={() => true} />
        <Animated.View style={[styles.sheet, { transform: [{ translateY: this.rise }] }]}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>请选择电子旅游票</Text>
            <TouchableOpacity style={styles.close} onPress={() => this.close()} testID="term-picker-close">
              <CloseIcon />
            </TouchableOpacity>
          </View>
          <ScrollView>
            {list.map((ticket, at) => {
              // Compared by position, so of two tickets with the same `coupon_id` only the tapped
              // one is marked. The row key adds the position for the same reason: id 12 at
              // positions 0 and 3 gives `12-0` and `12-3`.
              const selected = at === marked;
              return (
                <TouchableOpacity
                  key={`${asText(ticket.coupon_id)}-${at}`}
                  style={styles.row}
                  onPress={() => this.pick(at)}
                  testID={`term-picker-row-${at}`}
                >
                  <Image source={selected ? ticketImages.check_selected : ticketImages.check_unselected} style={styles.check} />
                  {asText(ticket.remote_url) !== '' && !this.brokenPictures.has(asText(ticket.remote_url)) ? (
                    <Image
                      source={{ uri: asText(ticket.remote_url) }}
                      style={styles.picture}
                      onError={() => this.pictureFailed(asText(ticket.remote_url))}
                    />
                  ) : (
                    <View style={styles.picture}>
                      <TicketThumb />
                    </View>
                  )}
                  <View style={styles.rowText}>
                    <Text style={styles.name} numberOfLines={1}>
                      {asText(ticket.card_name)}
                    </Text>
                    <Text style={styles.detail}>{`票号：${asText(ticket.third_ticket_no)}`}</Text>
                    {/* Breaks only between the two dates, never inside one. */}
                    <View style={styles.validity}>
                      <Text style={styles.detail} numberOfLines={1}>{`${formatTicketTime(ticket.effective_time)}-`}</Text>
                      <Text style={styles.detail} numberOfLines={1}>
                        {formatTicketTime(ticket.display_invalid_time)}
                      </Text>
                    </View>
                  </View>
                  {selected ? <Text style={styles.selected}>已选中</Text> : null}
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </Animated.View>
      </View>
    );
  }
}

/**
 * The cover is absolute with a high `zIndex` and, for Android, `elevation`, so that it lies over
 * its siblings. `validity` wraps, which lets the end date drop to a second line as a whole;
 * `overflow: 'hidden'` on `picture` clips the drawn ticket to the rounded corners.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 1000 },
  backdrop: { position: 'absolute', left: 0, top: 0, right: 0, backgroundColor: VYXColors.surface.overlay },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHEET_HEIGHT,
    backgroundColor: VYXColors.surface.card,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  titleRow: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: ticketColors.title },
  close: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: VYXColors.border.divider,
  },
  check: { width: 18, height: 18, marginRight: 10 },
  picture: { width: 70, height: 70, borderRadius: 4, overflow: 'hidden', backgroundColor: ticketColors.pictureGround },
  validity: { flexDirection: 'row', flexWrap: 'wrap' },
  rowText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: ticketColors.title, marginBottom: 4 },
  detail: { fontSize: 12, color: VYXColors.text.hint, marginTop: 2 },
  selected: { fontSize: 12, color: VYXColors.accent.brand, marginLeft: 8 },
});
