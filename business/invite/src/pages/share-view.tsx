/*
 * Provides the invite page's two modals: the sheet of share ways and the larger QR code. Each
 * keeps its own visibility, and the page opens it by calling the toggle method through a ref. A
 * pick in `SharePanel` goes up to `ShareView`, which closes itself and hands the way to the page's
 * `click`.
 */
import React from 'react';
import { Dimensions, Image, Modal, Platform, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, useColorScheme, View } from 'react-native';
import { QrCode } from './qr-code';
import { VYXRNSkin, VYXSkinColors, VYXColors } from 'rn-ui';
import type { ShareType } from '../config/invite-config';

interface ShareViewProps {
  shareTypes: ShareType[];
  click: (shareType: ShareType) => void;
}

/** The share sheet: the share ways in one row over a dimmed backdrop. */
export class ShareView extends React.Component<ShareViewProps, { visible: boolean }> {
  override state = { visible: false };
  /**
   * Taken once, at construction: later changes of the prop do not reach the sheet. The page passes
   * a list that stays the same while it lives.
   */
  private readonly shareTypes = this.props.shareTypes;

  /**
   * An arrow property, so it keeps `this` when passed as a handler. It flips the latest state, so
   * two calls before a render cancel each other out.
   */
  toggleShareTypeModal = (): void => {
    this.setState(s => ({ visible: !s.visible }));
  };

  override render(): React.ReactNode {
    const { height, width } = Dimensions.get('window');
    // The backdrop style sets no bottom edge, so this height decides how far the dimming reaches;
    // on Android the navigation bar's height is added to the window's.
    const backdropHeight = Platform.OS === 'android' ? height + VYXRNSkin.NavigationBarHeight : height;
    // The upper 70% of the window closes the sheet when tapped, and the panel follows below: in a
    // window 800 high it starts at 560.
    return (
      <Modal transparent visible={this.state.visible} animationType="fade" onRequestClose={this.toggleShareTypeModal}>
        <View style={[styles.backdrop, { height: backdropHeight }]}>
          <TouchableWithoutFeedback onPress={this.toggleShareTypeModal} testID="invite-share-backdrop">
            <View style={{ height: height * 0.7 }} />
          </TouchableWithoutFeedback>
          <SharePanel width={width - 48} shareTypes={this.shareTypes} onPick={way => {
            // The sheet is told to close before the way is handed on, so it goes down whatever the
            // handler does; for the QR code way the handler then opens the other modal.
            this.toggleShareTypeModal();
            this.props.click(way);
          }} />
        </View>
      </Modal>
    );
  }
}

function SharePanel({ width, shareTypes, onPick }: { width: number; shareTypes: ShareType[]; onPick: (way: ShareType) => void }): React.JSX.Element {
  const dark = useColorScheme() === 'dark';
  // Follows the system's colour scheme, and takes the skin's general background when the skin has
  // no colour for that scheme.
  const background = (dark ? VYXRNSkin.VYXDynamicBackgroundColor.dark : VYXRNSkin.VYXDynamicBackgroundColor.light) ?? VYXSkinColors.VYXBackgroundColor;
  // `way.type` serves as the React key and as part of the test id, so a type must not occur twice
  // in the list.
  return (
    <View style={[styles.panel, { width, backgroundColor: background }]} testID="invite-share-sheet">
      <Text style={styles.panelTitle}>分享至</Text>
      <View style={styles.ways}>
        {shareTypes.map(way => (
          <TouchableOpacity key={way.type} style={styles.way} onPress={() => onPick(way)} testID={`invite-share-${way.type}`}>
            <Image source={way.icon} style={styles.wayIcon} />
            <Text style={styles.wayName}>{way.name}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

interface QrcodeViewProps {
  qrcodeString: string;
  qrcodeLogo?: { uri: string } | number | object;
}

/** The larger QR code of the share address in a modal. */
export class QrcodeView extends React.Component<QrcodeViewProps, { visible: boolean }> {
  override state = { visible: false };

  /**
   * The page calls this to open the code; a tap on the backdrop or the system's back request calls
   * it again to close.
   */
  toggleQRCodeModal = (): void => {
    this.setState(s => ({ visible: !s.visible }));
  };

  override render(): React.ReactNode {
    const { qrcodeString, qrcodeLogo } = this.props;
    // The panel lies inside the touchable, so a tap on the code itself closes the modal too.
    return (
      <Modal transparent visible={this.state.visible} animationType="fade" onRequestClose={this.toggleQRCodeModal}>
        <TouchableWithoutFeedback onPress={this.toggleQRCodeModal} testID="invite-qrcode-backdrop">
          <View style={[styles.backdrop, styles.centre]}>
            <View style={[styles.qrPanel, { backgroundColor: VYXSkinColors.VYXBackgroundColor }]} testID="invite-qrcode-modal">
              <QrCode value={qrcodeString} size={216} logo={qrcodeLogo} logoSize={40} />
              <Text style={[styles.qrTip, { color: VYXSkinColors.VYXSecondTextColor }]}>扫码可获取下载地址</Text>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    );
  }
}

/**
 * `centre` adds the bottom edge `backdrop` lacks: the larger code's backdrop stretches over the
 * whole modal and centres its panel, while the share sheet sets a height instead.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: VYXColors.surface.overlay, alignItems: 'center' },
  centre: { bottom: 0, justifyContent: 'center' },
  panel: { height: 150, borderRadius: 8, paddingTop: 14 },
  panelTitle: { textAlign: 'center', fontSize: 15, color: VYXColors.text.main },
  ways: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  way: { alignItems: 'center' },
  wayIcon: { width: 44, height: 44 },
  wayName: { marginTop: 6, fontSize: 12, color: VYXColors.text.second },
  qrPanel: { padding: 20, borderRadius: 8, alignItems: 'center' },
  qrTip: { marginTop: 12, fontSize: 12 },
});
