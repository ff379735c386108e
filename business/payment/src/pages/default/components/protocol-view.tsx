/*
 * Shows a bottom sheet asking the user to accept the agreements of a payment channel, and reports
 * the answer as a promise. Opening stores the promise's two ends on the instance; confirming calls
 * one and cancelling the other, and both then hide the sheet. The tick is not copied into this
 * component: it lives in the CheckButton and is read through a ref at the moment of confirming.
 * Agreement links open in the web view and leave the promise pending.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Bridge, Router } from 'rn-base';
import { createTapGuard, VYXModal, VYXColors } from 'rn-ui';
import type { AgreementItem } from '../../../config/constants';
import { agreementLink } from '../../../tools/native-functions';
import { CheckButton } from './check-button';

interface State {
  visible: boolean;
  channelText: string;
  list: readonly AgreementItem[];
  /** Bumped at every opening so the sheet's box starts unticked. */
  opening: number;
}

/**
 * Takes a rejected toast call, so a hint that could not be shown does not become an unhandled
 * rejection.
 */
const ignore = (): void => undefined;

/** Opens an agreement in the web view; an item without an address does nothing. */
export function openAgreement(url: unknown): void {
  // The address is typed unknown, so both its type and its being non-empty are checked before a
  // page is opened.
  if (typeof url === 'string' && url !== '') {
    Router.nativePush(agreementLink(url));
  }
}

/** The agreement sheet shown before a channel is signed: signing goes on only once the user agreed. */
export class ProtocolView extends React.Component<object, State> {
  override state: State = { visible: false, channelText: '', list: [], opening: 0 };

  // An agreement opens a web view: one per burst of taps.
  private readonly linkGuard = createTapGuard();
  /**
   * The two ends of the promise from the latest toggle call. They stay set after the sheet closes,
   * which does no harm, as settling a settled promise again has no effect.
   */
  private resolve: (() => void) | null = null;
  private reject: (() => void) | null = null;
  /**
   * Empty while the sheet is hidden, because its content is then not rendered.
   */
  private readonly check = React.createRef<CheckButton>();

  /** Shows (or, when shown, hides) the sheet; the promise settles when the user confirms or cancels. */
  toggleprotocolViewModal(channelText: string, list?: readonly AgreementItem[] | null): Promise<void> {
    // The updater form flips visible from the latest state even when updates are batched. A
    // missing list becomes an empty one, so render can map it without a check. Raising opening
    // from 0 to 1, say, changes the sheet's key and mounts a new, unticked box.
    this.setState(state => ({ visible: !state.visible, channelText, list: list ?? [], opening: state.opening + 1 }));
    // The promise callback runs synchronously, so both ends are in place before this method
    // returns and before the user can press anything.
    return new Promise<void>((resolve, reject) => {
      this.resolve = resolve;
      // The cancel end rejects with no value, as the callers expect.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      this.reject = () => reject();
    });
  }

  private close(): void {
    this.setState({ visible: false });
  }

  /**
   * The caller sees this as a rejection without a reason and has to handle it apart from real
   * errors.
   */
  private readonly onCancel = (): void => {
    this.reject?.();
    this.close();
  };

  private readonly onConfirm = (): void => {
    // A box that is not mounted counts as unticked. In either case the user gets a hint, while the
    // sheet stays open and the promise stays pending for another try.
    if (!this.check.current?.isSelect) {
      Bridge.ui.toast('请先阅读相关协议，并勾选同意').catch(ignore);
      return;
    }
    this.resolve?.();
    this.close();
  };

  override render(): React.ReactNode {
    const { visible, channelText, list, opening } = this.state;
    return (
      <VYXModal isVisible={visible} backdropOpacity={0.5} style={styles.modal} testID="protocol-view">
        {visible ? (
          <View style={styles.sheet} key={opening}>
            <Text style={styles.title}>签约协议</Text>
            <Text style={styles.channel}>{`您正在开通${channelText}`}</Text>
            <View style={styles.row}>
              <CheckButton ref={this.check} testID="protocol-check" />
              <Text style={styles.text}>
                我已阅读并同意
                {list.map((item, index) => (
                  <Text key={`${item.name}-${index}`} style={styles.link} onPress={() => void this.linkGuard.run(() => openAgreement(item.url))}>
                    {item.name}
                  </Text>
                ))}
              </Text>
            </View>
            <View style={styles.buttons}>
              <Pressable style={[styles.button, styles.cancel]} onPress={this.onCancel}>
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <Pressable style={[styles.button, styles.confirm]} onPress={this.onConfirm}>
                <Text style={styles.confirmText}>确定签约</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </VYXModal>
    );
  }
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: VYXColors.surface.card, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: 'bold', color: VYXColors.text.main, textAlign: 'center' },
  channel: { marginTop: 16, fontSize: 14, color: VYXColors.text.main },
  row: { marginTop: 12, flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, marginLeft: 4, fontSize: 13, color: VYXColors.text.second, lineHeight: 20 },
  link: { color: VYXColors.accent.brand },
  buttons: { marginTop: 24, flexDirection: 'row' },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: 12, backgroundColor: VYXColors.surface.pressed },
  confirm: { backgroundColor: VYXColors.accent.brand },
  cancelText: { fontSize: 15, color: VYXColors.text.second },
  confirmText: { fontSize: 15, color: VYXColors.text.onAccent },
});
