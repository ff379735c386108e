/*
 * Shows a titled web page in a modal dialog over the page that renders it. The parent calls
 * showWindowAlert on the mounted instance, which fills the state and so opens the window. The
 * dialog's button hides it again, and nothing is passed back to the parent.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { VYXColors, VYXSkinColors } from 'rn-ui';
import { AccountWebView } from '../component/account-web-view';

interface State {
  title: string;
  url: string;
  btnMsg: string;
  showWindow: boolean;
}

/** A window over the page showing a bank's explanation page. */
export class LayerWindowComponent extends React.Component<object, State> {
  /**
   * The window starts hidden, so the empty url here is never drawn.
   */
  override state: State = { title: '账户说明', url: '', btnMsg: '关闭', showWindow: false };

  /**
   * All four values are set in one setState, so the window never opens with the previous page's
   * title or address. Calling it while the window is open swaps the content in place.
   */
  showWindowAlert(title: string, url: string, btnMsg: string): void {
    this.setState({ title, url, btnMsg, showWindow: true });
  }

  /**
   * Only the flag changes; title, url and label stay until the next showWindowAlert.
   */
  private readonly hide = (): void => this.setState({ showWindow: false });

  override render(): React.ReactNode {
    // Returning null unmounts the web view too, so each opening loads its page afresh.
    if (!this.state.showWindow) {
      return null;
    }
    return (
      // The system back request does not close the window: only its button does.
      <Modal transparent visible onRequestClose={() => undefined}>
        <View style={styles.backdrop} testID="account-layer-window">
          <View style={styles.dialog}>
            <Text style={styles.title}>{this.state.title}</Text>
            <AccountWebView url={this.state.url} testID="account-layer-web" />
            <TouchableOpacity style={styles.button} onPress={this.hide} testID="account-layer-close">
              <Text style={styles.buttonText}>{this.state.btnMsg}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: VYXColors.surface.overlay, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 280, height: 336, backgroundColor: VYXColors.surface.card, borderRadius: 8, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', paddingVertical: 12, color: VYXSkinColors.VYXMainTextColor },
  button: { height: 44, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: VYXColors.border.soft },
  buttonText: { color: VYXSkinColors.VYXMainUIColor, fontSize: 16 },
});
