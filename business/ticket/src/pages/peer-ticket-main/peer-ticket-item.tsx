/*
 * Renders one companion's card and carries out its rename and close actions, handing the code
 * button's tap to the parent. Rename and close follow the same path: ask through a host dialog,
 * turn the navigation bar's spinner on, send the operation, then reload the list or report the
 * failure, and turn the spinner off either way. The card keeps no state of its own, so a changed
 * name or status shows up only through new props after the reload. The page may close while a
 * dialog or request is pending, so reloads and messages check for that first.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Bridge } from 'rn-base';
import { createTapGuard, VYXButton, VYXColors, VYXSkinColors } from 'rn-ui';
import { PeerTickApi, type SubuserRecord } from '../../api/peer-tick-api';
import { MainDiffByCity } from '../../tools/diff/main-diff-by-city';
import { logWrapper } from '../../tools/log-wrapper';
import { asText } from '../../tools/text';
import { showToast } from '../../tools/toast';
import { peerMainImages } from './images';
import {
  closeConfirm,
  closeFailureConfirm,
  isInStation,
  isValidName,
  messageWithCode,
  renamePrompt,
  RENAME_LIMIT_TOAST,
} from './peer-main-logic';

/** What a card needs of the list: a reload after a change. */
export interface ReloadableList {
  startRefresh(): void;
}

/** What a card needs of the navigation bar: its spinner. */
export interface SpinnerBar {
  loading(show: boolean): void;
}

/**
 * The list and bar arrive as refs and are read at the moment of use, so a ref that is empty by
 * then turns the call into a no-op. Without isPageClosed the page counts as open.
 */
interface Props {
  item: SubuserRecord;
  refreshListView: React.RefObject<ReloadableList | null>;
  user_id: string;
  navbar: React.RefObject<SpinnerBar | null>;
  onPressListener: (item: SubuserRecord) => void;
  /** Read when an action starts, so a card never acts after its page has closed. */
  isPageClosed?: () => boolean;
}

const ignore = (): void => undefined;

/** One companion on the list: name, rename, the code button, the in-station mark and closing. */
export class PeerTicketItem extends React.Component<Props> {
  /** Held while a rename or a close is asked or sent, so a second tap starts nothing. */
  private readonly guard = createTapGuard();
  /**
   * Separate from the guard above, so a pending rename or close does not hold back the code
   * button. Fields initialise in order, so both guards must stay above the handlers that wrap
   * them.
   */
  private readonly codeGuard = createTapGuard();

  override componentDidMount(): void {
    logWrapper('item===>：', this.props.item);
    logWrapper('user_id===>：', this.props.user_id);
  }

  /**
   * Has no page check, unlike reload and toast: turning the spinner off must go through whenever
   * the bar still exists.
   */
  private spinner(on: boolean): void {
    this.props.navbar.current?.loading(on);
  }

  private reload(): void {
    if (this.props.isPageClosed?.() !== true) {
      this.props.refreshListView.current?.startRefresh();
    }
  }

  private toast(text: string): void {
    if (this.props.isPageClosed?.() !== true) {
      showToast(text);
    }
  }

  /**
   * The promise is returned so the guard can cover the dialog and the request together. Item and
   * user id are read before the prompt opens, so the answer applies to the companion that was
   * tapped even if the props change meanwhile.
   */
  private readonly onRename = this.guard.wrap((): Promise<void> => {
    const { item, user_id } = this.props;
    return Bridge.ui
      .prompt(renamePrompt(asText(item.subuser_name)))
      .then(async answer => {
        // Index 1 is 确定修改, the second label of renamePrompt; any other answer, or none, leaves the
        // name alone.
        if (answer?.index !== 1) {
          logWrapper('不修改名称：', answer?.index);
          return;
        }
        const name = asText(answer.text);
        // The prompt's own limit caps the length but does not rule out an empty answer, so both
        // ends of 1 to 10 are checked before sending.
        if (!isValidName(name)) {
          this.toast(RENAME_LIMIT_TOAST);
          return;
        }
        this.spinner(true);
        try {
          await PeerTickApi.peerTickOperation({ user_id, subuser_id: item.subuser_id, subuser_name: name });
          logWrapper('修改名称成功：');
          this.reload();
        } catch (failure) {
          logWrapper('修改名称失败：', failure);
          this.toast(messageWithCode(failure));
        } finally {
          // Runs after success and failure alike, so the spinner cannot stay on once the request
          // has settled.
          this.spinner(false);
        }
      })
      .catch(() => logWrapper('修改名称异常'))
      .finally(() => {
        logWrapper('修改名称操作结束');
      });
  });

  private readonly onClose = this.guard.wrap((): Promise<void> => {
    const { item, user_id } = this.props;
    // Read once, so the question and a later failure dialog use the same gravity.
    const record = MainDiffByCity.getDiffConfig();
    return Bridge.ui
      .confirm(closeConfirm(record))
      .then(async index => {
        // Index 1 is 确定; 再想想 is index 0 and sends nothing.
        if (index !== 1) {
          return;
        }
        this.spinner(true);
        try {
          // Same operation as the rename, but carrying a status in place of a name.
          await PeerTickApi.peerTickOperation({ user_id, subuser_id: item.subuser_id, subuser_status: PeerTickApi.closeStatus() });
          logWrapper('关闭成功：');
          this.reload();
        } catch (failure) {
          logWrapper('关闭失败：', failure);
          if (this.props.isPageClosed?.() !== true) {
            // Not awaited, so the spinner and the guard do not wait for the user to dismiss this
            // dialog. The outer catch does not cover it either, hence its own.
            Bridge.ui.confirm(closeFailureConfirm(failure, record.peerDialogGravity)).catch(ignore);
          }
        } finally {
          this.spinner(false);
        }
      })
      .catch(ignore);
  });

  /**
   * The item is read at the tap, so the parent receives the current record.
   */
  private readonly onCode = this.codeGuard.wrap((): void => this.props.onPressListener(this.props.item));

  /**
   * The background image comes first and is positioned absolutely, so the rest draws over it. The
   * empty View stands in for the in-station mark: the right column spreads its children apart, and
   * with a single child the close link would move to the top.
   */
  override render(): React.ReactNode {
    const { item } = this.props;
    const background = MainDiffByCity.getDiffConfig().peerTickBg;
    return (
      <View style={styles.card} testID="peer-ticket-item">
        <Image source={background} resizeMode="stretch" style={styles.cardImage} />
        <View style={styles.left}>
          <Text style={styles.name} numberOfLines={1}>
            {asText(item.subuser_name)}
          </Text>
          <TouchableOpacity style={styles.rename} onPress={this.onRename}>
            <Image source={peerMainImages.icon_btn_name_change} style={styles.renameIcon} />
            <Text style={styles.smallWhite}>修改名称</Text>
          </TouchableOpacity>
        </View>
        <VYXButton
          text="扫码乘车"
          width={132}
          height={40}
          style={styles.codeButton}
          textStyle={styles.codeText}
          onPress={this.onCode}
        />
        <View style={styles.right}>
          {isInStation(item) ? <Text style={styles.inStation}>已进站</Text> : <View />}
          <TouchableOpacity onPress={this.onClose}>
            <Text style={styles.smallWhite}>去关闭</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The code button's radius of 20 is half its height of 40, which gives round ends; change the two
 * together, along with the size passed as props.
 */
const styles = StyleSheet.create({
  card: {
    height: 108,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    overflow: 'hidden',
  },
  cardImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 8 },
  left: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 17, color: VYXColors.text.onAccent, fontWeight: '600' },
  rename: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  renameIcon: { width: 12, height: 12, marginRight: 4 },
  smallWhite: { fontSize: 12, color: VYXColors.text.onAccent },
  codeButton: { width: 132, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: VYXColors.surface.card },
  codeText: { fontSize: 15, color: VYXSkinColors.VYXButtonUIColor },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 16 },
  inStation: { fontSize: 15, fontWeight: '600', color: VYXSkinColors.VYXSecondUIColor },
});
