/*
 * Draws the ticket card: name, change control, code picture and menu cells. The owning page drives
 * it through a ref, calling changeData, setMenus and setCodeData instead of passing new props.
 * Ticket and menus live in the card's state, while the code lives in the nested CodeView, so a new
 * code redraws that part alone. Taps travel the other way, through the change and refresh
 * callbacks.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Router } from 'rn-base';
import type { MenuItem } from 'rn-basebiz';
import { createTapGuard, VYXArrow, VYXMeasure, VYXColors } from 'rn-ui';
import { asText } from '../../tools/text';
import type { TermTicket } from './term-api';
import { EMPTY_CODE, type CodeData } from './term-ticket-logic';
import { RefreshIcon, TermCodeFail, TicketEdge } from './term-pictures';
import { ticketColors } from '../../config/colors';

interface CodeViewProps {
  /**
   * Optional: without it, taps on the picture and on the refresh row do nothing.
   */
  refresh?: () => void;
}

interface CodeViewState {
  /**
   * Holds picture and text together, so one update replaces both and they cannot come from
   * different codes.
   */
  code: CodeData;
}

/** The code picture (or the failure picture) with the refresh icon and text under it. */
export class CodeView extends React.Component<CodeViewProps, CodeViewState> {
  /**
   * Gives render a complete value before the first setCodeData call arrives.
   */
  override state: CodeViewState = { code: EMPTY_CODE };

  setCodeData(code: CodeData): void {
    this.setState({ code });
  }

  /**
   * Shared by the picture and the row under it, so the failure picture can be tapped to refresh as
   * well.
   */
  private readonly onRefresh = (): void => this.props.refresh?.();

  override render(): React.ReactNode {
    const { code } = this.state;
    return (
      <View style={styles.codeBox}>
        <TouchableOpacity activeOpacity={0.8} onPress={this.onRefresh} testID="term-code">
          {code.show ? (
            <Image
              source={{ uri: `data:image/png;base64,${code.imageBase64}` }}
              style={styles.code}
              testID="term-code-image"
            />
          ) : (
            <TermCodeFail size={180} />
          )}
        </TouchableOpacity>
        <TouchableOpacity style={styles.refreshRow} onPress={this.onRefresh} testID="term-code-refresh">
          <RefreshIcon />
          <Text style={styles.refreshText}>{code.text}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export interface TermCodeViewProps {
  /**
   * Read once, when the card is created. A later change of this prop has no effect; use
   * changeData.
   */
  data?: TermTicket;
  /** Hides the change control (the Holtby page has no picker). */
  hideChange?: boolean;
  change?: () => void;
  /**
   * Handed straight to CodeView; the card itself does not call it.
   */
  refresh?: () => void;
}

interface TermCodeViewState {
  data: TermTicket | undefined;
  menus: MenuItem[];
}

/**
 * Worked out once when the module loads, so the card keeps this width if the window changes size
 * later. The card, its ticket edge and the menu cells all take their width from it and stay
 * aligned.
 */
const CARD_WIDTH = VYXMeasure.DeviceWidth - VYXMeasure.rpx(24);

/** The code card (`termcodeview`): the ticket's name, the change control, the code and the menu cells. */
export class TermCodeView extends React.Component<TermCodeViewProps, TermCodeViewState> {
  /** A menu cell opens its page once per burst of taps. */
  private readonly menuTap = createTapGuard();
  /**
   * Menus start empty, which leaves out the whole menu block until setMenus brings at least one
   * item.
   */
  override state: TermCodeViewState = { data: this.props.data, menus: [] };

  /**
   * Filled while the card is mounted; it is the path by which setCodeData reaches the nested view.
   */
  private readonly codeView = React.createRef<CodeView>();

  /** Shows another ticket. */
  changeData(data: TermTicket | undefined): void {
    // Changes the ticket only. The code on show stays as it was, so a caller switching tickets
    // must also call setCodeData, as showOnCard does.
    this.setState({ data });
  }

  setMenus(menus: MenuItem[]): void {
    // Replaces the whole list; nothing is merged with the cells shown before.
    this.setState({ menus });
  }

  setCodeData(code: CodeData): void {
    // Goes past the card's own state. If CodeView is not mounted, the optional call drops the
    // code, and it is not kept for later.
    this.codeView.current?.setCodeData(code);
  }

  /**
   * Looks up the prop at tap time, so a callback replaced by the parent is picked up.
   */
  private readonly onChange = (): void => this.props.change?.();

  override render(): React.ReactNode {
    const { data, menus } = this.state;
    // Besides removing the change control, this centres the header: with space-between, a title
    // left alone would sit at the left edge.
    const { hideChange } = this.props;
    return (
      <View style={styles.card} testID="term-code-card">
        <View style={[styles.header, hideChange ? styles.headerCentred : null]}>
          <Text style={styles.title} numberOfLines={1}>
            {asText(data?.card_name)}
          </Text>
          {hideChange ? null : (
            <TouchableOpacity style={styles.change} onPress={this.onChange} testID="term-change">
              <Text style={styles.changeText}>更换</Text>
              <VYXArrow direction="ArrowDirectRight" width={5} height={9} strokeColor={VYXColors.accent.brand} strokeWidth={1.2} />
            </TouchableOpacity>
          )}
        </View>
        <TicketEdge width={CARD_WIDTH} />
        <CodeView ref={this.codeView} refresh={this.props.refresh} />
        {menus.length > 0 ? (
          <View style={styles.menus}>
            {menus.map((item, at) => (
              <TouchableOpacity
                key={`${asText(item.route_url)}-${at}`}
                style={styles.menuCell}
                onPress={this.menuTap.wrap(() => Router.nativePush(item.route_url))}
              >
                {item.item_icon ? <Image source={{ uri: item.item_icon }} style={styles.menuIcon} /> : null}
                <Text style={styles.menuText}>{asText(item.item_name)}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Menu cells are half the card wide in a wrapping row, so they stand two to a line: three items
 * take two lines, with the third on the left. The card's hidden overflow clips the header's
 * background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: VYXColors.surface.card,
    overflow: 'hidden',
  },
  header: {
    height: 52,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ticketColors.codeGround,
  },
  headerCentred: { justifyContent: 'center' },
  title: { flexShrink: 1, fontSize: 17, fontWeight: 'bold', color: ticketColors.title },
  change: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 8 },
  changeText: { fontSize: 14, color: VYXColors.accent.brand, marginRight: 4 },
  codeBox: { alignItems: 'center', paddingTop: 16, paddingBottom: 12 },
  code: { width: 180, height: 180 },
  refreshRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  refreshText: { marginLeft: 4, fontSize: 12, color: VYXColors.text.hint },
  menus: { flexDirection: 'row', flexWrap: 'wrap', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: VYXColors.border.divider },
  menuCell: {
    width: CARD_WIDTH / 2,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuIcon: { width: 16, height: 16, marginRight: 6 },
  menuText: { fontSize: 14, color: VYXColors.text.main },
});
